/**
 * The rows of the five detail bodies, decided from the post as data: each body is a top block
 * that is always drawn and one or two blocks behind a "more" toggle. Each table below lists a
 * block's rows in the order they are drawn and the test that shows each row. The bodies only
 * draw what these functions return.
 */
import {
  changeEnToFaNumber,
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
  getSellProvinces,
  getSendSellPrice,
  getSendSellTime,
  getSexName,
  getStatusName,
  getTitleType,
  getTitleTypeAddress,
  getWCName,
  getWorkExName,
  numberWithCommas,
  type Dict,
  type PostKind,
} from '../core/utils';
import { isFlagOn, recordsOf, sameNumber, toText } from '../core/utils/values';
import { HAS, HAS_NOT, MORE_FACILITIES, MORE_INFO } from './texts';

/** One drawn row of a body. */
export type BodyRow =
  /** The label and the value on one line. */
  | { form: 'line'; label: string; value: string }
  /** The label on one line, the value wrapping below it; the exchange label is accented. */
  | { form: 'twoLine'; label: string; value: string; accent?: boolean }
  /** The heading of a section, with an accent rule beside it. */
  | { form: 'heading'; label: string }
  /** The heading of the towns' delivery terms, set off by a grey rule above it. */
  | { form: 'townsHeading'; label: string }
  /** The sentence on the military service card of an employment post. */
  | { form: 'cardService'; required: boolean };

/** A block behind a toggle; drawn only while the toggle is open. */
export interface MoreBlock {
  /** Tells the toggles of one body apart. */
  id: 'more' | 'facilities';
  /** The toggle's text. */
  text: string;
  /** Whether the toggle bears the drop icon. */
  icon: boolean;
  rows: BodyRow[];
}

export interface BodyLayout {
  top: BodyRow[];
  /** The toggles that are shown, each with its block, in the order they are drawn. */
  more: MoreBlock[];
}

/** The key exists in the post, whatever its value. */
export function isPresent(detail: Dict, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(detail, key);
}

/**
 * The key holds something: a list with an entry, a text with a character, or a number. A null
 * value, an empty list and an empty text are empty.
 */
export function isNonEmpty(detail: Dict, key: string): boolean {
  if (!isPresent(detail, key)) return false;
  const value = detail[key];
  if (Array.isArray(value) || typeof value === 'string') return value.length > 0;
  return typeof value === 'number' && Number.isFinite(value);
}

/** A whole number with its digits grouped by three with ",", in Persian digits. */
export function groupedNumber(value: unknown): string {
  return changeEnToFaNumber(numberWithCommas(toText(value)));
}

/** A 0/1 switch: "دارد" when it is set (non-zero or true), "ندارد" otherwise. */
export function flagText(value: unknown): string {
  return isFlagOn(value) ? HAS : HAS_NOT;
}

type When = 'present' | 'nonEmpty';
type Form = 'line' | 'twoLine' | 'number' | 'flag';

/** One row of a table: the key, its test, its form, its label and how its value is read. */
interface RowSpec {
  key: string;
  when: When;
  form: Form;
  label: string;
  /** How the value is shown; as it comes when absent. */
  read?: (value: unknown) => string;
  accent?: boolean;
}

const row = (
  key: string,
  when: When,
  form: Form,
  label: string,
  read?: (value: unknown) => string,
  accent?: boolean,
): RowSpec => ({ key, when, form, label, read, accent });

function shows(detail: Dict, spec: { key: string; when: When }): boolean {
  return spec.when === 'present' ? isPresent(detail, spec.key) : isNonEmpty(detail, spec.key);
}

function drawn(detail: Dict, spec: RowSpec): BodyRow {
  const raw = detail[spec.key];
  switch (spec.form) {
    case 'number':
      return { form: 'line', label: spec.label, value: groupedNumber(raw) };
    case 'flag':
      return { form: 'line', label: spec.label, value: flagText(raw) };
    case 'twoLine':
      return {
        form: 'twoLine',
        label: spec.label,
        value: (spec.read ?? toText)(raw),
        ...(spec.accent ? { accent: true } : {}),
      };
    default:
      return { form: 'line', label: spec.label, value: (spec.read ?? toText)(raw) };
  }
}

