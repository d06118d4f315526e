/**
 * The delivery entries of a goods draft's `post_provinces` list. The list may hold the towns
 * entry (its `province_id` is "county"; its terms live in the `post_cities_*` keys) beside the
 * nearby-provinces entry, whose `province_id` names the provinces delivered to. The sale-province
 * picker keeps a towns entry it finds and appends or updates the nearby entry after it, so the
 * nearby entry is found by what it is, never by its place at the head of the list.
 */
import { idTexts, isRecord, type Dict } from './values';

/** The `province_id` that marks the towns entry. */
export const TOWNS_ENTRY_ID = 'county';

/** Whether a list entry is the towns entry. */
export function isTownsEntry(entry: unknown): boolean {
  return isRecord(entry) && entry.province_id === TOWNS_ENTRY_ID;
}

/**
 * The nearby-provinces entry of a `post_provinces` value: the last record of the list that is
 * not the towns entry (the picker appends a new one after any it keeps), or undefined when the
 * value is not a list or holds none.
 */
export function nearbyEntryOf(value: unknown): Dict | undefined {
  if (!Array.isArray(value)) return undefined;
  for (let index = value.length - 1; index >= 0; index -= 1) {
    const entry: unknown = value[index];
    if (isRecord(entry) && !isTownsEntry(entry)) return entry;
  }
  return undefined;
}

/**
 * The ids of one delivery entry's `province_id`: a list taken as its ids; a text split on "-"
 * (empty pieces dropped); a whole number as its text; the empty text, null or anything else
 * gives none.
 */
export function entryIds(provinceId: unknown): string[] {
  return idTexts(typeof provinceId === 'string' ? provinceId.split('-') : provinceId);
}

/**
 * The delivery ids of a post, the initial marks of delivery mode, from its `post_provinces`: none
 * for a missing or empty list; of one entry, its ids unless it is the towns entry; of two, the
 * ids of the one that is not the towns entry (the later of two such); of three or more, none.
 */
export function deliveryIds(postProvinces: unknown): string[] {
  if (!Array.isArray(postProvinces)) return [];
  if (postProvinces.length === 0 || postProvinces.length > 2) return [];
  const entry = nearbyEntryOf(postProvinces);
  return entry ? entryIds(entry.province_id) : [];
}
