import type { Dict } from '../core/store';
import {
  editCategoryChange,
  fieldTap,
  kindEntryOf,
  priceChange,
  shownChoice,
  type FieldCallbacks,
  type FieldTap,
  type PickerFieldType,
  type ShowContext,
  type ShownChoice,
  type TapContext,
} from './pickerFieldRules';

const provinces = [
  { id: 3, title: 'اصفهان', cities: [{ id: 101, title: 'کاشان' }] },
  { id: 8, title: 'تهران', cities: [{ id: 301, title: 'تهران' }] },
  { id: '12', title: 'خراسان رضوی', cities: [] },
];

const categories = [
  {
    id: 1,
    name: 'املاک',
    type: '1_2',
    child: [
      { id: 101, name: 'آپارتمان', type: 1, group: 1 },
      { id: 102, name: 'خانه و ویلا', type: 1, group: 1 },
      { id: 104, name: 'اجاره آپارتمان', type: 1, group: 2 },
    ],
  },
  { id: 2, name: 'وسایل نقلیه', type: '1_2', child: [] },
  {
    id: 4,
    name: 'خانه و آشپزخانه',
    type: '1_2',
    child: [
      { id: 117, name: 'لوازم خانگی برقی', type: 1 },
      { id: 120, name: 'نظافت منزل', type: 2 },
    ],
  },
  { id: 8, name: 'اداری و مدیریتی', type: 3, child: [] },
  { id: '9', name: 'فنی و مهندسی', type: '3', child: [] },
];

describe('what a picker field shows', () => {
  const context: ShowContext = { provinces };
  it.each<[PickerFieldType, Dict, ShowContext, string | ShownChoice]>([
    ['typeSell', {}, { kindTitle: 'خدمات' }, 'خدمات'],
    ['typeSell', { category: 'x' }, {}, ''],
    ['typeCategory', {}, {}, ''],
    ['typeCategory', { category: 'املاک' }, {}, 'املاک'],
    [
      'typeCategory',
      { category: 'املاک', sub_category: 'آپارتمان' },
      {},
      { text: 'املاک', sub: 'آپارتمان' },
    ],
    ['editCategory', { category: 'املاک', sub_category: 'آپارتمان' }, {}, 'املاک'],
    ['editSubCategory', { sub_category: 'آپارتمان' }, {}, 'آپارتمان'],
    ['typeStatus', { status_product: '3' }, { status: 'vehicle' }, 'اوراقی'],
    ['typeStatus', { status_product: 3 }, { status: 'normal' }, 'درحد'],
    ['typeStatus', { status_product: '2' }, { status: 'estate' }, 'بازسازی'],
    ['typeStatus', {}, { status: 'estate' }, ''],
    ['typeOwner', { owner: ['1', '2'] }, {}, 'شخصی - فروشگاه'],
    ['typeOwner', { owner: '5' }, {}, 'بنگاه'],
    ['typePrice', { price: '1200000' }, {}, '۱,۲۰۰,۰۰۰'],
    ['employPrice', { price: 'وزارت کاری' }, {}, 'وزارت کاری'],
    ['post_provinces_price', { post_provinces_price: 'رایگان' }, {}, 'رایگان'],
    ['post_cities_price', { post_cities_price: '15000' }, {}, '۱۵,۰۰۰'],
    ['sell_type', { sell_type: ['3', '1'] }, {}, 'آنلاین - تلفنی'],
    ['payment_type', { payment_type: ['4'] }, {}, 'توافقی'],
    ['province_title', { province_id: 8, province_title: 'تهران' }, {}, 'تهران'],
    ['city_title', { city_title: '' }, {}, ''],
    ['sell_provinces', { sell_provinces: ['0'] }, context, 'سراسر ایران'],
    ['sell_provinces', { sell_provinces: ['12', '3'] }, context, 'اصفهان - خراسان رضوی'],
    ['sell_provinces', { sell_provinces: [] }, context, ''],
    [
      'post_provinces',
      { post_provinces: [{ province_id: '8-12' }] },
      context,
      'تهران - خراسان رضوی',
    ],
    [
      'post_provinces',
      { post_provinces: [{ province_id: ['12', 8] }] },
      context,
      'تهران - خراسان رضوی',
    ],
    ['post_provinces', { post_provinces: [{ province_id: 'county' }] }, context, ''],
    [
      'post_provinces',
      { post_provinces: [{ province_id: 'county' }, { province_id: '3' }] },
      context,
      'اصفهان',
    ],
    [
      'post_provinces',
      { post_provinces: [{ province_id: '3' }, { province_id: '8' }, { province_id: '12' }] },
      context,
      '',
    ],
    ['post_provinces', { post_provinces: [{ province_id: null }] }, context, ''],
    ['post_provinces', { post_provinces: 'x' }, context, ''],
    ['typeFuel', { fuel: '5' }, {}, 'گازوئیل'],
    ['typeGearbox', { gearbox: 2 }, {}, 'اتوماتیک'],
    ['direction', { direction: '4' }, {}, 'غربی'],
    ['cooling', { cooling: '3' }, {}, 'اسپلیت (فن)'],
    ['cooling', { cooling: '9' }, {}, ''],
    ['heating', { heating: '6' }, {}, 'فن'],
    ['wc', { wc: ['2', '1'] }, {}, 'فرنگی - ایرانی'],
    ['colorType', { color: 'سفید' }, {}, 'سفید'],
    ['jobType', { job_type: ['1'] }, {}, 'رسمی'],
    ['CooperationType', { cooperation_type: ['4', '5'] }, {}, 'تمام وقت - شیفت شب'],
    ['Sex', { sex: ['2'] }, {}, 'زن'],
    ['Married', { marital_status: ['1'] }, {}, 'مجرد'],
    ['Insurance', { insurance_status: ['3'] }, {}, 'توافقی'],
    ['Degree', { degree_of_education: ['5', '8'] }, {}, 'لیسانس - دکتری'],
    ['Certificate', { certificate: ['2'] }, {}, 'پایه یک'],
    ['HourActivity', { hours_of_activity: ['7'] }, {}, 'به صورت ۲۴-۴۸'],
    ['WorkExperience', { work_experience: ['6'] }, {}, '۵ تا ۶ سال'],
    ['WorkExperience', { work_experience: [{ id: 6 }] }, {}, ''],
  ])('%s of %j', (type, draft, showContext, shown) => {
    expect(shownChoice(type, draft, showContext)).toEqual(
      typeof shown === 'string' ? { text: shown } : shown,
    );
  });
});

