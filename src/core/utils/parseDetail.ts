import { changeEnToFaNumber, numberWithCommas } from './digits';
import { PRICE_AGREED, PRICE_CALL, PRICE_FREE } from './price';
import {
  isRecord,
  readId,
  recordsOf,
  sameId,
  sameNumber,
  setField,
  toText,
  type Dict,
} from './values';
import { ALL_OF_IRAN_TITLE } from '../texts';

/**
 * One post of the detail answer flattened into one record: its own fields and those of its
 * `properties`, whatever level they arrive at.
 */
export type PostDetail = Dict;

/** The edit draft built from a detail answer, under the keys of the new-post draft. */
export type EditDraft = Dict;

/** One delivery term of a goods or services post, as the server answers it. */
export interface DeliveryEntry {
  /** 1 the provinces it is sold in, 2 delivery to other provinces, 3 to the seller's towns. */
  flag?: unknown;
  /** Provinces ({`id`, `title`}); for flag 1 an empty list or -1 stands for all of Iran. */
  provinces?: unknown;
  cost?: unknown;
  /** Two whole numbers joined by "_": hours for flag 2, days for flag 3. */
  time_delivery?: unknown;
}

/**
 * Fields of `properties` that never reach the record: the post's own identity comes from the
 * post itself, so a kind-specific field cannot make an edit go out for another post.
 */
const OWN_IDENTITY = new Set(['id', 'hashing']);

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The ids of a province list as texts, in order; rows without an id are skipped. */
function provinceIds(provinces: unknown[]): string[] {
  return recordsOf(provinces)
    .map((province) => toText(province.id))
    .filter((id) => id !== '');
}

/** The sale entry's provinces -1 (a number or a text) stands for all of Iran. */
const ALL_OF_IRAN_PROVINCES = -1;

/** Cost and the two delivery times of one entry, under the draft's keys of that prefix. */
function copyTerms(draft: Dict, entry: Dict, prefix: 'post_provinces' | 'post_cities'): void {
  if (!isEmpty(entry.cost)) setField(draft, `${prefix}_price`, entry.cost);
  const time = toText(entry.time_delivery);
  if (time === '') return;
  const [first, second] = time.split('_');
  setField(draft, `${prefix}_firstTime`, first);
  if (second !== undefined) setField(draft, `${prefix}_secondTime`, second);
}

/** The server's delivery terms turned into the draft keys that the post forms edit. */
function copyDeliveryTerms(draft: Dict, entries: unknown[]): void {
  const sale = deliveryEntry(entries, 1);
  if (sale !== undefined) {
    if (Array.isArray(sale.provinces))
      setField(draft, 'sell_provinces', provinceIds(sale.provinces));
    else if (sameNumber(sale.provinces, ALL_OF_IRAN_PROVINCES))
      setField(draft, 'sell_provinces', ['0']);
  }
  const provinces = deliveryEntry(entries, 2);
  if (provinces !== undefined) {
    copyTerms(draft, provinces, 'post_provinces');
    if (Array.isArray(provinces.provinces) && provinces.provinces.length > 0) {
      setField(draft, 'post_provinces', [{ province_id: provinceIds(provinces.provinces) }]);
    }
  }
  const towns = deliveryEntry(entries, 3);
  if (towns !== undefined) copyTerms(draft, towns, 'post_cities');
}

function copyProperties(record: Dict, properties: unknown, edit: boolean): void {
  if (!isRecord(properties)) return;
  for (const [key, value] of Object.entries(properties)) {
    if (OWN_IDENTITY.has(key)) continue;
    if (edit && key === 'post_provinces') {
      if (Array.isArray(value)) copyDeliveryTerms(record, value);
      continue;
    }
    setField(record, key, value);
  }
}

/** A list of one or two numbers as `<key>1` and `<key>2`; other lengths give neither. */
function splitNumbers(record: Dict, key: string, value: unknown, asText: boolean): void {
  if (!Array.isArray(value) || value.length < 1 || value.length > 2) return;
  value.forEach((number, index) => {
    if (number === undefined || number === null) return;
    setField(record, `${key}${index + 1}`, asText ? toText(number) : number);
  });
}

/** The real-estate category's id; the post's `category_id` is read as an id ("1" and 1 alike). */
const ESTATE_CATEGORY = 1;
const isEstate = (categoryId: unknown): boolean => readId(categoryId) === ESTATE_CATEGORY;

/** The group of a real-estate post's sub-category, from the categories' tree. */
function subCategoryGroup(categories: unknown, subCategoryId: unknown): unknown {
  const estate = recordsOf(categories).find((category) => isEstate(category.id));
  if (estate === undefined) return undefined;
  const sub = recordsOf(estate.child).find((child) => sameId(child.id, subCategoryId));
  return sub?.group;
}

