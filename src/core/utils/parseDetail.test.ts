/*
 * Pins how a post from the server becomes a flat record for the detail page or, with the third
 * argument true, a draft for the edit form. The shared posts below cover five kinds and feed both
 * modes, and the category tree serves the group lookup as well as the category choices. The later
 * suites read the raw delivery entries, not the draft, and turn them into display texts. Fixtures
 * are shared between tests and compared by identity in places, so the functions must leave their
 * input unchanged.
 */
import {
  getSameShopCategory,
  getSameShopSubCategory,
  getSellProvinces,
  getSendSellPrice,
  getSendSellTime,
  parseDetail,
} from '.';

/**
 * Extra fields are spread last and so replace the defaults, as the vehicle does with its mobile
 * and phone lists. The default phone is a number while the mobile is a text, which lets the tests
 * tell conversion from plain copying.
 */
const common = <Extra extends object>(id: number, extra: Extra) => ({
  id,
  hashing: `h${id}`,
  title: 'آگهی',
  price: '1500000',
  mobile: ['09121234567'],
  phone: [2188776655],
  show_mobile: 1,
  status_chat: 1,
  pictures: [{ name: 'main_picture', link: 'media/posts/1/0.svg' }],
  user: { id: 4, business_name: 'فروشگاه', business_name_flag: 1 },
  ...extra,
});

/**
 * Flags 1 and 2 name the same two provinces in opposite order, so a result that sorts the ids or
 * reads the wrong entry shows up as a failure.
 */
const goods = common(11, {
  type: '1',
  category_id: 5,
  sub_category_id: 51,
  properties: {
    owner: ['2'],
    status_product: 1,
    sell_type: ['1', '3'],
    payment_type: ['4'],
    color: 'مشکی',
    post_provinces: [
      {
        flag: 1,
        provinces: [
          { id: 8, title: 'تهران' },
          { id: 1, title: 'آذربایجان شرقی' },
        ],
      },
      {
        flag: 2,
        provinces: [
          { id: 1, title: 'آذربایجان شرقی' },
          { id: 8, title: 'تهران' },
        ],
        cost: '50000',
        time_delivery: '2_5',
      },
      { flag: 3, provinces: [], cost: 'رایگان', time_delivery: '1_3' },
    ],
  },
});

/**
 * Points at sub-category 102, whose row in the category tree has a text id and group 2, so the
 * group lookup has to match across number and text.
 */
const estate = common(12, {
  type: '1',
  category_id: 1,
  sub_category_id: 102,
  properties: { owner: ['5'], status_product: 2, meter: '120', direction: 1, balcony: 1 },
});

const vehicle = common(13, {
  type: '1',
  category_id: 2,
  sub_category_id: 21,
  mobile: ['09121234567', '09351234567'],
  phone: [],
  properties: { owner: ['1'], fuel: 5, gearbox: 2, color: 'سفید', km: '120000' },
});

/**
 * Here provinces is the number -1 instead of a list, the form that stands for the whole country.
 */
const services = common(14, {
  type: '2',
  category_id: 6,
  sub_category_id: 61,
  properties: {
    owner: ['1'],
    sell_type: ['2'],
    guarantee: '',
    post_provinces: [{ flag: 1, provinces: -1, cost: '', time_delivery: '' }],
  },
});

/**
 * Three phone numbers are one more than the two phone keys of a draft can hold, and the mobile
 * list is empty.
 */
const employment = common(15, {
  type: '3',
  category_id: 9,
  sub_category_id: 91,
  mobile: [],
  phone: ['02133445566', 2133445577, '02133445588'],
  properties: {
    owner: ['9'],
    job_type: ['1'],
    sex: ['1', '2'],
    skills: 'اکسل',
    card_service: 1,
    similar_posts: [{ id: 3, title: 'کار', price: 'وزارت کاری', pictures: [] }],
  },
});

/**
 * Ids and types mix numbers and texts on purpose. Under category 1, rows 101 to 104 have a group,
 * 105 has group 0 and 106 has none, which gives the lookups both usable and unusable groups.
 */