describe('what a tap on a picker field opens', () => {
  const callbacks: FieldCallbacks = { kind: jest.fn(), price: jest.fn(), edit: jest.fn() };
  const tap = (type: PickerFieldType, draft: Dict, extra: Partial<TapContext> = {}): FieldTap =>
    fieldTap(type, draft, { isEdit: false, provinces, categories, callbacks, ...extra });
  const edit = (type: PickerFieldType, draft: Dict, extra: Partial<TapContext> = {}) =>
    tap(type, draft, { isEdit: true, ...extra });
  const opens = (route: string, params: unknown): FieldTap =>
    ({ kind: 'open', target: { route, params } }) as FieldTap;

  it.each<[string, () => FieldTap, FieldTap]>([
    [
      'the kind list with help lines',
      () => tap('typeSell', {}),
      opens('SingleSelectList', {
        list: [
          { id: 1, title: 'فروش' },
          { id: 2, title: 'خدمات' },
          { id: 3, title: 'نیازمندیها' },
        ],
        callback: callbacks.kind,
        withDescript: true,
      }),
    ],
    [
      'the category screen of the chosen kind',
      () => tap('typeCategory', {}, { typeSell: 2 }),
      opens('Category', { typeSell: 2 }),
    ],
    [
      'the condition of the form kind',
      () => tap('typeStatus', { status_product: '1' }, { status: 'vehicle' }),
      opens('StatusProduct', { type: 'vehicle', selectedIds: ['1'] }),
    ],
    [
      'the condition in the edit form, held as a number',
      () => edit('typeStatus', { status_product: 2 }, { status: 'estate' }),
      opens('StatusProduct', { type: 'estate', selectedIds: ['2'], edit_shop: true }),
    ],
    [
      'the owner with the current choice',
      () => tap('typeOwner', { owner: ['1', '2'] }),
      opens('Owner', { selectArray: ['1', '2'] }),
    ],
    [
      'the product price opens with nothing chosen whatever the draft holds',
      () => tap('typePrice', { price: '5000' }),
      opens('PriceComponent', { callback: callbacks.price }),
    ],
    [
      'the price in the edit form gets no edit_shop: its callback writes the edit draft',
      () => edit('typePrice', { price: '5000' }),
      opens('PriceComponent', { callback: callbacks.price }),
    ],
    [
      'the wage',
      () => tap('employPrice', {}),
      opens('PriceEmployComponent', { callback: callbacks.price }),
    ],
    [
      'a stored free shipping cost opens on its row',
      () => tap('post_provinces_price', { post_provinces_price: 'رایگان' }),
      opens('PriceComponent', {
        callback: callbacks.price,
        typePrice: 'shop_post',
        selectIndex: 1,
        priceText: 'رایگان',
      }),
    ],
    [
      'the ways of selling of a services post offer online sales',
      () => tap('sell_type', { sell_type: ['2'] }, { typeSell: 2 }),
      opens('SellPaymentType', {
        selectArray: ['2'],
        types: 'sell',
        isService: true,
        isImportant: true,
      }),
    ],
    [
      'the ways of selling of goods',
      () => edit('sell_type', {}, { typeSell: 1 }),
      opens('SellPaymentType', {
        selectArray: [],
        types: 'sell',
        isService: false,
        isImportant: true,
        edit_shop: true,
      }),
    ],
    [
      'the ways of paying',
      () => tap('payment_type', { payment_type: ['4'] }),
      opens('SellPaymentType', { selectArray: ['4'], types: 'payment' }),
    ],
    [
      'the province without the whole country',
      () => tap('province_title', {}),
      opens('ProvinceOrder', { notAll: true }),
    ],
    [
      'the cities of the chosen province only',
      () => edit('city_title', { province_id: '3' }),
      opens('CityOrder', { cities: [{ id: 101, title: 'کاشان' }], edit_shop: true }),
    ],
    [
      'a province that is not in the stored list offers no city',
      () => tap('city_title', { province_id: 99 }),
      opens('CityOrder', { cities: [] }),
    ],
    [
      'no province yet',
      () => tap('city_title', {}),
      { kind: 'refuse', message: 'ابتدا استان مورد نظر را انتخاب نمایید' },
    ],
    [
      'an empty province',
      () => tap('city_title', { province_id: '' }),
      { kind: 'refuse', message: 'ابتدا استان مورد نظر را انتخاب نمایید' },
    ],
    [
      'the province zero',
      () => edit('city_title', { province_id: 0 }),
      { kind: 'refuse', message: 'ابتدا استان مورد نظر را انتخاب نمایید' },
    ],
    ['the sale provinces', () => tap('sell_provinces', {}), opens('ProvinceSell', {})],
    [
      'the sale provinces in the edit form',
      () => edit('sell_provinces', {}),
      opens('ProvinceSell', { edit_shop: true }),
    ],
    [
      'nearby provinces of the whole country: every stored province',
      () => tap('post_provinces', { sell_provinces: ['0'] }),
      opens('ProvinceSell', { customList: provinces }),
    ],
    [
      'nearby provinces among the sale provinces, in the stored order',
      () => edit('post_provinces', { sell_provinces: ['12', '3'] }),
      opens('ProvinceSell', { customList: [provinces[0], provinces[2]], edit_shop: true }),
    ],
    [
      'nearby provinces before any sale province',
      () => tap('post_provinces', { sell_provinces: [] }),
      { kind: 'none' },
    ],
    ['the fuel', () => tap('typeFuel', {}), opens('Fuel', {})],
    [
      'the gearbox in the edit form',
      () => edit('typeGearbox', {}),
      opens('Gearbox', { edit_shop: true }),
    ],
    ['the colour', () => tap('colorType', {}), opens('ColorList', {})],
    [
      'the facing direction',
      () => tap('direction', {}),
      opens('EstateSelection', {
        types: 'direction',
        list: [
          { id: 4, title: 'غربی' },
          { id: 3, title: 'شرقی' },
          { id: 2, title: 'جنوبی' },
          { id: 1, title: 'شمالی' },
        ],
      }),
    ],
    ['the toilets', () => tap('wc', { wc: ['1'] }), opens('WC', { selectArray: ['1'] })],
    ['the job type', () => tap('jobType', {}), opens('Jobs', { selectArray: [] })],
    [
      'the cooperation in the edit form',
      () => edit('CooperationType', { cooperation_type: ['4'] }),
      opens('Cooperation', { selectArray: ['4'], edit_shop: true }),
    ],
    ['the sex', () => tap('Sex', { sex: ['1'] }), opens('Sex', { selectArray: ['1'] })],
    ['the marital status', () => tap('Married', {}), opens('Married', { selectArray: [] })],
    ['the insurance', () => tap('Insurance', {}), opens('Insurance', { selectArray: [] })],
    ['the degree', () => tap('Degree', {}), opens('Degree', { selectArray: [] })],
    ['the licence', () => tap('Certificate', {}), opens('Certificate', { selectArray: [] })],
    ['the hours', () => tap('HourActivity', {}), opens('HourActivity', { selectArray: [] })],
    [
      'the experience',
      () => tap('WorkExperience', { work_experience: ['2'] }),
      opens('WorkExperience', { selectArray: ['2'] }),
    ],
    [
      'the category of an employment post: employment categories only',
      () => edit('editCategory', { category_id: 8 }, { typeSell: 3 }),
      opens('SingleSelectList', {
        list: [categories[3], categories[4]],
        callback: callbacks.edit,
        edit_shop: true,
      }),
    ],
    [
      'the category of a goods post: every category but real estate and vehicles',
      () => edit('editCategory', { category_id: '4' }, { typeSell: 1 }),
      opens('SingleSelectList', {
        list: [categories[2], categories[3], categories[4]],
        callback: callbacks.edit,
        edit_shop: true,
      }),
    ],
    [
      'the category of a real-estate post cannot change',
      () => edit('editCategory', { category_id: 1 }, { typeSell: 1 }),
      { kind: 'refuse', message: 'امکان ویرایش دسته بندی وجود ندارد' },
    ],
    [
      'the category of a vehicle post, its id as text, cannot change',
      () => edit('editCategory', { category_id: '2' }, { typeSell: 1 }),
      { kind: 'refuse', message: 'امکان ویرایش دسته بندی وجود ندارد' },
    ],
    [
      'a post without a category cannot change it',
      () => edit('editCategory', {}, { typeSell: 2 }),
      { kind: 'refuse', message: 'امکان ویرایش دسته بندی وجود ندارد' },
    ],
    [
      'the sub-categories of a building: its own group, of the post type',
      () => edit('editSubCategory', { category_id: 1, sub_category_id: 102 }, { typeSell: 1 }),
      opens('SingleSelectList', {
        list: [categories[0].child[0], categories[0].child[1]],
        callback: callbacks.edit,
        edit_shop: true,
      }),
    ],
    [
      'the sub-categories of a services post after a category change',
      () => edit('editSubCategory', { category_id: 4 }, { typeSell: 2 }),
      opens('SingleSelectList', {
        list: [{ id: 120, name: 'نظافت منزل', type: 2 }],
        callback: callbacks.edit,
        edit_shop: true,
      }),
    ],
  ])('%s', (_name, run, result) => {
    expect(run()).toEqual(result);
  });
});

