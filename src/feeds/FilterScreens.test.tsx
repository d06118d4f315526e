/*
 * Renders each feed's filter screen with a real store and a fake navigation, presses its elements
 * by test ID, and checks what comes out. A scripted list of touches goes through one helper, so a
 * table row can state a whole session as opening params, touches and the expected result. The
 * mocked callback and the mocked `goBack` write into one shared list, which makes their relative
 * order checkable. Expected results are compared strictly, so a key that is present but undefined,
 * or an extra key, fails the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeNavigation, makeStore, renderWith, screenProps } from '../testing/kit';
import { Filter } from './Filter';
import { ShopFilter } from './ShopFilter';

/**
 * The `type` decides which screen offers a category: the general feed lists those with '1_2' (ids
 * 1, 2, 3 and 5), the employment feed those with 3 (ids 8 and 9). Adding an entry here changes the
 * exact lists expected in the two "offers" tests. Id 77 must stay absent, since one case uses it
 * as an unknown category.
 */
const categories = [
  { id: 1, title: 'املاک', type: '1_2' },
  { id: 2, title: 'وسایل نقلیه', type: '1_2' },
  { id: 3, title: 'کالای دیجیتال', type: '1_2' },
  { id: 5, title: 'لوازم شخصی', type: '1_2' },
  { id: 8, title: 'اداری و مدیریتی', type: 3 },
  { id: 9, title: 'فنی و مهندسی', type: 3 },
];

/** One touch of a filter screen. */
type Touch =
  | ['open', string]
  | ['tick', number | string]
  | ['done']
  | ['backdrop']
  | ['remove', string]
  | ['apply']
  | ['clear']
  | ['back'];

/**
 * Typed as a `Record` over the touch kinds, so a new kind in `Touch` does not compile until it has
 * a test ID here. Kinds without an argument ignore `arg`, which is undefined for them.
 */
const byId: Record<Touch[0], (arg?: string | number) => string> = {
  open: (key) => `filter-row-${String(key)}`,
  tick: (id) => `multi-select-row-${String(id)}`,
  // Hands the list's ticks to the row's `pick` rule and closes the list. Ticks not followed by
  // this touch never reach the screen's selections.
  done: () => 'multi-select-done',
  backdrop: () => 'modal-multi-list-backdrop',
  remove: (key) => `filter-remove-${String(key)}`,
  apply: () => 'filter-apply',
  clear: () => 'filter-clear',
  back: () => 'header-back',
};

/**
 * Each call mounts a fresh screen with its own mocks, so no selections or recorded calls carry
 * over between cases.
 */
function open(
  Screen: ComponentType<{ navigation: never; route: never }>,
  route: string,
  params: object,
) {
  const navigation = fakeNavigation();
  const order: string[] = [];
  const callbackFilter = jest.fn(() => order.push('callback'));
  navigation.goBack.mockImplementation(() => order.push('back'));
  // `callbackFilter` is spread in last, so a case's params cannot replace the mock. The categories
  // come from the store rather than the params, because the screen reads them with `useStoreKey`.
  renderWith(
    <Screen {...screenProps(navigation, route, { ...params, callbackFilter })} />,
    makeStore({ Categories: categories }),
    navigation,
  );
  // The element is looked up at the moment of each press, not up front, because a touch may create
  // the target of the next one: `open` mounts the list that `tick` needs. `getByTestId` throws
  // when the element is absent, so an impossible sequence fails at that touch.
  const touch = (...touches: Touch[]) =>
    touches.forEach(([kind, arg]) => fireEvent.press(screen.getByTestId(byId[kind](arg))));
  return { callbackFilter, order, touch };
}

/**
 * Tells two states apart: undefined when the row has no selection and draws no value line, and ''
 * when it has a selection but none of its ids has a known title.
 */
const value = (key: string) => screen.queryByTestId(`filter-value-${key}`)?.props.children;
/**
 * 'filter-row-' is 11 characters long, so 'filter-row-type' gives 'type'. The keys come in drawing
 * order, which the assertions rely on.
 */
const rowKeys = () =>
  screen.getAllByTestId(/^filter-row-/).map((row) => String(row.props.testID).slice(11));

