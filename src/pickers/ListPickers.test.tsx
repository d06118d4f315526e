import { fireEvent, screen } from '@testing-library/react-native';

import type { Dict } from '../core/store';
import { type_sell_list } from '../core/utils/options';
import { City } from './City';
import type { DraftKey } from './draftWriteBack';
import { MoreInfoCategory } from './MoreInfoCategory';
import { baseDrafts, renderPicker } from './pickerTestKit';
import { SingleSelectList } from './SingleSelectList';

const cities = [
  { id: 302, title: 'شهریار' },
  { id: 301, title: 'تهران' },
  { id: '45', title: 'اسلامشهر' },
  { id: 310, title: 'شهر قدس' },
];

const cityIds = () =>
  screen.queryAllByTestId(/^city-\d+$/).map((node) => node.props.testID.slice('city-'.length));

describe('city picker', () => {
  it.each<[string, DraftKey, Dict, Dict]>([
    ['a number id stays a number', 'NewOrder', {}, { city_id: 301, city_title: 'تهران' }],
    ['a text id stays a text', 'NewOrder', {}, { city_id: '45', city_title: 'اسلامشهر' }],
    ['the edit draft', 'NewEdit', { edit_shop: true }, { city_id: 301, city_title: 'تهران' }],
    [
      'edit_shop of any value',
      'NewEdit',
      { edit_shop: false },
      { city_id: '45', city_title: 'اسلامشهر' },
    ],
  ])('%s', (_name, target, extra, after) => {
    const other: DraftKey = target === 'NewEdit' ? 'NewOrder' : 'NewEdit';
    const before = { province_id: 8, province_title: 'تهران', city_id: 302, city_title: 'شهریار' };
    const picker = renderPicker(
      City,
      { cities, ...extra },
      {
        NewOrder: { ...baseDrafts.NewOrder, ...before },
        NewEdit: { ...baseDrafts.NewEdit, ...before },
      },
    );
    const start = picker.drafts();
    picker.touch(`city-${String(after.city_id)}`);
    expect(picker.drafts()[target]).toEqual({ ...start[target], ...after });
    expect(picker.drafts()[other]).toBe(start[other]);
    expect(picker.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with cityFilter hands the row back first, writes no draft, then goes back', () => {
    const order: string[] = [];
    const callbackData = jest.fn((row: unknown) => order.push(`row ${JSON.stringify(row)}`));
    const picker = renderPicker(City, { cities, cityFilter: true, callbackData, edit_shop: true });
    picker.navigation.goBack.mockImplementation(() => order.push('back'));
    const start = picker.drafts();
    picker.touch('city-310');
    expect(order).toEqual(['row {"id":310,"title":"شهر قدس"}', 'back']);
    expect(picker.drafts()).toEqual(start);
    expect(picker.drafts().NewOrder).toBe(start.NewOrder);
  });

  it.each<[string, string[], (string | number)[]]>([
    ['shows the cities by rising id', [], ['45', '301', '302', '310']],
    ['a search finds titles holding the text', ['شهر'], ['45', '302', '310']],
    ['a blank search shows all', ['  '], ['45', '301', '302', '310']],
    ['a trailing blank matches only titles holding it', ['شهر '], ['310']],
    ['no match shows nothing', ['کرج'], []],
    ['clearing the text shows all again', ['کرج', ''], ['45', '301', '302', '310']],
  ])('%s', (_name, typed, ids) => {
    renderPicker(City, { cities });
    typed.forEach((text) => fireEvent.changeText(screen.getByTestId('city-search'), text));
    expect(cityIds()).toEqual(ids.map(String));
  });

  it.each<[string, unknown]>([
    ['missing cities', {}],
    ['cities that are not a list', { cities: 'x' }],
    ['no parameters', undefined],
  ])('%s: the logo, prompt and search box over an empty list', (_name, params) => {
    renderPicker(City, params);
    expect(screen.getByText('لطفا منطقه خود را وارد نمایید')).toBeTruthy();
    expect(screen.getByTestId('city-search').props.placeholder).toBe('جستجو');
    expect(cityIds()).toEqual([]);
  });

  it.each<[string, unknown, Dict, boolean]>([
    ['a new post with a category', { cities }, baseDrafts.NewOrder, true],
    ['no category in the new post', { cities }, {}, false],
    ['the edit form', { cities, edit_shop: true }, {}, true],
  ])('header for %s', (_name, params, newOrder, shown) => {
    renderPicker(City, params, { NewOrder: newOrder });
    expect(screen.queryByTestId('custom-header') !== null).toBe(shown);
  });

  it('back writes nothing', () => {
    const picker = renderPicker(City, { cities });
    const start = picker.drafts();
    picker.touch('header-back');
    expect(picker.drafts()).toEqual(start);
    expect(picker.drafts().NewOrder).toBe(start.NewOrder);
  });
});

const help = {
  HelpProducts: 'راهنمای کالا',
  HelpServices: 'راهنمای خدمات',
  HelpJobs: 'راهنمای نیازمندی',
};

describe('single-select list', () => {
  const categories = [
    { id: 4, title: 'لوازم خانگی', type: 1, child: [{ id: 41, title: 'یخچال' }] },
    { id: 7, title: '', name: 'ابزار', type: 1, child: [] },
  ];

  it.each<[string, Dict, string, unknown]>([
    [
      'the post kinds: the id as text in a list',
      { list: type_sell_list, withDescript: true },
      'single-select-row-3',
      ['3'],
    ],
    [
      'the edit form: the whole entry',
      { list: categories, edit_shop: true },
      'single-select-row-4',
      categories[0],
    ],
    [
      'the profile: the whole entry',
      { list: categories, isProfile: true },
      'single-select-row-7',
      categories[1],
    ],
  ])('%s, before going back', (_name, params, testID, result) => {
    const order: string[] = [];
    const callback = jest.fn((value: unknown) => order.push(`callback ${JSON.stringify(value)}`));
    const picker = renderPicker(SingleSelectList, { ...params, callback }, help);
    picker.navigation.goBack.mockImplementation(() => order.push('back'));
    const start = picker.drafts();
    picker.touch(testID);
    expect(order).toEqual([`callback ${JSON.stringify(result)}`, 'back']);
    if (!Array.isArray(result)) expect(callback.mock.calls[0][0]).toBe(result);
    expect(picker.drafts().NewOrder).toBe(start.NewOrder);
    expect(picker.drafts().NewEdit).toBe(start.NewEdit);
  });

  it('shows the post kinds with their help lines', () => {
    renderPicker(
      SingleSelectList,
      { list: type_sell_list, withDescript: true, callback: jest.fn() },
      help,
    );
    for (const text of ['فروش', 'خدمات', 'نیازمندیها', ...Object.values(help)]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('(بیشتر بخوانید...)')).toHaveLength(3);
  });

  it('the read-more link opens the help page of that kind without choosing it', () => {
    const callback = jest.fn();
    const picker = renderPicker(
      SingleSelectList,
      { list: type_sell_list, withDescript: true, callback },
      help,
    );
    picker.touch('single-select-more-2');
    expect(picker.navigation.push).toHaveBeenCalledWith('MoreInfoCategory', {
      type: type_sell_list[1],
    });
    expect(callback).not.toHaveBeenCalled();
    expect(picker.navigation.goBack).not.toHaveBeenCalled();
  });

  it('an entry without a title shows its name; no help lines without withDescript', () => {
    renderPicker(SingleSelectList, { list: categories, callback: jest.fn() }, help);
    expect(screen.getByText('ابزار')).toBeTruthy();
    expect(screen.queryByText('راهنمای کالا')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an absent list', { callback: jest.fn() }],
    ['no parameters', undefined],
  ])('%s shows only the header', (_name, params) => {
    renderPicker(SingleSelectList, params);
    expect(screen.getByTestId('custom-header')).toBeTruthy();
    expect(screen.queryAllByTestId(/^single-select-row-/)).toEqual([]);
  });

  it('back calls nothing', () => {
    const callback = jest.fn();
    const picker = renderPicker(SingleSelectList, { list: type_sell_list, callback });
    picker.touch('header-back');
    expect(callback).not.toHaveBeenCalled();
    expect(picker.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('posting help page', () => {
  it.each<[string, unknown, string, string]>([
    ['sale', { id: 1, title: 'فروش' }, 'راهنمای ثبت آگهی فروش', help.HelpProducts],
    ['services', { id: 2, title: 'خدمات' }, 'راهنمای ثبت آگهی خدمات', help.HelpServices],
    ['needs', { id: 3, title: 'نیازمندیها' }, 'راهنمای ثبت آگهی نیازمندی', help.HelpJobs],
  ])('%s: its title and help text', (_name, type, title, text) => {
    renderPicker(MoreInfoCategory, { type }, help);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('more-info-text').props.children).toBe(text);
  });

  it('another kind shows neither title nor text', () => {
    renderPicker(MoreInfoCategory, { type: { id: 9 } }, help);
    expect(screen.getByTestId('more-info-text').props.children).toBe('');
    expect(screen.queryByText(/راهنمای ثبت/)).toBeNull();
  });
});
