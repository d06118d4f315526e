/**
 * What the two feeds (the general feed on `Shop`, the employment feed on `Home`) share: the
 * paged list of posts of one feed type, the bar's choices of province, city and search text and
 * the page-1 loads they start (rules in feedFilter.ts), the tab re-press rule, the focus
 * counters (the activity badge and the inbox dot), the province and city modals, and the
 * filter and search screens with the callbacks that bring their results back. Each feed adds
 * its own cards, filter screen and filter count.
 *
 *   const feed = useFeed({ feedType: '3', route, navigation, filter: { route: 'Filter', ... } });
 *   <FeedTopBar {...feed.bar} />  <PagedList list={feed.posts} ... />
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiClient, type FeedPost } from '../core/api';
import {
  unreadSum,
  useActivityCountOnFocus,
  useUnreadCounts,
} from '../core/counters/useFocusCounters';
import { useMoment } from '../core/lists/useMoment';
import { usePagedList, type PagedListHandle } from '../core/lists/usePagedList';
import { useRefreshParam } from '../core/lists/useRefreshParam';
import { useProvinces, useStoreKey, useStoreReader, type CityEntry } from '../core/store';
import { ALL_OF_IRAN_TITLE } from '../core/texts';
import { get_sell_cities, get_sell_provinces } from '../core/utils';
import type { TabScreenProps } from '../shell/screenProps';
import type { OptionEntry } from '../ui/MultiSelectList';
import {
  cancelCityStep,
  cancelSearchStep,
  cityList,
  cityStep,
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
} from './feedFilter';
import type { FeedTopBarProps } from './FeedTopBar';
import { feedAskedAhead } from './feedAhead';
import { CITY_CHIP, SEARCH_PLACEHOLDER } from './texts';

/** A multi-select modal while it is open. */
export interface ChoiceModal {
  list: OptionEntry[];
  selectedIds: string[];
  callback: (ids: string[]) => void;
  hide: () => void;
}

/** The feed's own filter screen and how the feed reads and counts its result. */
export interface FeedFilterScreen<R> {
  /** Pushes the filter screen with the kept filter and the callback of its result. */
  open: (params: FeedFilter & { callbackFilter: (result: R) => void }) => void;
  /** The new filter that the screen's result makes with the bar's choices. */
  step: (choices: FeedChoices, result: R) => FeedStep;
  /** How many fields of the kept filter the filter button counts. */
  count: (filter: FeedFilter) => number;
  /** The filter button's label for that count. */
  label: (count: number) => string;
}

export interface FeedOptions<R> {
  /** "1" the general feed (sales and services), "3" the employment feed. */
  feedType: '1' | '3';
  navigation: TabScreenProps<'Shop' | 'Home'>['navigation'];
  route: TabScreenProps<'Shop' | 'Home'>['route'];
  filter: FeedFilterScreen<R>;
  /** The search screen's `type`: 1 the general history, 3 the employment history. */
  searchType: 1 | 3;
}

export interface FeedView {
  posts: PagedListHandle<FeedPost, FeedFilter>;
  bar: FeedTopBarProps;
  /** No province, or all of Iran, is chosen: the cards show where each post is. */
  isAllOfIran: boolean;
  /** The province modal, or null while it is closed. */
  provinceModal: ChoiceModal | null;
  /** The city modal, or null while it is closed. */
  cityModal: ChoiceModal | null;
}

export function useFeed<R>({
  feedType,
  navigation,
  route,
  filter,
  searchType,
}: FeedOptions<R>): FeedView {
  const read = useStoreReader();
  const provinces = useProvinces();
  const myProvinceStored = useStoreKey('MyProvince');

  const posts = usePagedList<FeedPost, FeedFilter>({
    load: (page, kept) => ApiClient.allShopPosts(read().Token, feedType, kept, page),
    initialFilter: {},
    // Page 1 of the own province, whatever the route holds.
    loadOnMount: () => mountFilter(readMyProvince(read().MyProvince)),
    // The splash may have asked it already (feedAhead.ts).
    askedAhead: feedAskedAhead(feedType),
  });
  const { current: paging, loadFirst } = posts;

  // The bar's choices are read as they are when a late handler runs.
  const [choicesView, choices, setChoices] = useMoment<FeedChoices>(() =>
    initialChoices(route.params, readMyProvince(myProvinceStored)),
  );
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

  // The feed's filter screen as given at the latest render, read when a callback runs.
  const latestFilter = useRef(filter);
  useEffect(() => {
    latestFilter.current = filter;
  });

  const { title, provinces: provinceChoice, cities: cityChoice } = choicesView;
  const cities: CityEntry[] = useMemo(
    () => cityList(provinces, provinceChoice),
    [provinces, provinceChoice],
  );
  const count = filter.count(posts.view.filter);
  const filterLabel = filter.label(count);
  const allOfIran = isAllOfIran(provinceChoice);

  // Made again only when what the bar shows changes, so a page coming in does not redraw it.
  const bar = useMemo<FeedTopBarProps>(() => {
    const callbackFilter = (result: R) => apply(latestFilter.current.step(choices(), result));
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
        label: filterLabel,
        isActive: count > 0,
        onPress: () => latestFilter.current.open({ ...paging().filter, callbackFilter }),
      },
      search: {
        text: title.trim() !== '' ? title : SEARCH_PLACEHOLDER,
        onPress: () => navigation.push('SearchView', { callbackSearch, type: searchType }),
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
    filterLabel,
    title,
    searchType,
  ]);

  return {
    posts,
    bar,
    isAllOfIran: allOfIran,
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
