/**
 * Paging of a list that grows page by page: page 1 replaces the list, later pages are added to
 * it. Pure functions over one state record; `usePagedList` (./usePagedList.ts) runs them for a
 * screen, so screens never call them directly.
 *
 * The server's list moves while it is paged: a post is published, a message is sent or received,
 * a conversation with a new message goes to the top, a row is deleted. Every page is asked by its
 * number, so each such change shifts the pages after it. One rule keeps every list sound:
 *
 * - a later page adds the rows not yet listed, by id (numbers and texts alike), in the order the
 *   server gave them, and leaves out the rows already listed;
 * - "is there more?" is the last page's own size: paging goes on while the last page came back
 *   full (its null rows and rows of another kind counted, as the server sent them) and ends at
 *   a shorter or an empty page, never from the number of rows the list holds;
 * - the list knows how far into the server's list it reaches (`tail`), so the page asked next is
 *   the one that holds the row after its last one, and the rows that page must repeat are known.
 *   A page that repeats more rows than that tells that rows came in above the list (at the
 *   server's head): the list then asks its head again (`head` pages, from page 1, while each is
 *   full and wholly new) and puts the rows it did not hold at the top;
 * - a page that adds nothing new but came back full asks the next one at once (the list did not
 *   grow, so its end is not reached again), up to `MAX_IDLE_PAGES` in a row;
 * - a removal of listed rows (`removeRows`), the server's list after a delete (`resetRows`) and
 *   rows the client itself put at the server's head (`addNew`, a message just sent) move `tail`,
 *   so no row that a change moved to an earlier page is skipped;
 * - every page-1 load, reset and clear opens a new generation; an answer to a request of an older
 *   generation (a page of the filter the user has just left, a page asked before a reload or a
 *   delete) is dropped whole, so rows of two filters never mix and deleted rows never come back;
 * - the rows of a page are read by one reader (`recordsWithId`, src/core/utils/values.ts, run by
 *   `usePagedList`): null rows, texts, numbers and records without an id are left out.
 *
 * What paging by page number cannot see: a listed row deleted at the server by someone else
 * between two pages moves the next unlisted row onto a page already taken; it shows on the next
 * page-1 load.
 *
 * Which list uses which rule:
 * - every paged list takes the rule above: the feeds, a user's post lists and the profile's
 *   post grid, the saved posts and users, the chat, the conversation lists, the notifications,
 *   the activity, the visitors, the comments, the likers and the credit history. A whole-page
 *   drop (a later page holding any listed row dropped and asked again) is kept nowhere: wherever
 *   the server's list can grow at its head between two pages it hides every row after the
 *   repeated one, and for a page that only repeats listed rows (a page asked twice) the rule
 *   above adds nothing either;
 * - the chat keeps its messages in time order (`order`), whichever page brought them;
 * - the saved users key their rows by `saved_user_id` (`idOf`);
 * - the profile's post grid, the saved posts and the likers do not know the server's page size
 *   (`pageSize: 'server'`): page 1's size is taken as the size of a full page;
 * - the conversation lists and the saved users end their paging at a failed page until page 1
 *   is loaded again (`endsOnFailedPage`; the saved users hide the list while a page loads, so
 *   asking again at once would never end); every other list asks a failed page again at the next
 *   end of the list. For the same reason the saved users end it after `MAX_IDLE_PAGES` full
 *   pages in a row that added nothing (`endsOnIdlePages`, a server that answers every page
 *   alike).
 */

import { readId } from '../utils/values';

/** The page size of the feeds and of most lists. */
export const PAGE_SIZE = 10;
/** Later pages in a row that may come back full with nothing new before the list stops asking. */
export const MAX_IDLE_PAGES = 3;
/** Pages one catch-up at the head may ask. */
export const MAX_HEAD_PAGES = 3;

/** The fixed rules of one list. */
export interface PagingRules {
  /**
   * Rows of a full page; a shorter page ends the paging. 'server' when only the server knows it:
   * the size of page 1 is taken as the size of a full page.
   */
  pageSize: number | 'server';
  /** The row's id for the merge; `id` when absent. */
  idOf?: (row: never) => unknown;
  /**
   * The order of the list once a page is taken in (the chat keeps its messages in time order
   * whichever page brought them); the order of the pages as they came when absent.
   */
  order?: (rows: never[]) => unknown[];
  /**
   * A failed page ends the paging until page 1 is loaded again; without it the same page is
   * asked again at the next end of the list.
   */
  endsOnFailedPage?: boolean;
  /**
   * After `MAX_IDLE_PAGES` full pages in a row that added nothing the paging ends until page 1 is
   * loaded again, for a list whose end is reached again by every page it loads rather than by
   * the user (one that hides its rows while a page loads); without it the end of the list,
   * reached again, asks on.
   */
  endsOnIdlePages?: boolean;
}

