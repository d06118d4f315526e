/**
 * Paging of a list that grows page by page: page 1 replaces the list, later pages are added to
 * it. Pure functions over one state record; `usePagedList` (./usePagedList.ts) runs them for a
 * screen, so screens never call them directly.
 *
 * The server's list moves while it is paged: a post is published, a message is sent or received,
 * a conversation with a new message goes to the top, a row is deleted. Every page is asked by its
 * number, so each such change shifts the pages after it. One rule keeps every list sound:
 *
 * - a later page adds the rows not yet listed, by id (numbers and texts alike), and leaves out the
 *   rows already listed. Each new row goes where the server's order puts it: next to the listed
 *   row it stands beside in the page, so rows found above the list's first row go to the top and
 *   rows below it follow in the server's order, whichever page brought them;
 * - the list knows where its rows stand in the server's list: its first row (`top`) at `topAt`,
 *   each row below it at its distance from `top` (`offsets`, null rows counted), and how far the
 *   list reaches (`tail`). The page asked next is the one that holds the row after the list's
 *   last one. A page whose listed rows stand further down than the list knows, a page that holds
 *   only rows above `top`, or one that misses the listed rows it should hold, tells that rows came
 *   in above the list, or that the page is an old copy (a stale cache, a retried request): the
 *   list then asks its head again, from page 1 down to the page where its first row now stands,
 *   puts the rows above that row at the top in the server's order (moving there any row it had
 *   listed lower), and only then counts the shift. A page that the head check shows to be an old
 *   copy moves nothing, so it is asked again and no page is skipped. Rows that come in while the
 *   head is read make it read the head again (up to `MAX_HEAD_AGAIN` times); a head page that
 *   fails is asked again at the next end of the list. Rows that come in after the list last read
 *   its head show with the next catch-up or the next page-1 load;
 * - "is there more?" is the last page's own size: paging goes on while the last page came back
 *   full (its null rows and rows of another kind counted, as the server sent them) and ends at a
 *   shorter or an empty page, never from the number of rows the list holds. A failed page ends
 *   nothing: the same page is asked again at the next end of the list (or the next tap);
 * - a page that adds nothing asks the next one at once (the list did not grow, so its end is not
 *   reached again), after the head check when there is one, up to `MAX_IDLE_PAGES` in a row;
 * - a removal of listed rows (`removeRows`), the server's list after a delete (`resetRows`) and
 *   rows the client itself put at the server's head (`addNew`, a message just sent) move the rows'
 *   places, so no row that a change moved to an earlier page is skipped. A row removed while a
 *   later page is on its way leaves a hole between the list and that page when the server applied
 *   the removal first: the page that holds the hole (`gap`) is asked at once;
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
 *   repeated one. No list ends its paging at a failed page;
 * - the chat keeps its messages in time order (`order`), whichever page brought them, and its
 *   pages come oldest first while the server's list runs from the newest (`reversedPages`);
 * - the saved users key their rows by `saved_user_id` (`idOf`);
 * - the profile's post grid, the saved posts and the likers do not know the server's page size
 *   (`pageSize: 'server'`): page 1's size is taken as the size of a full page, any page that
 *   brings rows counts as a whole page (a shorter one too), and only an empty page ends the
 *   paging;
 * - the comment list keeps its more-button after an empty page (`emptyPageEnds: false`): the
 *   next tap asks the same page again.
 */

import { readId } from '../utils/values';

/** The page size of the feeds and of most lists. */
export const PAGE_SIZE = 10;
/** Later pages in a row that may add nothing before the list stops asking on its own. */
export const MAX_IDLE_PAGES = 3;
/** Times one catch-up at the head may read the head again when rows come in while it reads. */
export const MAX_HEAD_AGAIN = 2;