const categories = [
  {
    id: 1,
    name: 'املاک',
    child: [
      { id: 101, title: 'فروش آپارتمان', type: 1, group: 1 },
      { id: '102', title: 'رهن و اجاره آپارتمان', type: 1, group: 2 },
      { id: 103, title: 'رهن و اجاره ویلا', type: 1, group: 2 },
      { id: 104, title: 'دفتر کار', type: 2, group: 2 },
      { id: 105, title: 'زمین', type: 1, group: 0 },
      { id: 106, title: 'باغ', type: 1 },
    ],
  },
  { id: '2', name: 'وسایل نقلیه', child: [{ id: 21, type: 1, group: 0 }] },
  {
    id: 5,
    title: 'لوازم خانگی',
    child: [
      { id: 51, type: 1 },
      { id: 52, type: '1' },
      { id: 53, type: 2 },
    ],
  },
  { id: 7, title: 'پوشاک', child: [] },
];

describe('parseDetail for the detail page', () => {
  it.each([
    ['goods', goods],
    ['estate', estate],
    ['vehicle', vehicle],
    ['services', services],
    ['employment', employment],
  ])('flattens a %s post: own fields and properties side by side', (_kind, detail) => {
    // The expected record can be built by a plain spread because no fixture has a property named
    // like one of its own fields; the order of the two parts does not matter here.
    const { properties, ...own } = detail;
    const record = parseDetail(detail, undefined, false);
    expect(record).toEqual({ ...own, ...properties });
    // These checks are separate because toEqual overlooks keys whose value is undefined, while
    // toHaveProperty notices them.
    expect(record).not.toHaveProperty('properties');
    expect(record).not.toHaveProperty('sub_category_group');
    expect(record).not.toHaveProperty('mobile1');
    // The copy is shallow: lists are the answer's own.
    expect(record.mobile).toBe(detail.mobile);
  });

  // The raw entries must survive in this mode, since the delivery texts are made from them; the
  // phone also stays a number instead of becoming text.
  it('keeps the delivery terms, mobile and phone as the server sends them', () => {
    const record = parseDetail(goods, undefined, false);
    expect(record.post_provinces).toBe(goods.properties.post_provinces);
    expect(record.phone).toEqual([2188776655]);
  });

  it('sets no sub-category group without categories, even for real estate', () => {
    expect(parseDetail(estate, undefined, false)).not.toHaveProperty('sub_category_group');
  });

  // Properties are unpacked at the place where they stand. The title 'اول' comes before them and
  // is replaced by 'دوم', while model 'x' from the properties is replaced by the 'y' that follows.
  it('lets a later field of one name win', () => {
    const record = parseDetail({
      title: 'اول',
      properties: { title: 'دوم', model: 'x' },
      model: 'y',
    });
    expect(record.title).toBe('دوم');
    expect(record.model).toBe('y');
  });

  // The id and hashing are exempt from the later-field rule: the nested value loses whether it
  // stands before or after the post's own, and is not used even when the post has none, as the
  // last row shows.
  it.each([
    ['id', { properties: { id: 999 }, id: 12 }, { id: 12 }],
    [
      'id',
      { id: 12, properties: { id: 999, hashing: 'other', model: 'm' } },
      { id: 12, model: 'm' },
    ],
    [
      'hashing',
      { id: 12, hashing: 'own', properties: { hashing: 'other' } },
      { id: 12, hashing: 'own' },
    ],
    ['id', { title: 't', properties: { id: 999 } }, { title: 't' }],
  ])('never takes the post %s from its properties', (_field, detail, expected) => {
    expect(parseDetail(detail, categories, true)).toEqual(expected);
    expect(parseDetail(detail, undefined, false)).toEqual(expected);
  });

  it('treats a "__proto__" field of the answer as an ordinary field', () => {
    // The input has to come from JSON.parse, which makes "__proto__" an own key; in an object
    // literal the same name would set the prototype instead. The checks then cover both the
    // record's prototype and the one shared by plain objects.
    const detail = JSON.parse('{"id": 1, "properties": {"__proto__": {"id": 2, "polluted": 1}}}');
    const record = parseDetail(detail);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(record.id).toBe(1);
    expect((record as { polluted?: unknown }).polluted).toBeUndefined();
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });
});

