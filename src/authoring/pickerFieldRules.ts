/**
 * The rules of the picker fields of the post forms, as pure functions: what each field type
 * shows for a draft, which picker a tap opens with which parameters (or why it refuses), and
 * how the answers that come back through a route callback change the draft. `TouchComponent`
 * (new post, `NewOrder`) and `TouchEditComponent` (edit, `NewEdit`) only draw what these decide.
 *
 * Most pickers write the draft themselves (the draft write-back of src/pickers); the price
 * pickers, the post-kind list and the edit form's category lists hand their answer back
 * instead, and the field applies it here (`priceChange`, `kindEntryOf`, `editCategoryChange`).
 */
import { deliveryIds } from '../core/utils/delivery';
import { get_sell_provinces } from '../core/utils/lookups';
import {
  getCertificateName,
  getCooperationName,
  getCoolingName,
  getDegreeName,
  getDirectionName,
  getFuelName,
  getGearboxName,
  getHeatingName,
  getHourActivityName,
  getInsuranceName,
  getJobsTypeName,
  getMarriedName,
  getOwnerName,
  getPaymentName,
  getSellName,
  getSexName,
  getStatusName,
  getWCName,
  getWorkExName,
  type PostKind,
} from '../core/utils/lookups';
import { getSameShopCategory, getSameShopSubCategory } from '../core/utils/parseDetail';
import { type_sell_list, type OptionRow } from '../core/utils/options';
import { getPriceName } from '../core/utils/price';
import { isRecord, readId, recordsOf, toText, type Dict } from '../core/utils/values';
import { ALL_OF_IRAN_TITLE } from '../core/texts';
import type { DraftChange } from '../pickers/draftWriteBack';
import {
  categoryPickerTarget,
  cityPickerTarget,
  conditionPickerTarget,
  deliveryProvincesPickerTarget,
  estatePickerTarget,
  listPickerTarget,
  oneTapPickerTarget,
  postKindPickerTarget,
  pricePickerTarget,
  provincePickerTarget,
  sellPaymentPickerTarget,
  sellProvincesPickerTarget,
  type ConditionKind,
} from '../pickers/pickerOpeners';
import { PICKER_FIELDS, PRICE_DRAFT_KEYS, type PickerFieldType } from '../pickers/pickerFields';
import type { RouteTarget, SelectListEntry } from '../shell/routes.types';
import { CATEGORY_LOCKED, PROVINCE_FIRST } from './texts';

export type { PickerFieldType } from '../pickers/pickerFields';

/** The draft keys a picker field type shows (and its picker writes). */
export function draftKeysOf(type: PickerFieldType): readonly string[] {
  return PICKER_FIELDS[type].keys;
}

/** The draft key a price field type stores its text under. */
export function priceKeyOf(type: PickerFieldType): string | null {
  const price = PICKER_FIELDS[type].price;
  return price === undefined ? null : PRICE_DRAFT_KEYS[price];
}

// What a field shows.

/** What a picker field shows: its text (empty for the placeholder) and, for a category, a line under it. */
export interface ShownChoice {
  text: string;
  /** The sub-category under the category of the post tab's category field. */
  sub?: string;
}

export interface ShowContext {
  /** The form's kind, for the condition titles. */
  status?: PostKind;
  /** The stored province list, for the sale and delivery provinces. */
  provinces?: unknown;
  /** The title of the kind chosen through the kind field (post tab). */
  kindTitle?: string;
}

/**
 * The titles of the nearby delivery provinces of a `post_provinces` value, named as the delivery
 * picker reads them (`deliveryIds`: a list of ids, or one text of ids joined by "-").
 */
function deliveryTitles(value: unknown, provinces: unknown): string {
  return get_sell_provinces(provinces, deliveryIds(value));
}

/** The sale provinces: "سراسر ایران" for the one id "0", else the titles in the stored order. */
function saleTitles(value: unknown, provinces: unknown): string {
  if (!Array.isArray(value) || value.length === 0) return '';
  if (value.length === 1 && readId(value[0]) === 0) return ALL_OF_IRAN_TITLE;
  return get_sell_provinces(provinces, value);
}