/** The fixed rules of one list. */
export interface PagingRules {
  /**
   * Rows of a full page; a shorter page ends the paging. 'server' when only the server knows it:
   * the size of page 1 is taken as the size of a full page, every page that brings rows counts as
   * a whole page, and only an empty page ends the paging.
   */
  pageSize: number | 'server';
  /** The row's id for the merge; `id` when absent. */
  idOf?: (row: never) => unknown;
  /**
   * The order of the list once a page is taken in (the chat keeps its messages in time order
   * whichever page brought them); the server's order when absent.
   */
  order?: (rows: never[]) => unknown[];
  /**
   * Each page holds its rows in the reverse of the server's order (the chat's pages come oldest
   * first, while its list runs from the newest message).
   */
  reversedPages?: boolean;
  /**
   * An empty later page ends the paging (true when absent). With false the list stays as it was
   * and the same page is asked again next time (a more-button that comes back after it).
   */
  emptyPageEnds?: boolean;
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
  /** Later pages in a row that added nothing. */
  idle: number;
  /** The key of the row the list's places are counted from (see `idKey`), or null. */
  top: string | null;
  /** Where `top` stands in the server's list, as last seen (the rows above it counted). */
  topAt: number;
  /** The distance of each row at or below `top` from it in the server's list, by key. */
  offsets: Readonly<Record<string, number>>;
  /** Places below `top` that may hold rows the list never read (see `removeRows`), or null. */
  gap: { from: number; to: number } | null;
  /**
   * The last page the catch-up under way may ask; after one that stopped there short of `top`,
   * how far it went (the next one goes twice as far), and 0 once a catch-up reached `top`.
   */
  headLast: number;
  /** The rows the catch-up under way has put at the top so far, in the server's order. */
  headOrder: readonly string[];
  /** Times the catch-up under way read the head again (rows came in while it read it). */
  headAgain: number;
  /** A row above `top` left while the head was read: what was read of it may have moved. */
  headMoved: boolean;
  /** The next page is asked once the catch-up under way ends. */
  nextAfterHead: boolean;
  /** The head page of a catch-up that failed, asked again at the next end of the list. */
  headRetry: number | null;
  /**
   * The last later or head page failed and nothing has been asked since: the list's end may
   * already be on screen, so its footer offers to ask again.
   */
  laterFailed: boolean;
}

/** What a request is for: page 1 of a load, the next page, or a page of a catch-up at the head. */
export type PageKind = 'first' | 'later' | 'head';

/** Identifies one request, so its answer can be matched with the state it was asked in. */
export interface PageTicket<F> {
  page: number;
  kind: PageKind;
  generation: number;
  filter: F;
}

/** What became of one page request. */
export type PageOutcome<T> =
  /**
   * The page's rows, read; `size` is the page as the server sent it, its null rows and rows of
   * another kind counted (the length of `data` when absent); `at` is where each row stood in it
   * (its index in `data` when absent).
   */
  | { kind: 'answer'; data: readonly T[]; size?: number; at?: readonly number[] }
  /** The sign-in has ended: the shell restarts, nothing of the list changes. */
  | { kind: 'signedOut' }
  | { kind: 'failed' };

/** What the list asks once an answer is in: its head again, and the next page at once. */
export interface FollowUp {
  head: number | null;
  next: boolean;
}

const NO_FOLLOW_UP: FollowUp = { head: null, next: false };

/** Nothing is known of where rows stand. */
const NO_PLACES = {
  top: null,
  topAt: 0,
  offsets: {},
  gap: null,
  headLast: 0,
  headOrder: [],
  headAgain: 0,
  headMoved: false,
  nextAfterHead: false,
  headRetry: null,
} as const;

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
    idle: 0,
    laterFailed: false,
    ...NO_PLACES,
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

/** One row of a page: the row, its key and where it stands in the page in the server's order. */
interface PageRow<T> {
  row: T;
  key: string;
  at: number;
}

/** The rows of an answered page each once, in the server's order, with their places in it. */
function pageRows<T>(
  rules: PagingRules,
  outcome: { data: readonly T[]; size?: number; at?: readonly number[] },
): PageRow<T>[] {
  const keyOf = keyOfRow<T>(rules);
  const length = Math.max(outcome.size ?? 0, outcome.data.length);
  const seen = new Set<string>();
  const rows: PageRow<T>[] = [];
  outcome.data.forEach((row, index) => {
    const key = keyOf(row);
    if (seen.has(key)) return;
    seen.add(key);
    const at = outcome.at?.[index] ?? index;
    rows.push({ row, key, at: rules.reversedPages ? length - 1 - at : at });
  });
  return rules.reversedPages ? rows.reverse() : rows;
}

/** The page that holds the row after the list's last one (or the first place never read). */
export function nextPage(state: FeedPaging<Keyed, unknown>): number {
  const reach = state.gap ? Math.min(state.tail, state.topAt + state.gap.from) : state.tail;
  return state.size > 0 ? Math.floor(Math.max(0, reach) / state.size) + 1 : 1;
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
    {
      ...state,
      generation,
      filter,
      firstPending: true,
      asking: [],
      heading: null,
      idle: 0,
      nextAfterHead: false,
      headRetry: null,
    },
    { page: 1, kind: 'first', generation, filter },
  ];
}

/** The page that reaching the end of the list asks for, or null when none is to be asked. */
export function nextPageToAsk<T extends Keyed, F>(state: FeedPaging<T, F>): number | null {
  if (state.firstPending || state.heading !== null || state.list.length === 0) return null;
  if (!state.more && state.gap === null) return null;
  const next = nextPage(state);
  return state.asking.includes(next) ? null : next;
}

/** A request the list is to send: a later page, or a page of a catch-up at the head. */
export interface PageAsk {
  kind: 'later' | 'head';
  page: number;
}

