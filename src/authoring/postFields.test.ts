/*
 * Pins down the field tables of the post forms and the gates that hide some of the extras. `rowOf`
 * flattens each field definition into a short row of texts, and the rows are compared with the
 * hand-written tables `MAIN` and `EXTRAS`, so a change to a label, limit, star, requirement or
 * order has to be made on both sides. The table comparisons use no draft. The gate tests do:
 * sample drafts go through `isGateOpen` for a single gate and through `shownFields` for the extras
 * that stay visible.
 */
import { isGateOpen, POST_FIELDS, shownFields, type FieldGate, type PostField } from './postFields';

/**
 * One row of a field table as the tests write it: the draft keys (or, for a picker, its field
 * type and keys), the label, the component, the limits and props, the star and whether the
 * checks require it.
 */
type Row = [
  keys: string,
  label: string,
  component: string,
  props: string,
  star: '*' | '',
  req: 'req' | '',
];

/**
 * The parts are added in a fixed order: length, lines, numeric and hint for typed fields, status
 * and typeSell for pickers, and the gate last. The expected texts must keep that order, so a gated
 * number field with `maxLength` 3 reads 'max 3, numeric, gate building'. A field with none of
 * these gives the empty text.
 */
function limitsOf(field: PostField): string {
  const parts: string[] = [];
  if (field.component === 'typed') {
    // Compared with undefined instead of tested for truth, so a limit of 0 would still appear in
    // the row. `isNumber` is a plain truth test, so false and absent give the same text.
    if (field.maxLength !== undefined) parts.push(`max ${field.maxLength}`);
    if (field.lines !== undefined) parts.push(`${field.lines} lines`);
    if (field.isNumber) parts.push('numeric');
    if (field.placeholder !== undefined) parts.push(`hint ${field.placeholder}`);
  }
  if (field.component === 'picker') {
    if (field.status !== undefined) parts.push(`status ${field.status}`);
    if (field.typeSell !== undefined) parts.push(`typeSell ${field.typeSell}`);
  }
  // Stands outside the component branches because headings and `hasNot` rows carry gates too, not
  // just typed fields and pickers.
  if (field.gate !== undefined) parts.push(`gate ${field.gate}`);
  return parts.join(', ');
}

/**
 * Star and requirement are kept as separate columns because they can differ: the vehicle's colour
 * is starred yet not required. Merging them would hide a change to either one.
 */
function rowOf(field: PostField): Row {
  const keys =
    field.component === 'picker' || field.component === 'fromTo' ? field.keys.join(' ') : '';
  // The type is part of the text because different pickers can share a draft key. 'picker
  // typePrice' and 'picker employPrice' both show `price`, and without the type their rows would
  // not tell which price list opens.
  const component =
    field.component === 'picker' || field.component === 'fromTo'
      ? `${field.component} ${field.type}`
      : field.component;
  // Components with a single `key` give it directly; pickers and `fromTo` fields give their keys
  // joined by a space, such as 'city_id city_title'. A heading stores nothing, so it falls through
  // to the empty text and is recognised by its label alone.
  return [
    field.component === 'typed' || field.component === 'hasNot' || field.component === 'tick'
      ? field.key
      : keys,
    field.label,
    component,
    limitsOf(field),
    field.star ? '*' : '',
    field.required ? 'req' : '',
  ];
}

const rows = (fields: readonly PostField[]) => fields.map(rowOf);

// The common head, tail and place rows, as the kinds' tables repeat them.
const TITLE: Row = ['title', 'عنوان اصلی را وارد نمایید', 'typed', 'max 100', '*', 'req'];
const OWNER: Row = ['owner', 'مالک آگهی را انتخاب نمایید', 'picker typeOwner', '', '*', 'req'];
/**
 * The status part matters because it decides which condition list the field offers:
 * `conditionKind` in the picker rules keeps 'normal' and 'vehicle' and turns everything else into
 * 'estate'. The row is neither starred nor required in any kind that has it.
 */
const condition = (label: string, kind: string): Row => [
  'status_product',
  label,
  'picker typeStatus',
  `status ${kind}`,
  '',
  '',
];
const PROVINCE: Row = [
  'province_id province_title',
  'استان نمایش آگهی خود را انتخاب نمایید',
  'picker province_title',
  '',
  '*',
  'req',
];
/**
 * Comes directly after `PROVINCE` in each kind's table. The city picker depends on the province: a
 * tap on the city field is refused with `PROVINCE_FIRST` when no picker target can be built from
 * the draft.
 */