export const FEED_RULES: PagingRules = { pageSize: PAGE_SIZE };

export interface Keyed {
  id?: unknown;
}

/** The paging state of one list, with rows `T` and the filter `F` its requests carry. */
export interface FeedPaging<T extends Keyed, F> {
  list: T[];
  rules: PagingRules;
  /** Rows of a full page (0 until page 1 told it, for a list whose page size is the server's). */
  size: number;
  /**
   * How far into the server's list the list reaches: the rows of the server's list, from its
   * head, up to the list's last row (null rows and rows of another kind included).
   */
  tail: number;
  /** The last page taken in was full, so the server may hold another one. */
  more: boolean;
  /** The filter of the latest page-1 load; later pages carry it. */
  filter: F;
  /** Counts page-1 loads, resets and clears; answers to requests of an older one are dropped. */
  generation: number;
  /** A page-1 request of the current generation is in flight. */
  firstPending: boolean;
  /** Later pages of the current generation in flight. */
  asking: number[];
  /** The page of a catch-up at the head in flight, or null. */
  heading: number | null;
  /** Rows the catch-up under way has put at the top so far. */
  headAt: number;
  /** Later pages in a row that came back full with nothing new. */
  idle: number;
}

/** What a request is for: page 1 of a load, the next page, or a page of a catch-up at the head. */
export type PageKind = 'first' | 'later' | 'head';

/** Identifies one request, so its answer can be matched with the state it was asked in. */
export interface PageTicket<F> {
  page: number;
  kind: PageKind;
  generation: number;
  filter: F;
  /** `tail` when the request was asked. */
  tail: number;
}

/** What became of one page request. */
export type PageOutcome<T> =
  /**
   * The page's rows, read; `size` is the page as the server sent it, its null rows and rows of
   * another kind counted (the length of `data` when absent).
   */
  | { kind: 'answer'; data: readonly T[]; size?: number }
  /** The sign-in has ended: the shell restarts, nothing of the list changes. */
  | { kind: 'signedOut' }
  | { kind: 'failed' };

/** What the list asks once an answer is in: its head again, and the next page at once. */
export interface FollowUp {
  head: number | null;
  next: boolean;
}

const NO_FOLLOW_UP: FollowUp = { head: null, next: false };

/** An empty list that has asked nothing yet. */
export function initialPaging<T extends Keyed, F>(
  filter: F,
  rules: PagingRules = FEED_RULES,
): FeedPaging<T, F> {
  return {
    list: [],
    rules,
    size: rules.pageSize === 'server' ? 0 : rules.pageSize,
    tail: 0,
    more: false,
    filter,
    generation: 0,
    firstPending: false,
    asking: [],
    heading: null,
    headAt: 0,
    idle: 0,
  };
}

/** Ids from the server come as numbers or texts and are compared as integers. */
export function idKey(id: unknown): string {
  const number = readId(id);
  return number === null ? `?${String(id)}` : String(number);
}

type IdOf<T> = (row: T) => unknown;
const rowId = (row: Keyed): unknown => row.id;
const idOfRules = <T>(rules: PagingRules): IdOf<T> => (rules.idOf ?? rowId) as IdOf<T>;
const keyOfRow =
  <T>(rules: PagingRules) =>
  (row: T): string =>
    idKey(idOfRules<T>(rules)(row));

function ordered<T>(rules: PagingRules, rows: T[]): T[] {
  const order = rules.order as ((rows: T[]) => T[]) | undefined;
  return order ? order(rows) : rows;
}