/**
 * The end of the list is reached (`byHand`: a more-button is tapped): what to ask, or null. A
 * head page that failed is asked again first. While the head is asked again the list does not
 * yet know which page comes next; the next page is then asked once it knows.
 */
export function reachEnd<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  byHand = false,
): [FeedPaging<T, F>, PageAsk | null] {
  if (state.firstPending) return [state, null];
  if (state.heading !== null) return [{ ...state, nextAfterHead: true }, null];
  if (state.headRetry !== null) {
    return [
      { ...state, headRetry: null },
      { kind: 'head', page: state.headRetry },
    ];
  }
  const page = byHand ? pageByHand(state) : nextPageToAsk(state);
  return [state, page === null ? null : { kind: 'later', page }];
}

/**
 * The page a more-button asks for: the next one, whatever the last page held (a list paged by
 * hand may ask again after a short or an empty page); null while page 1 is loading, while the
 * head is asked again or while that page is already being asked.
 */
export function pageByHand<T extends Keyed, F>(state: FeedPaging<T, F>): number | null {
  if (state.firstPending || state.heading !== null) return null;
  const next = nextPage(state);
  return state.asking.includes(next) ? null : next;
}

/** Starts a later page with the kept filter. */
export function beginLaterPage<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  page: number,
): [FeedPaging<T, F>, PageTicket<F>] {
  return [
    { ...state, asking: [...state.asking, page], laterFailed: false },
    { page, kind: 'later', generation: state.generation, filter: state.filter },
  ];
}

/** Starts a page of a catch-up at the head (page 1 opens it). */
export function beginHeadPage<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  page: number,
): [FeedPaging<T, F>, PageTicket<F>] {
  const opens = page === 1;
  return [
    {
      ...state,
      heading: page,
      laterFailed: false,
      headOrder: opens ? [] : state.headOrder,
      headLast: Math.max(state.headLast, page),
    },
    { page, kind: 'head', generation: state.generation, filter: state.filter },
  ];
}

/** The rows of a page as the server sent it, its null rows counted. */
const sizeOf = (outcome: { data: readonly unknown[]; size?: number }): number =>
  outcome.size ?? outcome.data.length;

/** Where page `page` ends in the server's list once it brought rows. */
function pageEnd(state: FeedPaging<Keyed, unknown>, page: number, size: number): number {
  const start = (page - 1) * state.size;
  // A page of a list whose page size is the server's stands for the whole page, however long.
  return state.rules.pageSize === 'server' ? start + state.size : start + size;
}

/** Whether a page of `size` rows may have a next one. */
const isFull = (state: FeedPaging<Keyed, unknown>, size: number): boolean =>
  state.rules.pageSize === 'server' ? size > 0 : size >= state.size;

/** Applies the outcome of a page-1 request. */
function settleFirst<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  outcome: PageOutcome<T>,
): FeedPaging<T, F> {
  const settled = { ...state, firstPending: false };
  if (outcome.kind !== 'answer') return settled;
  const size = sizeOf(outcome);
  if (size === 0) return { ...settled, list: [], tail: 0, more: false, ...NO_PLACES };
  const pageSize = state.rules.pageSize === 'server' ? size : state.rules.pageSize;
  const rows = pageRows(state.rules, outcome);
  const first = rows[0];
  const offsets: Record<string, number> = {};
  for (const entry of rows) offsets[entry.key] = entry.at - (first?.at ?? 0);
  return {
    ...settled,
    list: ordered(state.rules, distinct(state.rules, outcome.data)),
    size: pageSize,
    tail: size,
    ...NO_PLACES,
    top: first ? first.key : null,
    topAt: first ? first.at : 0,
    offsets,
    // A page as long as the server's own page size, or any page of a list whose page size is the
    // server's, may have a next one.
    more: state.rules.pageSize === 'server' || size >= pageSize,
  };
}

/** The list and where its rows below `top` stand, while a page is merged into it. */
interface Places<T> {
  list: T[];
  offsets: Record<string, number>;
  /** How far below `top` the list reaches. */
  span: number;
  gap: { from: number; to: number } | null;
}

const placesOf = <T extends Keyed>(state: FeedPaging<T, unknown>): Places<T> => ({
  list: state.list,
  offsets: { ...state.offsets },
  span: state.tail - state.topAt,
  gap: state.gap,
});

/** The row that stands highest (`first`) or lowest of `places`, with its place; null for none. */
function placed(
  places: Readonly<Record<string, number>>,
  which: 'first' | 'last',
): [string, number] | null {
  let found: [string, number] | null = null;
  for (const entry of Object.entries(places)) {
    if (!found || (which === 'first' ? entry[1] < found[1] : entry[1] > found[1])) found = entry;
  }
  return found;
}

