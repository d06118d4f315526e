/**
 * The province choice's rules: which job the screen does (by the keys of its route parameters),
 * the rows it lists, the search over them and the write-back into a post draft.
 */

import { ALL_OF_IRAN_TITLE } from '../core/texts';
import { toText } from '../core/utils/values';
import type { ProvinceParams } from '../shell/routes.types';
import { applyDraftChange, draftTarget, type DraftChange, type DraftKey } from './draftWriteBack';
import type { TitledRow } from './listSearch';

export type ProvinceRow = TitledRow;

export type ProvinceRouteParams = ProvinceParams;

export type ProvinceMode =
  /** The user's own province, saved on the server; `back` after saving, else "Tabbar". */
  | { kind: 'own'; back: boolean }
  /** The province of a post being written, into `NewEdit` or `NewOrder`. */
  | { kind: 'draft'; target: DraftKey };

const has = (params: ProvinceRouteParams | undefined, key: string): boolean =>
  typeof params === 'object' && params !== null && key in params;

/** The job is chosen by which keys the parameters hold, whatever their values. */
export function provinceMode(params: ProvinceRouteParams | undefined): ProvinceMode {
  if (has(params, 'isRole') || has(params, 'isSetting')) {
    return { kind: 'own', back: params?.isSetting === true };
  }
  return { kind: 'draft', target: draftTarget(params) };
}

/** The header shows only for a post being written: a category in the new post, or an edit. */
export function showsHeader(
  params: ProvinceRouteParams | undefined,
  newOrder: Record<string, unknown> | undefined,
): boolean {
  return (
    (typeof newOrder === 'object' && newOrder !== null && 'category_id' in newOrder) ||
    has(params, 'edit_shop')
  );
}

/** The stored provinces as rows, with the whole country first unless `notAll` is true. */
export function baseRows(provinces: unknown, notAll: boolean): ProvinceRow[] {
  const list = Array.isArray(provinces) ? provinces : [];
  const rows: ProvinceRow[] = list
    .filter((p): p is ProvinceRow => typeof p === 'object' && p !== null)
    .map((p) => ({ id: p.id, title: toText(p.title) }));
  return notAll ? rows : [{ id: 0, title: ALL_OF_IRAN_TITLE }, ...rows];
}

/**
 * What choosing a province changes in the draft: the province is set and the city removed, since
 * a city chosen for another province never survives a change of province.
 */
export function provinceChange(row: ProvinceRow): DraftChange {
  return {
    set: { province_id: row.id, province_title: row.title },
    remove: ['city_id', 'city_title'],
  };
}

/** The draft after choosing a province: every key copied, then `provinceChange` applied. */
export function draftWithProvince(
  draft: Record<string, unknown> | undefined,
  row: ProvinceRow,
): Record<string, unknown> {
  return applyDraftChange(draft, provinceChange(row));
}
