import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppDispatch, useStoreKey, useStoreReader } from '../core/store';
import { callbackOf } from '../pickers/routeCallback';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { images } from '../ui/images';
import { CardStyles } from '../ui/styles/CardStyles';
import { FeedStyles } from '../ui/styles/FeedStyles';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { hp, wp } from '../ui/window';
import { feedImages } from './feedImages';
import {
  afterSearch,
  historyKey,
  isSearchable,
  readHistory,
  shownHistory,
  storeHistory,
  withoutEntry,
} from './searchRules';
import { namedButton } from '../ui/a11y';
import { SEARCH_PLACEHOLDER, SEARCH_TITLE, removeHistoryLabel } from './texts';

/**
 * The search screen of both feeds ("SearchView"): a box with the "جستجو" button and, under it,
 * the feed's own history (rules in searchRules.ts). The button searches with the box text, a
 * history row with its text: a blank text does nothing; otherwise the screen goes back, a new
 * text joins the end of the history, and the feed's `callbackSearch` gets the text as typed.
 * A row's red mark removes its entry. The back button stores and hands back nothing.
 */
export function SearchView(props: StackScreenProps<'SearchView'>) {
  const { navigation, route } = props;
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const key = historyKey(route.params?.type);
  const history = readHistory(useStoreKey(key));
  const [searchText, setSearchText] = useState('');

  const searchData = useCallback(
    (text: string) => {
      if (!isSearchable(text)) return;
      navigation.goBack();
      const next = afterSearch(readHistory(read()[key]), text);
      if (next) dispatch(storeHistory(key, next));
      callbackOf<string>(route.params?.callbackSearch)?.(text);
    },
    [navigation, read, key, dispatch, route.params],
  );

  const removeEntry = useCallback(
    (entry: string) => dispatch(storeHistory(key, withoutEntry(readHistory(read()[key]), entry))),
    [dispatch, read, key],
  );

  const renderRow: ListRenderItem<string> = useCallback(
    ({ item }) => (
      <View style={CardStyles.touchableSearch} testID="search-history-row">
        <Pressable
          style={styles.remove}
          onPress={() => removeEntry(item)}
          {...namedButton(removeHistoryLabel(item))}
          testID="search-history-remove"
        >
          <Image source={images.cancel} style={CardStyles.img3} />
        </Pressable>
        <Pressable
          style={styles.rowText}
          onPress={() => searchData(item)}
          testID="search-history-text"
          accessibilityRole="button"
        >
          <Text style={CardStyles.textSearch} numberOfLines={1} testID="search-history-entry">
            {item}
          </Text>
        </Pressable>
        <Image source={feedImages.clock} style={styles.clock} />
      </View>
    ),
    [removeEntry, searchData],
  );

  const rows = shownHistory(history, searchText);

  return (
    <View style={styles.screen} testID="search-view">
      <CustomHeader navigation={props} isBack title={SEARCH_TITLE} backgroundColor={colors.white} />
      <View style={FeedStyles.searchContainer}>
        <View style={FeedStyles.shopFilter}>
          <Pressable
            style={[FeedStyles.searchBtn, styles.button]}
            onPress={() => searchData(searchText)}
            accessibilityRole="button"
            testID="search-submit"
          >
            <Text style={styles.buttonText} numberOfLines={1}>
              {SEARCH_TITLE}
            </Text>
          </Pressable>
          <TextInput
            style={[FeedStyles.searchFilter, styles.input]}
            value={searchText}
            onChangeText={setSearchText}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={colors.black}
            autoFocus
            testID="search-input"
          />
          <Image source={feedImages.search} style={styles.searchIcon} />
        </View>
        {rows.length > 0 ? (
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            // A tap on a row acts at once, also while the keyboard is up.
            keyboardShouldPersistTaps="always"
            testID="search-history"
          />
        ) : null}
      </View>
    </View>
  );
}

const keyOf = (entry: string) => entry;

export default SearchView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  button: { backgroundColor: colors.accent, marginLeft: hp(0.5), height: '86%' },
  buttonText: { color: colors.white, fontSize: hp(1.9) },
  input: { flex: 1, width: undefined, height: '100%', paddingHorizontal: hp(1.5) },
  searchIcon: { width: hp(2.5), height: hp(2.5), marginHorizontal: hp(1.5) },
  list: { width: wp(100), marginTop: 10, flexGrow: 0 },
  remove: {
    height: hp(7),
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The text takes the row's free width, in the middle of its height.
  rowText: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  clock: { width: hp(2.5), height: hp(2.5), tintColor: colors.idle, marginHorizontal: hp(1) },
});