describe('parseDetail for the edit draft', () => {
  // Each flag feeds its own keys: 1 gives sell_provinces, 2 the post_provinces keys, 3 the
  // post_cities keys. A time such as '2_5' is cut at the underscore into '2' and '5', and province
  // ids become texts. The name post_provinces is reused: the server's entries give way to a list
  // with one province_id row.
  it('turns a goods post into the draft keys', () => {
    const draft = parseDetail(goods, categories, true);
    expect(draft).toEqual({
      id: 11,
      hashing: 'h11',
      title: 'آگهی',
      price: '1500000',
      mobile1: '09121234567',
      phone1: '2188776655',
      show_mobile: 1,
      status_chat: 1,
      pictures: goods.pictures,
      user: goods.user,
      type: '1',
      category_id: 5,
      sub_category_id: 51,
      owner: ['2'],
      status_product: 1,
      sell_type: ['1', '3'],
      payment_type: ['4'],
      color: 'مشکی',
      sell_provinces: ['8', '1'],
      post_provinces_price: '50000',
      post_provinces_firstTime: '2',
      post_provinces_secondTime: '5',
      post_provinces: [{ province_id: ['1', '8'] }],
      post_cities_price: 'رایگان',
      post_cities_firstTime: '1',
      post_cities_secondTime: '3',
    });
  });

  // Ids must match by value across types: the category row has the number 1 and the sub-category
  // row the text '102', so each of the two cases meets at least one mismatch of type.
  it.each([
    ['a number', 1, 102],
    ['a text', '1', '102'],
  ])(
    'gives a real-estate post the group of its sub-category, its ids as %s',
    (_name, category, sub) => {
      const draft = parseDetail(
        { ...estate, category_id: category, sub_category_id: sub },
        categories,
        true,
      );
      expect(draft.sub_category_group).toBe(2);
      expect(draft).toMatchObject({
        meter: '120',
        direction: 1,
        balcony: 1,
        mobile1: '09121234567',
      });
    },
  );

  // A failed lookup must leave the key out altogether, not set it to undefined. The slice removes
  // the first category, which is the real-estate one.
  it.each([
    ['no categories', { category_id: 1, sub_category_id: 102 }, undefined],
    ['an unknown sub-category', { category_id: 1, sub_category_id: 999 }, categories],
    [
      'categories without real estate',
      { category_id: 1, sub_category_id: 102 },
      categories.slice(1),
    ],
    ['categories that are not a list', { category_id: 1, sub_category_id: 102 }, 'x'],
  ])('sets no sub-category group with %s', (_name, detail, given) => {
    expect(parseDetail(detail, given, true)).not.toHaveProperty('sub_category_group');
  });

  it('splits two mobile numbers and drops an empty phone list', () => {
    const draft = parseDetail(vehicle, categories, true);
    expect(draft).toMatchObject({ mobile1: '09121234567', mobile2: '09351234567', fuel: 5 });
    for (const key of ['mobile', 'phone', 'phone1', 'phone2'])
      expect(draft).not.toHaveProperty(key);
  });

  // The expected '0' is the id that stands for all of Iran in the draft. The server's own list
  // must go too, as the draft uses that name for another shape.
  it('gives all of Iran as ["0"] for sale provinces of -1', () => {
    const draft = parseDetail(services, categories, true);
    expect(draft.sell_provinces).toEqual(['0']);
    for (const key of ['post_provinces', 'post_provinces_price', 'post_cities_price']) {
      expect(draft).not.toHaveProperty(key);
    }
  });

  // A list too long for the two keys is dropped whole; keeping the first two numbers would fail
  // here.
  it('drops three phone numbers and an empty mobile list from an employment post', () => {
    const draft = parseDetail(employment, categories, true);
    for (const key of ['mobile', 'mobile1', 'phone', 'phone1', 'phone2']) {
      expect(draft).not.toHaveProperty(key);
    }
    expect(draft).toMatchObject({ sex: ['1', '2'], card_service: 1, skills: 'اکسل' });
  });

  // Phones become texts but mobiles keep their type. Position decides the key, so after a hole at
  // index 0 the number at index 1 still goes to mobile2.
  it.each([
    ['one phone as a number', { phone: [2188] }, { phone1: '2188' }],
    ['two phones', { phone: ['021', 22] }, { phone1: '021', phone2: '22' }],
    ['one mobile kept as it is', { mobile: [9121234567] }, { mobile1: 9121234567 }],
    ['a mobile text that is no list', { mobile: '09121234567' }, {}],
    ['a list with a hole', { mobile: [undefined, '0935'] }, { mobile2: '0935' }],
  ])('contact numbers: %s', (_name, detail, expected) => {
    expect(parseDetail(detail, categories, true)).toEqual(expected);
  });

  // With nothing but delivery terms in the post, the result holds only the keys made from them and
  // can be compared whole.
  const terms = (post_provinces: unknown) =>
    parseDetail({ properties: { post_provinces } }, [], true);

  // An empty sale list stays an empty list, whereas -1 means the whole country. An empty cost sets
  // nothing but a cost of 0 is kept, so a plain truthiness test would not do. When a flag occurs
  // twice the first entry wins: '1_2' is used and '5_9' ignored.
  it.each([
    ['a sale entry with an empty list', [{ flag: 1, provinces: [] }], { sell_provinces: [] }],
    ['a sale entry of "-1"', [{ flag: 1, provinces: '-1' }], { sell_provinces: ['0'] }],
    ['a sale entry without provinces', [{ flag: 1 }], {}],
    ['no sale entry', [{ flag: 2, provinces: [] }], {}],
    ['a flag written as text', [{ flag: '1', provinces: '-1' }], { sell_provinces: ['0'] }],
    [
      'flags and ids written as text',
      [
        { flag: '2', provinces: [{ id: '4' }], cost: '10', time_delivery: '2_5' },
        { flag: ' 3 ', cost: 'رایگان' },
      ],
      {
        post_provinces: [{ province_id: ['4'] }],
        post_provinces_price: '10',
        post_provinces_firstTime: '2',
        post_provinces_secondTime: '5',
        post_cities_price: 'رایگان',
      },
    ],
    ['a time of one piece', [{ flag: 2, time_delivery: '3' }], { post_provinces_firstTime: '3' }],
    ['an empty cost', [{ flag: 2, cost: '', time_delivery: '' }], {}],
    ['a cost of 0', [{ flag: 3, cost: 0 }], { post_cities_price: 0 }],
    [
      'only the first entry of a flag',
      [
        { flag: 3, time_delivery: '1_2' },
        { flag: 3, time_delivery: '5_9' },
      ],
      { post_cities_firstTime: '1', post_cities_secondTime: '2' },
    ],
    [
      'holes and provinces without ids',
      [null, 5, { flag: 2, provinces: [{ id: 8 }, null, { title: 'x' }, { id: 3 }] }],
      { post_provinces: [{ province_id: ['8', '3'] }] },
    ],
    ['delivery terms that are not a list', { flag: 1, provinces: -1 }, {}],
  ])('delivery terms: %s', (_name, entries, expected) => {
    expect(terms(entries)).toEqual(expected);
  });
});

