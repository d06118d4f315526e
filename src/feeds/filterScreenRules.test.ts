import {
  clearedEmployFilter,
  clearedShopFilter,
  conditionList,
  employCategories,
  employFilterResult,
  employFilterRows,
  generalCategories,
  pickEmploy,
  pickShop,
  readEmploySelections,
  readShopSelections,
  removeEmploy,
  removeShop,
  shopFilterResult,
  shopFilterRows,
  showsConditionRow,
  type EmploySelections,
  type ShopSelections,
} from './filterScreenRules';

const categories = [
  { id: 1, title: 'املاک', type: '1_2' },
  { id: 2, title: 'وسایل نقلیه', type: '1_2' },
  { id: 5, name: 'لوازم شخصی', type: '1_2' },
  { id: 8, title: 'اداری', type: 3 },
  { id: 9, title: 'فنی', type: '3' },
  { id: 12, title: 'خدماتی', type: 3 },
  { title: 'بی‌شناسه', type: 3 },
  'not a category',
];

const shop = (fields: Partial<ShopSelections> = {}): ShopSelections => ({
  type: [],
  categories_ids: [],
  status_product: [],
  ...fields,
});

const employ = (fields: Partial<EmploySelections> = {}): EmploySelections => ({
  ...clearedEmployFilter(),
  ...fields,
});