const CITY: Row = [
  'city_id city_title',
  'منطقه نمایش آگهی خود را انتخاب نمایید',
  'picker city_title',
  '',
  '*',
  'req',
];
/**
 * The two fields of each pair share one label, so only the key, and for the mobiles the star,
 * tells them apart. Of the four numbers just `mobile1` is required. The labels are parameters
 * because the employment form words them differently.
 */
function tail(mobile: string, phone: string): Row[] {
  const mobileHint = 'numeric, hint 09.........';
  const phoneHint = 'numeric, hint 021.........';
  return [
    ['mobile1', mobile, 'typed', mobileHint, '*', 'req'],
    ['mobile2', mobile, 'typed', mobileHint, '', ''],
    ['phone1', phone, 'typed', phoneHint, '', ''],
    ['phone2', phone, 'typed', phoneHint, '', ''],
  ];
}
const TAIL = tail('شماره موبایل خود را ثبت نمایید', 'شماره تلفن خود را ثبت نمایید');
/**
 * Used by estate, vehicle and goods. Services and employment write out their own row for the same
 * key and limits, since their label differs.
 */
const PRICE_NOTE: Row = [
  'des_price',
  'توضیحاتی در مورد قیمت فروش ثبت نمایید',
  'typed',
  'max 500, 2 lines',
  '',
  '',
];

/**
 * Row order is part of what is checked, so a row must be inserted at its place on the screen. The
 * kinds differ in small ways that are easy to level out by mistake: goods ask for `sell_type`
 * after the price note, services before the price; `bd` is limited to 4 characters for vehicles
 * but has no limit for estate; goods have `address` among the extras. The `typeSell` of
 * `sell_type` is 1 for goods and 2 for services, and the picker rules treat 2 as a service.
 */
const MAIN: Record<string, Row[]> = {
  estate: [
    TITLE,
    condition('وضعیت ملک را انتخاب نمایید', 'estate'),
    OWNER,
    ['meter', 'متراژ ملک خود را ثبت نمایید', 'typed', 'max 15, numeric', '*', 'req'],
    ['bd', 'سال ساخت ملک خود را ثبت نمایید', 'typed', 'numeric', '*', 'req'],
    ['des', 'توضیحاتی در مورد ملک خود ثبت نمایید', 'typed', 'max 500, 2 lines', '*', 'req'],
    ['price', 'قیمت فروش ملک را انتخاب نمایید', 'picker typePrice', '', '*', 'req'],
    PRICE_NOTE,
    PROVINCE,
    CITY,
    ['address', 'آدرس ملک یا ساختمان خود را ثبت نمایید', 'typed', 'max 100, 2 lines', '', ''],
    ...TAIL,
  ],
  vehicle: [
    TITLE,
    condition('وضعیت کالا را انتخاب نمایید', 'vehicle'),
    OWNER,
    ['model', 'مدل وسیله نقلیه خود را ثبت نمایید', 'typed', 'max 30', '*', 'req'],
    // Starred, but no check requires a colour.
    ['color', 'رنگ وسیله نقلیه خود را ثبت نمایید', 'picker colorType', '', '*', ''],
    ['bd', 'سال ساخت وسیله نقلیه خود را ثبت نمایید', 'typed', 'max 4, numeric', '*', 'req'],
    condition('وضعیت وسیله نقلیه را انتخاب نمایید', 'vehicle'),
    ['fuel', 'نوع سوخت وسیله نقلیه را انتخاب نمایید', 'picker typeFuel', '', '*', 'req'],
    ['gearbox', 'نوع گیربکس وسیله نقلیه را انتخاب نمایید', 'picker typeGearbox', '', '*', 'req'],
    ['des', 'توضیحاتی در مورد وسیله نقلیه خود ثبت نمایید', 'typed', 'max 500, 2 lines', '*', 'req'],
    ['price', 'قیمت فروش وسیله نقلیه را انتخاب نمایید', 'picker typePrice', '', '*', 'req'],
    PRICE_NOTE,
    PROVINCE,
    CITY,
    [
      'address',
      'آدرس محل فروش یا بازدید وسیله نقلیه را ثبت نمایید',
      'typed',
      'max 100, 2 lines',
      '',
      '',
    ],
    ...TAIL,
  ],
  normal: [
    TITLE,
    condition('وضعیت کالا را انتخاب نمایید', 'normal'),
    OWNER,
    ['des', 'توضیحاتی در مورد کالای خود ثبت نمایید', 'typed', 'max 500, 2 lines', '*', 'req'],
    ['price', 'قیمت فروش کالا را انتخاب نمایید', 'picker typePrice', '', '*', 'req'],
    PRICE_NOTE,
    [
      'sell_type',
      'روش فروش و عرضه کالای خود را انتخاب نمایید',
      'picker sell_type',
      'typeSell 1',
      '*',
      'req',
    ],
    PROVINCE,
    CITY,
    ...TAIL,
  ],
  services: [
    TITLE,
    OWNER,
    ['des', 'توضیحاتی در مورد خدمات ثبت نمایید', 'typed', 'max 500, 2 lines', '*', 'req'],
    [
      'sell_type',
      'روش فروش یا عرضه خدمات را انتخاب نمایید',
      'picker sell_type',
      'typeSell 2',
      '*',
      'req',
    ],
    ['price', 'قیمت فروش یا عرضه خدمات را انتخاب نمایید', 'picker typePrice', '', '*', 'req'],
    [
      'des_price',
      'توضیحاتی در مورد قیمت فروش یاعرضه خدمات ثبت نمایید',
      'typed',
      'max 500, 2 lines',
      '',
      '',
    ],
    PROVINCE,
    CITY,
    ['address', 'آدرس پستی و مراکز ارائه خدمات را ثبت نمایید', 'typed', 'max 100, 2 lines', '', ''],
    ...TAIL,
  ],
  employ: [
    TITLE,
    OWNER,
    ['des', 'توضیحاتی در مورد آگهی خود ثبت نمایید', 'typed', 'max 500, 2 lines', '*', 'req'],
    ['job_type', 'نوع نیازمندی را انتخاب نمایید', 'picker jobType', '', '*', 'req'],
    ['cooperation_type', 'نحوه همکاری را انتخاب نمایید', 'picker CooperationType', '', '*', 'req'],
    ['sex', 'جنسیت مد نظر را انتخاب نمایید', 'picker Sex', '', '*', 'req'],
    ['marital_status', 'وضعیت تاهل را انتخاب نمایید', 'picker Married', '', '*', 'req'],
    ['price', 'میزان دستمزد را انتخاب نمایید', 'picker employPrice', '', '*', 'req'],
    ['des_price', 'توضیحاتی در مورد دستمزد ثبت نمایید', 'typed', 'max 500, 2 lines', '', ''],
    PROVINCE,
    CITY,
    ['address', 'آدرس محدودیت فعالیت و کار را ثبت نمایید', 'typed', 'max 100, 2 lines', '', ''],
    ...tail('شماره موبایل پاسخگو را ثبت نمایید', 'شماره تلفن پاسخگو را ثبت نمایید'),
  ],
};