/**
 * Puts rows of a page that stand above `top` at the top of the list, in the server's order: at
 * list index `at` on (a catch-up at the head), or just above `top` (`at` null). A row listed
 * lower is moved up, and the rows below it close up behind it.
 */
function lift<T>(
  rules: PagingRules,
  places: Places<T>,
  rows: readonly PageRow<T>[],
  at: number | null,
  top: string | null,
): Places<T> {
  const keyOf = keyOfRow<T>(rules);
  const list = places.list.slice();
  const indexOf = (key: string | null) => list.findIndex((row) => keyOf(row) === key);
  const offsets = { ...places.offsets };
  let { span, gap } = places;
  let index = at;
  for (const entry of rows) {
    const was = indexOf(entry.key);
    if (was >= 0) list.splice(was, 1);
    if (index !== null && was >= 0 && was < index) index -= 1;
    const to = index ?? Math.max(0, indexOf(top));
    list.splice(to, 0, entry.row);
    if (index !== null) index = to + 1;
    const place = offsets[entry.key];
    if (place === undefined) continue;
    // It stood below `top`: it no longer takes a place there.
    delete offsets[entry.key];
    for (const [key, other] of Object.entries(offsets)) if (other > place) offsets[key] = other - 1;
    span -= 1;
    if (gap && gap.from > place) gap = { from: gap.from - 1, to: gap.to - 1 };
  }
  return { list, offsets, span, gap };
}

/** What the listed rows of a page that does not hold `top` tell of where it stands. */
interface Anchors {
  /** Where `top` stands, when the page's listed rows hold together with the list's places. */
  topAt: number | null;
  /** The listed rows that tell it; the page's other listed rows are left out of the merge. */
  kept: ReadonlySet<string>;
  /** Where they say `top` stands, when they do not hold together: a head check is due. */
  doubted: number | null;
}

/**
 * Reads where `top` stands from the listed rows of a page: the longest run of them in the
 * list's order (a row the server lists twice, or one it moved, is left out), counted from the
 * first of it. They hold together when the page's new rows come only after the list's lowest
 * row, or in a place the list never read; otherwise the list's places are in doubt (rows listed
 * as below `top` that stand above it).
 */
function readAnchors<T>(
  state: FeedPaging<Keyed, unknown>,
  rows: readonly PageRow<T>[],
  start: number,
): Anchors {
  const placedRows = rows.filter((entry) => state.offsets[entry.key] !== undefined);
  const run = longestRun(placedRows.map((entry) => state.offsets[entry.key]));
  const kept = new Set(run.map((index) => placedRows[index].key));
  const first = placedRows[run[0]];
  if (!first) return { topAt: null, kept, doubted: missedAbove(state, rows, start) };
  const topAt = start + first.at - state.offsets[first.key];
  const listed = new Set(state.list.map(keyOfRow<Keyed>(state.rules)));
  const inGap = (entry: PageRow<T>) => {
    const place = start + entry.at - topAt;
    return state.gap !== null && place >= state.gap.from && place < state.gap.to;
  };
  const lowest = placed(state.offsets, 'last')?.[0];
  let last: string | null = null;
  for (const entry of rows) {
    if (kept.has(entry.key)) last = entry.key;
    else if (!listed.has(entry.key) && !inGap(entry) && last !== lowest) {
      return { topAt: null, kept, doubted: topAt };
    }
  }
  return { topAt, kept, doubted: null };
}

/**
 * A page that holds none of the list's rows: where the list reaches into it, the rows it holds
 * there are missing from it. They were pushed further down by at least as far as the page runs
 * past the first of them: where `top` then stands at least; null when the list does not reach
 * into the page (or only rows of it never read, the hole a removal left).
 */
function missedAbove<T>(
  state: FeedPaging<Keyed, unknown>,
  rows: readonly PageRow<T>[],
  start: number,
): number | null {
  const from = start - state.topAt;
  const to = Math.min(from + state.size, state.tail - state.topAt);
  const listed = new Set(state.list.map(keyOfRow<Keyed>(state.rules)));
  if (rows.some((entry) => listed.has(entry.key))) return null;
  let first: number | null = null;
  for (const place of Object.values(state.offsets)) {
    const inGap = state.gap !== null && place >= state.gap.from && place < state.gap.to;
    if (place >= from && place < to && !inGap && (first === null || place < first)) first = place;
  }
  return first === null ? null : state.topAt + from + state.size - first;
}

/** The indexes of the longest strictly rising run (not necessarily adjacent) of `values`. */
function longestRun(values: readonly number[]): number[] {
  const length = values.map(() => 1);
  const before = values.map(() => -1);
  values.forEach((value, i) => {
    for (let j = 0; j < i; j += 1) {
      if (values[j] < value && length[j] + 1 > length[i]) {
        length[i] = length[j] + 1;
        before[i] = j;
      }
    }
  });
  const run: number[] = [];
  for (let end = length.indexOf(Math.max(0, ...length)); end >= 0; end = before[end]) {
    run.unshift(end);
  }
  return run;
}