describe('the general feed filter', () => {
  it.each<[string, unknown, ShopSelections]>([
    ['no parameters', undefined, shop()],
    ['only the callback', { callbackFilter: () => undefined }, shop()],
    [
      'the kept filter; keys the screen does not read are left',
      {
        type: ['1'],
        categories_ids: ['3', '5'],
        status_product: ['2'],
        provinces_ids: ['8'],
        cat_status_product: '3',
        title: 'x',
      },
      shop({ type: ['1'], categories_ids: ['3', '5'], status_product: ['2'] }),
    ],
    [
      'ids as numbers or one id alone read as id lists; other values as empty',
      { type: '1', categories_ids: [3, '5', null, '5'], status_product: { 0: '1' } },
      shop({ type: ['1'], categories_ids: ['3', '5'] }),
    ],
  ])('opens with %s', (_name, params, selections) => {
    expect(readShopSelections(params)).toEqual(selections);
  });

  it.each<[string, Partial<ShopSelections>, boolean]>([
    ['no type', { categories_ids: ['3'] }, false],
    ['all adverts', { type: ['0'], categories_ids: ['3'] }, false],
    ['services', { type: ['2'], categories_ids: ['3'] }, false],
    ['sale and services', { type: ['1', '2'], categories_ids: ['3'] }, false],
    ['sale without a category', { type: ['1'] }, false],
    ['sale, one vehicle category', { type: ['1'], categories_ids: ['2'] }, true],
    ['sale, one real-estate category', { type: ['1'], categories_ids: ['1'] }, true],
    ['sale, two other categories', { type: ['1'], categories_ids: ['3', '5'] }, true],
    ['sale, real estate among several', { type: ['1'], categories_ids: ['1', '5'] }, false],
    ['sale, a vehicle among several', { type: ['1'], categories_ids: ['5', '2'] }, false],
  ])('the condition row with %s: %s', (_name, fields, shows) => {
    expect(showsConditionRow(shop(fields))).toBe(shows);
  });

  it.each<[string, string[], string[]]>([
    ['real estate', ['1'], ['نوساز', 'بازسازی', 'کلید نخورده']],
    ['a vehicle', ['2'], ['صفر', 'اوراقی', 'کارکرده', 'تصادفی']],
    ['one other category', ['7'], ['نو', 'درحد', 'کارکرده']],
    ['several categories', ['1', '2'], ['نو', 'درحد', 'کارکرده']],
    ['no category', [], ['نو', 'درحد', 'کارکرده']],
  ])('the conditions offered for %s', (_name, ids, titles) => {
    expect(conditionList(ids).map((row) => row.title)).toEqual(titles);
  });

  it.each<[string, ShopSelections, object]>([
    [
      'nothing chosen: three empty lists and no condition kind',
      shop(),
      { type: [], categories_ids: [], status_product: [] },
    ],
    [
      'sale, one vehicle category with two conditions',
      shop({ type: ['1'], categories_ids: ['2'], status_product: ['3', '4'] }),
      { type: ['1'], categories_ids: ['2'], status_product: ['3', '4'], cat_status_product: '2' },
    ],
    [
      'one real-estate category',
      shop({ categories_ids: ['1'] }),
      { type: [], categories_ids: ['1'], status_product: [], cat_status_product: '1' },
    ],
    [
      'services with one other category',
      shop({ type: ['2'], categories_ids: ['5'] }),
      { type: ['2'], categories_ids: ['5'], status_product: [], cat_status_product: '3' },
    ],
    [
      'two categories: no condition kind',
      shop({ type: ['1'], categories_ids: ['3', '5'], status_product: ['1'] }),
      { type: ['1'], categories_ids: ['3', '5'], status_product: ['1'] },
    ],
    [
      'conditions whose row is hidden still go back',
      shop({ categories_ids: ['3', '1'], status_product: ['2'] }),
      { type: [], categories_ids: ['3', '1'], status_product: ['2'] },
    ],
  ])('applying with %s', (_name, selections, result) => {
    expect(shopFilterResult(selections)).toStrictEqual(result);
  });

  it('clearing hands back three empty lists and no condition kind', () => {
    expect(clearedShopFilter()).toStrictEqual({ type: [], categories_ids: [], status_product: [] });
  });

  it.each<[string, ShopSelections, ShopSelections]>([
    [
      'a category choice empties the conditions',
      pickShop(
        shop({ type: ['1'], categories_ids: ['2'], status_product: ['3'] }),
        'categories_ids',
        ['5'],
      ),
      shop({ type: ['1'], categories_ids: ['5'] }),
    ],
    [
      'the same categories again still empty the conditions',
      pickShop(
        shop({ type: ['1'], categories_ids: ['2'], status_product: ['3'] }),
        'categories_ids',
        ['2'],
      ),
      shop({ type: ['1'], categories_ids: ['2'] }),
    ],
    [
      'a type choice keeps the conditions',
      pickShop(shop({ type: ['1'], categories_ids: ['2'], status_product: ['3'] }), 'type', ['2']),
      shop({ type: ['2'], categories_ids: ['2'], status_product: ['3'] }),
    ],
    [
      'removing the type keeps the conditions',
      removeShop(shop({ type: ['1'], categories_ids: ['2'], status_product: ['3'] }), 'type'),
      shop({ categories_ids: ['2'], status_product: ['3'] }),
    ],
    [
      'removing the categories keeps the conditions',
      removeShop(
        shop({ type: ['1'], categories_ids: ['2'], status_product: ['3'] }),
        'categories_ids',
      ),
      shop({ type: ['1'], status_product: ['3'] }),
    ],
    [
      'removing the conditions',
      removeShop(
        shop({ type: ['1'], categories_ids: ['2'], status_product: ['3'] }),
        'status_product',
      ),
      shop({ type: ['1'], categories_ids: ['2'] }),
    ],
  ])('%s', (_name, next, expected) => {
    expect(next).toEqual(expected);
  });

  it('offers the general categories only, in store order', () => {
    expect(generalCategories(categories).map((c) => c.id)).toEqual([1, 2, 5]);
    expect(generalCategories(undefined)).toEqual([]);
  });

  it.each<[string, ShopSelections, [string, string, string[], string][]]>([
    [
      'nothing chosen: the type and category rows only',
      shop(),
      [
        ['فیلتر بر اساس نوع آگهی', 'فیلتر بر اساس نوع آگهی', ['1', '2', '0'], ''],
        ['فیلتر بر اساس دسته بندی', 'فیلتر بر اساس دسته بندیها', ['1', '2', '5'], ''],
      ],
    ],
    [
      'all adverts: no condition row',
      shop({ type: ['0'], categories_ids: ['2'] }),
      [
        ['فیلتر بر اساس نوع آگهی', 'فیلتر بر اساس نوع آگهی', ['1', '2', '0'], 'همه آگهیها'],
        ['فیلتر بر اساس دسته بندی', 'فیلتر بر اساس دسته بندیها', ['1', '2', '5'], 'وسایل نقلیه'],
      ],
    ],
    [
      'sale and a vehicle: the vehicle conditions, titles in the order chosen',
      shop({ type: ['1'], categories_ids: ['2'], status_product: ['4', '1'] }),
      [
        ['فیلتر بر اساس نوع آگهی', 'فیلتر بر اساس نوع آگهی', ['1', '2', '0'], 'فروش'],
        ['فیلتر بر اساس دسته بندی', 'فیلتر بر اساس دسته بندیها', ['1', '2', '5'], 'وسایل نقلیه'],
        ['فیلتر بر اساس وضعیت کالا', 'فیلتر بر اساس وضعیت', ['1', '3', '2', '4'], 'تصادفی - صفر'],
      ],
    ],
    [
      'a category the store lacks adds nothing; one named by `name` shows its name',
      shop({ type: ['1'], categories_ids: ['44', '5'] }),
      [
        ['فیلتر بر اساس نوع آگهی', 'فیلتر بر اساس نوع آگهی', ['1', '2', '0'], 'فروش'],
        ['فیلتر بر اساس دسته بندی', 'فیلتر بر اساس دسته بندیها', ['1', '2', '5'], 'لوازم شخصی'],
        ['فیلتر بر اساس وضعیت کالا', 'فیلتر بر اساس وضعیت', ['1', '3', '2'], ''],
      ],
    ],
  ])('rows with %s', (_name, selections, expected) => {
    const rows = shopFilterRows(selections, categories);
    expect(
      rows.map((row) => [row.title, row.modalTitle, row.list.map((e) => String(e.id)), row.value]),
    ).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a record title and no name', { title: { fa: 'x' } }, ''],
    ['a record title and a name', { title: { fa: 'x' }, name: 'لوازم' }, 'لوازم'],
    ['a number title', { title: 12 }, '12'],
    ['a list title', { title: ['x'] }, ''],
  ])('a stored category with %s is named in text', (_name, fields, value) => {
    const stored = [{ id: 7, type: '1_2', ...fields }];
    const [, categoryRow] = shopFilterRows(shop({ categories_ids: ['7'] }), stored);
    expect(categoryRow.value).toBe(value);
    const [employRow] = employFilterRows(
      employ({ categories_ids: ['7'] }),
      stored.map((row) => ({ ...row, type: 3 })),
    );
    expect(employRow.value).toBe(value);
  });

  it('a chosen category of another feed is named from the whole store', () => {
    const [, categoryRow] = shopFilterRows(shop({ categories_ids: ['8'] }), categories);
    expect(categoryRow.value).toBe('اداری');
  });
});

