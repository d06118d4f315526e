/**
 * What a post form passes to each picker it opens, built from the post draft it shows: the
 * route and its parameters. The edit form adds `edit_shop` true to every one, which sends the
 * draft pickers' choices into the edit draft. The forms and the pickers' browser test page both
 * open the pickers through these, so a picker always starts from what the draft holds.
 */
import {
  coolingList,
  directionList,
  heatingList,
  type_sell_list,
  type OptionRow,
} from '../core/utils/options';
import { getPriceObjectByName } from '../core/utils/price';
import { idText, idTexts, readId, recordsOf, type Dict } from '../core/utils/values';
import type { ProvinceRowParam, RouteTarget, SelectListEntry } from '../shell/routes.types';
import { fixedMultiChoice, type FixedMultiChoiceRoute } from './choiceRules';
import type { IdTitleRow } from './pickerParams';
import type { PriceField } from './pickerFields';
import { groupsFromTimeWork } from './timeWorkRules';

/** The real-estate keys with the rows their list offers. */
export const ESTATE_FIELDS: Readonly<
  Record<'direction' | 'cooling' | 'heating', readonly OptionRow[]>
> = { direction: directionList, cooling: coolingList, heating: heatingList };

export type EstateField = keyof typeof ESTATE_FIELDS;

/** The post kinds a condition picker tells apart. */
export type ConditionKind = 'normal' | 'vehicle' | 'estate';

const edited = (isEdit: boolean) => (isEdit ? { edit_shop: true } : {});

/**
 * The draft's value of a list key as the pickers receive it, read as an id list: the ids the
 * server sent as numbers come as their texts, so the picker marks them and writes them back.
 */
const listOf = (draft: Dict, key: string): string[] => idTexts(draft[key]);

/**
 * A multi-choice picker of a list key (employment attributes, owner, toilet kind), starting from
 * the draft's list under the key that picker writes.
 */
export function listPickerTarget(
  route: FixedMultiChoiceRoute,
  draft: Dict,
  isEdit: boolean,
): RouteTarget {
  return {
    route,
    params: { selectArray: listOf(draft, fixedMultiChoice[route].key), ...edited(isEdit) },
  } as RouteTarget;
}

/**
 * The condition picker: the post kind and the draft's condition as an id text in a list (a
 * number id is written as its text); none, or a value that is not one id, gives [].
 */
export function conditionPickerTarget(
  kind: ConditionKind,
  draft: Dict,
  isEdit: boolean,
): RouteTarget {
  const id = idText(draft.status_product);
  return {
    route: 'StatusProduct',
    params: { type: kind, selectedIds: id === null ? [] : [id], ...edited(isEdit) },
  };
}

/** The ways of selling (required; "آنلاین" for services) or of paying (may stay empty). */
export function sellPaymentPickerTarget(
  types: 'sell' | 'payment',
  draft: Dict,
  options: { isService: boolean; isEdit: boolean },
): RouteTarget {
  const params =
    types === 'sell'
      ? {
          selectArray: listOf(draft, 'sell_type'),
          types,
          isService: options.isService,
          isImportant: true,
        }
      : { selectArray: listOf(draft, 'payment_type'), types };
  return { route: 'SellPaymentType', params: { ...params, ...edited(options.isEdit) } };
}

/** The one-tap lists without parameters of their own. */
export function oneTapPickerTarget(
  route: 'Fuel' | 'Gearbox' | 'ColorList',
  isEdit: boolean,
): RouteTarget {
  return { route, params: { ...edited(isEdit) } };
}

/** A real-estate list: the key it writes and its rows. */
export function estatePickerTarget(field: EstateField, isEdit: boolean): RouteTarget {
  return {
    route: 'EstateSelection',
    params: {
      types: field,
      list: ESTATE_FIELDS[field].map((row) => ({ ...row })),
      ...edited(isEdit),
    },
  };
}

/** The refusal of the city field while the post has no province. */
export const PROVINCE_FIRST = 'ابتدا استان مورد نظر را انتخاب نمایید';

/**
 * The city picker, offering the cities of the draft's province from the stored province list
 * (ids compared as integers; a province the list lacks offers none); null while the draft has no
 * province (its `province_id` missing, empty or zero), where the form shows `PROVINCE_FIRST`.
 */
export function cityPickerTarget(
  draft: Dict,
  provinces: unknown,
  isEdit: boolean,
): RouteTarget | null {
  const wanted = readId(draft.province_id);
  if (wanted === null || wanted === 0) return null;
  const province = recordsOf(provinces).find((row) => readId(row.id) === wanted);
  const cities = recordsOf(province?.cities) as unknown as IdTitleRow[];
  return { route: 'CityOrder', params: { cities, ...edited(isEdit) } };
}