/**
 * The page holds rows the list has above `top` (put there by a catch-up at the head, whose places
 * below `top` are not known) and none of the rows below it.
 */
function holdsOnlyAbove<T>(
  state: FeedPaging<Keyed, unknown>,
  rows: readonly PageRow<T>[],
): boolean {
  if (state.top === null || rows.some((entry) => state.offsets[entry.key] !== undefined)) {
    return false;
  }
  const listed = new Set(state.list.map(keyOfRow<Keyed>(state.rules)));
  return rows.some((entry) => listed.has(entry.key));
}

/**
 * Merges the rows of a page standing at `start` to `end` of the server's list, with `top` at
 * `topAt` in it: each new row goes next to the listed row it stands beside in the page (before
 * the first listed row when it comes before it, after the one before it otherwise, at the end
 * when the page holds no listed row), and the listed rows take the places the page shows. The
 * rows of `ignored` are left out.
 */
function mergeBelow<T>(
  rules: PagingRules,
  places: Places<T>,
  page: readonly PageRow<T>[],
  range: { start: number; end: number; ended: boolean },
  at: { top: string | null; topAt: number },
  ignored: ReadonlySet<string> = new Set(),
): { places: Places<T>; added: number } {
  const keyOf = keyOfRow<T>(rules);
  const list = places.list.slice();
  const stored = places.offsets;
  const offsets = { ...stored };
  const listed = new Set(list.map(keyOf));
  const indexOf = (key: string) => list.findIndex((row) => keyOf(row) === key);
  const placeOf = (entry: PageRow<T>) => range.start + entry.at - at.topAt;
  const before: PageRow<T>[] = [];
  let cursor: number | null = null;
  // New rows get a place below `top` unless they follow a listed row above it.
  let placing = true;
  let added = 0;
  let last: { was: number; shift: number } | null = null;
  for (const entry of page) {
    if (ignored.has(entry.key)) continue;
    const was = stored[entry.key];
    if (was !== undefined || listed.has(entry.key)) {
      let index = indexOf(entry.key);
      if (cursor === null && before.length > 0) {
        list.splice(index, 0, ...before.map((row) => row.row));
        if (was !== undefined) for (const row of before) offsets[row.key] = placeOf(row);
        added += before.length;
        index += before.length;
      }
      cursor = index + 1;
      if (was === undefined) {
        // A listed row without a place: above `top`, or the screen's own.
        placing = at.top === null;
        continue;
      }
      placing = true;
      offsets[entry.key] = placeOf(entry);
      last = { was, shift: placeOf(entry) - was };
    } else {
      listed.add(entry.key);
      if (cursor === null) {
        before.push(entry);
      } else {
        list.splice(cursor, 0, entry.row);
        cursor += 1;
        if (placing) offsets[entry.key] = placeOf(entry);
        added += 1;
      }
    }
  }
  if (cursor === null && before.length > 0) {
    list.push(...before.map((row) => row.row));
    for (const row of before) offsets[row.key] = placeOf(row);
    added += before.length;
  }
  // The listed rows below the page moved with its last listed row.
  let span = places.span;
  if (last && last.shift !== 0) {
    const inPage = new Set(page.map((entry) => entry.key));
    for (const [key, was] of Object.entries(stored)) {
      if (was > last.was && !inPage.has(key)) offsets[key] = was + last.shift;
    }
    if (span > last.was) span += last.shift;
  }
  const from = range.start - at.topAt;
  const to = range.end - at.topAt;
  let gap = places.gap;
  // The page that holds the hole fills it (or the server's list ends before it).
  if (gap && from <= gap.from && (to > gap.from || range.ended)) {
    gap = to > gap.from && to < gap.to ? { from: to, to: gap.to } : null;
  }
  // A page that starts past the list's reach leaves a hole in between.
  if (from > span) gap = { from: gap ? Math.min(gap.from, span) : span, to: from };
  return { places: { list, offsets, span: Math.max(span, to), gap }, added };
}

