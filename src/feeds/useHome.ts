/**
 * The employment feed's state and actions: what both feeds share comes from useFeed (the paged
 * list, the bar's choices and the page-1 loads they start, the tab re-press rule, the focus
 * counters, the province and city modals); this adds the employment filter screen with its
 * count and its footer rule (the spinner stays under the last row while the last page came back
 * full).
 */
import { useCallback } from 'react';

import type { FeedPost } from '../core/api';
import type { PagedListHandle } from '../core/lists/usePagedList';
import type { TabScreenProps } from '../shell/screenProps';
import {
  employFilterCount,
  employFilterResultStep,
  type EmployFilterResult,
  type FeedFilter,
} from './feedFilter';
import type { FeedTopBarProps } from './FeedTopBar';
import { postDetailParams } from './postRoutes';
import { employFilterLabel } from './texts';
import { useFeed, type ChoiceModal } from './useFeed';

/** The footer spinner stands under the last row while the last page came back full. */
export const showsEmployFooter = (view: { list: readonly unknown[]; more: boolean }): boolean =>
  view.list.length > 0 && view.more;

export interface HomeView {
  posts: PagedListHandle<FeedPost, FeedFilter>;
  bar: FeedTopBarProps;
  showsFooter: boolean;
  /** A tap on a row: the post's detail page. */
  onOpen: (post: FeedPost) => void;
  provinceModal: ChoiceModal | null;
  cityModal: ChoiceModal | null;
}

export function useHome({ navigation, route }: TabScreenProps<'Home'>): HomeView {
  const feed = useFeed<EmployFilterResult>({
    feedType: '3',
    navigation,
    route,
    filter: {
      open: (params) => navigation.push('Filter', params),
      step: employFilterResultStep,
      count: employFilterCount,
      label: employFilterLabel,
    },
    searchType: 3,
  });
  const onOpen = useCallback(
    (post: FeedPost) => navigation.push('ShopDetail', postDetailParams(post)),
    [navigation],
  );
  return {
    posts: feed.posts,
    bar: feed.bar,
    showsFooter: showsEmployFooter(feed.posts.view),
    onOpen,
    provinceModal: feed.provinceModal,
    cityModal: feed.cityModal,
  };
}
