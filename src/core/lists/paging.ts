/**
 * Paging of a list that grows page by page: page 1 replaces the list, later pages are added to
 * it. Pure functions over one state record; `usePagedList` (./usePagedList.ts) runs them for a
 * screen, so most screens never call them directly.
 *
 * The guard keeps the list sound whatever order the answers come back in:
 * - every page-1 load opens a new generation; an answer to a request of an older generation
 *   (a page of the filter the user has just left, or a page-1 load overtaken by a newer one) is
 *   dropped whole, so rows of two filters never mix in one list;
 * - a later page is compared with the list at the moment it arrives, by row id (numbers and texts
 *   alike), under the list's merge policy:
 *   - `appendNew` (the feeds, the post lists): rows already listed are left out and only the new
 *     ones are appended. When the server's paging has shifted (a post was published between two
 *     pages) the repeated row is skipped and the list goes on;
 *   - `dropRepeatedPage` (the chat, the conversation lists, the transaction history): a page
 *     holding any row already listed is dropped whole and the page counter stays, so the next
 *     end of the list asks the same page again;
 * - the next page is asked only after a full page, and never twice while it is being asked;
 * - an empty or failed later page steps the counter back, so the same page is asked again the
 *   next time the end of the list is reached.
 */

import { readId } from '../utils/values';

/** The page size of the feeds and of most lists. */
export const PAGE_SIZE = 10;

/** How a later page joins the rows already listed (see the head of this file). */
export type MergePolicy = 'appendNew' | 'dropRepeatedPage';

/** The fixed rules of one list. */
export interface PagingRules {
  /** Rows of a full page; a shorter page ends the paging. */
  pageSize: number;
  merge: MergePolicy;
  /** The row's id for the merge test; `id` when absent. */
  idOf?: (row: never) => unknown;
  /**
   * The order of the list once a page is taken in (the chat keeps its messages in time order
   * whichever page brought them); the order of the pages as they came when absent.
   */
  order?: (rows: never[]) => unknown[];
  /**
   * An empty later page, or a failed page, ends the paging until page 1 is loaded again (the
   * conversation lists); without it the same page is asked again at the next end of the list.
   */
  endsOnEmptyPage?: boolean;
  /**
   * With `endsOnEmptyPage`: a failed later page does not end the paging; the next end of the
   * list asks the same page again (a profile's post grid). Only an empty page ends it.
   */
  retriesFailedPage?: boolean;
  /**
   * Under `dropRepeatedPage`: a dropped page also ends the paging until page 1 is loaded again
   * (the saved users, whose every page hides the list while it loads, so asking the same page
   * again at once would never end).
   */
  endsOnRepeatedPage?: boolean;
}

export const FEED_RULES: PagingRules = { pageSize: PAGE_SIZE, merge: 'appendNew' };

export interface Keyed {
  id?: unknown;
}

/** The paging state of one list, with rows `T` and the filter `F` its requests carry. */
export interface FeedPaging<T extends Keyed, F> {
  list: T[];
  rules: PagingRules;
  /** The number of the last page taken into the list. */
  page: number;
  /** The last page taken in was full, so the server may hold another one. */
  more: boolean;
  /** The filter of the latest page-1 load; later pages carry it. */
  filter: F;
  /** Counts page-1 loads; answers to requests of an older generation are dropped. */
  generation: number;
  /** A page-1 request of the current generation is in flight. */
  firstPending: boolean;
  /** Later pages of the current generation in flight. */
  asking: number[];
}

/** Identifies one request, so its answer can be matched with the state it was asked in. */
export interface PageTicket<F> {
  page: number;
  generation: number;
  filter: F;
}

/** What became of one page request. */
export type PageOutcome<T> =
  | { kind: 'answer'; data: readonly T[] }
  /** The sign-in has ended: the shell restarts, nothing of the list changes. */
  | { kind: 'signedOut' }
  | { kind: 'failed' };

/** An empty list that has asked nothing yet. */
export function initialPaging<T extends Keyed, F>(
  filter: F,
  rules: PagingRules = FEED_RULES,
): FeedPaging<T, F> {
  return {
    list: [],
    rules,
    page: 1,
    more: false,
    filter,
    generation: 0,
    firstPending: false,
    asking: [],
  };
}

/** Ids from the server come as numbers or texts and are compared as integers. */
export function idKey(id: unknown): string {
  const number = readId(id);
  return number === null ? `?${String(id)}` : String(number);
}

/** Starts a page-1 load with a filter: a new generation, whose filter is the kept one. */
export function beginFirstPage<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  filter: F,
): [FeedPaging<T, F>, PageTicket<F>] {
  const generation = state.generation + 1;
  return [
    { ...state, generation, filter, firstPending: true, asking: [] },
    { page: 1, generation, filter },
  ];
}

/** The page that reaching the end of the list asks for, or null when none is to be asked. */
export function nextPageToAsk<T extends Keyed, F>(state: FeedPaging<T, F>): number | null {
  if (state.firstPending || !state.more || state.list.length === 0) return null;
  const next = state.page + 1;
  return state.asking.includes(next) ? null : next;
}