/** Applies the outcome of a later page. */
function settleLater<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  ticket: PageTicket<F>,
  outcome: PageOutcome<T>,
): [FeedPaging<T, F>, FollowUp] {
  const settled = { ...state, asking: state.asking.filter((page) => page !== ticket.page) };
  // A failed page changes nothing: it is asked again next time.
  if (outcome.kind !== 'answer') return [{ ...settled, laterFailed: true }, NO_FOLLOW_UP];
  const size = sizeOf(outcome);
  const start = (ticket.page - 1) * state.size;
  if (size === 0) {
    const ended = state.rules.emptyPageEnds === false ? settled : { ...settled, more: false };
    // Rows that a removal moved up past the list's reach may stand before this page.
    const reach = state.tail - state.topAt;
    const hole = start - state.topAt > reach ? { from: reach, to: start - state.topAt } : null;
    if (hole === null) return [ended, NO_FOLLOW_UP];
    return [
      { ...ended, gap: hole },
      { head: null, next: true },
    ];
  }
  const rows = pageRows(state.rules, outcome);
  const end = pageEnd(state, ticket.page, size);
  const keyOf = keyOfRow<T>(state.rules);
  const listed = new Set(state.list.map(keyOf));
  // Where `top` stands now: where the page holds it, else as its other listed rows tell.
  const topIndex = rows.findIndex((entry) => entry.key === state.top);
  let places = placesOf(state);
  let seenAt = state.topAt;
  let merged = rows;
  let ignored = new Set<string>();
  let anchors: Anchors | null = null;
  let lifted = 0;
  if (topIndex >= 0) {
    seenAt = start + rows[topIndex].at;
    const above = rows.slice(0, topIndex);
    lifted = above.filter((entry) => !listed.has(entry.key)).length;
    places = lift(state.rules, places, above, null, state.top);
    merged = rows.slice(topIndex);
  } else if (holdsOnlyAbove(state, rows)) {
    // The page holds rows above `top` and none below it: `top` stands further down than the
    // list counted. The page is not counted; the head is asked again down to `top`.
    seenAt = Math.max(state.topAt + 1, end);
  } else {
    anchors = readAnchors(state, rows, start);
    if (anchors.topAt !== null) seenAt = anchors.topAt;
    // Listed rows that do not hold together with the list's places are left out.
    const keeps = anchors.topAt !== null ? anchors.kept : new Set<string>();
    ignored = new Set(rows.map((row) => row.key).filter((k) => listed.has(k) && !keeps.has(k)));
  }
  const merge = mergeBelow(
    state.rules,
    places,
    merged,
    { start, end, ended: !isFull(state, size) },
    { top: state.top, topAt: seenAt },
    ignored,
  );
  const doubted = anchors?.doubted ?? null;
  if (seenAt >= end) {
    // A page above `top` is not counted.
    places = { ...merge.places, span: places.span, gap: places.gap };
  } else if (doubted !== null) {
    // Where the page stands is in doubt: its new rows follow the list's last row, and count as
    // no more than themselves.
    const offsets = { ...merge.places.offsets };
    const fresh = merged.filter((entry) => !listed.has(entry.key));
    fresh.forEach((entry, index) => {
      offsets[entry.key] = places.span + index;
    });
    places = { ...merge.places, offsets, span: places.span + fresh.length, gap: places.gap };
  } else {
    places = merge.places;
  }
  const added = lifted + merge.added;
  // Rows came in above the list, or the page is an old copy: the head tells which. Until it
  // does, the list keeps counting from where `top` stood, which asks no page too far on.
  const shownAt = Math.max(seenAt, doubted ?? seenAt);
  const checksHead = shownAt > state.topAt && state.top !== null;
  const topAt = checksHead ? state.topAt : seenAt;
  // Only the page at the list's end tells whether more may come (not one that filled a hole).
  const full = doubted === null && end - seenAt >= places.span ? isFull(state, size) : state.more;
  const idle = added === 0 && full ? state.idle + 1 : 0;
  const asksOn = (added === 0 && full && idle < MAX_IDLE_PAGES) || places.gap !== null;
  const startsHead = checksHead && state.heading === null;
  const next: FeedPaging<T, F> = {
    ...settled,
    list: ordered(state.rules, places.list),
    offsets: places.offsets,
    gap: places.gap,
    topAt,
    tail: topAt + places.span,
    more: full,
    idle,
    // The head is asked down to the page after the one where `top` now stands, and twice as far
    // as the last catch-up went when that one stopped short of it.
    headLast: startsHead
      ? Math.max(
          Math.floor(shownAt / state.size) + 2,
          Math.floor(state.tail / state.size) + 2,
          2 * state.headLast,
        )
      : state.headLast,
    nextAfterHead: state.nextAfterHead || (checksHead && asksOn),
  };
  return [next, { head: startsHead ? 1 : null, next: asksOn && !checksHead }];
}

/**
 * Applies a page of a catch-up at the head: the rows above the list's first row go to the top in
 * the server's order, after those the catch-up put there before; once the page holding that row
 * is in, the list counts its places from where the first of them stands.
 */