/** The rows of `rows` each once (the first of a repeated id), in their order. */
function distinct<T>(rules: PagingRules, rows: readonly T[]): T[] {
  const keyOf = keyOfRow<T>(rules);
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = keyOf(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The rows of `page` that the list does not hold, each once, and how many of it it holds. */
function splitPage<T>(
  rules: PagingRules,
  list: readonly T[],
  page: readonly T[],
): { fresh: T[]; repeated: number } {
  const keyOf = keyOfRow<T>(rules);
  const listed = new Set(list.map(keyOf));
  const fresh = distinct(rules, page).filter((row) => !listed.has(keyOf(row)));
  const repeated = distinct(rules, page).length - fresh.length;
  return { fresh, repeated };
}

/** The page that holds the row after the list's last one. */
export function nextPage(state: FeedPaging<Keyed, unknown>): number {
  return state.size > 0 ? Math.floor(state.tail / state.size) + 1 : 1;
}

/** The list holds no more than the server's first page (a reload of page 1 replaces it all). */
export const holdsFirstPageOnly = (state: FeedPaging<Keyed, unknown>): boolean =>
  state.size === 0 || state.tail <= state.size;

/** Starts a page-1 load with a filter: a new generation, whose filter is the kept one. */
export function beginFirstPage<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  filter: F,
): [FeedPaging<T, F>, PageTicket<F>] {
  const generation = state.generation + 1;
  return [
    { ...state, generation, filter, firstPending: true, asking: [], heading: null, idle: 0 },
    { page: 1, kind: 'first', generation, filter, tail: state.tail },
  ];
}

/** The page that reaching the end of the list asks for, or null when none is to be asked. */
export function nextPageToAsk<T extends Keyed, F>(state: FeedPaging<T, F>): number | null {
  if (state.firstPending || !state.more || state.list.length === 0) return null;
  if (state.rules.endsOnIdlePages && state.idle >= MAX_IDLE_PAGES) return null;
  const next = nextPage(state);
  return state.asking.includes(next) ? null : next;
}

/**
 * The page a more-button asks for: the next one, whatever the last page held (a list paged by
 * hand may ask again after a short or an empty page); null while page 1 is loading or while that
 * page is already being asked.
 */
export function pageByHand<T extends Keyed, F>(state: FeedPaging<T, F>): number | null {
  if (state.firstPending) return null;
  const next = nextPage(state);
  return state.asking.includes(next) ? null : next;
}

/** Starts a later page with the kept filter. */
export function beginLaterPage<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  page: number,
): [FeedPaging<T, F>, PageTicket<F>] {
  return [
    { ...state, asking: [...state.asking, page] },
    { page, kind: 'later', generation: state.generation, filter: state.filter, tail: state.tail },
  ];
}

/** Starts a page of a catch-up at the head (page 1 opens it). */
export function beginHeadPage<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  page: number,
): [FeedPaging<T, F>, PageTicket<F>] {
  return [
    { ...state, heading: page, headAt: page === 1 ? 0 : state.headAt },
    { page, kind: 'head', generation: state.generation, filter: state.filter, tail: state.tail },
  ];
}

/** Applies the outcome of a page-1 request. */
function settleFirst<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  outcome: PageOutcome<T>,
): FeedPaging<T, F> {
  const settled = { ...state, firstPending: false };
  if (outcome.kind === 'signedOut') return settled;
  if (outcome.kind === 'failed') {
    return state.rules.endsOnFailedPage ? { ...settled, more: false } : settled;
  }
  const size = outcome.size ?? outcome.data.length;
  if (size === 0) return { ...settled, list: [], tail: 0, more: false };
  const pageSize = state.rules.pageSize === 'server' ? size : state.rules.pageSize;
  return {
    ...settled,
    list: ordered(state.rules, distinct(state.rules, outcome.data)),
    size: pageSize,
    tail: size,
    // A page as long as the server's own page size may have a next one.
    more: size >= pageSize,
  };
}

/** Applies the outcome of a later page. */
function settleLater<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  ticket: PageTicket<F>,
  outcome: PageOutcome<T>,
): [FeedPaging<T, F>, FollowUp] {
  const settled = { ...state, asking: state.asking.filter((page) => page !== ticket.page) };
  if (outcome.kind === 'signedOut') return [settled, NO_FOLLOW_UP];
  if (outcome.kind === 'failed') {
    return [state.rules.endsOnFailedPage ? { ...settled, more: false } : settled, NO_FOLLOW_UP];
  }
  const size = outcome.size ?? outcome.data.length;
  if (size === 0) return [{ ...settled, more: false }, NO_FOLLOW_UP];

  const start = (ticket.page - 1) * state.size;
  // Rows put at the server's head or taken out of the list while the page was on its way.
  const moved = state.tail - ticket.tail;
  // The rows of this page the list reaches into, as far as the list knows.
  const expected = Math.min(size, Math.max(0, ticket.tail + Math.max(0, moved) - start));
  const { fresh, repeated } = splitPage(state.rules, settled.list, outcome.data);
  const full = size >= state.size;
  const idle = fresh.length === 0 && full ? state.idle + 1 : 0;
  const next: FeedPaging<T, F> = {
    ...settled,
    list: fresh.length === 0 ? settled.list : ordered(state.rules, [...settled.list, ...fresh]),
    // A row taken out while the page was on its way may have moved into it: the page is then
    // counted one row short, so the row after it is asked again rather than skipped.
    tail: Math.max(state.tail, start + size + Math.min(0, moved)),
    more: full,
    idle,
  };
  return [
    next,
    {
      head: repeated > expected && state.heading === null ? 1 : null,
      next: fresh.length === 0 && full && idle < MAX_IDLE_PAGES,
    },
  ];
}

