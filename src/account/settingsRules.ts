/**
 * What the settings screen shows of the user's default province: the stored `MyProvince` (an
 * empty value reads as "0") as the whole country or as a title of the stored province list.
 */
import { ALL_OF_IRAN_TITLE } from '../core/texts';
import { readId, sameId } from '../core/utils';
import { toText } from '../core/utils/values';

/** A province row as far as the title lookup needs it. */
export interface ProvinceTitleRow {
  id: unknown;
  title?: unknown;
}

/**
 * The default province's title: "سراسر ایران" when `MyProvince` reads as 0 (also when empty);
 * otherwise the title of the first stored province whose id is the same number; "" when none
 * matches, when the list is missing, or when the stored value is no number at all.
 */
export function getUserProvince(myProvince: unknown, provinces: unknown): string {
  const stored =
    myProvince === '' || myProvince === undefined || myProvince === null ? '0' : myProvince;
  const id = readId(stored);
  if (id === null) return '';
  if (id === 0) return ALL_OF_IRAN_TITLE;
  const list: unknown[] = Array.isArray(provinces) ? provinces : [];
  for (const row of list) {
    if (typeof row !== 'object' || row === null) continue;
    const entry = row as ProvinceTitleRow;
    if (sameId(entry.id, id)) return toText(entry.title);
  }
  return '';
}
