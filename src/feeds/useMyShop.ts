/**
 * The general feed's state and actions: its paged list of posts, the bar's choices and the
 * page-1 loads they start (rules in feedFilter.ts), the tab re-press rule, the focus counters,
 * the reactions and bookmark, the action sheet and the province and city modals. The screen
 * (MyShop.tsx) only lays out what this hands it.
 */
import { useCallback, useMemo, useState } from 'react';

import { ApiClient, Url, type FeedPost } from '../core/api';
import {
  useActivityCountOnFocus,
  unreadSum,
  useUnreadCounts,
} from '../core/counters/useFocusCounters';
import { useMoment } from '../core/lists/useMoment';
import { usePagedList, type PagedListHandle } from '../core/lists/usePagedList';
import { useRefreshParam } from '../core/lists/useRefreshParam';
import { useReactions } from '../core/reactions/useReactions';
import { useProvinces, useStoreKey, useStoreReader, type CityEntry } from '../core/store';
import { ALL_OF_IRAN_TITLE, RESTRICTED_VIEW } from '../core/texts';
import { get_sell_cities, get_sell_provinces, sameId, showMessage } from '../core/utils';
import { shareSheet } from '../platform/share';
import type { TabScreenProps } from '../shell/screenProps';
import type { OptionEntry } from '../ui/MultiSelectList';
import type { ReportComponentProps } from '../detail/ReportComponent';
import { useToast } from '../ui/Toast';
import { useLater } from '../ui/useLater';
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
import type { FeedTopBarProps } from './FeedTopBar';
import type { PostModalProps } from './PostModal';
import { commentListParams, postDetailParams, reactionListParams } from './postRoutes';
import type { FeedCardCallbacks } from './ShopComponentNew';
import { CITY_CHIP, SEARCH_PLACEHOLDER, filterLabel } from './texts';

/** What every card of the grid is handed besides its post. */
export interface FeedCardActions extends FeedCardCallbacks {
  /** A tap on the card outside its own controls: the post's detail page. */
  onOpen: (post: FeedPost) => void;
  isAllOfIran: boolean;
}

/** A multi-select modal while it is open. */
export interface ChoiceModal {
  list: OptionEntry[];
  selectedIds: string[];
  callback: (ids: string[]) => void;
  hide: () => void;
}

/** The report sheet opens this long after the action sheet has closed. */
export const REPORT_SHEET_DELAY_MS = 300;

export interface MyShopView {
  posts: PagedListHandle<FeedPost, FeedFilter>;
  bar: FeedTopBarProps;
  card: FeedCardActions;
  sheet: PostModalProps;
  /** The report sheet of the selected post, or null while it is closed. */
  report: ReportComponentProps | null;
  /** The province modal, or null while it is closed. */
  provinceModal: ChoiceModal | null;
  /** The city modal, or null while it is closed. */
  cityModal: ChoiceModal | null;
}