/**
 * The same words `limitsOf` writes for this gate, so it can stand alone as a props text or close a
 * longer one such as 'max 3, numeric, gate building'.
 */
const building = 'gate building';

/**
 * All estate rows but `id_code` carry the building gate, the heading included, so no heading is
 * left standing over hidden choices. In goods the rows after `sell_provinces` open in two steps:
 * the sale provinces open the nearby-province picker and the town rows, and a nearby province then
 * opens its own time and price. The same key can also change its component between kinds: `color`
 * is typed here for goods but a picker in the vehicle's main fields.
 */
const EXTRAS: Record<string, Row[]> = {
  estate: [
    ['id_code', 'کد شناسایی را ثبت نمایید', 'typed', 'max 100', '', ''],
    ['num_units', 'تعداد کل واحدها را ثبت نمایید', 'typed', `max 3, numeric, ${building}`, '', ''],
    ['floor', 'طبقه یا واحد ملک را ثبت نمایید', 'typed', `max 3, numeric, ${building}`, '', ''],
    [
      'num_room',
      'تعداد اتاق های موجود را ثبت نمایید',
      'typed',
      `max 2, numeric, ${building}`,
      '',
      '',
    ],
    ['direction', 'جهت ملک یا ساختمان را انتخاب نمایید', 'picker direction', building, '', ''],
    [
      'cooling',
      'نوع سیستم سرمایشی ملک یا ساختمان را انتخاب نمایید',
      'picker cooling',
      building,
      '',
      '',
    ],
    [
      'heating',
      'نوع سیستم گرمایشی ملک یا ساختمان را انتخاب نمایید',
      'picker heating',
      building,
      '',
      '',
    ],
    ['wc', 'نوع سرویس بهداشتی ملک یا ساختمان را انتخاب نمایید', 'picker wc', building, '', ''],
    [
      'exchange',
      'درصورت تمایل به معاوضه توضیحات خود را وارد نمایید',
      'typed',
      `max 140, 2 lines, ${building}`,
      '',
      '',
    ],
    ['', 'در صورت تمایل امکانات دیگر ملک خود را انتخاب نمایید', 'heading', building, '', ''],
    ['balcony', 'بالکن', 'hasNot', building, '', ''],
    ['store', 'انباری', 'hasNot', building, '', ''],
    ['parking', 'پارکینگ', 'hasNot', building, '', ''],
    ['lift', 'آسانسور', 'hasNot', building, '', ''],
    ['video_door_phone', 'آیفون تصویری', 'hasNot', building, '', ''],
    ['personal_gas_meter', 'کنتور گاز جداگانه', 'hasNot', building, '', ''],
    // The water-meter key is labelled as the electricity meter.
    ['personal_water_meter', 'کنتور برق جداگانه', 'hasNot', building, '', ''],
  ],
  vehicle: [
    ['id_code', 'کد شناسایی کالا را ثبت نمایید', 'typed', 'max 100', '', ''],
    ['document', 'نوع سند وسیله نقلیه را ثبت نمایید', 'typed', 'max 50', '', ''],
    ['insurance', 'وضعیت بیمه وسیله نقلیه را ثبت نمایید', 'typed', 'max 50', '', ''],
    ['body', 'وضعیت بدنه وسیله نقلیه را ثبت نمایید', 'typed', 'max 50', '', ''],
    ['engine', 'وضعیت موتور وسیله نقلیه را ثبت نمایید', 'typed', 'max 50', '', ''],
    ['km', 'کارکرد وسیله نقلیه بر اساس کیلومتر را ثبت نمایید', 'typed', 'max 10, numeric', '', ''],
    [
      'options',
      'در صورت تمایل امکانات دیگر وسیله نقلیه را ثبت نمایید',
      'typed',
      'max 50, 2 lines',
      '',
      '',
    ],
    [
      'exchange',
      'در صورت تمایل به معاوضه توضیحات خود را ثبت نمایید',
      'typed',
      'max 100, 2 lines',
      '',
      '',
    ],
  ],
  services: [
    ['id_code', 'کد شناسایی خدمات را ثبت نمایید', 'typed', 'max 100', '', ''],
    ['payment_type', 'روش پرداخت هزینه خدمات را انتخاب نمایید', 'picker payment_type', '', '', ''],
    [
      'guarantee',
      'توضیحاتی درمورد گارانتی و ضمانت خدمات ثبت نمایید',
      'typed',
      'max 100, 2 lines',
      '',
      '',
    ],
    [
      'sell_provinces',
      'استانهایی که قادر به ارائه خدمات به آنها هستید',
      'picker sell_provinces',
      '',
      '',
      '',
    ],
  ],
  employ: [
    ['insurance_status', 'وضعیت بیمه را انتخاب نمایید', 'picker Insurance', '', '', ''],
    ['work_experience', 'سابقه کاری مفید را انتخاب نمایید', 'picker WorkExperience', '', '', ''],
    ['hours_of_activity', 'ساعت فعالیت را انتخاب نمایید', 'picker HourActivity', '', '', ''],
    ['degree_of_education', 'مدرک تحصیلی مورد نیاز را انتخاب نمایید', 'picker Degree', '', '', ''],
    ['certificate', 'گواهینامه مورد نیاز را انتخاب نمایید', 'picker Certificate', '', '', ''],
    ['skills', 'آشنایی و مسلط به نرم افزار را ثبت نمایید', 'typed', 'max 300, 2 lines', '', ''],
    ['CV_send_type', 'روش ارسال رزومه کاری را ثبت نمایید', 'typed', 'max 300, 2 lines', '', ''],
    ['card_service', 'کارت پایان خدمت الزامی میباشد', 'tick', '', '', ''],
  ],
  normal: [
    ['id_code', 'کد شناسایی کالا را ثبت نمایید', 'typed', 'max 100', '', ''],
    ['color', 'رنگ بندی کالا را ثبت نمایید', 'typed', 'max 30', '', ''],
    ['model', 'مدل / برند کالا را ثبت نمایید', 'typed', 'max 30', '', ''],
    ['material', 'جنس اصلی کالا را ثبت نمایید', 'typed', 'max 30', '', ''],
    ['size', 'سایز / ابعاد کالا را ثبت نمایید', 'typed', 'max 30', '', ''],
    ['bd', 'سال ساخت کالا را ثبت نمایید', 'typed', 'numeric', '', ''],
    ['weight', 'وزن حدودی کالا را ثبت نمایید', 'typed', 'max 30', '', ''],
    ['made_in', 'کشور سازنده کالا را ثبت نمایید', 'typed', 'max 30', '', ''],
    [
      'payment_type',
      'روش پرداخت هزینه فروش کالا را انتخاب نمایید',
      'picker payment_type',
      '',
      '',
      '',
    ],
    ['send_type', 'نحوه ارسال کالا به مشتری را ثبت نمایید', 'typed', 'max 30, 2 lines', '', ''],
    [
      'guarantee',
      'توضیحاتی مختصر درمورد گارانتی کالا ثبت نمایید',
      'typed',
      'max 100, 2 lines',
      '',
      '',
    ],
    [
      'after_sales_services',
      'توضیحاتی درمورد خدمات پس ازفروش کالای خود ثبت نمایید',
      'typed',
      'max 100, 2 lines',
      '',
      '',
    ],
    [
      'address',
      'آدرس محل فروش یا عرضه کالا و خدمات خود را ثبت نمایید',
      'typed',
      'max 100, 2 lines',
      '',
      '',
    ],
    [
      'sell_provinces',
      'استانهایی که قادر به ارسال کالا به آنها هستید را انتخاب نمایید',
      'picker sell_provinces',
      '',
      '',
      '',
    ],
    [
      'post_provinces',
      'استانهای نزدیک که قادر به ارسال کالا هستید را انتخاب نمایید',
      'picker post_provinces',
      'gate sellProvinces',
      '',
      '',
    ],
    [
      'post_provinces_firstTime post_provinces_secondTime',
      'زمان ارسال کالا به استانهای نزدیک را انتخاب نمایید',
      'fromTo post_provinces_time',
      'gate nearbyProvinces',
      '',
      '',
    ],
    [
      'post_provinces_price',
      'هزینه ارسال کالا به استانهای نزدیک را انتخاب نمایید',
      'picker post_provinces_price',
      'gate nearbyProvinces',
      '',
      '',
    ],
    [
      'post_cities_firstTime post_cities_secondTime',
      'زمان ارسال کالا به شهرستانها را انتخاب نمایید',
      'fromTo post_cities_time',
      'gate sellProvinces',
      '',
      '',
    ],
    [
      'post_cities_price',
      'هزینه ارسال کالا به شهرستانها را انتخاب نمایید',
      'picker post_cities_price',
      'gate sellProvinces',
      '',
      '',
    ],
  ],
};

