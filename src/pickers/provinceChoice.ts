/**
 * The province choice's rules: which job the screen does (by the keys of its route parameters),
 * the rows it lists, the search over them and the write-back into a post draft.
 */

import type { ProvinceParams } from '../shell/routes.types';

export const ALL_OF_IRAN_TITLE = 'سراسر ایران';

export interface ProvinceRow {
  id: number | string;
  title: string;
}

export type ProvinceRouteParams = ProvinceParams;

export type ProvinceMode =
  /** The user's own province, saved on the server; `back` after saving, else "Tabbar". */
  | { kind: 'own'; back: boolean }
  /** The province of a post being written, into `NewEdit` or `NewOrder`. */
  | { kind: 'draft'; target: 'NewEdit' | 'NewOrder' };

const has = (params: ProvinceRouteParams | undefined, key: string): boolean =>
  typeof params === 'object' && params !== null && key in params;

/** The job is chosen by which keys the parameters hold, whatever their values. */
export function provinceMode(params: ProvinceRouteParams | undefined): ProvinceMode {
  if (has(params, 'isRole') || has(params, 'isSetting')) {
    return { kind: 'own', back: params?.isSetting === true };
  }
  return { kind: 'draft', target: has(params, 'edit_shop') ? 'NewEdit' : 'NewOrder' };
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
    .map((p) => ({ id: p.id, title: String(p.title ?? '') }));
  return notAll ? rows : [{ id: 0, title: ALL_OF_IRAN_TITLE }, ...rows];
}

/** A copy of the rows sorted by ascending id, compared as numbers (so the whole country first). */
export function sortTitle<R extends ProvinceRow>(rows: readonly R[]): R[] {
  return [...rows].sort((a, b) => Number(a.id) - Number(b.id));
}

/**
 * The rows that match a search text: those whose title holds the text exactly as typed, spaces
 * included; null when the trimmed text is empty (the full list shows).
 */
export function searchRows<R extends ProvinceRow>(rows: readonly R[], text: string): R[] | null {
  if (text.trim() === '') return null;
  return rows.filter((row) => row.title.includes(text));
}

/**
 * The draft after choosing a province: every key copied, the province set, and the city removed,
 * since a city chosen for another province never survives a change of province.
 */
export function draftWithProvince(
  draft: Record<string, unknown> | undefined,
  row: ProvinceRow,
): Record<string, unknown> {
  const next: Record<string, unknown> = { ...(draft ?? {}) };
  next.province_id = row.id;
  next.province_title = row.title;
  delete next.city_id;
  delete next.city_title;
  return next;
}