describe('the general feed filter screen', () => {
  const openShop = (params: object = {}) => open(ShopFilter, 'ShopFilter', params);

  it('opened with the callback alone shows two empty rows and hands back three empty lists', () => {
    const { touch, callbackFilter, order } = openShop();
    expect(screen.getByText('فیلتر آگهی')).toBeTruthy();
    expect(screen.getByText('نحوه نمایش آگهی را فیلتر نمایید')).toBeTruthy();
    expect(rowKeys()).toEqual(['type', 'categories_ids']);
    expect(screen.queryByTestId(/^filter-remove-/)).toBeNull();
    touch(['apply']);
    expect(callbackFilter).toHaveBeenCalledTimes(1);
    expect(callbackFilter.mock.calls[0]).toStrictEqual([
      { type: [], categories_ids: [], status_product: [] },
    ]);
    // The result goes back just before the screen does.
    expect(order).toEqual(['callback', 'back']);
  });

  // Touch order matters in these cases: an empty filter has no condition row, so the first case
  // chooses sale and category 2 before it opens `status_product`. `cat_status_product` follows the
  // categories: '2' for category 2, '3' for category 5 alone, and no such key for 3 and 5
  // together. The kept-filter case also shows that a foreign param such as `provinces_ids` is not
  // handed back.
  it.each<[string, object, Touch[], object]>([
    [
      'sale and one vehicle category with two conditions',
      {},
      [
        ['open', 'type'],
        ['tick', 1],
        ['done'],
        ['open', 'categories_ids'],
        ['tick', 2],
        ['done'],
        ['open', 'status_product'],
        ['tick', 3],
        ['tick', 4],
        ['done'],
        ['apply'],
      ],
      { type: ['1'], categories_ids: ['2'], status_product: ['3', '4'], cat_status_product: '2' },
    ],
    [
      'the kept filter comes back as it was, with the kind of its one category',
      { type: ['1'], categories_ids: ['5'], status_product: ['2'], provinces_ids: ['8'] },
      [['apply']],
      { type: ['1'], categories_ids: ['5'], status_product: ['2'], cat_status_product: '3' },
    ],
    [
      'the category list returned unchanged empties the conditions',
      { type: ['1'], categories_ids: ['2'], status_product: ['3'] },
      [['open', 'categories_ids'], ['done'], ['apply']],
      { type: ['1'], categories_ids: ['2'], status_product: [], cat_status_product: '2' },
    ],
    [
      'conditions stay when the type is removed and their row hides',
      { type: ['1'], categories_ids: ['2'], status_product: ['3'] },
      [['remove', 'type'], ['apply']],
      { type: [], categories_ids: ['2'], status_product: ['3'], cat_status_product: '2' },
    ],
    [
      'all adverts ticked after sale replaces it',
      { type: ['1'] },
      [['open', 'type'], ['tick', 0], ['done'], ['apply']],
      { type: ['0'], categories_ids: [], status_product: [] },
    ],
    [
      'a touch on the backdrop closes the list and changes nothing',
      { type: ['2'] },
      [['open', 'type'], ['tick', 1], ['backdrop'], ['apply']],
      { type: ['2'], categories_ids: [], status_product: [] },
    ],
    [
      'two categories other than real estate and vehicles: no condition kind',
      { type: ['1'] },
      [['open', 'categories_ids'], ['tick', 3], ['tick', 5], ['done'], ['apply']],
      { type: ['1'], categories_ids: ['3', '5'], status_product: [] },
    ],
    [
      'clearing hands back three empty lists whatever was chosen',
      { type: ['1'], categories_ids: ['2'], status_product: ['3'] },
      [['open', 'type'], ['tick', 2], ['done'], ['clear']],
      { type: [], categories_ids: [], status_product: [] },
    ],
  ])('%s', (_name, params, touches, result) => {
    // Comparing the whole `calls` array checks the argument and also that there was exactly one
    // call with one argument.
    const { touch, callbackFilter, order } = openShop(params);
    touch(...touches);
    expect(callbackFilter.mock.calls).toStrictEqual([[result]]);
    expect(order).toEqual(['callback', 'back']);
  });

  // The last column holds expected value lines. An entry of undefined asserts that the row shows
  // none, while a key left out is not checked at all, as with `type` in the real estate case.
  it.each<[string, object, string[], Record<string, string | undefined>]>([
    [
      'sale and a vehicle: the condition row with the vehicle titles',
      { type: ['1'], categories_ids: ['2'], status_product: ['4', '1'] },
      ['type', 'categories_ids', 'status_product'],
      { type: 'فروش', categories_ids: 'وسایل نقلیه', status_product: 'تصادفی - صفر' },
    ],
    [
      'all adverts: no condition row',
      { type: ['0'], categories_ids: ['2'] },
      ['type', 'categories_ids'],
      { type: 'همه آگهیها', categories_ids: 'وسایل نقلیه', status_product: undefined },
    ],
    [
      'sale with real estate among several categories: no condition row',
      { type: ['1'], categories_ids: ['1', '5'] },
      ['type', 'categories_ids'],
      { categories_ids: 'املاک - لوازم شخصی' },
    ],
    [
      'a category the store lacks adds nothing to the value line',
      { categories_ids: ['77', '3'] },
      ['type', 'categories_ids'],
      { type: undefined, categories_ids: 'کالای دیجیتال' },
    ],
  ])('rows: %s', (_name, params, keys, values) => {
    openShop(params);
    expect(rowKeys()).toEqual(keys);
    // `Object.entries` keeps keys whose value is undefined, so those expectations are run too.
    for (const [key, text] of Object.entries(values)) expect(value(key)).toBe(text);
  });

  it('offers the general categories in its category list, under its own title', () => {
    const { touch } = openShop();
    touch(['open', 'categories_ids']);
    expect(screen.getByText('فیلتر بر اساس دسته بندیها')).toBeTruthy();
    expect(screen.getAllByTestId(/^multi-select-row-/).map((r) => r.props.testID)).toEqual(
      [1, 2, 3, 5].map((id) => `multi-select-row-${id}`),
    );
  });

  // The new type is confirmed with `done` first, so the screen's selections have really changed
  // when the back button is pressed.
  it('the back button hands back nothing', () => {
    const { touch, callbackFilter, order } = openShop({ type: ['1'] });
    touch(['open', 'type'], ['tick', 2], ['done'], ['back']);
    expect(callbackFilter).not.toHaveBeenCalled();
    expect(order).toEqual(['back']);
  });
});