/**
 * The page a more-button asks for: the one after the last page taken in, whatever that page held
 * (lists paged by hand ask again after a short or empty page); null while page 1 is loading or
 * while that page is already being asked.
 */
export function pageByHand<T extends Keyed, F>(state: FeedPaging<T, F>): number | null {
  if (state.firstPending) return null;
  const next = state.page + 1;
  return state.asking.includes(next) ? null : next;
}

/**
 * The page counter as a more-button list counts it: it rises when a later page is asked, before
 * the answer, and steps back when that page comes back empty or fails.
 */
export const pageCounter = (state: FeedPaging<Keyed, unknown>): number =>
  Math.max(state.page, ...state.asking);

/** Starts a later page with the kept filter. */
export function beginLaterPage<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  page: number,
): [FeedPaging<T, F>, PageTicket<F>] {
  return [
    { ...state, asking: [...state.asking, page] },
    { page, generation: state.generation, filter: state.filter },
  ];
}

type IdOf<T> = (row: T) => unknown;
const rowId = (row: Keyed): unknown => row.id;

/** The page holds a row whose id is already listed. */
function repeatsListed<T>(list: readonly T[], page: readonly T[], idOf: IdOf<T>): boolean {
  const seen = new Set(list.map((row) => idKey(idOf(row))));
  return page.some((row) => seen.has(idKey(idOf(row))));
}

function appendNew<T>(list: T[], page: readonly T[], idOf: IdOf<T>): T[] {
  const seen = new Set(list.map((post) => idKey(idOf(post))));
  const fresh: T[] = [];
  for (const post of page) {
    const key = idKey(idOf(post));
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push(post);
  }
  return fresh.length === 0 ? list : [...list, ...fresh];
}

/** Applies the outcome of a request to the state of the moment it ends. */
export function settlePage<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  ticket: PageTicket<F>,
  outcome: PageOutcome<T>,
): FeedPaging<T, F> {
  if (ticket.generation !== state.generation) return state;
  const first = ticket.page === 1;
  const settled: FeedPaging<T, F> = first
    ? { ...state, firstPending: false }
    : { ...state, asking: state.asking.filter((page) => page !== ticket.page) };

  switch (outcome.kind) {
    case 'signedOut':
      return settled;
    case 'failed':
      return {
        ...settled,
        page: first ? 1 : ticket.page - 1,
        more: state.rules.endsOnEmptyPage && !state.rules.retriesFailedPage ? false : settled.more,
      };
    case 'answer': {
      const data = outcome.data;
      if (data.length === 0) {
        return first
          ? { ...settled, list: [], page: 1, more: false }
          : {
              ...settled,
              page: ticket.page - 1,
              more: state.rules.endsOnEmptyPage ? false : settled.more,
            };
      }
      const idOf = (state.rules.idOf ?? rowId) as IdOf<T>;
      if (
        !first &&
        state.rules.merge === 'dropRepeatedPage' &&
        repeatsListed(settled.list, data, idOf)
      ) {
        return state.rules.endsOnRepeatedPage ? { ...settled, more: false } : settled;
      }
      const merged = appendNew(first ? [] : settled.list, data, idOf);
      const order = state.rules.order as ((rows: T[]) => T[]) | undefined;
      return {
        ...settled,
        list: order ? order(merged) : merged,
        page: ticket.page,
        more: data.length >= state.rules.pageSize,
      };
    }
  }
}

/**
 * The list the server holds after a change (the reply of a delete) takes the place of the rows,
 * with the page counter the list keeps; answers to requests asked before it are dropped, since
 * they may still hold what was just deleted.
 */
export function resetRows<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  rows: readonly T[],
  page: number,
): FeedPaging<T, F> {
  return {
    ...state,
    list: [...rows],
    page,
    more: rows.length >= state.rules.pageSize,
    generation: state.generation + 1,
    firstPending: false,
    asking: [],
  };
}

/** A page-1 request of the latest load is in flight: the wait view shows. */
export const isLoading = (state: FeedPaging<Keyed, unknown>): boolean => state.firstPending;

/** Any page of the latest load is in flight. */
export const isLoadingMore = (state: FeedPaging<Keyed, unknown>): boolean =>
  state.firstPending || state.asking.length > 0;

/** The footer spinner: a next page is being asked after full pages. */
export const showsFooterSpinner = (state: FeedPaging<Keyed, unknown>): boolean =>
  state.asking.length > 0 && state.more;

/** Puts the post as the server now holds it in place of the listed one with the same `hashing`. */
export function replaceByHashing<T>(list: T[], post: T): T[] {
  const hashing = (post as { hashing?: unknown }).hashing;
  if (hashing === undefined || hashing === null || hashing === '') return list;
  const index = list.findIndex((item) => (item as { hashing?: unknown }).hashing === hashing);
  if (index < 0) return list;
  const next = list.slice();
  next[index] = post;
  return next;
}
