import {
  categoryRecord,
  eligibilityOf,
  formKind,
  getFilterListByTypeSell,
  inviteShareText,
  type Eligibility,
} from './orderRules';

const FALLBACK = 'خطا در بارگزاری فرم ثبت آگهی...';

describe('the eligibility answer', () => {
  it.each<[string, unknown, Eligibility]>([
    ['"1" lets the user post', { possible: '1', message: 'x' }, { blocked: false }],
    ['the number 1 counts the same', { possible: 1 }, { blocked: false }],
    [
      '"0" blocks with the message',
      { possible: '0', message: 'سقف آگهی رایگان شما پر شده است' },
      { blocked: true, message: 'سقف آگهی رایگان شما پر شده است', invite: false },
    ],
    ['0 blocks', { possible: 0, message: 'm' }, { blocked: true, message: 'm', invite: false }],
    [
      'true is not "1"',
      { possible: true, message: 'm' },
      { blocked: true, message: 'm', invite: false },
    ],
    ['a missing possible blocks', { message: 'm' }, { blocked: true, message: 'm', invite: false }],
    [
      'an empty message',
      { possible: '0', message: '' },
      { blocked: true, message: FALLBACK, invite: false },
    ],
    ['no message', { possible: '0' }, { blocked: true, message: FALLBACK, invite: false }],
    ['no data at all', undefined, { blocked: true, message: FALLBACK, invite: false }],
    [
      'the invite flag 1',
      { possible: '0', message: 'm', invite_flag: 1 },
      { blocked: true, message: 'm', invite: true },
    ],
    [
      'the invite flag true',
      { possible: '0', message: 'm', invite_flag: true },
      { blocked: true, message: 'm', invite: true },
    ],
    [
      'the invite flag as the text "1"',
      { possible: '0', message: 'm', invite_flag: '1' },
      { blocked: true, message: 'm', invite: true },
    ],
    [
      'the invite flag 0',
      { possible: '0', message: 'm', invite_flag: 0 },
      { blocked: true, message: 'm', invite: false },
    ],
    [
      'the invite flag as the text "0"',
      { possible: '0', message: 'm', invite_flag: '0' },
      { blocked: true, message: 'm', invite: false },
    ],
    [
      'the invite flag false',
      { possible: '0', message: 'm', invite_flag: false },
      { blocked: true, message: 'm', invite: false },
    ],
    [
      'the invite flag empty',
      { possible: '0', message: 'm', invite_flag: '' },
      { blocked: true, message: 'm', invite: false },
    ],
  ])('%s', (_name, data, result) => {
    expect(eligibilityOf(data)).toEqual(result);
  });
});

describe('the invite text', () => {
  it('puts the gift link after a line break and a blank', () => {
    expect(inviteShareText('https://zomvik.ir/g/42')).toBe(
      'دوست عزیز با استفاده از خدمات سامانه ( زومویک ) تحولی نو،در فروش کالا و خدمات خود ایجاد نمایید. \n https://zomvik.ir/g/42',
    );
  });

  it.each([[''], [undefined], [null]])('has none without a link (%p)', (link) => {
    expect(inviteShareText(link)).toBeNull();
  });
});

describe('the form kind', () => {
  it.each<[number, unknown, string | null]>([
    [1, 1, 'estate'],
    [1, '1', 'estate'],
    [1, 2, 'vehicle'],
    [1, 4, 'normal'],
    [1, '7', 'normal'],
    [1, 0, null],
    [1, undefined, null],
    [1, '', null],
    [2, 6, 'services'],
    [2, undefined, 'services'],
    [3, 8, 'employ'],
    [0, 1, null],
    [4, 1, null],
  ])('kind %p with category %p', (typeSell, categoryId, kind) => {
    expect(formKind(typeSell, categoryId)).toBe(kind);
  });
});

const categories = [
  {
    id: 1,
    name: 'املاک',
    type: '1_2',
    des: 'خرید و فروش',
    child: [
      { id: 101, name: 'آپارتمان', type: 1, group: 1 },
      { id: 104, name: 'اجاره', title: 'اجاره آپارتمان', type: '1', group: 2 },
    ],
  },
  { id: 5, name: 'خدمات', type: 2, child: [{ id: 126, name: 'آموزشی', type: 2 }] },
  { id: 8, name: 'اداری', type: 3, des: 'استخدام', child: [{ id: 135, name: 'منشی', type: 3 }] },
  { id: 9, name: 'فنی', type: '3', child: [] },
  'not a category',
];

describe('the category list of a kind', () => {
  const shape = (typeSell: unknown) =>
    getFilterListByTypeSell(categories, typeSell).map((row) => [
      row.parent.id,
      row.children.map((child) => child.id),
    ]);

  it.each<[unknown, unknown[]]>([
    // A sale parent whose children are all services categories still shows, with no rows.
    [
      1,
      [
        [1, [101, 104]],
        [5, []],
      ],
    ],
    [
      2,
      [
        [1, []],
        [5, [126]],
      ],
    ],
    [
      3,
      [
        [8, [135]],
        [9, []],
      ],
    ],
    [
      '3',
      [
        [8, [135]],
        [9, []],
      ],
    ],
    [
      0,
      [
        [1, []],
        [5, []],
      ],
    ],
  ])('kind %p', (typeSell, rows) => {
    expect(shape(typeSell)).toEqual(rows);
  });

  it('is empty while no categories are stored', () => {
    expect(getFilterListByTypeSell(undefined, 1)).toEqual([]);
  });
});

describe('the category record', () => {
  const [estate, , office] = categories as Record<string, unknown>[];
  const child = (estate.child as Record<string, unknown>[])[1];

  it.each<[string, () => unknown, unknown]>([
    [
      'a wanted post: the category alone',
      () => categoryRecord(3, office),
      { type: 3, category_id: 8, category: 'اداری' },
    ],
    [
      'a sale post: the sub-category by its name, with its group',
      () => categoryRecord(1, estate, child),
      {
        type: 1,
        category_id: 1,
        category: 'املاک',
        sub_category_id: 104,
        sub_category: 'اجاره',
        sub_category_group: 2,
      },
    ],
    [
      'a sub-category without a group',
      () => categoryRecord(2, { id: 5, name: 'خدمات' }, { id: 126, name: 'آموزشی' }),
      {
        type: 2,
        category_id: 5,
        category: 'خدمات',
        sub_category_id: 126,
        sub_category: 'آموزشی',
        sub_category_group: 0,
      },
    ],
    [
      'a group given as text is kept as its number',
      () => categoryRecord(1, estate, { id: 102, name: 'خانه', group: '1' }),
      {
        type: 1,
        category_id: 1,
        category: 'املاک',
        sub_category_id: 102,
        sub_category: 'خانه',
        sub_category_group: 1,
      },
    ],
    [
      'rows that carry only a title',
      () => categoryRecord(2, { id: 6, title: 'خدمات' }, { id: 127, title: 'حمل و نقل' }),
      {
        type: 2,
        category_id: 6,
        category: 'خدمات',
        sub_category_id: 127,
        sub_category: 'حمل و نقل',
        sub_category_group: 0,
      },
    ],
  ])('%s', (_name, build, record) => {
    expect(build()).toEqual(record);
  });
});