/** The province of the post, from the stored province list without the whole-country row. */
export function provincePickerTarget(isEdit: boolean): RouteTarget {
  return { route: 'ProvinceOrder', params: { notAll: true, ...edited(isEdit) } };
}

/**
 * The price pickers: the price and the wage start empty; a delivery cost starts from the
 * draft's current text. The callback receives the price text after the picker has gone back.
 */
export function pricePickerTarget(
  field: PriceField,
  draft: Dict,
  callback: (price: string) => void,
): RouteTarget {
  if (field === 'wage') return { route: 'PriceEmployComponent', params: { callback } };
  if (field === 'price') return { route: 'PriceComponent', params: { callback } };
  const start = getPriceObjectByName(draft[field]);
  return {
    route: 'PriceComponent',
    params: {
      callback,
      typePrice: 'shop_post',
      selectIndex: start.selectIndex,
      priceText: start.priceText,
    },
  };
}

/** The post-kind list of the new-post form, with help lines and read-more links. */
export function postKindPickerTarget(
  callback: (result: SelectListEntry | string[]) => void,
): RouteTarget {
  return {
    route: 'SingleSelectList',
    params: { list: type_sell_list.map((row) => ({ ...row })), callback, withDescript: true },
  };
}

/** A list of categories for the edit form: the callback receives the whole chosen entry. */
export function categoryPickerTarget(
  categories: unknown,
  callback: (result: SelectListEntry | string[]) => void,
): RouteTarget {
  const list = recordsOf(categories) as SelectListEntry[];
  return { route: 'SingleSelectList', params: { list, callback, edit_shop: true } };
}

/** The sale provinces of a post (the whole country or up to five provinces). */
export function sellProvincesPickerTarget(isEdit: boolean): RouteTarget {
  return { route: 'ProvinceSell', params: { ...edited(isEdit) } };
}

/**
 * The nearby delivery provinces, offered among the post's sale provinces: every stored province
 * when the sale provinces are the whole country alone (["0"]), else the stored provinces (in
 * their stored order) whose id, read as an integer, is one of the sale ids. Null while the post
 * has no sale provinces: the delivery field opens nothing then.
 */
export function deliveryProvincesPickerTarget(
  draft: Dict,
  provinces: unknown,
  isEdit: boolean,
): RouteTarget | null {
  const sale = Array.isArray(draft.sell_provinces) ? (draft.sell_provinces as unknown[]) : [];
  if (sale.length === 0) return null;
  const stored = recordsOf(provinces);
  const wholeCountry = sale.length === 1 && readId(sale[0]) === 0;
  const saleIds = sale.map(readId).filter((id): id is number => id !== null);
  const rows = wholeCountry
    ? stored
    : stored.filter((row) => saleIds.includes(readId(row.id) ?? NaN));
  return {
    route: 'ProvinceSell',
    params: { customList: rows as unknown as ProvinceRowParam[], ...edited(isEdit) },
  };
}

/**
 * The working hours picker, starting from a `time_work` list (three texts, "closed" or
 * "from-to"): the profile editor passes its `callbackData`; without one the picker writes the
 * new-post draft's `time_work`. `edit_shop` is passed like every edit form's, and not looked at.
 */
export function timesPickerTarget(
  timeWork: unknown,
  options: { callbackData?: (timeWork: string[]) => void; isEdit?: boolean } = {},
): RouteTarget {
  const callback = options.callbackData ? { callbackData: options.callbackData } : {};
  return {
    route: 'TimesOrder',
    params: { ...groupsFromTimeWork(timeWork), ...callback, ...edited(options.isEdit === true) },
  };
}

/** The map picker of the post forms: no start point; the edit form's with `edit_shop`. */
export function mapPickerTarget(isEdit: boolean): RouteTarget {
  return { route: 'MapOrder', params: { ...edited(isEdit) } };
}

/**
 * The map picker of a location kept elsewhere (`editLocation`): it starts at the stored point
 * (read by the picker, which falls back to the default place for unusable values) and hands the
 * confirmed point to `callbackData`.
 */
export function locationPickerTarget(
  stored: { lat?: unknown; lng?: unknown },
  callbackData: (point: { lat: number; lng: number }) => void,
): RouteTarget {
  return {
    route: 'MapOrder',
    params: { latitude: stored.lat, longitude: stored.lng, editLocation: true, callbackData },
  };
}
