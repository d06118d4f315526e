import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedPost } from '../core/api';
import { useProvinces } from '../core/store';
import { checkStatus } from '../core/utils';
import { colors } from '../ui/colors';
import { Icon } from '../ui/Icon';
import { Picture } from '../ui/Picture';
import { TapAreaButton } from '../ui/TapArea';
import { toText } from '../core/utils/values';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { employCover, employPlace } from './employCardRules';
import { feedImages } from './feedImages';
import { HorizontalList } from './HorizontalList';
import { advertName } from './poster';
import { EMPLOYMENT_TAB } from './ownPostActions';
import { Price } from './Price';
import { NEEDS_KIND, POST_KIND_CAPTION, WAGE_CAPTION } from './texts';

export interface EmployComponentProps {
  /** The post (employment); read once, when the card is created. */
  items: FeedPost;
  /** The user's own post: its status, the action row and the moderator's note. */
  isMyPost?: boolean;
  /** The background of the action row and of the note box of an own post. */
  backgroundColorHorizontal?: string;
  /** The action row's buttons of an own post, each called with the card's post. */
  onReview?: (post: FeedPost) => void;
  onShare?: (post: FeedPost) => void;
  onEdit?: (post: FeedPost) => void;
  viewersPost?: (post: FeedPost) => void;
}

const COVER = 120;

const nothing = () => undefined;

/**
 * One employment post as a row of a list: the cover on the left (with the status badge under it
 * for an own post), and on its right the title, the description, the kind, the wage and the
 * place. An own post also shows the action row (no archive button; no edit button while under
 * review) and the moderator's note. The card takes no touch itself: the list's row does, and
 * the cover is the row's button, named by the title (TapArea.tsx).
 */
function EmployCard({
  items,
  isMyPost = false,
  backgroundColorHorizontal = colors.white,
  onReview = nothing,
  onShare = nothing,
  onEdit = nothing,
  viewersPost = nothing,
}: EmployComponentProps) {
  const provinces = useProvinces();
  const [post, setPost] = useState(items);
  const updateItem = useCallback((next: FeedPost) => setPost(next), []);
  const cover = employCover(post.pictures);
  const badge = checkStatus(post.status);
  const note = toText(post.des_operator);

  return (
    <View testID="employ-card">
      <View style={styles.row}>
        <View>
          <TapAreaButton
            label={advertName(post.title)}
            style={styles.cover}
            testID="employ-card-open"
          >
            {cover ? (
              <Picture source={{ uri: cover }} fit="fill" style={styles.coverImg} />
            ) : (
              <Picture source={feedImages.noPicture} fit="fill" style={styles.coverImg} />
            )}
          </TapAreaButton>
          {isMyPost ? (
            <View
              style={[styles.badge, { backgroundColor: badge.bgColor }]}
              testID="employ-card-status"
            >
              <Text style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit>
                {badge.title}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {toText(post.title)}
          </Text>
          <Text style={styles.des} numberOfLines={3}>
            {toText(post.des)}
          </Text>
          <View style={styles.line}>
            <Text style={styles.value}>{NEEDS_KIND}</Text>
            <Text style={styles.caption}>{POST_KIND_CAPTION}</Text>
          </View>
          <View style={styles.line}>
            <Price priceValue={post.price} size={hp(2.1)} color={colors.accent} />
            <Text style={styles.caption}>{WAGE_CAPTION}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.place} numberOfLines={1}>
              {employPlace(provinces, post)}
            </Text>
            <Icon source={feedImages.pin} size={hp(2)} tint={colors.accent} />
          </View>
        </View>
      </View>
      {isMyPost ? (
        <>
          <HorizontalList
            item={post}
            typeTabs={EMPLOYMENT_TAB}
            backgroundColor={backgroundColorHorizontal}
            reviewPost={() => onReview(post)}
            sharePost={() => onShare(post)}
            editPost={Number(post.status) !== 0 ? () => onEdit(post) : undefined}
            viewersPost={() => viewersPost(post)}
            updateItem={updateItem}
          />
          {note !== '' ? (
            <View
              style={[styles.note, { backgroundColor: backgroundColorHorizontal }]}
              testID="employ-card-note"
            >
              <Text style={[styles.noteText, { color: badge.textColor }]}>{note}</Text>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

export const EmployComponent = memo(EmployCard);
export default EmployComponent;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10 },
  cover: {
    width: COVER,
    height: COVER,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.line,
  },
  coverImg: { width: '100%', height: '100%' },
  badge: {
    width: COVER * 0.7,
    height: hp(4),
    alignSelf: 'center',
    marginTop: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: colors.white, fontSize: hp(1.6) },
  texts: { flex: 1, marginLeft: 10, alignItems: 'flex-end' },
  title: {
    alignSelf: 'stretch',
    textAlign: 'right',
    fontFamily: 'Peyda-Bold',
    color: colors.accent,
    fontSize: hp(1.9),
  },
  des: {
    alignSelf: 'stretch',
    textAlign: 'right',
    marginTop: 4,
    fontSize: hp(1.6),
    color: colors.textDark,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  caption: { fontSize: hp(1.7) },
  value: { fontSize: hp(1.7), color: colors.accent },
  place: { fontSize: hp(1.6), color: colors.textSecondary, marginRight: 4 },
  note: {
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: colors.noteBorder,
    borderRadius: 6,
  },
  noteText: { textAlign: 'right', fontSize: hp(1.9) },
});
