/**
 * The two feed filter screens as pure rules: which rows they show, what each row's value line
 * reads, what each pick list offers and what the screen hands back to its feed.
 *
 * - The general feed's filter ("ShopFilter") narrows by advert type, category and, for sale
 *   adverts of suitable categories, the item's condition. A new category choice empties the
 *   conditions (the condition list depends on the categories); the condition row shows only for
 *   sale adverts of one category, or of several categories none of which is real estate or a
 *   vehicle; conditions chosen earlier stay in the result while their row is hidden.
 * - The employment feed's filter ("Filter") narrows by employment category, sex, kind of need,
 *   kind of cooperation and marital status; its five rows are independent.
 *
 * Selections are id texts in the order they were ticked, those that came with the route first.
 */
import type { EmployFilterResult, ShopFilterResult } from '../shell/routes.types';
import {
  cooperation_type_list,
  getCooperationName,
  getJobsTypeName,
  getMarriedName,
  getSexName,
  getShopCategoryFilter,
  getShopTypeFilter,
  getStatusFilter,
  job_type_list,
  married_list,
  sex_list,
  shop_type,
  status_product,
  status_product_melk,
  status_product_vehicle,
  type OptionList,
} from '../core/utils';
import { idTexts, isRecord } from '../core/utils/values';
import type { OptionEntry } from '../ui/MultiSelectList';
import { filterTexts } from './texts';

export type { EmployFilterResult, ShopFilterResult };

/** Real estate and vehicles: the categories with a condition list of their own. */
const ESTATE = '1';
const VEHICLE = '2';
/** Sale adverts, the one type whose condition can be filtered. */
const SALE = '1';
/** `cat_status_product` of any category but real estate and vehicles. */
const OTHER_CATEGORY = '3';

/** The categories of the general feed carry this type text; employment categories carry 3. */
const GENERAL_CATEGORY_TYPE = '1_2';
const EMPLOY_CATEGORY_TYPE = 3;

/** One row of a filter screen: its titles, its pick list, its selection and its value line. */
export interface FilterRow<K extends string = string> {
  key: K;
  /** The row's title, right-aligned. */
  title: string;
  /** The pick list's heading. */
  modalTitle: string;
  /** The entries the pick list offers, in their order. */
  list: OptionEntry[];
  selection: string[];
  /** The titles of the chosen ids, joined by " - "; shown under the title while not empty. */
  value: string;
}

const asEntries = (list: OptionList): OptionEntry[] => list.map((row) => ({ ...row }));

/** The stored categories that are records with an id, in store order. */
function categoryEntries(categories: unknown): OptionEntry[] {
  if (!Array.isArray(categories)) return [];
  return categories.filter(
    (entry): entry is OptionEntry =>
      isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string'),
  );
}

/** The general feed's categories: those whose `type` is the text "1_2". */
export const generalCategories = (categories: unknown): OptionEntry[] =>
  categoryEntries(categories).filter((entry) => entry.type === GENERAL_CATEGORY_TYPE);

/** The employment categories: those whose `type` is 3, as a number or a text. */
export const employCategories = (categories: unknown): OptionEntry[] =>
  categoryEntries(categories).filter((entry) => Number(entry.type) === EMPLOY_CATEGORY_TYPE);

// ---------------------------------------------------------------------------------------------
// The general feed's filter.

/** The three selections of the general feed's filter. */
export interface ShopSelections {
  type: string[];
  categories_ids: string[];
  status_product: string[];
}

export type ShopRowKey = keyof ShopSelections;

/** The selections the screen opens with: the feed's kept filter, read defensively. */
export function readShopSelections(params: unknown): ShopSelections {
  const from = isRecord(params) ? params : {};
  return {
    type: idTexts(from.type),
    categories_ids: idTexts(from.categories_ids),
    status_product: idTexts(from.status_product),
  };
}

/**
 * The condition row shows while the type is sale alone and either one category is chosen, or
 * several none of which is real estate or a vehicle.
 */
export function showsConditionRow({ type, categories_ids: ids }: ShopSelections): boolean {
  if (type.length !== 1 || type[0] !== SALE) return false;
  if (ids.length === 1) return true;
  return ids.length > 1 && !ids.includes(ESTATE) && !ids.includes(VEHICLE);
}

/** The conditions offered: those of real estate or vehicles for that one category, else goods'. */
export function conditionList(categoryIds: readonly string[]): OptionList {
  if (categoryIds.length === 1) {
    if (categoryIds[0] === ESTATE) return status_product_melk;
    if (categoryIds[0] === VEHICLE) return status_product_vehicle;
  }
  return status_product;
}

/** A row's pick list returned a selection; a new category choice empties the conditions. */
export function pickShop(
  selections: ShopSelections,
  key: ShopRowKey,
  ids: string[],
): ShopSelections {
  if (key === 'categories_ids') return { ...selections, categories_ids: ids, status_product: [] };
  return { ...selections, [key]: ids };
}

/** A row's red mark empties that row only. */
export const removeShop = (selections: ShopSelections, key: ShopRowKey): ShopSelections => ({
  ...selections,
  [key]: [],
});

