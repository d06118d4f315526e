/**
 * The search screen's history rules. Each feed keeps its own history in the store (`Search` for
 * the general feed, `SearchEmploy` for the employment feed): texts as typed (never trimmed),
 * oldest first, each at most once (compared exactly, white space included), without a length
 * limit. The screen shows the whole history newest first while its box is blank, else the
 * entries holding the typed text, oldest first.
 */
import { addSearch, addSearchEmploy, type AppAction } from '../core/store';
import { textsOf } from '../core/utils/values';

/** The store key of one feed's history. */
export type HistoryKey = 'Search' | 'SearchEmploy';

/** The employment feed opens the screen with the type 3 (a number or its text). */
const EMPLOY_TYPE = 3;

/** Which history the screen works on: the employment one for the type 3, else the general one. */
export const historyKey = (type: unknown): HistoryKey =>
  type === EMPLOY_TYPE || type === String(EMPLOY_TYPE) ? 'SearchEmploy' : 'Search';

/** The action that replaces that history whole. */
export const storeHistory = (key: HistoryKey, list: string[]): AppAction =>
  key === 'SearchEmploy' ? addSearchEmploy(list) : addSearch(list);

/**
 * A stored history as the screen reads it: its texts in their order. A row of another kind
 * (a number, null, a list) is left out on its own, so it neither breaks the screen nor costs the
 * other entries when the next search stores the history again; anything but a list reads as
 * empty.
 */
export const readHistory = (stored: unknown): string[] => textsOf(stored);

/** A text that starts a search: anything but blanks. */
export const isSearchable = (text: string): boolean => text.trim() !== '';

/**
 * The rows shown under the box: the whole history newest first while the box is blank; else
 * the entries that contain the box text as typed (case-sensitive), oldest first.
 */
export function shownHistory(history: readonly string[], boxText: string): string[] {
  if (history.length === 0) return [];
  if (!isSearchable(boxText)) return [...history].reverse();
  return history.filter((entry) => entry.includes(boxText));
}

/** The history after a search: the text is appended unless it is already there (then null). */
export const afterSearch = (history: readonly string[], text: string): string[] | null =>
  history.includes(text) ? null : [...history, text];

/** The history without one entry; the others keep their order. */
export const withoutEntry = (history: readonly string[], entry: string): string[] =>
  history.filter((text) => text !== entry);