function settleHead<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  ticket: PageTicket<F>,
  outcome: PageOutcome<T>,
): [FeedPaging<T, F>, FollowUp] {
  if (state.heading !== ticket.page) return [state, NO_FOLLOW_UP];
  const settled = { ...state, heading: null };
  // A failed head page is asked again at the next end of the list.
  if (outcome.kind !== 'answer') {
    return [{ ...settled, headRetry: ticket.page, laterFailed: true }, NO_FOLLOW_UP];
  }
  const rows = pageRows(state.rules, outcome);
  const start = (ticket.page - 1) * state.size;
  const topIndex = rows.findIndex((entry) => entry.key === state.top);
  const above = topIndex < 0 ? rows : rows.slice(0, topIndex);
  // The page's copy of a row replaces the listed one; a row the screen removed meanwhile is gone.
  const keyOf = keyOfRow<T>(state.rules);
  const copies = new Map(above.map((entry) => [entry.key, entry.row]));
  for (const row of state.list) if (!copies.has(keyOf(row))) copies.set(keyOf(row), row);
  const headOrder = inHeadOrder(
    state.headOrder,
    above.map((entry) => entry.key),
  ).filter((key) => copies.has(key));
  const lifted = headOrder.map((key) => ({ key, row: copies.get(key) as T, at: 0 }));
  let places = lift(state.rules, placesOf(state), lifted, 0, state.top);
  const placedNow = (changes: Partial<FeedPaging<T, F>>): FeedPaging<T, F> => ({
    ...settled,
    list: ordered(state.rules, places.list),
    offsets: places.offsets,
    gap: places.gap,
    tail: state.topAt + places.span,
    ...changes,
  });
  // A catch-up that ends without reaching the list's first row leaves the list counting from
  // where it counted before.
  const ends = (changes: Partial<FeedPaging<T, F>>): [FeedPaging<T, F>, FollowUp] => [
    placedNow({
      headOrder: [],
      headAgain: 0,
      headMoved: false,
      nextAfterHead: false,
      ...changes,
    }),
    { head: null, next: state.nextAfterHead },
  ];
  // A head page that holds rows an earlier one brought shows that rows came in at the server's
  // head during the catch-up: they stand above those, and push `top` further down. So does a
  // row above `top` that left the list meanwhile. The head is then read again from page 1 (up
  // to `MAX_HEAD_AGAIN` times), as far again as they moved.
  const again = above.findIndex((entry) => state.headOrder.includes(entry.key));
  if ((again >= 0 || state.headMoved) && state.headAgain < MAX_HEAD_AGAIN) {
    const moved = again >= 0 ? start + again - state.headOrder.indexOf(above[again].key) : 0;
    const headLast = state.headLast + Math.ceil(Math.max(0, moved) / state.size);
    return [
      placedNow({ headOrder, headLast, headAgain: state.headAgain + 1, headMoved: false }),
      { head: 1, next: false },
    ];
  }
  if (topIndex < 0) {
    if (isFull(state, sizeOf(outcome)) && ticket.page < state.headLast) {
      return [placedNow({ headOrder }), { head: ticket.page + 1, next: false }];
    }
    return ends({});
  }
  const topAt = start + rows[topIndex].at;
  places = mergeBelow(
    state.rules,
    places,
    rows.slice(topIndex),
    {
      start,
      end: pageEnd(state, ticket.page, sizeOf(outcome)),
      ended: !isFull(state, sizeOf(outcome)),
    },
    { top: state.top, topAt },
  ).places;
  // The rows the catch-up put at the top stand right above `top`, in their order; the first of
  // them becomes the row the list counts from.
  const above0 = headOrder.length;
  const offsets: Record<string, number> = {};
  for (const [key, place] of Object.entries(places.offsets)) offsets[key] = place + above0;
  headOrder.forEach((key, index) => {
    offsets[key] = index;
  });
  return ends({
    headLast: 0,
    offsets,
    gap: places.gap ? { from: places.gap.from + above0, to: places.gap.to + above0 } : null,
    top: headOrder[0] ?? state.top,
    topAt: topAt - above0,
    tail: topAt + places.span,
  });
}

/**
 * The rows a catch-up has put at the top, in the server's order, with those of one more head
 * page: a row it holds that is already there stays, and a new one goes next to it as the page
 * puts them (rows that came in at the server's head during the catch-up come before rows seen
 * on an earlier page); a page holding none of them follows those already there.
 */
function inHeadOrder(order: readonly string[], keys: readonly string[]): string[] {
  const result = [...order];
  const before: string[] = [];
  let cursor: number | null = null;
  for (const key of keys) {
    const at = result.indexOf(key);
    if (at >= 0) {
      result.splice(at, 0, ...before.splice(0));
      cursor = result.indexOf(key) + 1;
    } else if (cursor === null) {
      before.push(key);
    } else {
      result.splice(cursor, 0, key);
      cursor += 1;
    }
  }
  return [...result, ...before];
}

