/**
 * The field set of each post kind, as data: every field of the post forms in screen order with
 * its draft key (or picker field type), label, component, limits and star, and the extras
 * section with its gates. The new-post form and the edit form both draw these tables, the first
 * bound to `NewOrder`, the second to `NewEdit`; nothing here knows which.
 *
 *   const { main, extras } = POST_FIELDS[kind];
 *   <PostFieldList fields={main} draft="NewOrder" />
 *   {extrasOpen && <PostFieldList fields={extras} draft="NewOrder" />}
 *
 * `main` is the common head, the kind's own block and the common tail, one after the other (the
 * forms draw their pictures above it and their ticks, the extras toggle and the extras below).
 * A field with a `gate` is drawn only while its gate is open for the draft (`isFieldShown`).
 *
 * `star` says whether the label carries the red "*"; `required` whether the form's checks refuse
 * a post without the value (they differ for the vehicle's colour, starred but never required).
 */
import type { PostKind } from '../core/utils/lookups';
import { isRecord, readNumber, type Dict } from '../core/utils/values';
import type { PickerFieldType } from './pickerFieldRules';
import { draftKeysOf } from './pickerFieldRules';

export type { PostKind } from '../core/utils/lookups';

/** Every post kind, in the order the forms' tests and pages list them. */
export const POST_KINDS: readonly PostKind[] = [
  'estate',
  'vehicle',
  'normal',
  'services',
  'employ',
];

/**
 * What a field waits for before it is drawn:
 * - `building`: the real-estate sub-category is a building (`sub_category_group` reads as 1, a
 *   number or a text, as the categories or the post's detail give it);
 * - `sellProvinces`: the goods post ships to at least one province (`sell_provinces` not empty);
 * - `nearbyProvinces`: besides, nearby delivery provinces were chosen (an entry of
 *   `post_provinces` whose `province_id` is neither "county" nor empty).
 */
export type FieldGate = 'building' | 'sellProvinces' | 'nearbyProvinces';

interface FieldBase {
  label: string;
  /** The red "*" before the label. */
  star: boolean;
  /** The form's checks refuse a post without this value. */
  required: boolean;
  gate?: FieldGate;
}

/** A typed field (`TextComponent` / `TextEditComponent`). */
export interface TypedField extends FieldBase {
  component: 'typed';
  key: string;
  /** The most characters the input takes; 100 when not given. */
  maxLength?: number;
  /** Lines of the input; 1 when not given. */
  lines?: number;
  /** The numeric keyboard. */
  isNumber?: boolean;
  /** Shown while the input is empty; "جهت تایپ کلیک کنید" when not given. */
  placeholder?: string;
}

/** A picker field (`TouchComponent` / `TouchEditComponent`). */
export interface PickerField extends FieldBase {
  component: 'picker';
  type: PickerFieldType;
  /** The draft keys the field shows (and its picker writes). */
  keys: readonly string[];
  /** The form's kind, handed to the condition field. */
  status?: PostKind;
  /** The post kind as the kind list numbers it, handed to the sale-method field. */
  typeSell?: number;
}

/** A has/has-not pair (`RadioBtnComponent`); it carries neither the star nor the optional mark. */
export interface HasNotField extends FieldBase {
  component: 'hasNot';
  key: string;
}

/** The two delivery-time pairs of goods (`TwoTextComponent` / `TwoTextEditComponent`). */
export type TimePairType = 'post_provinces_time' | 'post_cities_time';

export interface FromToField extends FieldBase {
  component: 'fromTo';
  type: TimePairType;
  /** The "from" key and the "to" key. */
  keys: readonly [string, string];
}

/** The military-service-card tick of the employment extras. */
export interface TickField extends FieldBase {
  component: 'tick';
  key: string;
}

/** A heading line inside the extras (the real-estate amenities). */
export interface HeadingField extends FieldBase {
  component: 'heading';
}

export type PostField =
  TypedField | PickerField | HasNotField | FromToField | TickField | HeadingField;

/** A kind's field set: the fields always drawn, then those behind the extras toggle. */
export interface KindFields {
  main: readonly PostField[];
  extras: readonly PostField[];
}

/** The draft keys a field shows and writes (none for a heading). */
export function fieldKeys(field: PostField): readonly string[] {
  switch (field.component) {
    case 'picker':
    case 'fromTo':
      return field.keys;
    case 'heading':
      return [];
    default:
      return [field.key];
  }
}

