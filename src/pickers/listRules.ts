/**
 * The rules of the list pickers that hand a row back: the single-select list of the post forms,
 * the posting help page it leads to, and the city picker.
 */
import { type_sell_list } from '../core/utils/options';
import { isRecord, readId, toText, type Dict } from '../core/utils/values';
import type { DraftChange } from './draftWriteBack';
import { hasParam, idTitleRows, isRowId, paramsOf, type IdTitleRow } from './pickerParams';
import { HELP_TITLE_JOBS, HELP_TITLE_SALE, HELP_TITLE_SERVICES } from './texts';

/** An entry of the single-select list: an id, a label in `title` or `name`, and any other fields. */
export interface SelectEntry {
  id: number | string;
  title?: unknown;
  name?: unknown;
  [field: string]: unknown;
}

/** The entries of the `list` parameter that have an id; none when it is absent or not a list. */
export function selectEntries(params: unknown): SelectEntry[] {
  const list = paramsOf(params).list;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is SelectEntry => isRecord(entry) && isRowId(entry.id));
}

/** An entry's label: its `title`, or its `name` when the title is empty or absent. */
export function entryLabel(entry: SelectEntry): string {
  const title = toText(entry.title);
  return title !== '' ? title : toText(entry.name);
}

/**
 * What the opener's callback receives for a tapped entry: the entry itself, unchanged, when the
 * parameters hold `edit_shop` or `isProfile` (the edit form's categories, the profile's lists);
 * otherwise a list holding the entry's id as text.
 */
export function singleSelectResult(entry: SelectEntry, params: unknown): SelectEntry | string[] {
  if (hasParam(params, 'edit_shop') || hasParam(params, 'isProfile')) return entry;
  return [String(entry.id)];
}

/** The three posting help texts of the start-up dictionary. */
export interface HelpTexts {
  HelpProducts?: string;
  HelpServices?: string;
  HelpJobs?: string;
}

/**
 * The help line of the row at `index` (from 0) of a list shown with `withDescript`: taken by the
 * row's place in the post-kind list, not by the row itself.
 */
export function helpLine(index: number, help: HelpTexts): string {
  const kind = type_sell_list[index]?.title;
  if (kind === 'فروش') return help.HelpProducts ?? '';
  if (kind === 'خدمات') return help.HelpServices ?? '';
  return help.HelpJobs ?? '';
}

/**
 * The posting help page of a post kind (`type` is an entry of the post-kind list; its id is read
 * as a number): 1 sale, 2 services, 3 needs. Any other kind gives neither title nor text.
 */
export function helpPage(type: unknown, help: HelpTexts): { title: string; text: string } {
  const id = readId(isRecord(type) ? type.id : undefined);
  if (id === 1) return { title: HELP_TITLE_SALE, text: help.HelpProducts ?? '' };
  if (id === 2) return { title: HELP_TITLE_SERVICES, text: help.HelpServices ?? '' };
  if (id === 3) return { title: HELP_TITLE_JOBS, text: help.HelpJobs ?? '' };
  return { title: '', text: '' };
}

/** The cities the city picker offers, as its opener handed them in. */
export function cityRows(params: unknown): IdTitleRow[] {
  return idTitleRows(paramsOf(params).cities);
}

/** With `cityFilter` the chosen city goes back to the opener; otherwise into the post draft. */
export function returnsCityToOpener(params: unknown): boolean {
  return Boolean(paramsOf(params).cityFilter);
}

/**
 * The city picker's header shows for a post being written (a category in the new post, or the
 * edit form) and when it was opened to hand the city back; otherwise it has none.
 */
export function showsCityHeader(params: unknown, newOrder: Dict | undefined): boolean {
  return (
    (isRecord(newOrder) && 'category_id' in newOrder) ||
    returnsCityToOpener(params) ||
    hasParam(params, 'edit_shop')
  );
}

/** The draft change of a chosen city: its id as the list holds it (number or text) and title. */
export function cityChange(row: IdTitleRow): DraftChange {
  return { set: { city_id: row.id, city_title: row.title } };
}