/** The condition list a field of this form kind offers: goods, vehicles, or real estate. */
function conditionKind(status: PostKind | undefined): ConditionKind {
  return status === 'normal' || status === 'vehicle' ? status : 'estate';
}

/** What the field of this type shows for the draft; an empty `text` shows the placeholder. */
export function shownChoice(type: PickerFieldType, draft: Dict, context: ShowContext): ShownChoice {
  const value = (key: string) => draft[key];
  switch (type) {
    case 'typeSell':
      return { text: context.kindTitle ?? '' };
    case 'typeCategory': {
      const category = toText(value('category'));
      return 'sub_category' in draft && category !== ''
        ? { text: category, sub: toText(value('sub_category')) }
        : { text: category };
    }
    case 'editCategory':
      return { text: toText(value('category')) };
    case 'editSubCategory':
      return { text: toText(value('sub_category')) };
    case 'typeStatus':
      return { text: getStatusName(conditionKind(context.status), value('status_product')) };
    case 'typeOwner':
      return { text: getOwnerName(value('owner')) };
    case 'typePrice':
    case 'employPrice':
      return { text: getPriceName(value('price')) };
    case 'post_provinces_price':
    case 'post_cities_price':
      return { text: getPriceName(value(type)) };
    case 'sell_type':
      return { text: getSellName(value('sell_type')) };
    case 'payment_type':
      return { text: getPaymentName(value('payment_type')) };
    case 'province_title':
      return { text: toText(value('province_title')) };
    case 'city_title':
      return { text: toText(value('city_title')) };
    case 'sell_provinces':
      return { text: saleTitles(value('sell_provinces'), context.provinces) };
    case 'post_provinces':
      return { text: deliveryTitles(value('post_provinces'), context.provinces) };
    case 'typeFuel':
      return { text: getFuelName(value('fuel')) };
    case 'typeGearbox':
      return { text: getGearboxName(value('gearbox')) };
    case 'direction':
      return { text: getDirectionName(value('direction')) };
    case 'cooling':
      return { text: getCoolingName(value('cooling')) };
    case 'heating':
      return { text: getHeatingName(value('heating')) };
    case 'colorType':
      return { text: toText(value('color')) };
    case 'wc':
      return { text: getWCName(value('wc')) };
    case 'jobType':
      return { text: getJobsTypeName(value('job_type')) };
    case 'CooperationType':
      return { text: getCooperationName(value('cooperation_type')) };
    case 'Sex':
      return { text: getSexName(value('sex')) };
    case 'Married':
      return { text: getMarriedName(value('marital_status')) };
    case 'Insurance':
      return { text: getInsuranceName(value('insurance_status')) };
    case 'Degree':
      return { text: getDegreeName(value('degree_of_education')) };
    case 'Certificate':
      return { text: getCertificateName(value('certificate')) };
    case 'HourActivity':
      return { text: getHourActivityName(value('hours_of_activity')) };
    case 'WorkExperience':
      return { text: getWorkExName(value('work_experience')) };
  }
}

// What a tap opens.

/** What a tap on a field does: open a picker, refuse with a fail toast, or nothing. */
export type FieldTap =
  { kind: 'open'; target: RouteTarget } | { kind: 'refuse'; message: string } | { kind: 'none' };

/** The answers the field takes back from the pickers that answer through a route callback. */
export interface FieldCallbacks {
  /** The post-kind list's answer (a one-element list of the id as text). */
  kind: (result: SelectListEntry | string[]) => void;
  /** The price pickers' answer. */
  price: (price: string) => void;
  /** The edit form's category lists' answer (the whole entry). */
  edit: (result: SelectListEntry | string[]) => void;
}

export interface TapContext {
  /** The edit form's twin: every draft picker gets `edit_shop` true. */
  isEdit: boolean;
  status?: PostKind;
  /** The post kind as the kind list numbers it (1 sale, 2 services, 3 wanted). */
  typeSell?: number;
  provinces: unknown;
  categories: unknown;
  callbacks: FieldCallbacks;
}

const open = (target: RouteTarget): FieldTap => ({ kind: 'open', target });