/**
 * What "اعمال فیلتر" hands back: the three selections as they stand, hidden conditions too, and
 * with exactly one category the kind of its condition list ("1", "2", or "3" for any other).
 */
export function shopFilterResult(selections: ShopSelections): ShopFilterResult {
  const result: ShopFilterResult = {
    type: [...selections.type],
    categories_ids: [...selections.categories_ids],
    status_product: [...selections.status_product],
  };
  const ids = selections.categories_ids;
  if (ids.length === 1) {
    result.cat_status_product = ids[0] === ESTATE || ids[0] === VEHICLE ? ids[0] : OTHER_CATEGORY;
  }
  return result;
}

/** Nothing chosen in any row. */
export const noShopSelections = (): ShopSelections => ({
  type: [],
  categories_ids: [],
  status_product: [],
});

/** What "لغو فیلتر" hands back: three empty lists and no condition kind. */
export const clearedShopFilter = (): ShopFilterResult => noShopSelections();

/** The rows the general feed's filter shows, top to bottom. */
export function shopFilterRows(
  selections: ShopSelections,
  categories: unknown,
): FilterRow<ShopRowKey>[] {
  const rows: FilterRow<ShopRowKey>[] = [
    {
      key: 'type',
      title: filterTexts.typeRow,
      modalTitle: filterTexts.typeRow,
      list: asEntries(shop_type),
      selection: selections.type,
      value: getShopTypeFilter(selections.type),
    },
    {
      key: 'categories_ids',
      title: filterTexts.categoryRow,
      modalTitle: filterTexts.categoriesModal,
      list: generalCategories(categories),
      selection: selections.categories_ids,
      // Titles come from every stored category, not only the offered ones.
      value: getShopCategoryFilter(selections.categories_ids, categoryEntries(categories)),
    },
  ];
  if (showsConditionRow(selections)) {
    const list = conditionList(selections.categories_ids);
    rows.push({
      key: 'status_product',
      title: filterTexts.conditionRow,
      modalTitle: filterTexts.conditionModal,
      list: asEntries(list),
      selection: selections.status_product,
      value: getStatusFilter(selections.status_product, list),
    });
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// The employment feed's filter.

export type EmploySelections = EmployFilterResult;
export type EmployRowKey = keyof EmploySelections;

/** The five rows in the order they show. */
const EMPLOY_ROWS: readonly EmployRowKey[] = [
  'categories_ids',
  'sex',
  'job_type',
  'cooperation_type',
  'marital_status',
];

/** The selections the screen opens with: the feed's kept filter, read defensively. */
export function readEmploySelections(params: unknown): EmploySelections {
  const from = isRecord(params) ? params : {};
  return {
    categories_ids: idTexts(from.categories_ids),
    sex: idTexts(from.sex),
    cooperation_type: idTexts(from.cooperation_type),
    job_type: idTexts(from.job_type),
    marital_status: idTexts(from.marital_status),
  };
}

/** A row's pick list returned a selection: that row takes it, the others stay. */
export const pickEmploy = (
  selections: EmploySelections,
  key: EmployRowKey,
  ids: string[],
): EmploySelections => ({ ...selections, [key]: ids });

/** A row's red mark empties that row only. */
export const removeEmploy = (selections: EmploySelections, key: EmployRowKey): EmploySelections =>
  pickEmploy(selections, key, []);

/** What "اعمال فیلتر" hands back: all five selections, each a fresh list. */
export const employFilterResult = (selections: EmploySelections): EmployFilterResult => ({
  categories_ids: [...selections.categories_ids],
  sex: [...selections.sex],
  cooperation_type: [...selections.cooperation_type],
  job_type: [...selections.job_type],
  marital_status: [...selections.marital_status],
});

/** What "لغو فیلتر" hands back: all five empty. */
export const clearedEmployFilter = (): EmployFilterResult => ({
  categories_ids: [],
  sex: [],
  cooperation_type: [],
  job_type: [],
  marital_status: [],
});

/** The rows the employment feed's filter shows, top to bottom. */
export function employFilterRows(
  selections: EmploySelections,
  categories: unknown,
): FilterRow<EmployRowKey>[] {
  const jobCategories = employCategories(categories);
  const table: Record<
    EmployRowKey,
    { title: string; list: OptionEntry[]; value: (ids: string[]) => string }
  > = {
    categories_ids: {
      title: filterTexts.categoryRow,
      list: jobCategories,
      value: (ids) => getShopCategoryFilter(ids, jobCategories),
    },
    sex: { title: filterTexts.sexRow, list: asEntries(sex_list), value: getSexName },
    job_type: { title: filterTexts.jobRow, list: asEntries(job_type_list), value: getJobsTypeName },
    cooperation_type: {
      title: filterTexts.cooperationRow,
      list: asEntries(cooperation_type_list),
      value: getCooperationName,
    },
    marital_status: {
      title: filterTexts.maritalRow,
      list: asEntries(married_list),
      value: getMarriedName,
    },
  };
  return EMPLOY_ROWS.map((key) => ({
    key,
    title: table[key].title,
    modalTitle: table[key].title,
    list: table[key].list,
    selection: selections[key],
    value: table[key].value(selections[key]),
  }));
}
