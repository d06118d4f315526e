/**
 * The general feed's state and actions: what both feeds share comes from useFeed (the paged
 * list, the bar's choices and the page-1 loads they start, the tab re-press rule, the focus
 * counters, the province and city modals); this adds the grid cards' reactions and bookmark,
 * the action sheet with the report sheet it opens, and the general filter screen with its count. The screen (MyShop.tsx) only
 * lays out what this hands it.
 */
import { useMemo, useState } from 'react';

import { Url, type FeedPost } from '../core/api';
import type { PagedListHandle } from '../core/lists/usePagedList';
import { useReactions } from '../core/reactions/useReactions';
import { useStoreKey, useStoreReader } from '../core/store';
import { RESTRICTED_VIEW } from '../core/texts';
import { sameId, showMessage } from '../core/utils';
import { shareSheet } from '../platform/share';
import type { TabScreenProps } from '../shell/screenProps';
import type { ReportComponentProps } from '../detail/ReportComponent';
import { useToast } from '../ui/Toast';
import { useLater } from '../ui/useLater';
import {
  filterCount,
  filterResultStep,
  type FeedFilter,
  type ShopFilterResult,
} from './feedFilter';
import type { FeedTopBarProps } from './FeedTopBar';
import type { PostModalProps } from './PostModal';
import { commentListParams, postDetailParams, reactionListParams } from './postRoutes';
import { withAnsweredPost, withBookmark } from './cardAnswers';
import type { FeedCardCallbacks } from './ShopComponentNew';
import { filterLabel } from './texts';
import { useFeed, type ChoiceModal } from './useFeed';

export type { ChoiceModal };

/** What every card of the grid is handed besides its post. */
export interface FeedCardActions extends FeedCardCallbacks {
  /** A tap on the card outside its own controls: the post's detail page. */
  onOpen: (post: FeedPost) => void;
  isAllOfIran: boolean;
}

/** The report sheet opens this long after the action sheet has closed. */
export const REPORT_SHEET_DELAY_MS = 300;

export interface MyShopView {
  posts: PagedListHandle<FeedPost, FeedFilter>;
  bar: FeedTopBarProps;
  card: FeedCardActions;
  sheet: PostModalProps;
  /** The report sheet of the post it was opened for, or null while it is closed. */
  report: ReportComponentProps | null;
  /** The province modal, or null while it is closed. */
  provinceModal: ChoiceModal | null;
  /** The city modal, or null while it is closed. */
  cityModal: ChoiceModal | null;
}

export function useMyShop({ navigation, route }: TabScreenProps<'Shop'>): MyShopView {
  const read = useStoreReader();
  const { toast } = useToast();
  const reasons = useStoreKey('ShopReasons');
  const feed = useFeed<ShopFilterResult>({
    feedType: '1',
    navigation,
    route,
    filter: {
      open: (params) => navigation.push('ShopFilter', params),
      step: filterResultStep,
      count: filterCount,
      label: filterLabel,
    },
    searchType: 1,
  });
  const { posts, isAllOfIran: allOfIran } = feed;
  const { updateRows } = posts;

  // Each overlay holds the post it was opened for: the action sheet its card's post, the report
  // sheet the post its report row was tapped for. A card's answer changes neither.
  const [sheetPost, setSheetPost] = useState<FeedPost | null>(null);
  const [reportPost, setReportPost] = useState<FeedPost | null>(null);
  const later = useLater();

  // A like, dislike or bookmark answer changes the card of the post it was asked for, and only
  // while that post is listed.
  const reactions = useReactions<FeedPost>({
    onReacted: (answer, asked) => updateRows((rows) => withAnsweredPost(rows, asked, answer.data)),
    onBookmarked: (copy) => updateRows((rows) => withBookmark(rows, copy)),
    showsSignOutToast: true,
  });

  const card = useMemo<FeedCardActions>(
    () => ({
      onOpen: (post) => navigation.push('ShopDetail', postDetailParams(post)),
      onMore: setSheetPost,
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

  const closeSheet = () => setSheetPost(null);

  const sheet: PostModalProps = {
    isVisible: sheetPost !== null,
    selectShop: sheetPost,
    cancelAction: closeSheet,
    // The report sheet opens for the sheet's post once the action sheet has gone.
    onReport: () => {
      const reported = sheetPost;
      closeSheet();
      if (reported) later(() => setReportPost(reported), REPORT_SHEET_DELAY_MS);
    },
    onBookmark: (post) => {
      closeSheet();
      void reactions.bookmark(post);
    },
    onShare: async () => {
      const shared = sheetPost;
      if (!shared) return;
      try {
        await shareSheet.shareText(`${Url}v/shop/${shared.hashing}`);
        // The sheet closes when the share ends, unless it shows another post by then.
        setSheetPost((shown) => (shown === shared ? null : shown));
      } catch {
        // A share sheet that cannot be shown changes nothing.
      }
    },
  };

  const closeReport = (reported: FeedPost) =>
    setReportPost((shown) => (shown === reported ? null : shown));

  return {
    posts,
    bar: feed.bar,
    card,
    sheet,
    report: reportPost
      ? { reports: reasons, items: reportPost, hideModalFunc: () => closeReport(reportPost) }
      : null,
    provinceModal: feed.provinceModal,
    cityModal: feed.cityModal,
  };
}
