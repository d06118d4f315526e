/*
 * Checks how stored ids become the titles shown to the user, from the id reading up to the lookups
 * built over option lists. The same id is given as a number, a text and a text with trailing
 * characters, since all of these have to find the same row. The later groups pass their own
 * province and category lists, and the last ones cover status colours and captions chosen by post
 * kind.
 */
import {
  checkStatus,
  colorList,
  coolingList,
  getCertificateName,
  getCityName,
  getCoolingName,
  getCooperationName,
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
  getProvinceName,
  getSellName,
  getSexName,
  getShopCategoryFilter,
  getShopTypeFilter,
  getStatusFilter,
  getStatusName,
  getTitleType,
  getTitleTypeAddress,
  getWCName,
  getWorkExName,
  get_sell_cities,
  get_sell_provinces,
  heatingList,
  ownersList,
  payment_type,
  readId,
  sameId,
  shop_type,
  status_product,
  work_experience_list,
} from '.';

describe('id comparison by leading whole number', () => {
  // Reading stops at the first character that is not a digit, so "12.7" gives 12 and "5abc" gives
  // 5. Persian digits are not accepted, so typed ids need converting first. A list is no id even
  // when it holds just one.
  it.each([
    ['5', 5],
    [5, 5],
    [' 5', 5],
    ['+5', 5],
    ['-3', -3],
    ['5abc', 5],
    ['12.7', 12],
    [12.7, 12],
    ['007', 7],
    ['', null],
    ['abc5', null],
    ['۵', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [['5'], null],
    [true, null],
  ])('%p reads as %p', (value, expected) => {
    expect(readId(value)).toBe(expected);
  });

  it('matches nothing with a value that is no id', () => {
    expect(sameId('5', 5)).toBe(true);
    expect(sameId('5x', '5')).toBe(true);
    // Both sides read as null here, so comparing the two readings alone would call them equal; the
    // explicit null check is what keeps two missing ids from matching.
    expect(sameId(null, null)).toBe(false);
    expect(sameId('', '')).toBe(false);
  });
});

describe('option lists', () => {
  // These orders are what the user sees, so sorting a list by id would break this test. Position
  // and id are different things: position 5 of the work experience list holds id 6.
  it('keep display order where it differs from id order', () => {
    const ids = (list: readonly { id: number }[]) => list.map((row) => row.id);
    expect(ids(ownersList)).toEqual([5, 7, 9, 3, 4, 6, 1, 2, 8]);
    expect(ids(status_product)).toEqual([1, 3, 2]);
    expect(ids(payment_type)).toEqual([4, 1, 2, 3]);
    expect(ids(heatingList)).toEqual([6, 3, 1, 2, 4, 5]);
    expect(ids(shop_type)).toEqual([1, 2, 0]);
    expect(ids(coolingList)).toEqual([1, 2, 3]);
    expect(work_experience_list[5]).toEqual({ id: 6, title: '۵ تا ۶ سال' });
  });

  it('hold the 41 colour titles', () => {
    expect(colorList).toHaveLength(41);
    expect(colorList[0]).toEqual({ title: 'بژ' });
    expect(colorList[40]).toEqual({ title: 'سایر رنگ ها' });
    // A set drops repeats, so a size of 41 proves that no title occurs twice.
    expect(new Set(colorList.map((row) => row.title)).size).toBe(41);
  });
});

describe('multi-id lookups', () => {
  // Titles follow the order of the ids asked for, not that of the list: [5, "1"] gives the title
  // of 5 first. Repeated ids repeat their title, while unknown ids, non-ids and holes in the array
  // are skipped without leaving a stray separator. A lone value counts as a list of one. Id 0 is a
  // real row for the shop type filter, so it must not be dropped as empty.
  it.each([
    [getOwnerName, ['1', '5'], 'شخصی - بنگاه'],
    [getOwnerName, [5, '1'], 'بنگاه - شخصی'],
    [getOwnerName, ['3', '3'], 'شرکت - شرکت'],
    [getOwnerName, [], ''],
    [getOwnerName, ['1', '42', 'x', null, undefined, '8'], 'شخصی - خصوصی'],
    [getOwnerName, ['1', , '2'], 'شخصی - فروشگاه'],
    [getOwnerName, '7', 'کارگاه'],
    [getOwnerName, null, ''],
    [getOwnerName, undefined, ''],
    [getSexName, ['2', '9'], 'زن'],
    [getSellName, ['3', '1'], 'آنلاین - تلفنی'],
    [getPaymentName, ['4'], 'توافقی'],
    [getWCName, ['2'], 'فرنگی'],
    [getJobsTypeName, ['1', '2', '3'], 'رسمی - پیمانی - قراردادی'],
    [getCooperationName, ['5'], 'شیفت شب'],
    [getMarriedName, ['2'], 'متاهل'],
    [getInsuranceName, ['3'], 'توافقی'],
    [getWorkExName, ['6'], '۵ تا ۶ سال'],
    [getHourActivityName, ['7'], 'به صورت ۲۴-۴۸'],
    [getDegreeName, ['8', '1'], 'دکتری - ابتدایی'],
    [getCertificateName, ['2 '], 'پایه یک'],
    [getShopTypeFilter, ['0'], 'همه آگهیها'],
    [getShopTypeFilter, [0, 1], 'همه آگهیها - فروش'],
  ])('%p of %p gives %p', (lookup, ids, expected) => {
    expect(lookup(ids)).toBe(expected);
  });
});

describe('single-id lookups', () => {
  it.each([
    [getFuelName, '5', 'گازوئیل'],
    [getFuelName, 5, 'گازوئیل'],
    [getFuelName, '5 ', 'گازوئیل'],
    [getFuelName, '', ''],
    [getFuelName, 0, ''],
    [getFuelName, null, ''],
    [getFuelName, 'a5', ''],
    [getFuelName, '9', ''],
    [getGearboxName, '2', 'اتوماتیک'],
    [getDirectionName, '1', 'شمالی'],
    [getCoolingName, 3, 'اسپلیت (فن)'],
    [getHeatingName, '6', 'فن'],
    [getHeatingName, undefined, ''],
  ])('%p of %p gives %p', (lookup, id, expected) => {
    expect(lookup(id)).toBe(expected);
  });

  // The kind picks the list before the id is looked up: id 3 has a different title for each of
  // normal, vehicle and estate, and id 4 exists for vehicles but not for normal goods.
  it.each([
    ['normal', '3', 'درحد'],
    ['vehicle', '4', 'تصادفی'],
    ['vehicle', 3, 'اوراقی'],
    ['estate', '3', 'کلید نخورده'],
    ['services', 2, 'بازسازی'],
    ['employ', '1', 'نوساز'],
    [undefined, '1', 'نوساز'],
    ['normal', '', ''],
    ['normal', 0, ''],
    ['normal', '4', ''],
  ])('getStatusName(%p, %p) gives %p', (kind, id, expected) => {
    expect(getStatusName(kind, id)).toBe(expected);
  });
});

describe('lookups over given lists', () => {
  // Deliberately uneven: ids are numbers and texts, one row is null and the last province has no
  // cities, so the lookups must cope with each of these.
  const provinces = [
    { id: 1, title: 'آذربایجان شرقی', cities: [{ id: 10, title: 'تبریز' }] },
    {
      id: '8',
      title: 'تهران',
      cities: [
        { id: 301, title: 'تهران' },
        { id: '302', title: 'شمیرانات' },
      ],
    },
    null,
    { id: 3, title: 'اردبیل' },
  ];

  it('lists province and city titles in the order of the list', () => {
    // Unlike the multi-id lookups above, the result follows the list: asking for 8 and then 1
    // still gives province 1 first.
    expect(get_sell_provinces(provinces, ['8', '1'])).toBe('آذربایجان شرقی - تهران');
    expect(get_sell_provinces(provinces, [8])).toBe('تهران');
    expect(get_sell_provinces(provinces, ['0'])).toBe('');
    expect(get_sell_provinces(provinces, [])).toBe('');
    expect(get_sell_provinces(undefined, ['1'])).toBe('');
    expect(get_sell_cities(provinces[1]!.cities, ['302', 301])).toBe('تهران - شمیرانات');
    expect(get_sell_cities('not a list', ['302'])).toBe('');
  });

  it.each([
    [8, 'تهران'],
    ['1', 'آذربایجان شرقی'],
    ['3x', 'اردبیل'],
    [0, ''],
    [null, ''],
  ])('getProvinceName of %p gives %p', (id, expected) => {
    expect(getProvinceName(provinces, id)).toBe(expected);
  });

  it('takes the last province when several have the id', () => {
    expect(getProvinceName([...provinces, { id: 8, title: 'دوم' }], '8')).toBe('دوم');
  });

  // The city is searched only inside the given province. City 302 belongs to province 8, so asking
  // for it under province 1 gives the empty text.
  it.each([
    ['8', '302', 'شمیرانات'],
    [8, 301, 'تهران'],
    ['1', '302', ''],
    ['3', '1', ''],
    ['9', '10', ''],
  ])('getCityName(%p, %p) gives %p', (provinceId, cityId, expected) => {
    expect(getCityName(provinces, provinceId, cityId)).toBe(expected);
  });

  it('takes a row name when the row has no title', () => {
    const categories = [
      { id: 5, title: 'لوازم خانگی' },
      { id: '7', name: 'پوشاک' },
      { id: 9, title: '', name: 'ورزشی' },
    ];
    // An empty title counts as missing, so row 9 falls back to its name. The order is that of the
    // ids asked for: 7, 5, 9.
    expect(getShopCategoryFilter(['7', '5', '9'], categories)).toBe('پوشاک - لوازم خانگی - ورزشی');
    expect(getShopCategoryFilter([], categories)).toBe('');
    expect(getShopCategoryFilter(['5'], null)).toBe('');
    expect(getStatusFilter(['2', '1'], status_product)).toBe('کارکرده - نو');
  });
});

describe('checkStatus', () => {
  // Status 0 is a state of its own, so it must not be confused with the empty text, null or
  // undefined, which share the fallback with unknown numbers such as 7. Status 3 is the one row
  // whose text colour differs from its background colour.
  it.each([
    [0, 'در حال بررسی', '#ab961a', '#ab961a'],
    ['1', 'منتشر شده', '#1aab50', '#1aab50'],
    [1, 'منتشر شده', '#1aab50', '#1aab50'],
    [2, 'رد شده', '#ab1a19', '#ab1a19'],
    ['3', 'بایگانی شده', '#067bbd', '#ab1a19'],
    [7, 'پیش نویس', '#067bbd', '#067bbd'],
    ['', 'پیش نویس', '#067bbd', '#067bbd'],
    [null, 'پیش نویس', '#067bbd', '#067bbd'],
    [undefined, 'پیش نویس', '#067bbd', '#067bbd'],
  ])('status %p gives %p', (status, title, bgColor, textColor) => {
    expect(checkStatus(status)).toEqual({ title, bgColor, textColor });
  });
});

describe('captions by post kind', () => {
  // The last three rows expect the same captions, so an employment post and a missing kind are
  // both worded as services.
  it.each([
    ['normal', 'کالا', 'آدرس محل فروش کالا'],
    ['vehicle', 'وسیله نقلیه', 'آدرس محل فروش یا بازدید'],
    ['estate', 'ملک', 'آدرس موقعیت ملک'],
    ['services', 'خدمات', 'آدرس و محدوده ارائه خدمات'],
    ['employ', 'خدمات', 'آدرس و محدوده ارائه خدمات'],
    [undefined, 'خدمات', 'آدرس و محدوده ارائه خدمات'],
  ])('%p is titled %p with %p', (kind, title, address) => {
    expect(getTitleType(kind)).toBe(title);
    expect(getTitleTypeAddress(kind)).toBe(address);
  });
});