describe('parseDetail on bad input', () => {
  it.each([[undefined], [null], ['text'], [42], [[1, 2]]])(
    'gives an empty record for %p',
    (detail) => {
      expect(parseDetail(detail, categories, true)).toEqual({});
      expect(parseDetail(detail)).toEqual({});
    },
  );

  // The row with a list passes a list holding a record, whose model must not leak into the result.
  // The properties key itself disappears as well, even when its value cannot be unpacked.
  it.each([[undefined], [null], ['text'], [[{ model: 'x' }]], [7]])(
    'ignores properties of %p',
    (properties) => {
      expect(parseDetail({ id: 1, properties }, categories, true)).toEqual({ id: 1 });
    },
  );
});

describe('delivery-term texts', () => {
  const entries = goods.properties.post_provinces;

  // The entry with flag 3 has an empty province list and reads as the whole country, while flag 4
  // has no entry and gives the empty text. Titles keep the order of the entry.
  it.each([
    [1, 'تهران - آذربایجان شرقی'],
    ['2', 'آذربایجان شرقی - تهران'],
    [3, 'سراسر ایران'],
    [4, ''],
  ])('getSellProvinces for flag %p gives %p', (flag, expected) => {
    expect(getSellProvinces(entries, flag)).toBe(expected);
  });

  // In the third row the null is skipped but the province without a title still counts with an
  // empty one, hence a single trailing separator after 'قم'.
  it.each([
    [[{ flag: 1, provinces: -1 }], 'سراسر ایران'],
    [[{ flag: '1', provinces: [] }], 'سراسر ایران'],
    [[{ flag: 1, provinces: [{ title: 'قم' }, null, { id: 2 }] }], 'قم - '],
    [undefined, ''],
    ['x', ''],
  ])('getSellProvinces of %p gives %p', (given, expected) => {
    expect(getSellProvinces(given, 1)).toBe(expected);
  });

  // Amounts get Persian digits, grouping and the currency word, while other texts pass unchanged.
  // The 20-digit amount is beyond what a JavaScript number holds exactly, so converting it to one
  // before formatting would alter its last digits.
  it.each([
    [[{ flag: 2, cost: '1000000' }], 2, '۱,۰۰۰,۰۰۰ تومان '],
    [[{ flag: 2, cost: 250000 }], 2, '۲۵۰,۰۰۰ تومان '],
    [[{ flag: 3, cost: 'رایگان' }], 3, 'رایگان'],
    [[{ flag: 3, cost: 'توافقی' }], 3, 'توافقی'],
    [[{ flag: 3, cost: 'تماس بگیرید' }], '3', 'تماس بگیرید'],
    [[{ flag: 2, cost: '12345678901234567890' }], 2, '۱۲,۳۴۵,۶۷۸,۹۰۱,۲۳۴,۵۶۷,۸۹۰ تومان '],
    [[{ flag: 2, cost: '' }], 2, ''],
    [[{ flag: 2 }], 2, ''],
    [[{ flag: 3, cost: '5' }], 2, ''],
  ])('getSendSellPrice of %p with flag %p gives %p', (given, flag, expected) => {
    expect(getSendSellPrice(given, flag)).toBe(expected);
  });

  // The unit follows the flag: hours for 2, days for 3. A time needs exactly two pieces to be
  // shown, so '3' gives no text here although the draft still takes it as the first time.
  it.each([
    [[{ flag: 2, time_delivery: '2_5' }], 2, '۲ الی ۵ ساعت '],
    [[{ flag: '2', time_delivery: '24_48' }], '2', '۲۴ الی ۴۸ ساعت '],
    [[{ flag: 3, time_delivery: '1_3' }], 3, '۱ الی ۳ روز '],
    [[{ flag: 3, time_delivery: '3' }], 3, ''],
    [[{ flag: 3, time_delivery: '1_2_3' }], 3, ''],
    [[{ flag: 3, time_delivery: '' }], 3, ''],
    [[{ flag: 3 }], 3, ''],
    [[], 3, ''],
  ])('getSendSellTime of %p with flag %p gives %p', (given, flag, expected) => {
    expect(getSendSellTime(given, flag)).toBe(expected);
  });
});