describe('the employment feed filter', () => {
  it.each<[string, unknown, EmploySelections]>([
    ['no parameters', undefined, employ()],
    ['only the callback', { callbackFilter: () => undefined }, employ()],
    [
      'the kept filter; type, provinces, cities and title are not read',
      {
        type: ['3'],
        provinces_ids: ['8'],
        cities_ids: ['51'],
        title: 'x',
        categories_ids: ['8'],
        sex: ['2', '1'],
        job_type: ['3'],
        cooperation_type: ['4', '1'],
        marital_status: ['1'],
      },
      employ({
        categories_ids: ['8'],
        sex: ['2', '1'],
        job_type: ['3'],
        cooperation_type: ['4', '1'],
        marital_status: ['1'],
      }),
    ],
    ['a list of the wrong kind reads as empty', { sex: 'زن', job_type: null }, employ()],
  ])('opens with %s', (_name, params, selections) => {
    expect(readEmploySelections(params)).toEqual(selections);
  });

  it('offers the employment categories only (type 3 as a number or a text), in store order', () => {
    expect(employCategories(categories).map((c) => c.id)).toEqual([8, 9, 12]);
    expect(employCategories([{ id: 1, type: '1_2' }])).toEqual([]);
  });

  it.each<[string, EmploySelections, [string, string[], string][]]>([
    [
      'nothing chosen',
      employ(),
      [
        ['فیلتر بر اساس دسته بندی', ['8', '9', '12'], ''],
        ['فیلتر بر اساس جنسیت', ['1', '2'], ''],
        ['فیلتر بر اساس نوع نیازمندی', ['1', '2', '3'], ''],
        ['فیلتر بر اساس نحوه همکاری', ['1', '2', '3', '4', '5'], ''],
        ['فیلتر بر اساس وضعیت تاهل', ['1', '2'], ''],
      ],
    ],
    [
      'every row chosen, titles in the order ticked; a category of another feed adds nothing',
      employ({
        categories_ids: ['9', '1'],
        sex: ['2', '1'],
        job_type: ['3'],
        cooperation_type: ['5', '2'],
        marital_status: ['2'],
      }),
      [
        ['فیلتر بر اساس دسته بندی', ['8', '9', '12'], 'فنی'],
        ['فیلتر بر اساس جنسیت', ['1', '2'], 'زن - مرد'],
        ['فیلتر بر اساس نوع نیازمندی', ['1', '2', '3'], 'قراردادی'],
        ['فیلتر بر اساس نحوه همکاری', ['1', '2', '3', '4', '5'], 'شیفت شب - پاره وقت'],
        ['فیلتر بر اساس وضعیت تاهل', ['1', '2'], 'متاهل'],
      ],
    ],
  ])('rows with %s', (_name, selections, expected) => {
    const rows = employFilterRows(selections, categories);
    expect(rows.map((row) => [row.title, row.list.map((e) => String(e.id)), row.value])).toEqual(
      expected,
    );
    expect(rows.every((row) => row.modalTitle === row.title)).toBe(true);
  });

  it('an empty store offers no categories', () => {
    expect(employFilterRows(employ(), undefined)[0].list).toEqual([]);
  });

  it('the rows are independent: emptying one leaves the other four', () => {
    const full = employ({
      categories_ids: ['8'],
      sex: ['2'],
      job_type: ['1'],
      cooperation_type: ['4'],
      marital_status: ['1'],
    });
    expect(removeEmploy(full, 'sex')).toEqual({ ...full, sex: [] });
    expect(pickEmploy(full, 'job_type', ['3', '2'])).toEqual({ ...full, job_type: ['3', '2'] });
  });

  it('applying hands back all five; a category of another feed goes back as it came', () => {
    const chosen = employ({ categories_ids: ['1'], sex: ['2', '1'] });
    const result = employFilterResult(chosen);
    expect(result).toStrictEqual({
      categories_ids: ['1'],
      sex: ['2', '1'],
      cooperation_type: [],
      job_type: [],
      marital_status: [],
    });
    expect(result.sex).not.toBe(chosen.sex);
  });

  it('clearing hands back five empty lists', () => {
    expect(clearedEmployFilter()).toStrictEqual({
      categories_ids: [],
      sex: [],
      cooperation_type: [],
      job_type: [],
      marital_status: [],
    });
  });
});
