import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ListRenderItem,
} from 'react-native';
import { useStore } from 'react-redux';

import {
  ApiClient,
  UNAUTHENTICATED,
  Url,
  sessionAnswer,
  signOutAndRestart,
  type FeedPost,
  type UnreadCounts,
} from '../core/api';
import { addActivityCount, useAppDispatch, useStoreKey, type RootState } from '../core/store';
import {
  changeEnToFaNumber,
  get_sell_cities,
  get_sell_provinces,
  sameId,
  showMessage,
} from '../core/utils';
import { shareSheet } from '../platform/share';
import { usePullToRefresh, type ScrollableList } from '../platform/pullToRefresh';
import { images } from '../ui/images';
import { ModalMultiList } from '../ui/ModalMultiList';
import { FeedStyles } from '../ui/styles';
import { Text } from '../ui/Text';
import { withToast, type WithToastProps } from '../ui/Toast';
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
import {
  beginFirstPage,
  beginLaterPage,
  initialPaging,
  isLoading,
  nextPageToAsk,
  replaceByHashing,
  settlePage,
  showsFooterSpinner,
  type FeedPaging,
  type PageOutcome,
} from './paging';
import type { ShopParams } from '../shell/routes.types';
import { PostModal } from './PostModal';
import type { FeedNavigation } from './routes';
import { CARD_HEIGHT, CONNECTION_ERROR, ShopComponentNew } from './ShopComponentNew';
import { ShopItemStyles } from './ShopItemStyles';
import { useMoment } from './useMoment';
import { colors } from '../ui/colors';

export type { ShopParams };

export interface MyShopProps extends WithToastProps {
  navigation: FeedNavigation;
  route: { params?: ShopParams };
}

export const ALL_OF_IRAN_TITLE = 'سراسر ایران';
export const RESTRICTED_VIEW = 'مشاهده این بخش محدود میباشد';
export const SAVED_TEXT = 'آگهی با موفقیت ذخیره شد';
export const REMOVED_TEXT = 'آگهی با موفقیت از لیست آگهیهای شما حذف شد';

const ROW_GAP = 8;
const ROW_HEIGHT = CARD_HEIGHT + ROW_GAP;
/** The tab bar lies over the bottom of the tab screens. */
const TAB_BAR_HEIGHT = 55;
const NO_UNREAD: UnreadCounts = { countNotification: 0, countPrivateChat: 0, countPublicChat: 0 };

type Paging = FeedPaging<FeedPost, FeedFilter>;

const messageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

const unreadSum = (unread: UnreadCounts): number =>
  (Number(unread.countNotification) || 0) +
  (Number(unread.countPrivateChat) || 0) +
  (Number(unread.countPublicChat) || 0);