/** Applies a page of a catch-up at the head: its new rows go to the top, in the server's order. */
function settleHead<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  ticket: PageTicket<F>,
  outcome: PageOutcome<T>,
): [FeedPaging<T, F>, FollowUp] {
  if (state.heading !== ticket.page) return [state, NO_FOLLOW_UP];
  const settled = { ...state, heading: null };
  if (outcome.kind !== 'answer') return [settled, NO_FOLLOW_UP];
  const { fresh, repeated } = splitPage(state.rules, settled.list, outcome.data);
  if (fresh.length === 0) return [settled, NO_FOLLOW_UP];
  const at = state.headAt;
  const list = state.rules.order
    ? ordered(state.rules, [...settled.list, ...fresh])
    : [...settled.list.slice(0, at), ...fresh, ...settled.list.slice(at)];
  const size = outcome.size ?? outcome.data.length;
  // The rows that came in above the list end where a page reaches a listed row.
  const goesOn = repeated === 0 && size >= state.size && ticket.page < MAX_HEAD_PAGES;
  return [
    { ...settled, list, headAt: at + fresh.length },
    { head: goesOn ? ticket.page + 1 : null, next: false },
  ];
}

/**
 * Applies the outcome of a request to the state of the moment it ends, and tells what to ask
 * next: the head again (rows came in above the list), or the next page at once (a full page that
 * added nothing).
 */
export function settlePage<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  ticket: PageTicket<F>,
  outcome: PageOutcome<T>,
): [FeedPaging<T, F>, FollowUp] {
  if (ticket.generation !== state.generation) return [state, NO_FOLLOW_UP];
  if (ticket.kind === 'first') return [settleFirst(state, outcome), NO_FOLLOW_UP];
  if (ticket.kind === 'head') return settleHead(state, ticket, outcome);
  return settleLater(state, ticket, outcome);
}

/** A new generation in which nothing asked before is applied. */
const nextGeneration = <T extends Keyed, F>(state: FeedPaging<T, F>): FeedPaging<T, F> => ({
  ...state,
  generation: state.generation + 1,
  firstPending: false,
  asking: [],
  heading: null,
  idle: 0,
});

/**
 * The list the server holds after a change (the reply of a delete: the rows that remain, from
 * the head) takes the place of the rows; answers to requests asked before it are dropped, since
 * they may still hold what was just deleted. The next page is the one that holds the row after
 * the last one given, so no row the change moved to an earlier page is skipped. More may come
 * while more could before; after the end was reached, only when the reply is exactly one page
 * long (it may be the server's first page alone; a longer or a shorter reply is the whole list).
 *
 * `at` gives rows that stand for the server's pages up to `at.page` (the posts around one post,
 * with the page to go on from): the next page is `at.page` + 1, asked while any rows came.
 */
export function resetRows<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  rows: readonly T[],
  at?: { page: number },
): FeedPaging<T, F> {
  const list = ordered(state.rules, distinct(state.rules, rows));
  const size = state.size > 0 ? state.size : rows.length;
  return {
    ...nextGeneration(state),
    list,
    size,
    tail: at ? Math.max(0, at.page) * size : rows.length,
    more: at ? rows.length > 0 : state.more || (size > 0 && rows.length === size),
  };
}

/**
 * Empties the list after everything in it was deleted: no later page is asked until page 1 is
 * loaded again, and answers still on their way are dropped.
 */
export function clearRows<T extends Keyed, F>(state: FeedPaging<T, F>): FeedPaging<T, F> {
  return { ...nextGeneration(state), list: [], tail: 0, more: false };
}

/**
 * Rows the server no longer holds (a bookmark removed from a card) leave the list; the server's
 * later rows move up by as many, so the list reaches that much less far into it.
 */
export function removeRows<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  leaves: (row: T) => boolean,
): FeedPaging<T, F> {
  const list = state.list.filter((row) => !leaves(row));
  const removed = state.list.length - list.length;
  if (removed === 0) return state;
  return { ...state, list, tail: Math.max(0, state.tail - removed) };
}

/**
 * Rows the server has just put at the head of its list on the client's word (a message just
 * sent) join the list, unless listed already: at the top, or where the list's order puts them
 * (after the rows of the same moment, being the newest); the server's other rows move down by as
 * many.
 */
export function addNew<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  rows: readonly T[],
): FeedPaging<T, F> {
  const { fresh } = splitPage(state.rules, state.list, rows);
  if (fresh.length === 0) return state;
  return {
    ...state,
    list: state.rules.order
      ? ordered(state.rules, [...state.list, ...fresh])
      : [...fresh, ...state.list],
    tail: state.tail + fresh.length,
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
