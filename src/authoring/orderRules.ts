/**
 * The rules of the post tab and the category screen, as pure functions: whether the server lets
 * the user post now, the invite text, the form's post kind, the category list of a kind and the
 * category record that starts a new-post draft.
 *
 * The kind of post is chosen first (`typeSell`: 1 sale, 2 services, 3 wanted), then a category
 * (and, for sale and services, a sub-category) of that kind; the category choice replaces the
 * whole new-post draft with the category record, which drops everything typed before.
 */
import type { PostKind } from '../core/utils/lookups';
import {
  isFlagOn,
  isRecord,
  readId,
  readNumber,
  recordsOf,
  toText,
  type Dict,
} from '../core/utils/values';
import { ELIGIBILITY_FALLBACK, INVITE_TEXT } from './texts';

/** What the post tab shows after an eligibility answer. */
export type Eligibility = { blocked: false } | { blocked: true; message: string; invite: boolean };

/**
 * The post tab after a successful eligibility answer, from its `data`: "1" or 1 in `possible`
 * lets the user post; anything else (none included) shows the blocking message, the answer's
 * `message` or, when it is empty, the fallback text, with the invite button when `invite_flag`
 * is set.
 */
export function eligibilityOf(data: unknown): Eligibility {
  const values: Dict = isRecord(data) ? data : {};
  if (values.possible === '1' || values.possible === 1) return { blocked: false };
  const message = toText(values.message);
  return {
    blocked: true,
    message: message === '' ? ELIGIBILITY_FALLBACK : message,
    invite: isFlagOn(values.invite_flag),
  };
}

/** The invite text with the user's gift link, or null when the user has no link. */
export function inviteShareText(link: unknown): string | null {
  const text = toText(link);
  return text === '' ? null : `${INVITE_TEXT}\n ${text}`;
}

/** The kind id of the employment ("wanted") posts. */
export const WANTED_KIND = 3;

/**
 * The form's post kind from the kind chosen on the tab and the draft's category: sale with
 * category 1 is real estate, with 2 vehicles, with any other non-zero category goods (no form
 * without a category); services and wanted posts are their own kinds. Null: no form.
 */
export function formKind(typeSell: number, categoryId: unknown): PostKind | null {
  if (typeSell === 2) return 'services';
  if (typeSell === WANTED_KIND) return 'employ';
  if (typeSell !== 1) return null;
  const category = readId(categoryId);
  if (category === null || category === 0) return null;
  if (category === 1) return 'estate';
  if (category === 2) return 'vehicle';
  return 'normal';
}

/** A parent category of the category screen with the children of the chosen kind. */
export interface CategoryRow {
  parent: Dict;
  children: Dict[];
}

/**
 * The category list of a kind (`getFilterListByTypeSell`): for wanted posts the parents whose
 * `type` is 3, for the other kinds the parents whose `type` is not 3, in their stored order;
 * each carries only its children whose `type` equals the kind. A parent without such children
 * is still listed.
 */
export function getFilterListByTypeSell(categories: unknown, typeSell: unknown): CategoryRow[] {
  const kind = readId(typeSell);
  const isWanted = kind === WANTED_KIND;
  return recordsOf(categories)
    .filter((parent) => (readId(parent.type) === WANTED_KIND) === isWanted)
    .map((parent) => ({
      parent,
      children: recordsOf(parent.child).filter(
        (child) => kind !== null && readId(child.type) === kind,
      ),
    }));
}

/** A sub-category row's text: its `title` when not empty, else its `name`. */
export function childLabel(child: Dict): string {
  return toText(child.title) || toText(child.name);
}

/** A category's name as the draft keeps it: its `name`, else its `title` (some rows carry only that). */
export function categoryName(row: Dict): string {
  return toText(row.name) || toText(row.title);
}

/**
 * The new-post draft a category choice starts: the kind, the category and, for sale and
 * services, the sub-category with its group (0 when it has none; 1 marks the real-estate
 * sub-categories that are buildings).
 */
export function categoryRecord(typeSell: number, parent: Dict, child?: Dict): Dict {
  const record: Dict = { type: typeSell, category_id: parent.id, category: categoryName(parent) };
  if (child) {
    record.sub_category_id = child.id;
    record.sub_category = categoryName(child);
    record.sub_category_group = readNumber(child.group) ?? 0;
  }
  return record;
}