/** The general feed: sale and service adverts, ten a page, in a two-column grid. */
function MyShopScreen({ navigation, route, toast }: MyShopProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const provinces = useStoreKey('Provinces');
  const myProvinceStored = useStoreKey('MyProvince');

  /** The store's keys as they are at the moment of reading. */
  const read = useCallback(() => store.getState().stringReducers, [store]);

  // Answers are applied to the paging and the choices as they are when each answer arrives.
  const [pagingView, paging, setPaging] = useMoment<Paging>(() =>
    initialPaging<FeedPost, FeedFilter>({}),
  );
  const [choicesView, choices, setChoices] = useMoment<FeedChoices>(() =>
    initialChoices(route.params, readMyProvince(myProvinceStored)),
  );

  const [selectShop, setSelectShop] = useState<FeedPost | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [provinceModal, setProvinceModal] = useState(false);
  const [cityModal, setCityModal] = useState(false);
  const [unread, setUnread] = useState<UnreadCounts>(NO_UNREAD);
  const listRef = useRef<FlatList<FeedPost>>(null);

  const loadFeedPage = useCallback(
    async (page: number, filter?: FeedFilter) => {
      const [started, ticket] =
        page === 1 && filter ? beginFirstPage(paging(), filter) : beginLaterPage(paging(), page);
      setPaging(started);
      let outcome: PageOutcome<FeedPost>;
      try {
        const answer = await ApiClient.allShopPosts(read().Token, '1', ticket.filter, page);
        outcome = { kind: 'answer', data: Array.isArray(answer?.data) ? answer.data : [] };
      } catch (error) {
        if (messageOf(error) === UNAUTHENTICATED) {
          signOutAndRestart(dispatch);
          outcome = { kind: 'signedOut' };
        } else {
          outcome = { kind: 'failed' };
        }
      }
      setPaging(settlePage(paging(), ticket, outcome));
    },
    [dispatch, read, paging, setPaging],
  );

  /** A change of the bar's choices and the page-1 load it starts. */
  const apply = useCallback(
    (step: FeedStep | null) => {
      if (!step) return;
      setChoices(step.choices);
      loadFeedPage(1, step.filter);
    },
    [loadFeedPage, setChoices],
  );

  // Mount: page 1 of the own province, whatever the route holds.
  useEffect(() => {
    loadFeedPage(1, mountFilter(readMyProvince(read().MyProvince)));
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new press on the tab (a new `refresh` after an earlier one) reloads page 1.
  const previousParams = useRef(route.params);
  useEffect(() => {
    const previous = previousParams.current;
    const next = route.params;
    previousParams.current = next;
    if (previous === next) return;
    if (
      previous?.refresh !== undefined &&
      next?.refresh !== undefined &&
      previous.refresh !== next.refresh
    ) {
      const myProvince = readMyProvince(read().MyProvince);
      apply(refreshStep(choices(), paging().filter, myProvince));
    }
  }, [route.params, apply, read, choices, paging]);

  // Every focus refreshes the activity badge and the inbox dot.
  useFocusEffect(
    useCallback(() => {
      const token = read().Token;
      ApiClient.countActivity(token)
        .then((answer) => {
          if (sessionAnswer(answer, dispatch)) {
            dispatch(addActivityCount(String(answer.data?.count || 0)));
          }
        })
        .catch(() => undefined);
      ApiClient.unreadNotification(token)
        .then((answer) => {
          if (sessionAnswer(answer, dispatch) && answer.data) setUnread(answer.data);
        })
        .catch(() => undefined);
    }, [dispatch, read]),
  );

  const fetchExtra = useCallback(() => {
    const next = nextPageToAsk(paging());
    if (next !== null) loadFeedPage(next);
  }, [loadFeedPage, paging]);

  const reloadKept = useCallback(() => loadFeedPage(1, paging().filter), [loadFeedPage, paging]);

  const updateItem = useCallback(
    (post: FeedPost) => {
      setPaging({ ...paging(), list: replaceByHashing(paging().list, post) });
      setSelectShop(null);
    },
    [paging, setPaging],
  );

  const showActionSheet = useCallback((post: FeedPost) => {
    setSelectShop(post);
    setSheetVisible(true);
  }, []);

  const onGoProfileUser = useCallback(
    (post: FeedPost) => {
      if (sameId(post.user?.id, (read().User as { id?: unknown }).id)) {
        showMessage(toast, { message: RESTRICTED_VIEW, type: 'warning' });
        return;
      }
      navigation.push('ProfileUserInfo', { parameter: { id: post.user?.id } });
    },
    [navigation, toast, read],
  );

  const selectRow = useCallback(
    (post: FeedPost) => navigation.push('ShopDetail', { parameter: { id: post.id }, edit: false }),
    [navigation],
  );

  const closeSheet = () => {
    setSheetVisible(false);
    setSelectShop(null);
  };

  const bookmarkAction = async (post: FeedPost) => {
    setSheetVisible(false);
    const wasSaved = Number(post.favorite) === 1;
    const copy: FeedPost = { ...post, favorite: wasSaved ? 0 : 1 };
    const token = read().Token;
    try {
      const answer = wasSaved
        ? await ApiClient.unSavePost(token, { ...copy })
        : await ApiClient.savePost(token, { ...copy });
      if (sessionAnswer(answer, dispatch)) {
        updateItem(copy);
        showMessage(toast, { message: wasSaved ? REMOVED_TEXT : SAVED_TEXT, type: 'success' });
        return;
      }
      setSelectShop(null);
    } catch (error) {
      const message = messageOf(error);
      showMessage(toast, { message: message ?? CONNECTION_ERROR, type: 'fail' });
      if (message === UNAUTHENTICATED) signOutAndRestart(dispatch);
      setSelectShop(null);
    }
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

  const goToInbox = () => navigation.push('MessagesTabs', { unread });
  const goFilter = () => navigation.push('ShopFilter', { ...paging().filter, callbackFilter });
  const goSearchView = () => navigation.push('SearchView', { callbackSearch, type: 1 });

  const state = pagingView;
  const { title, provinces: provinceChoice, cities: cityChoice } = choicesView;
  const allOfIran = isAllOfIran(provinceChoice);
  const cities = cityList(provinces as never, provinceChoice);
  const count = filterCount(state.filter);
  const loading = isLoading(state);
  const listShown = !loading && state.list.length > 0;

  usePullToRefresh(listRef as { current: ScrollableList | null }, reloadKept, listShown);

  const renderItem: ListRenderItem<FeedPost> = useCallback(
    ({ item }) => (
      <TouchableWithoutFeedback onPress={() => selectRow(item)}>
        <View style={[FeedStyles.shopTouchable, styles.cell]}>
          <ShopComponentNew
            items={item}
            navigation={navigation}
            onMore={showActionSheet}
            onGoProfileUser={onGoProfileUser}
            updateItem={updateItem}
            isAllOfIran={allOfIran}
          />
        </View>
      </TouchableWithoutFeedback>
    ),
    [navigation, showActionSheet, onGoProfileUser, updateItem, allOfIran, selectRow],
  );

  return (
    <View style={FeedStyles.container} testID="shop-feed">
      <View style={FeedStyles.shopTopView}>
        {showsCityChip(provinceChoice) ? (
          <View style={[FeedStyles.shopTopFilter, FeedStyles.shadowStyle, styles.chipGap]}>
            {cityChoice.length > 0 ? (
              <>
                <Pressable
                  style={FeedStyles.cfImg}
                  onPress={() => apply(cancelCityStep(choices(), paging().filter))}
                  testID="city-cancel"
                >
                  <Image source={images.cancel} style={FeedStyles.cancelImg} />
                </Pressable>
                <Pressable
                  style={[FeedStyles.cfTouch, styles.cityWithCross]}
                  onPress={() => setCityModal(true)}
                  testID="city-chip"
                >
                  <Text style={FeedStyles.cfTitle} numberOfLines={1}>
                    {get_sell_cities(cities, cityChoice)}
                  </Text>
                </Pressable>
              </>
            ) : (
              <>
                <Pressable
                  style={FeedStyles.cfTouch}
                  onPress={() => setCityModal(true)}
                  testID="city-chip"
                >
                  <Text style={FeedStyles.cfTitle} numberOfLines={1}>
                    فیلتر منطقه
                  </Text>
                </Pressable>
                <View style={FeedStyles.cfImg}>
                  <Image source={feedImages.pin} style={FeedStyles.dropImg} />
                </View>
              </>
            )}
          </View>
        ) : null}
        <Pressable
          style={[FeedStyles.shopTopFilter, FeedStyles.shadowStyle]}
          onPress={() => setProvinceModal(true)}
          testID="province-chip"
        >
          <View style={FeedStyles.cfTouch}>
            <Text style={FeedStyles.cfTitle} numberOfLines={1}>
              {allOfIran ? ALL_OF_IRAN_TITLE : get_sell_provinces(provinces, provinceChoice)}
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
            onPress={goToInbox}
            testID="inbox"
            accessibilityLabel="صندوق پیام"
          >
            <Image source={feedImages.inbox} style={FeedStyles.dropImg} />
            {unreadSum(unread) > 0 ? (
              <View style={FeedStyles.badgeViewInbox} testID="inbox-dot" />
            ) : null}
          </Pressable>
          <Pressable
            style={[FeedStyles.shopTopFilter, FeedStyles.shadowStyle, styles.filterBtn]}
            onPress={goFilter}
            testID="filter-button"
          >
            <View style={FeedStyles.cfTouch}>
              <Text style={[FeedStyles.searchFilter, count > 0 ? styles.red : null]}>
                {count > 0 ? `${changeEnToFaNumber(count)} فیلتر` : 'فیلتر'}
              </Text>
            </View>
            <View style={FeedStyles.cfImg}>
              <Image source={feedImages.filter} style={FeedStyles.dropImg} />
            </View>
          </Pressable>
        </View>
        <Pressable
          style={[FeedStyles.shopTopFilter, FeedStyles.shadowStyle]}
          onPress={goSearchView}
          testID="search-box"
        >
          {title.trim() !== '' ? (
            <Pressable
              style={FeedStyles.cfImg}
              onPress={() => apply(cancelSearchStep(choices(), paging().filter))}
              testID="search-cancel"
            >
              <Image source={images.cancel} style={ShopItemStyles.cancelImg} />
            </Pressable>
          ) : null}
          <View style={FeedStyles.cfTouch}>
            <Text style={FeedStyles.searchFilter} numberOfLines={1}>
              {title.trim() !== '' ? title : 'جستجو در آگهیها'}
            </Text>
          </View>
          <View style={FeedStyles.cfImg}>
            <Image source={feedImages.search} style={FeedStyles.dropImg} />
          </View>
        </Pressable>
      </View>

      {loading ? (
        <View style={FeedStyles.container} testID="feed-wait">
          <Text style={[FeedStyles.emptyTitle, styles.waitTitle]}>لطفا منتظر بمانید...</Text>
          <ActivityIndicator size="large" color={colors.empty} />
        </View>
      ) : state.list.length > 0 ? (
        <FlatList
          ref={listRef}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          columnWrapperStyle={styles.row}
          data={state.list}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          onEndReached={fetchExtra}
          onEndReachedThreshold={1}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reloadKept} />}
          ListFooterComponent={
            showsFooterSpinner(state) ? (
              <View style={FeedStyles.footer} testID="feed-footer">
                <ActivityIndicator size="small" color={colors.empty} />
              </View>
            ) : null
          }
          testID="feed-list"
        />
      ) : (
        <View style={FeedStyles.emptyView} testID="feed-empty">
          <Image source={feedImages.warning} style={FeedStyles.emptyImg} />
          <Text style={FeedStyles.emptyTitle}>آگهی برای نمایش وجود ندارد</Text>
          <View style={FeedStyles.BtnView3}>
            <Pressable style={FeedStyles.doneBtn} onPress={reloadKept} testID="try-again">
              <Text style={FeedStyles.doneText}>تلاش مجدد</Text>
            </Pressable>
          </View>
        </View>
      )}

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
          title="فیلتر بر اساس استان"
          visible
          list={[{ id: 0, title: ALL_OF_IRAN_TITLE }, ...((provinces ?? []) as never[])]}
          selectedIds={provinceChoice}
          callback={callbackProvince}
          setHideModal={() => setProvinceModal(false)}
        />
      ) : null}
      {cityModal ? (
        <ModalMultiList
          title="فیلتر بر اساس منطقه"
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
const rowLayout = (_data: ArrayLike<FeedPost> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export const MyShop = withToast(MyShopScreen);
export default MyShop;

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  listContent: { paddingHorizontal: 4, paddingTop: 4, paddingBottom: TAB_BAR_HEIGHT + 8 },
  row: { height: ROW_HEIGHT, paddingBottom: ROW_GAP },
  cell: { flex: 1, marginHorizontal: 4 },
  leftHalf: { backgroundColor: 'transparent' },
  filterBtn: { marginLeft: 8 },
  chipGap: { marginRight: 8 },
  cityWithCross: { marginRight: 10 },
  red: { color: colors.red },
  waitTitle: { marginBottom: 30 },
});