/** The keys of the two delivery-time pairs. */
export const TIME_PAIR_KEYS: Readonly<Record<TimePairType, readonly [string, string]>> = {
  post_provinces_time: ['post_provinces_firstTime', 'post_provinces_secondTime'],
  post_cities_time: ['post_cities_firstTime', 'post_cities_secondTime'],
};

// Builders: each row of a table in one line.

const LONG_TEXT = { maxLength: 500, lines: 2 } as const;
const ADDRESS = { maxLength: 100, lines: 2 } as const;

function typed(
  key: string,
  label: string,
  options: Partial<Omit<TypedField, 'component' | 'key' | 'label'>> = {},
): TypedField {
  return { component: 'typed', key, label, star: false, required: false, ...options };
}

/** A starred field that the checks require. */
const must = { star: true, required: true } as const;

function picker(
  type: PickerFieldType,
  label: string,
  options: Partial<Omit<PickerField, 'component' | 'type' | 'label' | 'keys'>> = {},
): PickerField {
  return {
    component: 'picker',
    type,
    label,
    keys: draftKeysOf(type),
    star: false,
    required: false,
    ...options,
  };
}

function hasNot(key: string, label: string): HasNotField {
  return { component: 'hasNot', key, label, star: false, required: false, gate: 'building' };
}

function timePair(type: TimePairType, label: string, gate: FieldGate): FromToField {
  return {
    component: 'fromTo',
    type,
    label,
    keys: TIME_PAIR_KEYS[type],
    star: false,
    required: false,
    gate,
  };
}

// The common head and tail, with the labels that differ by kind.

const CONDITION_LABEL_ESTATE = 'وضعیت ملک را انتخاب نمایید';
const CONDITION_LABEL_GOODS = 'وضعیت کالا را انتخاب نمایید';
const PROVINCE_LABEL = 'استان نمایش آگهی خود را انتخاب نمایید';
const CITY_LABEL = 'منطقه نمایش آگهی خود را انتخاب نمایید';
const PRICE_NOTE_LABEL = 'توضیحاتی در مورد قیمت فروش ثبت نمایید';

function commonHead(kind: PostKind): PostField[] {
  const head: PostField[] = [
    typed('title', 'عنوان اصلی را وارد نمایید', { maxLength: 100, ...must }),
  ];
  if (kind === 'estate' || kind === 'vehicle' || kind === 'normal') {
    head.push(
      picker('typeStatus', kind === 'estate' ? CONDITION_LABEL_ESTATE : CONDITION_LABEL_GOODS, {
        status: kind,
      }),
    );
  }
  head.push(picker('typeOwner', 'مالک آگهی را انتخاب نمایید', must));
  return head;
}

function commonTail(kind: PostKind): PostField[] {
  const mobile =
    kind === 'employ' ? 'شماره موبایل پاسخگو را ثبت نمایید' : 'شماره موبایل خود را ثبت نمایید';
  const phone =
    kind === 'employ' ? 'شماره تلفن پاسخگو را ثبت نمایید' : 'شماره تلفن خود را ثبت نمایید';
  const mobileInput = { isNumber: true, placeholder: '09.........' } as const;
  const phoneInput = { isNumber: true, placeholder: '021.........' } as const;
  return [
    typed('mobile1', mobile, { ...mobileInput, ...must }),
    typed('mobile2', mobile, mobileInput),
    typed('phone1', phone, phoneInput),
    typed('phone2', phone, phoneInput),
  ];
}

/** The province and city of the post, in every kind's block. */
const placeFields = (): PostField[] => [
  picker('province_title', PROVINCE_LABEL, must),
  picker('city_title', CITY_LABEL, must),
];

// The kinds' own blocks.

const ESTATE_BLOCK: PostField[] = [
  typed('meter', 'متراژ ملک خود را ثبت نمایید', { maxLength: 15, isNumber: true, ...must }),
  typed('bd', 'سال ساخت ملک خود را ثبت نمایید', { isNumber: true, ...must }),
  typed('des', 'توضیحاتی در مورد ملک خود ثبت نمایید', { ...LONG_TEXT, ...must }),
  picker('typePrice', 'قیمت فروش ملک را انتخاب نمایید', must),
  typed('des_price', PRICE_NOTE_LABEL, LONG_TEXT),
  ...placeFields(),
  typed('address', 'آدرس ملک یا ساختمان خود را ثبت نمایید', ADDRESS),
];

