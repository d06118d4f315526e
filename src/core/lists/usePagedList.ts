/**
 * One hook owns a paged list: page-1 loads with a filter, later pages, reload, the rows' reader,
 * changes the screen makes to the rows (a reset after a delete, a removal, a sent message),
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
 *   posts.resetRows(rows);    // the server's list after a delete; earlier answers are dropped
 *
 * `load` returns the request's answer; the page is its `data` (or what `listOf` picks), read by
 * one reader: its records that carry an id, each once. Every answer is applied to the list as it
 * is when the answer arrives, by the rules of paging.ts. Failures follow the session rule: a
 * sign-out restarts the shell, an inactive account is marked, and any other failure passes in
 * silence (as the feeds' pages do) unless `failText` asks for a fail toast. A list whose requests
 * stand outside the session rule (the visitors) gives `outsideSession`.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useSession } from '../api/useSession';
import { showMessage } from '../utils/toast';
import { recordsWithId, type Dict } from '../utils/values';
import { useToast } from '../../ui/Toast';
import {
  FEED_RULES,
  addNew,
  beginFirstPage,
  beginHeadPage,
  beginLaterPage,
  clearRows,
  initialPaging,
  isLoading,
  isLoadingMore,
  reachEnd,
  removeRows,
  replaceByHashing,
  resetRows,
  settlePage,
  showsFooterSpinner,
  showsRetryFooter,
  type FeedPaging,
  type Keyed,
  type PageKind,
  type PageOutcome,
  type PageTicket,
  type PagingRules,
} from './paging';
import { useMoment } from './useMoment';

/** What one request is for; a catch-up at the head asks its pages without the waiting view. */
export interface PageRequest {
  kind: PageKind;
}

export interface PagedListOptions<F> {
  /** Asks one page with a filter; resolves with the request's answer. */
  load: (page: number, filter: F, request: PageRequest) => Promise<unknown>;
  /** The page's list in the answer; its `data` when absent. */
  listOf?: (answer: unknown) => unknown;
  /** The filter kept before the first load. */
  initialFilter: F;
  /** When given, page 1 is loaded with this filter once, on mount. */
  loadOnMount?: () => F;
  /**
   * The mount's page 1 when it may have been asked ahead (see askedAhead.ts): given the mount's
   * filter, the request already on its way, taken in place of `load`; null to ask it now.
   */
  askedAhead?: (filter: F) => Promise<unknown> | null;
  /** Page size, row key and order; the feeds' rules when absent. */
  rules?: PagingRules;
  /** Show a fail toast on a failed page: the failure's `message`, or this text. */
  failText?: string;
  /**
   * The requests stand outside the session rule: an answer is taken whatever its `status`, and
   * every failure (a sign-out's too) shows this one fail toast.
   */
  outsideSession?: { failText: string };
  /** Runs with each answer taken into the list (never with an answer dropped as late). */
  onAnswer?: (answer: unknown, page: number) => void;
}

/** What a list screen works with. */
export interface PagedListHandle<T extends Keyed, F> {
  /** The paging state to draw (the list, whether more may come, the kept filter). */
  view: FeedPaging<T, F>;
  /** A page-1 request is in flight: the waiting view shows. */
  isLoading: boolean;
  /** Any request is in flight. */
  isLoadingMore: boolean;
  /** A later page is being asked after full pages: the footer spinner shows. */
  showsFooter: boolean;
  /** A later page failed while more may come: the footer offers to ask it again. */
  showsRetry: boolean;
  /** The state as it is at the moment of the call (for handlers that run after an answer). */
  current: () => FeedPaging<T, F>;
  /** Loads page 1 with a filter, which becomes the kept one. */
  loadFirst: (filter: F) => Promise<void>;
  /** Loads the next page with the kept filter, when one is to be asked. */
  loadNext: () => void;
  /**
   * A more-button's tap: loads the next page, also after a short or empty page (see
   * `pageByHand`).
   */
  askNext: () => void;
  /** Loads page 1 again with the kept filter. */
  reload: () => Promise<void>;
  /** Puts the row as the server now holds it in place of the listed one with its `hashing`. */
  replace: (row: T) => void;
  /**
   * Changes the listed rows where the server's list stays as it was (a mark, the server's copy of
   * a row, a picture still being sent); the paging stays as it is.
   */
  updateRows: (change: (rows: T[]) => T[]) => void;
  /** Rows the server no longer holds leave the list; the next page is asked so none is skipped. */
  removeRows: (leaves: (row: T) => boolean) => void;
  /** Rows the server has just put at its head on the client's word (a message sent). */
  addNew: (rows: readonly T[]) => void;
  /**
   * Empties the list after everything in it was deleted: no later page is asked until page 1 is
   * loaded again; answers still on their way are dropped.
   */
  clear: () => void;
  /**
   * Puts the list the server answered after a change (a delete) in place of the rows; answers of
   * earlier requests are dropped. `at` names the page the rows reach to (see paging.ts).
   */
  resetRows: (rows: readonly T[], at?: { page: number }) => void;
}

const dataOf = (answer: unknown): unknown => (answer as { data?: unknown } | null)?.data;