function rowsOf(detail: Dict, specs: readonly RowSpec[]): BodyRow[] {
  return specs.filter((spec) => shows(detail, spec)).map((spec) => drawn(detail, spec));
}

const anyPresent = (detail: Dict, keys: readonly string[]) =>
  keys.some((key) => isPresent(detail, key));

/** The sale and delivery entries of the post; none when the field is not a list. */
function deliveryEntries(detail: Dict): Dict[] {
  return recordsOf(detail.post_provinces);
}

const entryWith = (entries: Dict[], flag: number) =>
  entries.find((entry) => sameNumber(entry.flag, flag));

const titled = (prefix: string, kind: PostKind) => `${prefix} ${getTitleType(kind)} :`;
const addressLabel = (kind: PostKind) => `${getTitleTypeAddress(kind)} :`;
const statusOf = (kind: PostKind) => (value: unknown) => getStatusName(kind, value);

const EXCHANGE = 'مایل به معاوضه با شرایط زیر میباشم :';
const OWNER = 'مالک آگهی :';
const ID_CODE = 'کد شناسایی :';

function moreBlock(text: string, rows: BodyRow[], id: MoreBlock['id'] = 'more'): MoreBlock {
  return { id, text, icon: id === 'more', rows };
}

/** The vehicle body. */
export function vehicleRows(detail: Dict): BodyLayout {
  const kind: PostKind = 'vehicle';
  const top = rowsOf(detail, [
    row('owner', 'nonEmpty', 'line', OWNER, getOwnerName),
    row('model', 'present', 'line', titled('مدل', kind)),
    row('color', 'present', 'line', titled('رنگ', kind)),
    row('status_product', 'present', 'line', titled('وضعیت', kind), statusOf(kind)),
    row('bd', 'present', 'line', titled('سال ساخت', kind)),
    row('fuel', 'nonEmpty', 'line', titled('نوع سوخت', kind), getFuelName),
    row('gearbox', 'nonEmpty', 'line', titled('نوع گیربکس', kind), getGearboxName),
    row('address', 'present', 'twoLine', addressLabel(kind)),
  ]);
  const moreKeys = ['id_code', 'document', 'insurance', 'body', 'engine', 'km', 'options'];
  const more = anyPresent(detail, [...moreKeys, 'exchange'])
    ? [
        moreBlock(
          MORE_INFO,
          rowsOf(detail, [
            row('id_code', 'present', 'line', ID_CODE),
            row('document', 'present', 'line', 'نوع سند وسیله نقلیه :'),
            row('insurance', 'present', 'twoLine', 'وضعیت بیمه وسیله نقلیه :'),
            row('body', 'present', 'twoLine', 'وضعیت بدنه وسیله نقلیه :'),
            row('engine', 'present', 'line', 'وضعیت موتور وسیله نقلیه :'),
            row('km', 'present', 'number', 'کارکرد وسیله نقلیه / کیلومتر :'),
            row('options', 'present', 'twoLine', 'امکانات دیگر وسیله نقلیه :'),
            row('exchange', 'present', 'twoLine', EXCHANGE, undefined, true),
          ]),
        ),
      ]
    : [];
  return { top, more };
}

const FACILITIES: readonly [string, string][] = [
  ['balcony', 'بالکن :'],
  ['store', 'انباری :'],
  ['parking', 'پارکینگ :'],
  ['lift', 'آسانسور :'],
  ['video_door_phone', 'آیفون تصویری :'],
  ['personal_gas_meter', 'کنتور گاز جداگانه :'],
  ['personal_water_meter', 'کنتور آب جداگانه :'],
];