describe('the employment feed filter screen', () => {
  const openEmploy = (params: object = {}) => open(Filter, 'Filter', params);
  // Base for the expected results: a case spreads it and overrides the lists it touches. Its key
  // order differs from the row order, where `job_type` precedes `cooperation_type`, which does not
  // matter to the object comparison.
  const none = {
    categories_ids: [],
    sex: [],
    cooperation_type: [],
    job_type: [],
    marital_status: [],
  };

  it('opened with the callback alone shows five empty rows and hands back five empty lists', () => {
    const { touch, callbackFilter, order } = openEmploy();
    expect(rowKeys()).toEqual([
      'categories_ids',
      'sex',
      'job_type',
      'cooperation_type',
      'marital_status',
    ]);
    touch(['apply']);
    expect(callbackFilter.mock.calls).toStrictEqual([[none]]);
    expect(order).toEqual(['callback', 'back']);
  });

  // Ids are ticked as numbers but handed back as strings, in tick order and not sorted: ticking 2
  // then 1 gives ['2', '1']. In the other-feed case, category 1 is not among those this screen
  // offers, yet it is kept, while the params `type` and `title` are dropped.
  it.each<[string, object, Touch[], object]>([
    [
      'women then men, in the order ticked',
      {},
      [['open', 'sex'], ['tick', 2], ['tick', 1], ['done'], ['apply']],
      { ...none, sex: ['2', '1'] },
    ],
    [
      'every row chosen',
      {},
      [
        ['open', 'categories_ids'],
        ['tick', 9],
        ['done'],
        ['open', 'sex'],
        ['tick', 1],
        ['done'],
        ['open', 'job_type'],
        ['tick', 3],
        ['done'],
        ['open', 'cooperation_type'],
        ['tick', 5],
        ['tick', 2],
        ['done'],
        ['open', 'marital_status'],
        ['tick', 2],
        ['done'],
        ['apply'],
      ],
      {
        categories_ids: ['9'],
        sex: ['1'],
        cooperation_type: ['5', '2'],
        job_type: ['3'],
        marital_status: ['2'],
      },
    ],
    [
      'emptying one row leaves the other four',
      {
        categories_ids: ['8'],
        sex: ['2'],
        job_type: ['1'],
        cooperation_type: ['4'],
        marital_status: ['1'],
      },
      [['remove', 'sex'], ['apply']],
      {
        categories_ids: ['8'],
        sex: [],
        cooperation_type: ['4'],
        job_type: ['1'],
        marital_status: ['1'],
      },
    ],
    [
      'a category of another feed goes back as it came',
      { categories_ids: ['1'], type: ['3'], title: 'x' },
      [['apply']],
      { ...none, categories_ids: ['1'] },
    ],
    [
      'clearing hands back five empty lists',
      { sex: ['2'], job_type: ['1'] },
      [['open', 'marital_status'], ['tick', 1], ['done'], ['clear']],
      none,
    ],
  ])('%s', (_name, params, touches, result) => {
    const { touch, callbackFilter, order } = openEmploy(params);
    touch(...touches);
    expect(callbackFilter.mock.calls).toStrictEqual([[result]]);
    expect(order).toEqual(['callback', 'back']);
  });

  // Category 1 is selected but has no title on this screen, so its value line is drawn empty. The
  // remove mark depends on the selection's length and not on its text, so the user can still clear
  // that row.
  it('shows the chosen titles in the order ticked; an unknown category shows no title', () => {
    const { touch } = openEmploy({ categories_ids: ['1'] });
    touch(['open', 'sex'], ['tick', 2], ['tick', 1], ['done']);
    expect(value('sex')).toBe('زن - مرد');
    expect(value('categories_ids')).toBe('');
    expect(screen.getByTestId('filter-remove-categories_ids')).toBeTruthy();
  });

  it('offers only the employment categories', () => {
    const { touch } = openEmploy();
    touch(['open', 'categories_ids']);
    expect(screen.getAllByTestId(/^multi-select-row-/).map((r) => r.props.testID)).toEqual([
      'multi-select-row-8',
      'multi-select-row-9',
    ]);
  });

  it('the back button after changes hands back nothing', () => {
    const { touch, callbackFilter, order } = openEmploy();
    touch(['open', 'sex'], ['tick', 1], ['done'], ['back']);
    expect(callbackFilter).not.toHaveBeenCalled();
    expect(order).toEqual(['back']);
  });
});
