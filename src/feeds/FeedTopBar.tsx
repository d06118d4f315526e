/**
 * The two-row bar above a feed (the general feed and the employment feed). It draws chips from
 * data and reports taps; the feed decides what each chip says and does.
 *
 *   Row 1, left to right: the city chip (only when given), the province chip; with both, they
 *   share the row.
 *   Row 2: the inbox button (a red dot while anything is unread) and the filter button share the
 *   left half; the search chip takes the right half.
 *
 * A chip with `onClear` shows a red × before its text (the chosen cities, the search text);
 * without it, the city chip shows a pin after its text. The search chip's text is its button,
 * beside the ×; a tap elsewhere on the chip does the same.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { FeedStyles } from '../ui/styles/FeedStyles';
import { TapArea, TapAreaButton } from '../ui/TapArea';
import { Text } from '../ui/Text';
import { feedImages } from './feedImages';
import { ShopItemStyles } from './ShopItemStyles';
import { namedButton } from '../ui/a11y';
import { CLEAR_CITIES, CLEAR_SEARCH, inboxLabel } from './texts';

export interface ChipData {
  text: string;
  /** A tap on the chip (its text). */
  onPress: () => void;
  /** When given, a red × before the text clears the chip's choice. */
  onClear?: () => void;
}

export interface FeedTopBarProps {
  /** The city chip, or null while it does not show. */
  city: ChipData | null;
  province: ChipData;
  inbox: { hasUnread: boolean; onPress: () => void };
  /** The filter button; `isActive` draws its label in red. */
  filter: { label: string; isActive: boolean; onPress: () => void };
  search: ChipData;
}

function CityChip({ chip }: { chip: ChipData }) {
  return (
    <View style={[FeedStyles.shopTopFilter, FeedStyles.shadowStyle, styles.chipGap]}>
      {chip.onClear ? (
        <>
          <Pressable
            style={FeedStyles.cfImg}
            onPress={chip.onClear}
            testID="city-cancel"
            {...namedButton(CLEAR_CITIES)}
          >
            <Image source={images.cancel} style={FeedStyles.cancelImg} />
          </Pressable>
          <Pressable
            style={[FeedStyles.cfTouch, styles.cityWithCross]}
            onPress={chip.onPress}
            testID="city-chip"
            accessibilityRole="button"
          >
            <Text style={FeedStyles.cfTitle} numberOfLines={1}>
              {chip.text}
            </Text>
          </Pressable>
        </>
      ) : (
        <>
          <Pressable
            style={FeedStyles.cfTouch}
            onPress={chip.onPress}
            testID="city-chip"
            accessibilityRole="button"
          >
            <Text style={FeedStyles.cfTitle} numberOfLines={1}>
              {chip.text}
            </Text>
          </Pressable>
          <View style={FeedStyles.cfImg}>
            <Image source={feedImages.pin} style={FeedStyles.dropImg} />
          </View>
        </>
      )}
    </View>
  );
}

function FeedTopBarView({ city, province, inbox, filter, search }: FeedTopBarProps) {
  return (
    <>
      <View style={FeedStyles.shopTopView}>
        {city ? <CityChip chip={city} /> : null}
        <Pressable
          style={[FeedStyles.shopTopFilter, FeedStyles.shadowStyle]}
          onPress={province.onPress}
          testID="province-chip"
          accessibilityRole="button"
        >
          <View style={FeedStyles.cfTouch}>
            <Text style={FeedStyles.cfTitle} numberOfLines={1}>
              {province.text}
            </Text>
          </View>
          <View style={FeedStyles.cfImg}>
            <Image source={feedImages.pin} style={FeedStyles.dropImg} />
          </View>
        </Pressable>
      </View>

      <View style={FeedStyles.shopTopView}>
        <View style={[FeedStyles.shopTopFilter, styles.leftHalf]}>
          <Pressable
            style={[FeedStyles.shopTopFilterBadge, FeedStyles.shadowStyle]}
            onPress={inbox.onPress}
            testID="inbox"
            {...namedButton(inboxLabel(inbox.hasUnread))}
          >
            <Image source={feedImages.inbox} style={FeedStyles.dropImg} />
            {inbox.hasUnread ? <View style={FeedStyles.badgeViewInbox} testID="inbox-dot" /> : null}
          </Pressable>
          <Pressable
            style={[FeedStyles.shopTopFilter, FeedStyles.shadowStyle, styles.filterBtn]}
            onPress={filter.onPress}
            testID="filter-button"
            accessibilityRole="button"
          >
            <View style={[FeedStyles.cfTouch, styles.filterLabel]}>
              <Text
                style={[FeedStyles.searchFilter, filter.isActive ? styles.red : null]}
                numberOfLines={1}
              >
                {filter.label}
              </Text>
            </View>
            <View style={[FeedStyles.cfImg, styles.filterIcon]}>
              <Image source={feedImages.filter} style={FeedStyles.dropImg} />
            </View>
          </Pressable>
        </View>
        <TapArea
          style={[FeedStyles.shopTopFilter, FeedStyles.shadowStyle]}
          onPress={search.onPress}
          testID="search-box"
        >
          {search.onClear ? (
            <Pressable
              style={FeedStyles.cfImg}
              onPress={search.onClear}
              testID="search-cancel"
              {...namedButton(CLEAR_SEARCH)}
            >
              <Image source={images.cancel} style={ShopItemStyles.cancelImg} />
            </Pressable>
          ) : null}
          <TapAreaButton label={search.text} style={FeedStyles.cfTouch} testID="search-open">
            <Text style={FeedStyles.searchFilter} numberOfLines={1}>
              {search.text}
            </Text>
          </TapAreaButton>
          <View style={FeedStyles.cfImg}>
            <Image source={feedImages.search} style={FeedStyles.dropImg} />
          </View>
        </TapArea>
      </View>
    </>
  );
}

export const FeedTopBar = memo(FeedTopBarView);

const styles = StyleSheet.create({
  leftHalf: { backgroundColor: 'transparent' },
  filterBtn: { marginLeft: 8 },
  // The narrow filter button keeps its count and "فیلتر" on one line.
  filterLabel: { marginRight: 4 },
  filterIcon: { marginHorizontal: 6 },
  chipGap: { marginRight: 8 },
  cityWithCross: { marginRight: 10 },
  red: { color: colors.red },
});