const VEHICLE_BLOCK: PostField[] = [
  typed('model', 'مدل وسیله نقلیه خود را ثبت نمایید', { maxLength: 30, ...must }),
  picker('colorType', 'رنگ وسیله نقلیه خود را ثبت نمایید', { star: true }),
  typed('bd', 'سال ساخت وسیله نقلیه خود را ثبت نمایید', { maxLength: 4, isNumber: true, ...must }),
  picker('typeStatus', 'وضعیت وسیله نقلیه را انتخاب نمایید', { status: 'vehicle' }),
  picker('typeFuel', 'نوع سوخت وسیله نقلیه را انتخاب نمایید', must),
  picker('typeGearbox', 'نوع گیربکس وسیله نقلیه را انتخاب نمایید', must),
  typed('des', 'توضیحاتی در مورد وسیله نقلیه خود ثبت نمایید', { ...LONG_TEXT, ...must }),
  picker('typePrice', 'قیمت فروش وسیله نقلیه را انتخاب نمایید', must),
  typed('des_price', PRICE_NOTE_LABEL, LONG_TEXT),
  ...placeFields(),
  typed('address', 'آدرس محل فروش یا بازدید وسیله نقلیه را ثبت نمایید', ADDRESS),
];

const GOODS_BLOCK: PostField[] = [
  typed('des', 'توضیحاتی در مورد کالای خود ثبت نمایید', { ...LONG_TEXT, ...must }),
  picker('typePrice', 'قیمت فروش کالا را انتخاب نمایید', must),
  typed('des_price', PRICE_NOTE_LABEL, LONG_TEXT),
  picker('sell_type', 'روش فروش و عرضه کالای خود را انتخاب نمایید', { typeSell: 1, ...must }),
  ...placeFields(),
];

const SERVICES_BLOCK: PostField[] = [
  typed('des', 'توضیحاتی در مورد خدمات ثبت نمایید', { ...LONG_TEXT, ...must }),
  picker('sell_type', 'روش فروش یا عرضه خدمات را انتخاب نمایید', { typeSell: 2, ...must }),
  picker('typePrice', 'قیمت فروش یا عرضه خدمات را انتخاب نمایید', must),
  typed('des_price', 'توضیحاتی در مورد قیمت فروش یاعرضه خدمات ثبت نمایید', LONG_TEXT),
  ...placeFields(),
  typed('address', 'آدرس پستی و مراکز ارائه خدمات را ثبت نمایید', ADDRESS),
];

const EMPLOY_BLOCK: PostField[] = [
  typed('des', 'توضیحاتی در مورد آگهی خود ثبت نمایید', { ...LONG_TEXT, ...must }),
  picker('jobType', 'نوع نیازمندی را انتخاب نمایید', must),
  picker('CooperationType', 'نحوه همکاری را انتخاب نمایید', must),
  picker('Sex', 'جنسیت مد نظر را انتخاب نمایید', must),
  picker('Married', 'وضعیت تاهل را انتخاب نمایید', must),
  picker('employPrice', 'میزان دستمزد را انتخاب نمایید', must),
  typed('des_price', 'توضیحاتی در مورد دستمزد ثبت نمایید', LONG_TEXT),
  ...placeFields(),
  typed('address', 'آدرس محدودیت فعالیت و کار را ثبت نمایید', ADDRESS),
];

// The extras behind the toggle; no extra field is required.

const building = { gate: 'building' } as const;