/** The real-estate body, with its second toggle for the facilities. */
export function estateRows(detail: Dict): BodyLayout {
  const kind: PostKind = 'estate';
  const top = rowsOf(detail, [
    row('owner', 'nonEmpty', 'line', OWNER, getOwnerName),
    row('status_product', 'present', 'line', titled('وضعیت', kind), statusOf(kind)),
    row('meter', 'present', 'number', 'متراژ ملک / متر :'),
    row('address', 'present', 'twoLine', addressLabel(kind)),
  ]);
  const first: RowSpec[] = [
    row('id_code', 'present', 'line', ID_CODE),
    row('num_units', 'present', 'line', 'تعداد کل واحدها :'),
    row('floor', 'present', 'line', 'طبقه یا واحد ملک :'),
    row('num_room', 'present', 'line', 'تعداد اتاقهای ملک :'),
    row('direction', 'present', 'line', 'جهت ملک یا ساختمان :', getDirectionName),
    row('cooling', 'present', 'line', 'نوع سیستم سرمایشی ملک :', getCoolingName),
    row('heating', 'present', 'line', 'نوع سیستم گرمایشی ملک :', getHeatingName),
    row('wc', 'nonEmpty', 'line', 'نوع سرویس بهداشتی ملک :', getWCName),
    row('exchange', 'present', 'twoLine', EXCHANGE, undefined, true),
  ];
  const second = FACILITIES.map(([key, label]) => row(key, 'present', 'flag', label));
  const more: MoreBlock[] = [];
  if (
    anyPresent(
      detail,
      first.map((spec) => spec.key),
    )
  ) {
    more.push(moreBlock(MORE_INFO, rowsOf(detail, first)));
  }
  if (
    anyPresent(
      detail,
      second.map((spec) => spec.key),
    )
  ) {
    more.push(moreBlock(MORE_FACILITIES, rowsOf(detail, second), 'facilities'));
  }
  return { top, more };
}

/** The services body. */
export function serviceRows(detail: Dict): BodyLayout {
  const kind: PostKind = 'services';
  const top = rowsOf(detail, [
    row('owner', 'nonEmpty', 'line', OWNER, getOwnerName),
    row('sell_type', 'nonEmpty', 'line', 'روش فروش :', getSellName),
    row('address', 'present', 'twoLine', addressLabel(kind)),
  ]);
  const entries = deliveryEntries(detail);
  const shown =
    anyPresent(detail, ['id_code', 'payment_type', 'guarantee']) ||
    isNonEmpty(detail, 'post_provinces');
  if (!shown) return { top, more: [] };
  const rows = rowsOf(detail, [
    row('id_code', 'present', 'line', ID_CODE),
    row('payment_type', 'nonEmpty', 'line', 'روش پرداخت هزینه :', getPaymentName),
    row('guarantee', 'present', 'twoLine', 'گارانتی و ضمانت خدمات :'),
  ]);
  if (entryWith(entries, 1)) {
    rows.push({
      form: 'twoLine',
      label: 'استانهای قابل ارائه خدمات :',
      value: getSellProvinces(entries, 1),
    });
  }
  return { top, more: [moreBlock(MORE_INFO, rows)] };
}

/** The employment body. */
export function employRows(detail: Dict): BodyLayout {
  const top = rowsOf(detail, [
    row('owner', 'nonEmpty', 'line', OWNER, getOwnerName),
    row('job_type', 'nonEmpty', 'line', 'نحوه استخدام :', getJobsTypeName),
    row('cooperation_type', 'nonEmpty', 'line', 'نحوه همکاری :', getCooperationName),
    row('sex', 'nonEmpty', 'line', 'جنسیت مورد نیاز :', getSexName),
    row('marital_status', 'nonEmpty', 'line', 'وضعیت تاهل :', getMarriedName),
  ]);
  const moreKeys = [
    'insurance_status',
    'work_experience',
    'hours_of_activity',
    'degree_of_education',
    'certificate',
    'skills',
    'card_service',
    'CV_send_type',
  ];
  if (!anyPresent(detail, moreKeys)) return { top, more: [] };
  const rows = rowsOf(detail, [
    row('insurance_status', 'nonEmpty', 'line', 'وضعیت بیمه :', getInsuranceName),
    row('work_experience', 'nonEmpty', 'line', 'سابقه کاری :', getWorkExName),
    row('hours_of_activity', 'nonEmpty', 'line', 'ساعت کاری :', getHourActivityName),
    row('degree_of_education', 'nonEmpty', 'line', 'مدرک تحصیلی :', getDegreeName),
    row('certificate', 'nonEmpty', 'line', 'گواهینامه رانندگی :', getCertificateName),
    row('skills', 'present', 'twoLine', 'آشنایی و مسلط به نرمافزار :'),
    row('CV_send_type', 'present', 'twoLine', 'روش ارسال رزومه و سابقهکاری :'),
  ]);
  if (isPresent(detail, 'card_service')) {
    rows.push({ form: 'cardService', required: isFlagOn(detail.card_service) });
  }
  return { top, more: [moreBlock(MORE_INFO, rows)] };
}

