/**
 * One hook owns a paged list: page-1 loads with a filter, later pages, reload, replacing a row,
 * dropping late answers and the session rule. Draw it with `PagedList` (src/ui/lists).
 *
 *   const read = useStoreReader();
 *   const posts = usePagedList<FeedPost, FeedFilter>({
 *     load: (page, filter) => ApiClient.allShopPosts(read().Token, '1', filter, page),
 *     initialFilter: {},
 *     loadOnMount: () => ({ provinces_ids: [readMyProvince(read().MyProvince)] }),
 *   });
 *   posts.loadFirst(filter);  // a new filter: page 1, late pages of the old one are dropped
 *   posts.loadNext();         // the end of the list: the next page, when one is to be asked
 *   posts.reload();           // pull-to-refresh, the retry: page 1 with the kept filter
 *   posts.replace(post);      // the row with the same `hashing` takes the server's copy
 *
 * `load` returns the request's answer; the page's rows are its `data` (or what `rowsOf` picks).
 * Every answer is applied to the list as it is when the answer arrives (see paging.ts).
 * Failures follow the session rule: a sign-out restarts the shell, an inactive account is
 * marked, and any other failure passes in silence (as the feeds' pages do) unless `failText`
 * asks for a fail toast.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useSession } from '../api/useSession';
import {
  FEED_RULES,
  beginFirstPage,
  beginLaterPage,
  initialPaging,
  isLoading,
  isLoadingMore,
  nextPageToAsk,
  pageByHand,
  replaceByHashing,
  resetRows,
  settlePage,
  showsFooterSpinner,
  type FeedPaging,
  type Keyed,
  type PageOutcome,
  type PagingRules,
} from './paging';
import { useMoment } from './useMoment';

export interface PagedListOptions<T extends Keyed, F> {
  /** Asks one page with a filter; resolves with the request's answer. */
  load: (page: number, filter: F) => Promise<unknown>;
  /** The page's rows in the answer; its `data` when that is a list, else none. */
  rowsOf?: (answer: unknown) => readonly T[];
  /** The filter kept before the first load. */
  initialFilter: F;
  /** When given, page 1 is loaded with this filter once, on mount. */
  loadOnMount?: () => F;
  /** Page size and merge policy; the feeds' rules when absent. */
  rules?: PagingRules;
  /** Show a fail toast on a failed page: the failure's `message`, or this text. */
  failText?: string;
}

/** What a list screen works with. */
export interface PagedListHandle<T extends Keyed, F> {
  /** The paging state to draw (the list, the page counter, the kept filter). */
  view: FeedPaging<T, F>;
  /** A page-1 request is in flight: the waiting view shows. */
  isLoading: boolean;
  /** Any request is in flight. */
  isLoadingMore: boolean;
  /** A later page is being asked after full pages: the footer spinner shows. */
  showsFooter: boolean;
  /** The state as it is at the moment of the call (for handlers that run after an answer). */
  current: () => FeedPaging<T, F>;
  /** Loads page 1 with a filter, which becomes the kept one. */
  loadFirst: (filter: F) => Promise<void>;
  /** Loads the next page with the kept filter, when one is to be asked. */
  loadNext: () => void;
  /**
   * A more-button's tap: loads the page after the last one taken in, also after a short or empty
   * page (see `pageByHand`).
   */
  askNext: () => void;
  /** Loads page 1 again with the kept filter. */
  reload: () => Promise<void>;
  /** Puts the row as the server now holds it in place of the listed one with its `hashing`. */
  replace: (row: T) => void;
  /** Changes the listed rows (a removal, a local mark); the paging stays as it is. */
  updateRows: (change: (rows: T[]) => T[]) => void;
  /**
   * Empties the list after everything in it was deleted: the counter goes back to page 1 and no
   * later page is asked until page 1 is loaded again; answers still on their way are dropped.
   */
  clear: () => void;
  /**
   * Puts the list the server answered after a change (a delete) in place of the rows, with the
   * page counter `page` (the present one when absent); answers of earlier requests are dropped.
   */
  resetRows: (rows: readonly T[], page?: number) => void;
}

const dataRows = <T>(answer: unknown): readonly T[] => {
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
};

export function usePagedList<T extends Keyed, F>(
  options: PagedListOptions<T, F>,
): PagedListHandle<T, F> {
  const session = useSession();
  // The caller's functions change on every render; the requests use the latest ones.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const [view, paging, setPaging] = useMoment<FeedPaging<T, F>>(() =>
    initialPaging<T, F>(options.initialFilter, options.rules ?? FEED_RULES),
  );

  const loadPage = useCallback(
    async (page: number, filter?: F) => {
      const [started, ticket] =
        page === 1 && filter !== undefined
          ? beginFirstPage(paging(), filter)
          : beginLaterPage(paging(), page);
      setPaging(started);
      const { load, rowsOf = dataRows, failText } = latest.current;
      const outcome = await session.run(load(page, ticket.filter), {
        failText,
        toastsSignOut: failText !== undefined,
      });
      const settled: PageOutcome<T> =
        outcome.kind === 'ok'
          ? { kind: 'answer', data: rowsOf(outcome.answer) }
          : outcome.kind === 'signedOut'
            ? { kind: 'signedOut' }
            : { kind: 'failed' };
      setPaging(settlePage(paging(), ticket, settled));
    },
    [paging, setPaging, session],
  );

  const loadFirst = useCallback((filter: F) => loadPage(1, filter), [loadPage]);
  const reload = useCallback(() => loadPage(1, paging().filter), [loadPage, paging]);
  const loadNext = useCallback(() => {
    const next = nextPageToAsk(paging());
    if (next !== null) void loadPage(next);
  }, [loadPage, paging]);
  const askNext = useCallback(() => {
    const next = pageByHand(paging());
    if (next !== null) void loadPage(next);
  }, [loadPage, paging]);
  const replace = useCallback(
    (row: T) => setPaging({ ...paging(), list: replaceByHashing(paging().list, row) }),
    [paging, setPaging],
  );
  const updateRows = useCallback(
    (change: (rows: T[]) => T[]) => setPaging({ ...paging(), list: change(paging().list) }),
    [paging, setPaging],
  );

  const clear = useCallback(() => {
    const now = paging();
    setPaging({
      ...now,
      list: [],
      page: 1,
      more: false,
      generation: now.generation + 1,
      firstPending: false,
      asking: [],
    });
  }, [paging, setPaging]);

  const resetList = useCallback(
    (rows: readonly T[], page?: number) =>
      setPaging(resetRows(paging(), rows, page ?? paging().page)),
    [paging, setPaging],
  );

  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    const onMount = latest.current.loadOnMount;
    if (onMount) void loadPage(1, onMount());
  }, [loadPage]);

  return useMemo(
    () => ({
      view,
      isLoading: isLoading(view),
      isLoadingMore: isLoadingMore(view),
      showsFooter: showsFooterSpinner(view),
      current: paging,
      loadFirst,
      loadNext,
      askNext,
      reload,
      replace,
      updateRows,
      clear,
      resetRows: resetList,
    }),
    [view, paging, loadFirst, loadNext, askNext, reload, replace, updateRows, clear, resetList],
  );
}