/**
 * Applies the outcome of a request to the state of the moment it ends, and tells what to ask
 * next: the head again (rows came in above the list), or the next page at once (a page that
 * added nothing, or a hole to fill).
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
  headRetry: null,
  laterFailed: false,
});

/** Places counted from the first of `rows`, which stand from the server's head on. */
const placesFromHead = (rules: PagingRules, rows: readonly Keyed[]) => {
  const keyOf = keyOfRow<Keyed>(rules);
  const offsets: Record<string, number> = {};
  rows.forEach((row, index) => {
    offsets[keyOf(row)] = index;
  });
  return { ...NO_PLACES, top: rows.length > 0 ? keyOf(rows[0]) : null, offsets };
};

/**
 * The list the server holds after a change (the reply of a delete: the rows that remain, from
 * the head) takes the place of the rows; answers to requests asked before it are dropped, since
 * they may still hold what was just deleted. The next page is the one that holds the row after
 * the last one given, so no row the change moved to an earlier page is skipped. More may come
 * while more could before; after the end was reached, only when the reply is exactly one page
 * long (it may be the server's first page alone; a longer or a shorter reply is the whole list).
 *
 * `at` gives rows that stand for the server's pages up to `at.page` (the posts around one post,
 * with the page to go on from): the next page is `at.page` + 1, asked while any rows came. Where
 * those rows stand in their pages is not known, so later pages are placed after them.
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
    ...(at ? NO_PLACES : placesFromHead(state.rules, distinct(state.rules, rows))),
    tail: at ? Math.max(0, at.page) * size : rows.length,
    more: at ? rows.length > 0 : state.more || (size > 0 && rows.length === size),
  };
}

/**
 * Empties the list after everything in it was deleted: no later page is asked until page 1 is
 * loaded again, and answers still on their way are dropped.
 */
export function clearRows<T extends Keyed, F>(state: FeedPaging<T, F>): FeedPaging<T, F> {
  return { ...nextGeneration(state), list: [], tail: 0, more: false, ...NO_PLACES };
}

/**
 * Rows the server no longer holds (a bookmark removed from a card) leave the list; the server's
 * later rows move up by as many, so the list reaches that much less far into it. A page on its
 * way may have been answered before the removal or after it; when after, the row that moved up
 * into the place the list reached is read again (see `gap`).
 */
export function removeRows<T extends Keyed, F>(
  state: FeedPaging<T, F>,
  leaves: (row: T) => boolean,
): FeedPaging<T, F> {
  const keyOf = keyOfRow<T>(state.rules);
  const list = state.list.filter((row) => !leaves(row));
  const removed = state.list.length - list.length;
  if (removed === 0) return state;
  const gone = state.list.filter(leaves).map(keyOf);
  const placesGone = gone.map((key) => state.offsets[key]).filter((p) => p !== undefined);
  // Rows above `top` that leave move `top` up.
  const topAt = state.topAt - (gone.length - placesGone.length);
  const closing = (place: number) => place - placesGone.filter((was) => was < place).length;
  const kept: Record<string, number> = {};
  for (const [key, place] of Object.entries(state.offsets)) {
    if (!gone.includes(key)) kept[key] = closing(place);
  }
  // When `top` leaves, the next row it stood above is counted from.
  const first = placed(kept, 'first');
  const topGoes = state.top !== null && gone.includes(state.top);
  const moves = topGoes && first !== null ? first[1] : 0;
  const offsets: Record<string, number> = {};
  for (const [key, place] of Object.entries(kept)) offsets[key] = place - moves;
  const span = Math.max(0, state.tail - state.topAt - placesGone.length);
  const gap = state.gap
    ? { from: closing(state.gap.from) - moves, to: closing(state.gap.to) - moves }
    : null;
  return {
    ...state,
    list,
    headMoved: state.headMoved || (state.heading !== null && gone.length > placesGone.length),
    top: topGoes ? (first?.[0] ?? null) : state.top,
    topAt: topAt + moves,
    offsets,
    gap,
    tail: Math.max(0, topAt + span),
  };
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
  const keyOf = keyOfRow<T>(state.rules);
  const listed = new Set(state.list.map(keyOf));
  const fresh = distinct(state.rules, rows).filter((row) => !listed.has(keyOf(row)));
  if (fresh.length === 0) return state;
  return {
    ...state,
    list: state.rules.order
      ? ordered(state.rules, [...state.list, ...fresh])
      : [...fresh, ...state.list],
    topAt: state.topAt + fresh.length,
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

/**
 * The footer's retry: a later page failed while more may come, and nothing is being asked. A
 * list whose end is already on screen hears of no new end of the list, so it asks through this.
 */
export const showsRetryFooter = (state: FeedPaging<Keyed, unknown>): boolean =>
  state.laterFailed &&
  !state.firstPending &&
  state.asking.length === 0 &&
  state.heading === null &&
  (state.more || state.headRetry !== null);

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
