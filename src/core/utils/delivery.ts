/**
 * The delivery entries of a goods draft's `post_provinces` list. The list may hold the towns
 * entry (its `province_id` is "county"; its terms live in the `post_cities_*` keys) beside the
 * nearby-provinces entry, whose `province_id` names the provinces delivered to. The sale-province
 * picker keeps a towns entry it finds and appends or updates the nearby entry after it, so the
 * nearby entry is found by what it is, never by its place at the head of the list.
 */
import { isRecord, type Dict } from './values';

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