/** The delivery rows of the goods body: the sale provinces and the two delivery entries. */
function goodsDeliveryRows(detail: Dict): BodyRow[] {
  const entries = deliveryEntries(detail);
  if (!isNonEmpty(detail, 'post_provinces')) return [];
  const rows: BodyRow[] = [{ form: 'heading', label: 'شرایط ارسال کالا به استانها' }];
  if (entryWith(entries, 1)) {
    rows.push({
      form: 'twoLine',
      label: 'استانهای قابل ارسال کالا :',
      value: getSellProvinces(entries, 1),
    });
  }
  const provinces = entryWith(entries, 2);
  if (provinces) {
    rows.push({
      form: 'twoLine',
      label: 'هزینه و زمان ارسال به استانها :',
      value: getSellProvinces(entries, 2),
    });
    if (toText(provinces.cost) !== '') {
      rows.push({ form: 'line', label: 'هزینه ارسال :', value: getSendSellPrice(entries, 2) });
    }
    if (toText(provinces.time_delivery) !== '') {
      rows.push({ form: 'line', label: 'مدت زمان ارسال :', value: getSendSellTime(entries, 2) });
    }
  }
  const towns = entryWith(entries, 3);
  if (towns) {
    rows.push({ form: 'townsHeading', label: 'هزینه و زمان ارسال به شهرستانها' });
    if (toText(towns.cost) !== '') {
      rows.push({ form: 'line', label: 'هزینه ارسال :', value: getSendSellPrice(entries, 3) });
    }
    if (toText(towns.time_delivery) !== '') {
      rows.push({ form: 'line', label: 'مدت زمان ارسال :', value: getSendSellTime(entries, 3) });
    }
  }
  return rows;
}

/** The goods body, with the payment and shipping terms in its more block. */
export function goodsRows(detail: Dict): BodyLayout {
  const kind: PostKind = 'normal';
  const top = rowsOf(detail, [
    row('owner', 'present', 'line', OWNER, getOwnerName),
    row('status_product', 'present', 'line', titled('وضعیت', kind), statusOf(kind)),
    row('sell_type', 'present', 'line', 'روش فروش :', getSellName),
  ]);
  const terms = ['payment_type', 'send_type', 'guarantee', 'after_sales_services', 'address'];
  const goods = ['id_code', 'color', 'model', 'material', 'size', 'bd', 'weight', 'made_in'];
  const shown = anyPresent(detail, [...goods, ...terms]) || isNonEmpty(detail, 'post_provinces');
  if (!shown) return { top, more: [] };
  const rows = rowsOf(detail, [
    row('id_code', 'present', 'line', ID_CODE),
    row('color', 'present', 'line', 'رنگ بندی کالا :'),
    row('model', 'present', 'line', 'مدل / برند کالا :'),
    row('material', 'present', 'line', 'جنس اصلی کالا :'),
    row('size', 'present', 'line', 'سایز / ابعاد کالا :'),
    row('bd', 'present', 'line', 'سال ساخت کالا :'),
    row('weight', 'present', 'line', 'وزن حدودی کالا :'),
    row('made_in', 'present', 'line', 'کشور سازنده کالا :'),
  ]);
  if (anyPresent(detail, terms)) rows.push({ form: 'heading', label: 'روش پرداخت و ارسال' });
  rows.push(
    ...rowsOf(detail, [
      row('payment_type', 'nonEmpty', 'line', 'روش پرداخت هزینه :', getPaymentName),
      row('send_type', 'present', 'line', 'نحوه ارسال و تحویل :'),
      row('guarantee', 'present', 'twoLine', 'توضیحات گارانتی کالا :'),
      row('after_sales_services', 'present', 'twoLine', 'توضیحات خدمات کالا :'),
      row('address', 'present', 'twoLine', addressLabel(kind)),
    ]),
    ...goodsDeliveryRows(detail),
  );
  return { top, more: [moreBlock(MORE_INFO, rows)] };
}

/** The rows of the body of each kind. */
export const bodyRowsOf: Record<PostKind, (detail: Dict) => BodyLayout> = {
  vehicle: vehicleRows,
  estate: estateRows,
  services: serviceRows,
  employ: employRows,
  normal: goodsRows,
};