export function usePagedList<T extends Keyed, F>(
  options: PagedListOptions<F>,
): PagedListHandle<T, F> {
  const session = useSession();
  const { toast } = useToast();
  // The caller's functions change on every render; the requests use the latest ones.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const [view, paging, setPaging] = useMoment<FeedPaging<T, F>>(() =>
    initialPaging<T, F>(options.initialFilter, options.rules ?? FEED_RULES),
  );

  /** The page read from an answer: its rows that carry an id, and its size as sent. */
  const readPage = useCallback((answer: unknown): PageOutcome<T> => {
    const { listOf = dataOf, rules = FEED_RULES } = latest.current;
    try {
      const list = listOf(answer);
      if (!Array.isArray(list)) return { kind: 'answer', data: [], size: 0 };
      const idOf = (rules.idOf ?? ((row: Dict) => row.id)) as (row: Dict) => unknown;
      const data = recordsWithId<T>(list, idOf);
      // Where each row stood in the page as sent, its null rows counted.
      const at: number[] = [];
      let index = 0;
      for (const row of data) {
        while (list[index] !== row) index += 1;
        at.push(index);
        index += 1;
      }
      return { kind: 'answer', data, size: list.length, at };
    } catch {
      // A list the rules cannot read counts as a failed page, so the list never waits for ever.
      return { kind: 'failed' };
    }
  }, []);

  /** Sends one request (or takes the one asked ahead) and tells what became of it. */
  const ask = useCallback(
    async (
      ticket: PageTicket<F>,
      ahead: Promise<unknown> | null,
    ): Promise<{ outcome: PageOutcome<T>; answer?: unknown }> => {
      const { load, failText, outsideSession } = latest.current;
      // A loader that throws at once fails like one whose request failed.
      const call = ahead ?? (async () => load(ticket.page, ticket.filter, { kind: ticket.kind }))();
      if (outsideSession) {
        try {
          const answer = await call;
          return { outcome: readPage(answer), answer };
        } catch {
          showMessage(toast, { message: outsideSession.failText, type: 'fail' });
          return { outcome: { kind: 'failed' } };
        }
      }
      const result = await session.run(call, {
        failText,
        toastsSignOut: failText !== undefined,
      });
      if (result.kind === 'ok') return { outcome: readPage(result.answer), answer: result.answer };
      return { outcome: { kind: result.kind === 'signedOut' ? 'signedOut' : 'failed' } };
    },
    [readPage, session, toast],
  );

  // Declared before use by the follow-ups of an answer (the head again, the next page at once).
  const follow = useRef<{ head: (page: number) => void; next: () => void }>({
    head: () => undefined,
    next: () => undefined,
  });

  const settle = useCallback(
    async (ticket: PageTicket<F>, ahead: Promise<unknown> | null = null) => {
      const { outcome, answer } = await ask(ticket, ahead);
      const before = paging();
      const [settled, followUp] = settlePage(before, ticket, outcome);
      const taken = ticket.generation === before.generation && outcome.kind === 'answer';
      setPaging(settled);
      if (taken) latest.current.onAnswer?.(answer, ticket.page);
      if (followUp.head !== null) follow.current.head(followUp.head);
      if (followUp.next) follow.current.next();
    },
    [ask, paging, setPaging],
  );

  const loadPage = useCallback(
    async (page: number, filter?: F, ahead: Promise<unknown> | null = null) => {
      const [started, ticket] =
        page === 1 && filter !== undefined
          ? beginFirstPage(paging(), filter)
          : beginLaterPage(paging(), page);
      setPaging(started);
      await settle(ticket, ahead);
    },
    [paging, setPaging, settle],
  );

  const loadFirst = useCallback((filter: F) => loadPage(1, filter), [loadPage]);
  const reload = useCallback(() => loadPage(1, paging().filter), [loadPage, paging]);
  const askHead = useCallback(
    (page: number) => {
      const [started, ticket] = beginHeadPage(paging(), page);
      setPaging(started);
      void settle(ticket);
    },
    [paging, setPaging, settle],
  );
  const reach = useCallback(
    (byHand: boolean) => {
      const [reached, ask] = reachEnd(paging(), byHand);
      setPaging(reached);
      if (ask?.kind === 'head') askHead(ask.page);
      else if (ask) void loadPage(ask.page);
    },
    [askHead, loadPage, paging, setPaging],
  );
  const loadNext = useCallback(() => reach(false), [reach]);
  const askNext = useCallback(() => reach(true), [reach]);
  useEffect(() => {
    follow.current = { head: askHead, next: loadNext };
  }, [askHead, loadNext]);

  const replace = useCallback(
    (row: T) => setPaging({ ...paging(), list: replaceByHashing(paging().list, row) }),
    [paging, setPaging],
  );
  const updateRows = useCallback(
    (change: (rows: T[]) => T[]) => setPaging({ ...paging(), list: change(paging().list) }),
    [paging, setPaging],
  );
  const remove = useCallback(
    (leaves: (row: T) => boolean) => setPaging(removeRows(paging(), leaves)),
    [paging, setPaging],
  );
  const add = useCallback(
    (rows: readonly T[]) => setPaging(addNew(paging(), rows)),
    [paging, setPaging],
  );
  const clear = useCallback(() => setPaging(clearRows(paging())), [paging, setPaging]);
  const resetList = useCallback(
    (rows: readonly T[], at?: { page: number }) => setPaging(resetRows(paging(), rows, at)),
    [paging, setPaging],
  );

  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    const { loadOnMount: onMount, askedAhead } = latest.current;
    if (!onMount) return;
    const filter = onMount();
    void loadPage(1, filter, askedAhead?.(filter) ?? null);
  }, [loadPage]);

  return useMemo(
    () => ({
      view,
      isLoading: isLoading(view),
      isLoadingMore: isLoadingMore(view),
      showsFooter: showsFooterSpinner(view),
      showsRetry: showsRetryFooter(view),
      current: paging,
      loadFirst,
      loadNext,
      askNext,
      reload,
      replace,
      updateRows,
      removeRows: remove,
      addNew: add,
      clear,
      resetRows: resetList,
    }),
    [
      view,
      paging,
      loadFirst,
      loadNext,
      askNext,
      reload,
      replace,
      updateRows,
      remove,
      add,
      clear,
      resetList,
    ],
  );
}
