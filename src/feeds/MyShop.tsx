import { useCallback, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { ApiClient, Url, type FeedPost } from '../core/api';
import {
  useActivityCountOnFocus,
  unreadSum,
  useUnreadCounts,
} from '../core/counters/useFocusCounters';
import { useMoment } from '../core/lists/useMoment';
import { usePagedList } from '../core/lists/usePagedList';
import { useRefreshParam } from '../core/lists/useRefreshParam';
import { useReactions } from '../core/reactions/useReactions';
import { useProvinces, useStoreKey, useStoreReader } from '../core/store';
import { ALL_OF_IRAN_TITLE, RESTRICTED_VIEW } from '../core/texts';
import { get_sell_cities, get_sell_provinces, sameId, showMessage } from '../core/utils';
import { shareSheet } from '../platform/share';
import type { ShopParams } from '../shell/routes.types';
import type { TabScreenProps } from '../shell/screenProps';
import { PagedList, type ListRenderItem } from '../ui/lists/PagedList';
import { ModalMultiList } from '../ui/ModalMultiList';
import { FeedStyles } from '../ui/styles';
import { useToast } from '../ui/Toast';
import {
  cancelCityStep,
  cancelSearchStep,
  cityList,
  cityStep,
  filterCount,
  filterResultStep,
  initialChoices,
  isAllOfIran,
  mountFilter,
  provinceStep,
  readMyProvince,
  refreshStep,
  searchStep,
  showsCityChip,
  type FeedChoices,
  type FeedFilter,
  type FeedStep,
  type ShopFilterResult,
} from './feedFilter';
import { feedImages } from './feedImages';
import { FeedTopBar } from './FeedTopBar';
import { PostModal } from './PostModal';
import { commentListParams, postDetailParams, reactionListParams } from './postRoutes';
import { CARD_HEIGHT, ShopComponentNew } from './ShopComponentNew';
import {
  CITY_CHIP,
  CITY_MODAL_TITLE,
  FEED_EMPTY,
  PROVINCE_MODAL_TITLE,
  SEARCH_PLACEHOLDER,
  filterLabel,
} from './texts';

export type { ShopParams };

export type MyShopProps = TabScreenProps<'Shop'>;

const ROW_GAP = 8;
const ROW_HEIGHT = CARD_HEIGHT + ROW_GAP;
/** The tab bar lies over the bottom of the tab screens. */
const TAB_BAR_HEIGHT = 55;

/** The general feed: sale and service adverts, ten a page, in a two-column grid. */
export function MyShop({ navigation, route }: MyShopProps) {
  const read = useStoreReader();
  const { toast } = useToast();
  const provinces = useProvinces();
  const myProvinceStored = useStoreKey('MyProvince');

  const posts = usePagedList<FeedPost, FeedFilter>({
    load: (page, filter) => ApiClient.allShopPosts(read().Token, '1', filter, page),
    initialFilter: {},
    // Page 1 of the own province, whatever the route holds.
    loadOnMount: () => mountFilter(readMyProvince(read().MyProvince)),
  });
  const { current: paging, loadFirst, replace } = posts;

  // The bar's choices are read as they are when a late handler runs.
  const [choicesView, choices, setChoices] = useMoment<FeedChoices>(() =>
    initialChoices(route.params, readMyProvince(myProvinceStored)),
  );

  const [selectShop, setSelectShop] = useState<FeedPost | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [provinceModal, setProvinceModal] = useState(false);
  const [cityModal, setCityModal] = useState(false);

  /** A change of the bar's choices and the page-1 load it starts. */
  const apply = useCallback(
    (step: FeedStep | null) => {
      if (!step) return;
      setChoices(step.choices);
      void loadFirst(step.filter);
    },
    [loadFirst, setChoices],
  );

  // A new press on the tab: back to the own province, page 1.
  useRefreshParam(route.params, () =>
    apply(refreshStep(choices(), paging().filter, readMyProvince(read().MyProvince))),
  );
  useActivityCountOnFocus();
  const unread = useUnreadCounts();

  /** The post as the server now holds it takes the place of its copy; the selection ends. */
  const updateItem = useCallback(
    (post: FeedPost) => {
      replace(post);
      setSelectShop(null);
    },
    [replace],
  );

  const reactions = useReactions<FeedPost>({
    onReacted: (answer) => {
      if (answer.data) updateItem(answer.data);
    },
    onBookmarked: updateItem,
    onBookmarkEnded: () => setSelectShop(null),
  });

  const showActionSheet = useCallback((post: FeedPost) => {
    setSelectShop(post);
    setSheetVisible(true);
  }, []);

  const onGoProfileUser = useCallback(
    (post: FeedPost) => {
      if (sameId(post.user?.id, read().User.id)) {
        showMessage(toast, { message: RESTRICTED_VIEW, type: 'warning' });
        return;
      }
      navigation.push('ProfileUserInfo', { parameter: { id: post.user?.id } });
    },
    [navigation, toast, read],
  );

  const selectRow = useCallback(
    (post: FeedPost) => navigation.push('ShopDetail', postDetailParams(post)),
    [navigation],
  );
  const onLikeList = useCallback(
    (post: FeedPost) => navigation.push('LikeList', reactionListParams(post, 1)),
    [navigation],
  );
  const onDislikeList = useCallback(
    (post: FeedPost) => navigation.push('LikeList', reactionListParams(post, -1)),
    [navigation],
  );
  const onComments = useCallback(
    (post: FeedPost) => navigation.push('CommentList', commentListParams(post)),
    [navigation],
  );

  const closeSheet = () => {
    setSheetVisible(false);
    setSelectShop(null);
  };

  const bookmarkAction = (post: FeedPost) => {
    setSheetVisible(false);
    void reactions.bookmark(post);
  };

  // The report sheet of the selected post opens from here, 300 ms after the action sheet has
  // closed, once the post detail screens bring it; until then the row closes the sheet.
  const onReport = closeSheet;

  const onShare = async () => {
    if (!selectShop) return;
    try {
      await shareSheet.shareText(`${Url}v/shop/${selectShop.hashing}`);
      closeSheet();
    } catch {
      // A share sheet that cannot be shown changes nothing.
    }
  };

  const callbackProvince = (ids: string[]) => {
    setProvinceModal(false);
    apply(provinceStep(choices(), paging().filter, ids));
  };
  const callbackCity = (ids: string[]) => {
    setCityModal(false);
    apply(cityStep(choices(), paging().filter, ids));
  };
  const callbackFilter = (result: ShopFilterResult) => apply(filterResultStep(choices(), result));
  const callbackSearch = (term: string) => apply(searchStep(choices(), paging().filter, term));

  const { title, provinces: provinceChoice, cities: cityChoice } = choicesView;
  const allOfIran = isAllOfIran(provinceChoice);
  const cities = cityList(provinces, provinceChoice);
  const count = filterCount(posts.view.filter);

  const renderItem: ListRenderItem<FeedPost> = useCallback(
    ({ item }) => (
      <TouchableWithoutFeedback onPress={() => selectRow(item)}>
        <View style={[FeedStyles.shopTouchable, styles.cell]} testID="feed-cell">
          <ShopComponentNew
            items={item}
            onMore={showActionSheet}
            onGoProfileUser={onGoProfileUser}
            onLike={reactions.like}
            onDislike={reactions.dislike}
            onLikeList={onLikeList}
            onDislikeList={onDislikeList}
            onComments={onComments}
            isAllOfIran={allOfIran}
          />
        </View>
      </TouchableWithoutFeedback>
    ),
    [
      selectRow,
      showActionSheet,
      onGoProfileUser,
      reactions,
      onLikeList,
      onDislikeList,
      onComments,
      allOfIran,
    ],
  );

  return (
    <View style={FeedStyles.container} testID="shop-feed">
      <FeedTopBar
        city={
          showsCityChip(provinceChoice)
            ? {
                text: cityChoice.length > 0 ? get_sell_cities(cities, cityChoice) : CITY_CHIP,
                onPress: () => setCityModal(true),
                onClear:
                  cityChoice.length > 0
                    ? () => apply(cancelCityStep(choices(), paging().filter))
                    : undefined,
              }
            : null
        }
        province={{
          text: allOfIran ? ALL_OF_IRAN_TITLE : get_sell_provinces(provinces, provinceChoice),
          onPress: () => setProvinceModal(true),
        }}
        inbox={{
          hasUnread: unreadSum(unread) > 0,
          onPress: () => navigation.push('MessagesTabs', { unread }),
        }}
        filter={{
          label: filterLabel(count),
          isActive: count > 0,
          onPress: () => navigation.push('ShopFilter', { ...paging().filter, callbackFilter }),
        }}
        search={{
          text: title.trim() !== '' ? title : SEARCH_PLACEHOLDER,
          onPress: () => navigation.push('SearchView', { callbackSearch, type: 1 }),
          onClear:
            title.trim() !== ''
              ? () => apply(cancelSearchStep(choices(), paging().filter))
              : undefined,
        }}
      />

      <PagedList
        list={posts}
        renderItem={renderItem}
        keyOf={keyOf}
        columns={2}
        rowHeight={ROW_HEIGHT}
        empty={{ text: FEED_EMPTY, picture: feedImages.warning }}
        contentContainerStyle={styles.listContent}
        testID="feed"
      />

      <PostModal
        isVisible={sheetVisible}
        selectShop={selectShop}
        cancelAction={closeSheet}
        onReport={onReport}
        onBookmark={bookmarkAction}
        onShare={onShare}
      />
      {provinceModal ? (
        <ModalMultiList
          title={PROVINCE_MODAL_TITLE}
          visible
          list={[{ id: 0, title: ALL_OF_IRAN_TITLE }, ...provinces]}
          selectedIds={provinceChoice}
          callback={callbackProvince}
          setHideModal={() => setProvinceModal(false)}
        />
      ) : null}
      {cityModal ? (
        <ModalMultiList
          title={CITY_MODAL_TITLE}
          visible
          list={cities}
          selectedIds={cityChoice}
          callback={callbackCity}
          setHideModal={() => setCityModal(false)}
        />
      ) : null}
    </View>
  );
}

const keyOf = (post: FeedPost) => String(post.id);

export default MyShop;

const styles = StyleSheet.create({
  listContent: { paddingHorizontal: 4, paddingTop: 4, paddingBottom: TAB_BAR_HEIGHT + 8 },
  /** Every cell is half the row and as high as a card with the gap under it. */
  cell: { height: ROW_HEIGHT, paddingBottom: ROW_GAP, paddingHorizontal: 4 },
});