const ESTATE_EXTRAS: PostField[] = [
  typed('id_code', 'کد شناسایی را ثبت نمایید', { maxLength: 100 }),
  typed('num_units', 'تعداد کل واحدها را ثبت نمایید', {
    maxLength: 3,
    isNumber: true,
    ...building,
  }),
  typed('floor', 'طبقه یا واحد ملک را ثبت نمایید', { maxLength: 3, isNumber: true, ...building }),
  typed('num_room', 'تعداد اتاق های موجود را ثبت نمایید', {
    maxLength: 2,
    isNumber: true,
    ...building,
  }),
  picker('direction', 'جهت ملک یا ساختمان را انتخاب نمایید', building),
  picker('cooling', 'نوع سیستم سرمایشی ملک یا ساختمان را انتخاب نمایید', building),
  picker('heating', 'نوع سیستم گرمایشی ملک یا ساختمان را انتخاب نمایید', building),
  picker('wc', 'نوع سرویس بهداشتی ملک یا ساختمان را انتخاب نمایید', building),
  typed('exchange', 'درصورت تمایل به معاوضه توضیحات خود را وارد نمایید', {
    maxLength: 140,
    lines: 2,
    ...building,
  }),
  {
    component: 'heading',
    label: 'در صورت تمایل امکانات دیگر ملک خود را انتخاب نمایید',
    star: false,
    required: false,
    ...building,
  },
  hasNot('balcony', 'بالکن'),
  hasNot('store', 'انباری'),
  hasNot('parking', 'پارکینگ'),
  hasNot('lift', 'آسانسور'),
  hasNot('video_door_phone', 'آیفون تصویری'),
  hasNot('personal_gas_meter', 'کنتور گاز جداگانه'),
  hasNot('personal_water_meter', 'کنتور برق جداگانه'),
];

const SHORT_TEXT = { maxLength: 50 } as const;

const VEHICLE_EXTRAS: PostField[] = [
  typed('id_code', 'کد شناسایی کالا را ثبت نمایید', { maxLength: 100 }),
  typed('document', 'نوع سند وسیله نقلیه را ثبت نمایید', SHORT_TEXT),
  typed('insurance', 'وضعیت بیمه وسیله نقلیه را ثبت نمایید', SHORT_TEXT),
  typed('body', 'وضعیت بدنه وسیله نقلیه را ثبت نمایید', SHORT_TEXT),
  typed('engine', 'وضعیت موتور وسیله نقلیه را ثبت نمایید', SHORT_TEXT),
  typed('km', 'کارکرد وسیله نقلیه بر اساس کیلومتر را ثبت نمایید', {
    maxLength: 10,
    isNumber: true,
  }),
  typed('options', 'در صورت تمایل امکانات دیگر وسیله نقلیه را ثبت نمایید', {
    maxLength: 50,
    lines: 2,
  }),
  typed('exchange', 'در صورت تمایل به معاوضه توضیحات خود را ثبت نمایید', ADDRESS),
];

const SERVICES_EXTRAS: PostField[] = [
  typed('id_code', 'کد شناسایی خدمات را ثبت نمایید', { maxLength: 100 }),
  picker('payment_type', 'روش پرداخت هزینه خدمات را انتخاب نمایید'),
  typed('guarantee', 'توضیحاتی درمورد گارانتی و ضمانت خدمات ثبت نمایید', ADDRESS),
  picker('sell_provinces', 'استانهایی که قادر به ارائه خدمات به آنها هستید'),
];

const SKILLS_TEXT = { maxLength: 300, lines: 2 } as const;

const EMPLOY_EXTRAS: PostField[] = [
  picker('Insurance', 'وضعیت بیمه را انتخاب نمایید'),
  picker('WorkExperience', 'سابقه کاری مفید را انتخاب نمایید'),
  picker('HourActivity', 'ساعت فعالیت را انتخاب نمایید'),
  picker('Degree', 'مدرک تحصیلی مورد نیاز را انتخاب نمایید'),
  picker('Certificate', 'گواهینامه مورد نیاز را انتخاب نمایید'),
  typed('skills', 'آشنایی و مسلط به نرم افزار را ثبت نمایید', SKILLS_TEXT),
  typed('CV_send_type', 'روش ارسال رزومه کاری را ثبت نمایید', SKILLS_TEXT),
  {
    component: 'tick',
    key: 'card_service',
    label: 'کارت پایان خدمت الزامی میباشد',
    star: false,
    required: false,
  },
];

const GOODS_TEXT = { maxLength: 30 } as const;