/**
 * Flattens a detail answer: every top-level field but `properties`, and every field of
 * `properties` beside them (of two fields of one name the later one stays). A field of
 * `properties` never replaces the post's own `id` or `hashing`.
 *
 * With `edit` set, the record is the edit draft: `mobile` and `phone` become `mobile1`/`mobile2`
 * and `phone1`/`phone2` (texts), the delivery terms become the draft's delivery keys, and a
 * real-estate post (`category_id` 1, as a number or a text) gets the `sub_category_group` of its
 * sub-category when the categories are given. The copy is shallow.
 */
export function parseDetail(detail: unknown, categories?: unknown, edit = false): PostDetail {
  const record: PostDetail = {};
  if (!isRecord(detail)) return record;
  for (const [key, value] of Object.entries(detail)) {
    if (key === 'properties') {
      copyProperties(record, value, edit);
    } else if (edit && key === 'mobile') {
      splitNumbers(record, 'mobile', value, false);
    } else if (edit && key === 'phone') {
      splitNumbers(record, 'phone', value, true);
    } else {
      setField(record, key, value);
      if (
        key === 'category_id' &&
        isEstate(value) &&
        categories !== undefined &&
        categories !== null
      ) {
        const group = subCategoryGroup(categories, detail.sub_category_id);
        if (group !== undefined) setField(record, 'sub_category_group', group);
      }
    }
  }
  return record;
}

/** The first delivery entry with that flag (1, 2 or 3; a numeric text counts as its number). */
function deliveryEntry(entries: unknown, flag: unknown): Dict | undefined {
  return recordsOf(entries).find((entry) => sameNumber(entry.flag, flag));
}

/** The provinces of the delivery entry with that flag: titles joined by " - ", or all of Iran. */
export function getSellProvinces(entries: unknown, flag: unknown): string {
  const entry = deliveryEntry(entries, flag);
  if (entry === undefined) return '';
  if (!Array.isArray(entry.provinces) || entry.provinces.length === 0) return ALL_OF_IRAN_TITLE;
  return recordsOf(entry.provinces)
    .map((province) => toText(province.title))
    .join(' - ');
}

/**
 * The cost of the delivery entry with that flag: a price word as it is, an amount grouped with
 * Persian digits and followed by " تومان ". No entry, or an entry without a cost, gives "".
 */
export function getSendSellPrice(entries: unknown, flag: unknown): string {
  const entry = deliveryEntry(entries, flag);
  if (entry === undefined) return '';
  const cost = toText(entry.cost);
  if (cost === '') return '';
  if (cost === PRICE_AGREED || cost === PRICE_CALL || cost === PRICE_FREE) return cost;
  return `${changeEnToFaNumber(numberWithCommas(cost))} تومان `;
}

/**
 * The delivery time of the entry with that flag: "<from> الی <to>" in Persian digits followed by
 * " ساعت " for flag 2 and " روز " otherwise; "" without an entry or a time of exactly two parts.
 */
export function getSendSellTime(entries: unknown, flag: unknown): string {
  const entry = deliveryEntry(entries, flag);
  if (entry === undefined) return '';
  const time = toText(entry.time_delivery);
  if (time === '') return '';
  const parts = time.split('_');
  if (parts.length !== 2) return '';
  const unit = sameNumber(flag, 2) ? ' ساعت ' : ' روز ';
  return `${changeEnToFaNumber(parts[0])} الی ${changeEnToFaNumber(parts[1])}${unit}`;
}

/** The categories a goods or services post may move to: all but real estate (1) and vehicles (2). */
export function getSameShopCategory(categories: unknown): Dict[] {
  return recordsOf(categories).filter((category) => {
    const id = readId(category.id);
    return id !== 1 && id !== 2;
  });
}

/**
 * The sub-categories a post may move to. For real estate (category id 1, a number or a text): those of
 * the same group as the current sub-category, of the post's type. For any other category: every
 * sub-category of that category of the post's type. Ids, groups and types compare as whole
 * numbers.
 */
export function getSameShopSubCategory(
  categories: unknown,
  categoryId: unknown,
  subCategoryId: unknown,
  postType: unknown,
): Dict[] {
  const list = recordsOf(categories);
  if (isEstate(categoryId)) {
    const estate = list.find((category) => isEstate(category.id));
    if (estate === undefined) return [];
    const children = recordsOf(estate.child);
    const current = children.find((child) => sameId(child.id, subCategoryId));
    if (current === undefined) return [];
    const group = readId(current.group);
    if (group === null || group === 0) return [];
    return children.filter(
      (child) => readId(child.group) === group && sameId(child.type, postType),
    );
  }
  return list
    .filter((category) => sameId(category.id, categoryId))
    .flatMap((category) => recordsOf(category.child))
    .filter((child) => sameId(child.type, postType));
}
