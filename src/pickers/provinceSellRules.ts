/**
 * The rules of the sale and delivery province picker ("ProvinceSell"), which fills two keys of a
 * post draft:
 *
 * - `sell_provinces`: the provinces a goods advert sells to, or a services advert serves: ids as
 *   texts in the order they were chosen, at most five; ["0"] is the whole country.
 * - `post_provinces`: the delivery terms. In the new-post draft a list of entries
 *   {`province_id`, `time_delivery`, `cost`}, whose nearby entry names the provinces delivered
 *   to as ids joined by "-" (the times and the cost live in `post_provinces_firstTime`,
 *   `post_provinces_secondTime` and `post_provinces_price`, which the form writes); a towns entry
 *   ("county") found there is kept and never read for ids. In the edit draft a list of one entry
 *   {`province_id`}: a list of id texts as loaded from the server, the ids joined by "-" as
 *   written here, null when none were chosen, or an empty text after the sale provinces changed.
 *
 * The picker runs in sale mode (no `customList`) or delivery mode (`customList`: the rows to
 * offer, the sale provinces' entries of the stored province list).
 */
import { deliveryIds, isTownsEntry } from '../core/utils/delivery';
import { idTexts, isRecord, type Dict } from '../core/utils/values';
import { LIMIT_MESSAGE } from '../ui/MultiSelectList';
import type { DraftChange, DraftKey } from './draftWriteBack';
import { hasParam, idTitleRows, paramsOf, type IdTitleRow } from './pickerParams';
import { baseRows } from './provinceChoice';

/** The most provinces either mode takes; more are refused with the pick list's own words. */
export const PROVINCE_LIMIT = 5;

export type ProvinceSellMode =
  /** The sale provinces: the whole country and every stored province. */
  | { kind: 'sale' }
  /** The nearby delivery provinces, among the rows the opener hands in. */
  | { kind: 'delivery'; rows: IdTitleRow[] };

/** Delivery mode when the parameters hold the key `customList` (its rows read robustly). */
export function provinceSellMode(params: unknown): ProvinceSellMode {
  if (!hasParam(params, 'customList')) return { kind: 'sale' };
  return { kind: 'delivery', rows: idTitleRows(paramsOf(params).customList) };
}

/**
 * The rows to offer: in delivery mode the opener's rows; in sale mode the whole country followed
 * by the provinces stored now (so the rows follow a reload of the list).
 */
export function offeredRows(mode: ProvinceSellMode, provinces: unknown): IdTitleRow[] {
  return mode.kind === 'delivery' ? mode.rows : baseRows(provinces, false);
}

/**
 * The marks the list starts with: the delivery ids of the target draft in delivery mode; its
 * `sell_provinces` in sale mode (none when absent or empty).
 */
export function initialSelection(mode: ProvinceSellMode, draft: unknown): string[] {
  const post = isRecord(draft) ? draft : {};
  return mode.kind === 'delivery' ? deliveryIds(post.post_provinces) : idTexts(post.sell_provinces);
}

/** A nearby entry of the new-post draft, with its times and cost left to the form's keys. */
const newNearbyEntry = (joined: string): Dict => ({
  province_id: joined,
  time_delivery: '',
  cost: '',
});

/**
 * The new-post draft's `post_provinces` after delivery provinces are chosen (`joined`: the ids
 * joined by "-"): a list of the new entry when there is none; after a lone towns entry, the new
 * entry appended; a lone other entry, and each entry but the towns entry of two, get the ids and
 * keep their other fields; an empty list or one of three or more gets the new entry appended.
 */
export function updatedDeliveryEntries(postProvinces: unknown, joined: string): unknown[] {
  if (!Array.isArray(postProvinces)) return [newNearbyEntry(joined)];
  const withIds = (entry: unknown): unknown =>
    isTownsEntry(entry)
      ? entry
      : isRecord(entry)
        ? { ...entry, province_id: joined }
        : newNearbyEntry(joined);
  if (postProvinces.length === 1) {
    return isTownsEntry(postProvinces[0])
      ? [postProvinces[0], newNearbyEntry(joined)]
      : [withIds(postProvinces[0])];
  }
  if (postProvinces.length === 2) return postProvinces.map(withIds);
  return [...postProvinces, newNearbyEntry(joined)];
}

export type ProvinceSellOutcome =
  { kind: 'refuse'; message: string } | { kind: 'write'; change: DraftChange };

/**
 * What the confirm does with the selection, by mode and target draft. More than five ids are
 * refused (an initial selection can hold more). Otherwise:
 *
 * | mode              | `NewOrder`                           | `NewEdit`                                |
 * |-------------------|--------------------------------------|------------------------------------------|
 * | sale              | `sell_provinces`; `post_provinces` removed | `sell_provinces`; a held `post_provinces` becomes [{province_id ""}] |
 * | delivery, none    | `post_provinces` removed             | [{province_id null}]                     |
 * | delivery, 1 to 5  | nearby entry updated                 | [{province_id: ids joined by "-"}]       |
 */
export function provinceSellChange(
  mode: ProvinceSellMode,
  target: DraftKey,
  selection: readonly string[],
  draft: unknown,
): ProvinceSellOutcome {
  if (selection.length > PROVINCE_LIMIT) return { kind: 'refuse', message: LIMIT_MESSAGE };
  const post = isRecord(draft) ? draft : {};
  const chosen = [...selection];
  if (mode.kind === 'sale') {
    if (target === 'NewOrder') {
      return {
        kind: 'write',
        change: { set: { sell_provinces: chosen }, remove: ['post_provinces'] },
      };
    }
    const set: Dict = { sell_provinces: chosen };
    if ('post_provinces' in post) set.post_provinces = [{ province_id: '' }];
    return { kind: 'write', change: { set } };
  }
  if (chosen.length === 0) {
    return target === 'NewOrder'
      ? { kind: 'write', change: { remove: ['post_provinces'] } }
      : { kind: 'write', change: { set: { post_provinces: [{ province_id: null }] } } };
  }
  const joined = chosen.join('-');
  const postProvinces =
    target === 'NewOrder'
      ? updatedDeliveryEntries(post.post_provinces, joined)
      : [{ province_id: joined }];
  return { kind: 'write', change: { set: { post_provinces: postProvinces } } };
}