/** The edit form's category list: employment categories, or any but real estate and vehicles. */
function editCategoryTap(draft: Dict, context: TapContext): FieldTap {
  const categories = recordsOf(context.categories);
  if (readId(context.typeSell) === 3) {
    const employment = categories.filter((row) => readId(row.type) === 3);
    return open(categoryPickerTarget(employment, context.callbacks.edit));
  }
  const categoryId = readId(draft.category_id);
  if (!('category_id' in draft) || categoryId === 1 || categoryId === 2) {
    return { kind: 'refuse', message: CATEGORY_LOCKED };
  }
  return open(categoryPickerTarget(getSameShopCategory(categories), context.callbacks.edit));
}

/** What a tap on the field of this type does for the draft. */
export function fieldTap(type: PickerFieldType, draft: Dict, context: TapContext): FieldTap {
  const { isEdit } = context;
  const { list, price } = PICKER_FIELDS[type];
  if (list) return open(listPickerTarget(list, draft, isEdit));
  if (price) return open(pricePickerTarget(price, draft, context.callbacks.price));
  switch (type) {
    case 'typeSell':
      return open(postKindPickerTarget(context.callbacks.kind));
    case 'typeCategory':
      return open({ route: 'Category', params: { typeSell: context.typeSell ?? 0 } });
    case 'editCategory':
      return editCategoryTap(draft, context);
    case 'editSubCategory':
      return open(
        categoryPickerTarget(
          getSameShopSubCategory(
            context.categories,
            draft.category_id,
            draft.sub_category_id,
            context.typeSell,
          ),
          context.callbacks.edit,
        ),
      );
    case 'typeStatus':
      return open(conditionPickerTarget(conditionKind(context.status), draft, isEdit));
    case 'sell_type':
      return open(
        sellPaymentPickerTarget('sell', draft, {
          isService: readId(context.typeSell) === 2,
          isEdit,
        }),
      );
    case 'payment_type':
      return open(sellPaymentPickerTarget('payment', draft, { isService: false, isEdit }));
    case 'province_title':
      return open(provincePickerTarget(isEdit));
    case 'city_title': {
      const target = cityPickerTarget(draft, context.provinces, isEdit);
      return target ? open(target) : { kind: 'refuse', message: PROVINCE_FIRST };
    }
    case 'sell_provinces':
      return open(sellProvincesPickerTarget(isEdit));
    case 'post_provinces': {
      const target = deliveryProvincesPickerTarget(draft, context.provinces, isEdit);
      return target ? open(target) : { kind: 'none' };
    }
    case 'typeFuel':
      return open(oneTapPickerTarget('Fuel', isEdit));
    case 'typeGearbox':
      return open(oneTapPickerTarget('Gearbox', isEdit));
    case 'colorType':
      return open(oneTapPickerTarget('ColorList', isEdit));
    case 'direction':
    case 'cooling':
    case 'heating':
      return open(estatePickerTarget(type, isEdit));
    default:
      return { kind: 'none' };
  }
}

// Answers that come back through a route callback.

/** The draft change of a price text handed back to a price field of this type. */
export function priceChange(type: PickerFieldType, price: unknown): DraftChange | null {
  const key = priceKeyOf(type);
  return key === null ? null : { set: { [key]: toText(price) } };
}

/**
 * The entry of the post-kind list whose id, as text, is in the list handed back (the first in
 * the list's own order); null when none is, or the answer is not a list.
 */
export function kindEntryOf(result: unknown): OptionRow | null {
  if (!Array.isArray(result)) return null;
  return type_sell_list.find((row) => result.includes(String(row.id))) ?? null;
}

/** An entry's label: its `name`, else its `title`, else the empty text. */
const nameOf = (entry: Dict): string => toText(entry.name) || toText(entry.title);

/**
 * The edit draft's change for an entry chosen in the edit form's category lists: a new category
 * drops the sub-category (one of the new category must be chosen); a sub-category sets its own
 * two keys. An answer that is not an entry with an id changes nothing.
 */
export function editCategoryChange(type: PickerFieldType, result: unknown): DraftChange | null {
  if (!isRecord(result) || !('id' in result)) return null;
  if (type === 'editCategory') {
    return {
      set: { category_id: result.id, category: nameOf(result) },
      remove: ['sub_category_id', 'sub_category'],
    };
  }
  if (type === 'editSubCategory') {
    return { set: { sub_category_id: result.id, sub_category: nameOf(result) } };
  }
  return null;
}