describe('answers handed back to a field', () => {
  it.each<[PickerFieldType, unknown, unknown]>([
    ['typePrice', '250000', { set: { price: '250000' } }],
    ['employPrice', 'توافقی', { set: { price: 'توافقی' } }],
    ['post_provinces_price', '', { set: { post_provinces_price: '' } }],
    ['post_cities_price', 'رایگان', { set: { post_cities_price: 'رایگان' } }],
    ['typeFuel', '5', null],
  ])('a price handed to %s', (type, price, change) => {
    expect(priceChange(type, price)).toEqual(change);
  });

  it.each<[unknown, unknown]>([
    [['2'], { id: 2, title: 'خدمات' }],
    [['3', '1'], { id: 1, title: 'فروش' }],
    [['9'], null],
    [[2], null],
    ['2', null],
    [{ id: 2 }, null],
  ])('the kind list answering %j', (result, entry) => {
    expect(kindEntryOf(result)).toEqual(entry);
  });

  it.each<[PickerFieldType, unknown, unknown]>([
    [
      'editCategory',
      { id: 9, name: 'فنی و مهندسی' },
      {
        set: { category_id: 9, category: 'فنی و مهندسی' },
        remove: ['sub_category_id', 'sub_category'],
      },
    ],
    [
      'editCategory',
      { id: 5, title: 'لوازم شخصی' },
      {
        set: { category_id: 5, category: 'لوازم شخصی' },
        remove: ['sub_category_id', 'sub_category'],
      },
    ],
    [
      'editCategory',
      { id: 5 },
      { set: { category_id: 5, category: '' }, remove: ['sub_category_id', 'sub_category'] },
    ],
    [
      'editSubCategory',
      { id: 120, name: 'نظافت منزل', title: 'نظافت' },
      { set: { sub_category_id: 120, sub_category: 'نظافت منزل' } },
    ],
    ['editSubCategory', ['120'], null],
    ['editCategory', { name: 'no id' }, null],
  ])('%s answered with %j', (type, result, change) => {
    expect(editCategoryChange(type, result)).toEqual(change);
  });
});