describe('category choices of the edit form', () => {
  // Ids 1 and 2 are left out whether written as number or text, and the null is dropped; an id
  // that is no number, like 'x', stays.
  it('offers every category but real estate and vehicles', () => {
    const list = [{ id: 1 }, { id: '2' }, { id: 5 }, { id: '7' }, null, { id: 'x' }];
    expect(getSameShopCategory(list)).toEqual([{ id: 5 }, { id: '7' }, { id: 'x' }]);
    expect(getSameShopCategory(undefined)).toEqual([]);
  });

  const ids = (rows: Record<string, unknown>[]) => rows.map((row) => row.id);

  // For real estate the chosen sub-category supplies the group: 102 has group 2, and of that group
  // 102 and 103 have type 1, while type 2 leaves 104. A group of 0 or none offers nothing, not
  // even the current row. In category 5 the group plays no part, so type 1 gives 51 and 52.
  it.each([
    ['real estate: same group and type, the current one included', 1, '102', '1', ['102', 103]],
    ['real estate: another type of the same group', 1, 104, 2, [104]],
    ['real estate: a sub-category without a group', 1, 105, 1, []],
    ['real estate: a sub-category whose group is absent', 1, 106, 1, []],
    ['real estate: an unknown sub-category', 1, 999, 1, []],
    ['another category: its sub-categories of the type', 5, 51, 1, [51, 52]],
    ['another category given as text', '5', 51, '2', [53]],
    ['real estate given as text', '1', 102, 1, ['102', 103]],
    ['an unknown category', 99, 1, 1, []],
  ])('%s', (_name, categoryId, subCategoryId, type, expected) => {
    expect(ids(getSameShopSubCategory(categories, categoryId, subCategoryId, type))).toEqual(
      expected,
    );
  });

  // The second case has a matching category without a child list, which must count as an empty
  // one.
  it('gives nothing without categories', () => {
    expect(getSameShopSubCategory(undefined, 1, 102, 1)).toEqual([]);
    expect(getSameShopSubCategory([{ id: 5 }], 5, 51, 1)).toEqual([]);
  });
});