describe('the field set of each kind', () => {
  // The kinds come from the keys of the expected table, so a new kind is compared once it has an
  // entry there. Those keys are plain strings, hence the cast when they index `POST_FIELDS`.
  it.each(Object.keys(MAIN))('%s: the fields always drawn, in screen order', (kind) => {
    expect(rows(POST_FIELDS[kind as keyof typeof POST_FIELDS].main)).toEqual(MAIN[kind]);
  });

  it.each(Object.keys(EXTRAS))('%s: the extras behind the toggle, in screen order', (kind) => {
    expect(rows(POST_FIELDS[kind as keyof typeof POST_FIELDS].extras)).toEqual(EXTRAS[kind]);
  });

  // Goes through `POST_FIELDS` itself instead of the tables, so it also covers a kind that has no
  // table. The rule matters because a gate can hide an extra: requiring one could demand a value
  // for a field that is not on the screen. Collecting the fields, not just a count, lets a failure
  // show which ones broke the rule.
  it('requires no extra field of any kind', () => {
    const required = Object.values(POST_FIELDS).flatMap((set) =>
      set.extras.filter((field) => field.required),
    );
    expect(required).toEqual([]);
  });
});

// The building gate opens for group 1, written as a number or as text; 0, '2', a missing group and
// a draft of null keep it closed. The sale gate needs a list with at least one entry: ['0'], the
// whole country, opens it, while the bare text '8' does not.
describe('gates of the extras', () => {
  // The nearby gate needs two things at once: a sale list that is not empty, and an entry whose
  // `province_id` names a real province. The id may be joined text ('8-12') or a list (['8']).
  // 'county', the empty text and null do not count, though 'county' beside '3' still opens the
  // gate. With the sale list emptied, a leftover '8' keeps it closed, so old nearby choices cannot
  // bring the rows back.
  it.each<[string, FieldGate, unknown, boolean]>([
    ['a building sub-category', 'building', { sub_category_group: 1 }, true],
    ['a sub-category of group 0', 'building', { sub_category_group: 0 }, false],
    ['no group at all', 'building', {}, false],
    ['a group written as text', 'building', { sub_category_group: '1' }, true],
    ['a group of another number written as text', 'building', { sub_category_group: '2' }, false],
    ['a draft that is not a record', 'building', null, false],
    ['one sale province', 'sellProvinces', { sell_provinces: ['8'] }, true],
    ['the whole country', 'sellProvinces', { sell_provinces: ['0'] }, true],
    ['an empty sale list', 'sellProvinces', { sell_provinces: [] }, false],
    ['a sale value that is not a list', 'sellProvinces', { sell_provinces: '8' }, false],
    [
      'nearby provinces joined by "-"',
      'nearbyProvinces',
      { sell_provinces: ['0'], post_provinces: [{ province_id: '8-12' }] },
      true,
    ],
    [
      'nearby provinces as a list (edit draft)',
      'nearbyProvinces',
      { sell_provinces: ['8'], post_provinces: [{ province_id: ['8'] }] },
      true,
    ],
    [
      'only the towns entry',
      'nearbyProvinces',
      { sell_provinces: ['8'], post_provinces: [{ province_id: 'county' }] },
      false,
    ],
    [
      'the towns entry beside a nearby one',
      'nearbyProvinces',
      { sell_provinces: ['8'], post_provinces: [{ province_id: 'county' }, { province_id: '3' }] },
      true,
    ],
    [
      'an empty nearby choice',
      'nearbyProvinces',
      { sell_provinces: ['8'], post_provinces: [{ province_id: '' }] },
      false,
    ],
    [
      'a nearby choice cleared to null',
      'nearbyProvinces',
      { sell_provinces: ['8'], post_provinces: [{ province_id: null }] },
      false,
    ],
    [
      'nearby provinces left from before the sale provinces were emptied',
      'nearbyProvinces',
      { sell_provinces: [], post_provinces: [{ province_id: '8' }] },
      false,
    ],
  ])('%s', (_name, gate, draft, open) => {
    expect(isGateOpen(gate, draft)).toBe(open);
  });

  // Names each visible extra by its keys, or by its label when it has none, as with a heading. A
  // heading that slipped past its gate would therefore show up in the result instead of as an
  // empty text.
  const keysShown = (kind: keyof typeof POST_FIELDS, draft: unknown) =>
    shownFields(POST_FIELDS[kind].extras, draft).map((field) => rowOf(field)[0] || field.label);

  it('a real-estate post that is no building shows only its identification code', () => {
    // `id_code` is the one estate extra without a gate, so a closed building gate leaves it alone
    // on the list.
    expect(keysShown('estate', { sub_category_group: 0 })).toEqual(['id_code']);
  });

  // Each row adds one choice to the one before. The sale province '8' brings the nearby picker and
  // the two town rows; adding the nearby province '3' puts its time and price rows between them,
  // in table order and not at the end.
  it.each<[string, unknown, string[]]>([
    ['without sale provinces', {}, []],
    [
      'with sale provinces',
      { sell_provinces: ['8'] },
      ['post_provinces', 'post_cities_firstTime post_cities_secondTime', 'post_cities_price'],
    ],
    [
      'with nearby provinces chosen',
      { sell_provinces: ['8'], post_provinces: [{ province_id: '3' }] },
      [
        'post_provinces',
        'post_provinces_firstTime post_provinces_secondTime',
        'post_provinces_price',
        'post_cities_firstTime post_cities_secondTime',
        'post_cities_price',
      ],
    ],
  ])('the delivery rows of goods %s', (_name, draft, delivery) => {
    const shown = keysShown('normal', draft);
    // Keeps what follows the sale-provinces row. If that row were missing, `indexOf` would give -1
    // and the slice would start at 0, so the whole list would be compared and the test would fail,
    // even in the case that expects nothing.
    expect(shown.slice(shown.indexOf('sell_provinces') + 1)).toEqual(delivery);
  });

  it('a services post has the sale-provinces row without any delivery rows', () => {
    // This draft satisfies both delivery gates, so in a goods post it would show all five delivery
    // rows. Here they stay away because the services table has no such fields, not because a gate
    // is closed.
    const shown = keysShown('services', {
      sell_provinces: ['0'],
      post_provinces: [{ province_id: '3' }],
    });
    expect(shown).toEqual(['id_code', 'payment_type', 'guarantee', 'sell_provinces']);
  });
});