const GOODS_EXTRAS: PostField[] = [
  typed('id_code', 'کد شناسایی کالا را ثبت نمایید', { maxLength: 100 }),
  typed('color', 'رنگ بندی کالا را ثبت نمایید', GOODS_TEXT),
  typed('model', 'مدل / برند کالا را ثبت نمایید', GOODS_TEXT),
  typed('material', 'جنس اصلی کالا را ثبت نمایید', GOODS_TEXT),
  typed('size', 'سایز / ابعاد کالا را ثبت نمایید', GOODS_TEXT),
  typed('bd', 'سال ساخت کالا را ثبت نمایید', { isNumber: true }),
  typed('weight', 'وزن حدودی کالا را ثبت نمایید', GOODS_TEXT),
  typed('made_in', 'کشور سازنده کالا را ثبت نمایید', GOODS_TEXT),
  picker('payment_type', 'روش پرداخت هزینه فروش کالا را انتخاب نمایید'),
  typed('send_type', 'نحوه ارسال کالا به مشتری را ثبت نمایید', { maxLength: 30, lines: 2 }),
  typed('guarantee', 'توضیحاتی مختصر درمورد گارانتی کالا ثبت نمایید', ADDRESS),
  typed('after_sales_services', 'توضیحاتی درمورد خدمات پس ازفروش کالای خود ثبت نمایید', ADDRESS),
  typed('address', 'آدرس محل فروش یا عرضه کالا و خدمات خود را ثبت نمایید', ADDRESS),
  picker('sell_provinces', 'استانهایی که قادر به ارسال کالا به آنها هستید را انتخاب نمایید'),
  picker('post_provinces', 'استانهای نزدیک که قادر به ارسال کالا هستید را انتخاب نمایید', {
    gate: 'sellProvinces',
  }),
  timePair(
    'post_provinces_time',
    'زمان ارسال کالا به استانهای نزدیک را انتخاب نمایید',
    'nearbyProvinces',
  ),
  picker('post_provinces_price', 'هزینه ارسال کالا به استانهای نزدیک را انتخاب نمایید', {
    gate: 'nearbyProvinces',
  }),
  timePair('post_cities_time', 'زمان ارسال کالا به شهرستانها را انتخاب نمایید', 'sellProvinces'),
  picker('post_cities_price', 'هزینه ارسال کالا به شهرستانها را انتخاب نمایید', {
    gate: 'sellProvinces',
  }),
];

function kindFields(kind: PostKind, block: PostField[], extras: PostField[]): KindFields {
  return { main: [...commonHead(kind), ...block, ...commonTail(kind)], extras };
}

/** The field set of each post kind. */
export const POST_FIELDS: Readonly<Record<PostKind, KindFields>> = {
  estate: kindFields('estate', ESTATE_BLOCK, ESTATE_EXTRAS),
  vehicle: kindFields('vehicle', VEHICLE_BLOCK, VEHICLE_EXTRAS),
  normal: kindFields('normal', GOODS_BLOCK, GOODS_EXTRAS),
  services: kindFields('services', SERVICES_BLOCK, SERVICES_EXTRAS),
  employ: kindFields('employ', EMPLOY_BLOCK, EMPLOY_EXTRAS),
};

// Gates.

/** The sub-category group of the real-estate buildings. */
const BUILDING_GROUP = 1;

/** Whether a list value holds at least one entry. */
const hasEntries = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/** Whether a delivery entry names provinces: a `province_id` that is neither "county" nor empty. */
function namesNearbyProvinces(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  const ids = entry.province_id;
  if (ids === 'county') return false;
  if (typeof ids === 'string') return ids !== '';
  if (typeof ids === 'number') return Number.isFinite(ids);
  return hasEntries(ids);
}

/** Whether the gate is open for the draft (a draft that is not a record opens none). */
export function isGateOpen(gate: FieldGate, draft: unknown): boolean {
  const values: Dict = isRecord(draft) ? draft : {};
  switch (gate) {
    case 'building':
      return readNumber(values.sub_category_group) === BUILDING_GROUP;
    case 'sellProvinces':
      return hasEntries(values.sell_provinces);
    case 'nearbyProvinces':
      return (
        hasEntries(values.sell_provinces) &&
        Array.isArray(values.post_provinces) &&
        values.post_provinces.some(namesNearbyProvinces)
      );
  }
}

/** Whether the form draws the field for this draft. */
export function isFieldShown(field: PostField, draft: unknown): boolean {
  return field.gate === undefined || isGateOpen(field.gate, draft);
}

/** The fields of a list that the form draws for this draft, in their order. */
export function shownFields(fields: readonly PostField[], draft: unknown): PostField[] {
  return fields.filter((field) => isFieldShown(field, draft));
}
