/**
 * The picker fields of the post forms, one row per field type: the draft keys the field shows
 * (and its picker writes) and, for the multi-choice lists and the prices, which picker it opens.
 * The forms' field rules (src/authoring/pickerFieldRules.ts) and the openers (./pickerOpeners.ts)
 * both read this table, and a list field's key is its picker's own, so a field, the picker it
 * opens and the key that picker writes cannot drift apart.
 */
import { fixedMultiChoice, type FixedMultiChoiceRoute } from './choiceRules';

/** The field types of the picker fields: what a field shows and which picker it opens. */
export type PickerFieldType =
  | 'typeSell'
  | 'typeCategory'
  | 'editCategory'
  | 'editSubCategory'
  | 'typeStatus'
  | 'typeOwner'
  | 'typePrice'
  | 'employPrice'
  | 'sell_type'
  | 'payment_type'
  | 'province_title'
  | 'city_title'
  | 'sell_provinces'
  | 'post_provinces'
  | 'post_provinces_price'
  | 'post_cities_price'
  | 'typeFuel'
  | 'typeGearbox'
  | 'direction'
  | 'cooling'
  | 'heating'
  | 'wc'
  | 'colorType'
  | 'jobType'
  | 'CooperationType'
  | 'Sex'
  | 'Married'
  | 'Insurance'
  | 'Degree'
  | 'Certificate'
  | 'HourActivity'
  | 'WorkExperience';

/** The price fields: the price of a post, the wage, and the two delivery costs of goods. */
export type PriceField = 'price' | 'wage' | 'post_provinces_price' | 'post_cities_price';

/** The draft key each price field stores its text under: the wage is the post's price too. */
export const PRICE_DRAFT_KEYS: Readonly<Record<PriceField, string>> = {
  price: 'price',
  wage: 'price',
  post_provinces_price: 'post_provinces_price',
  post_cities_price: 'post_cities_price',
};

/** One picker field: the draft keys it shows, and the picker of a list or a price field. */
export interface PickerFieldRow {
  /** The draft keys the field shows (and its picker writes); the kind field reads none. */
  keys: readonly string[];
  /** A multi-choice list: the picker's route; the key shown is the one that picker writes. */
  list?: FixedMultiChoiceRoute;
  /** A price: which one; the key shown is the one its text is stored under. */
  price?: PriceField;
}

const listRow = (route: FixedMultiChoiceRoute): PickerFieldRow => ({
  keys: [fixedMultiChoice[route].key],
  list: route,
});

const priceRow = (price: PriceField): PickerFieldRow => ({
  keys: [PRICE_DRAFT_KEYS[price]],
  price,
});

const keys = (...shown: string[]): PickerFieldRow => ({ keys: shown });

/** Every picker field type with its keys and, for lists and prices, its picker. */
export const PICKER_FIELDS: Readonly<Record<PickerFieldType, PickerFieldRow>> = {
  typeSell: keys(),
  typeCategory: keys('category', 'sub_category'),
  editCategory: keys('category'),
  editSubCategory: keys('sub_category'),
  typeStatus: keys('status_product'),
  typeOwner: listRow('Owner'),
  typePrice: priceRow('price'),
  employPrice: priceRow('wage'),
  sell_type: keys('sell_type'),
  payment_type: keys('payment_type'),
  province_title: keys('province_id', 'province_title'),
  city_title: keys('city_id', 'city_title'),
  sell_provinces: keys('sell_provinces'),
  post_provinces: keys('post_provinces'),
  post_provinces_price: priceRow('post_provinces_price'),
  post_cities_price: priceRow('post_cities_price'),
  typeFuel: keys('fuel'),
  typeGearbox: keys('gearbox'),
  direction: keys('direction'),
  cooling: keys('cooling'),
  heating: keys('heating'),
  wc: listRow('WC'),
  colorType: keys('color'),
  jobType: listRow('Jobs'),
  CooperationType: listRow('Cooperation'),
  Sex: listRow('Sex'),
  Married: listRow('Married'),
  Insurance: listRow('Insurance'),
  Degree: listRow('Degree'),
  Certificate: listRow('Certificate'),
  HourActivity: listRow('HourActivity'),
  WorkExperience: listRow('WorkExperience'),
};

/** The field types of the multi-choice lists, in the table's order. */
export const LIST_FIELD_TYPES: readonly PickerFieldType[] = (
  Object.keys(PICKER_FIELDS) as PickerFieldType[]
).filter((type) => PICKER_FIELDS[type].list !== undefined);