export function useMyShop({ navigation, route }: TabScreenProps<'Shop'>): MyShopView {
  const read = useStoreReader();
  const { toast } = useToast();
  const provinces = useProvinces();
  const myProvinceStored = useStoreKey('MyProvince');
  const reasons = useStoreKey('ShopReasons');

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
  const [reportOpen, setReportOpen] = useState(false);
  const later = useLater();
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

  const { title, provinces: provinceChoice, cities: cityChoice } = choicesView;
  const allOfIran = isAllOfIran(provinceChoice);

  const card = useMemo<FeedCardActions>(
    () => ({
      onOpen: (post) => navigation.push('ShopDetail', postDetailParams(post)),
      onMore: (post) => {
        setSelectShop(post);
        setSheetVisible(true);
      },
      onGoProfileUser: (post) => {
        if (sameId(post.user?.id, read().User.id)) {
          showMessage(toast, { message: RESTRICTED_VIEW, type: 'warning' });
          return;
        }
        navigation.push('ProfileUserInfo', { parameter: { id: post.user?.id } });
      },
      onLike: reactions.like,
      onDislike: reactions.dislike,
      onLikeList: (post) => navigation.push('LikeList', reactionListParams(post, 1)),
      onDislikeList: (post) => navigation.push('LikeList', reactionListParams(post, -1)),
      onComments: (post) => navigation.push('CommentList', commentListParams(post)),
      isAllOfIran: allOfIran,
    }),
    [navigation, read, toast, reactions, allOfIran],
  );

  const closeSheet = () => {
    setSheetVisible(false);
    setSelectShop(null);
  };

  const sheet: PostModalProps = {
    isVisible: sheetVisible,
    selectShop,
    cancelAction: closeSheet,
    // The selected post stays selected for the report sheet, which opens once the action sheet
    // has gone.
    onReport: () => {
      setSheetVisible(false);
      later(() => setReportOpen(true), REPORT_SHEET_DELAY_MS);
    },
    onBookmark: (post) => {
      setSheetVisible(false);
      void reactions.bookmark(post);
    },
    onShare: async () => {
      if (!selectShop) return;
      try {
        await shareSheet.shareText(`${Url}v/shop/${selectShop.hashing}`);
        closeSheet();
      } catch {
        // A share sheet that cannot be shown changes nothing.
      }
    },
  };

  const cities: CityEntry[] = useMemo(
    () => cityList(provinces, provinceChoice),
    [provinces, provinceChoice],
  );
  const count = filterCount(posts.view.filter);

  // Made again only when what the bar shows changes, so a page coming in does not redraw it.
  const bar = useMemo<FeedTopBarProps>(() => {
    const callbackFilter = (result: ShopFilterResult) => apply(filterResultStep(choices(), result));
    const callbackSearch = (term: string) => apply(searchStep(choices(), paging().filter, term));
    return {
      city: showsCityChip(provinceChoice)
        ? {
            text: cityChoice.length > 0 ? get_sell_cities(cities, cityChoice) : CITY_CHIP,
            onPress: () => setCityModal(true),
            onClear:
              cityChoice.length > 0
                ? () => apply(cancelCityStep(choices(), paging().filter))
                : undefined,
          }
        : null,
      province: {
        text: allOfIran ? ALL_OF_IRAN_TITLE : get_sell_provinces(provinces, provinceChoice),
        onPress: () => setProvinceModal(true),
      },
      inbox: {
        hasUnread: unreadSum(unread) > 0,
        onPress: () => navigation.push('MessagesTabs', { unread }),
      },
      filter: {
        label: filterLabel(count),
        isActive: count > 0,
        onPress: () => navigation.push('ShopFilter', { ...paging().filter, callbackFilter }),
      },
      search: {
        text: title.trim() !== '' ? title : SEARCH_PLACEHOLDER,
        onPress: () => navigation.push('SearchView', { callbackSearch, type: 1 }),
        onClear:
          title.trim() !== ''
            ? () => apply(cancelSearchStep(choices(), paging().filter))
            : undefined,
      },
    };
  }, [
    apply,
    choices,
    paging,
    navigation,
    provinceChoice,
    cityChoice,
    cities,
    provinces,
    allOfIran,
    unread,
    count,
    title,
  ]);

  return {
    posts,
    bar,
    card,
    sheet,
    report:
      reportOpen && selectShop
        ? {
            reports: reasons,
            items: selectShop,
            hideModalFunc: () => {
              setReportOpen(false);
              setSelectShop(null);
            },
          }
        : null,
    provinceModal: provinceModal
      ? {
          list: [{ id: 0, title: ALL_OF_IRAN_TITLE }, ...provinces],
          selectedIds: provinceChoice,
          callback: (ids) => {
            setProvinceModal(false);
            apply(provinceStep(choices(), paging().filter, ids));
          },
          hide: () => setProvinceModal(false),
        }
      : null,
    cityModal: cityModal
      ? {
          list: cities,
          selectedIds: cityChoice,
          callback: (ids) => {
            setCityModal(false);
            apply(cityStep(choices(), paging().filter, ids));
          },
          hide: () => setCityModal(false),
        }
      : null,
  };
}
