import { fireEvent, screen } from '@testing-library/react-native';

import type { StringReducersState } from '../core/store';
import { fakeNavigation, makeStore, renderWith, screenProps } from '../testing/kit';
import { SearchView } from './SearchView';

const GENERAL = ['گوشی', 'لپ تاپ', 'گوشی سامسونگ'];
const EMPLOY = ['حسابدار', 'منشی'];

function openSearch(type: unknown, slice: Partial<StringReducersState> = {}) {
  const navigation = fakeNavigation();
  const store = makeStore({ Search: GENERAL, SearchEmploy: EMPLOY, ...slice });
  const order: string[] = [];
  const callbackSearch = jest.fn(() => order.push('callback'));
  navigation.goBack.mockImplementation(() => order.push('back'));
  store.subscribe(() => order.push('stored'));
  renderWith(
    <SearchView {...screenProps(navigation, 'SearchView', { type, callbackSearch })} />,
    store,
    navigation,
  );
  const histories = () => {
    const { Search, SearchEmploy } = store.getState().stringReducers;
    return { Search, SearchEmploy };
  };
  return { callbackSearch, order, histories };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const submit = () => fireEvent.press(screen.getByTestId('search-submit'));
/** The texts of the history rows, top to bottom. */
const rows = () =>
  screen.queryAllByTestId('search-history-entry').map((text) => text.props.children as string);

describe('the search screen', () => {
  it('shows its own header, an empty box and the history newest first', () => {
    openSearch(1);
    expect(screen.getAllByText('جستجو').length).toBe(2);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByTestId('search-input').props.placeholder).toBe('جستجو در آگهیها');
    expect(rows()).toEqual(['گوشی سامسونگ', 'لپ تاپ', 'گوشی']);
  });

  it.each<[string, unknown, string[]]>([
    ['the general feed (1)', 1, ['گوشی سامسونگ', 'لپ تاپ', 'گوشی']],
    ['the employment feed (3)', 3, ['منشی', 'حسابدار']],
    ['the employment feed as a text', '3', ['منشی', 'حسابدار']],
    ['no type', undefined, ['گوشی سامسونگ', 'لپ تاپ', 'گوشی']],
  ])('chooses the history of %s', (_name, feed, shown) => {
    openSearch(feed);
    expect(rows()).toEqual(shown);
  });

  it.each<[string, string, string[]]>([
    ['a typed text: the entries holding it, oldest first', 'گوشی', ['گوشی', 'گوشی سامسونگ']],
    ['a text no entry holds', 'مبل', []],
    ['blanks only: the whole history newest first', '  ', ['گوشی سامسونگ', 'لپ تاپ', 'گوشی']],
  ])('%s', (_name, text, shown) => {
    openSearch(1);
    type(text);
    expect(rows()).toEqual(shown);
  });

  it.each<[string, string]>([
    ['an empty box', ''],
    ['a box of blanks', '   '],
  ])('%s with "جستجو" does nothing', (_name, text) => {
    const { callbackSearch, order, histories } = openSearch(1);
    type(text);
    submit();
    expect(order).toEqual([]);
    expect(callbackSearch).not.toHaveBeenCalled();
    expect(histories()).toEqual({ Search: GENERAL, SearchEmploy: EMPLOY });
  });

  it.each<[string, unknown, string, { Search: string[]; SearchEmploy: string[] }, string[]]>([
    [
      'a new general text joins the end of the general history',
      1,
      'مبل',
      { Search: [...GENERAL, 'مبل'], SearchEmploy: EMPLOY },
      ['back', 'stored', 'callback'],
    ],
    [
      'a new employment text joins the employment history only',
      3,
      'راننده',
      { Search: GENERAL, SearchEmploy: [...EMPLOY, 'راننده'] },
      ['back', 'stored', 'callback'],
    ],
    [
      'a text already there is not added again, and still searches',
      1,
      'لپ تاپ',
      { Search: GENERAL, SearchEmploy: EMPLOY },
      ['back', 'callback'],
    ],
    [
      'a text with blanks around it is kept and handed on as typed',
      1,
      ' گوشی ',
      { Search: [...GENERAL, ' گوشی '], SearchEmploy: EMPLOY },
      ['back', 'stored', 'callback'],
    ],
    [
      'digits, quotes and signs as typed',
      3,
      '۱۲ ١٢ "R&D" #2 50%',
      { Search: GENERAL, SearchEmploy: [...EMPLOY, '۱۲ ١٢ "R&D" #2 50%'] },
      ['back', 'stored', 'callback'],
    ],
  ])('%s', (_name, feed, text, stored, steps) => {
    const { callbackSearch, order, histories } = openSearch(feed);
    type(text);
    submit();
    expect(order).toEqual(steps);
    expect(callbackSearch.mock.calls).toEqual([[text]]);
    expect(histories()).toEqual(stored);
  });

  it('a tap on a history row searches with its text, leaving the history as it was', () => {
    const { callbackSearch, order, histories } = openSearch(1);
    type('گوشی');
    fireEvent.press(screen.getAllByTestId('search-history-text')[1]);
    expect(callbackSearch.mock.calls).toEqual([['گوشی سامسونگ']]);
    expect(order).toEqual(['back', 'callback']);
    expect(histories().Search).toEqual(GENERAL);
  });

  it('the remove mark of a filtered row takes out exactly that entry; the box text stays', () => {
    const { callbackSearch, histories } = openSearch(1);
    type('گوشی');
    // The second row of the filtered list is "گوشی سامسونگ".
    fireEvent.press(screen.getAllByTestId('search-history-remove')[1]);
    expect(histories()).toEqual({ Search: ['گوشی', 'لپ تاپ'], SearchEmploy: EMPLOY });
    expect(screen.getByTestId('search-input').props.value).toBe('گوشی');
    expect(rows()).toEqual(['گوشی']);
    expect(callbackSearch).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['not a list', 'گوشی'],
    ['a list holding a record', [{ title: 'گوشی' }]],
  ])('a stored history of the wrong kind (%s) starts empty', (_name, stored) => {
    const { histories } = openSearch(1, { Search: stored as string[] });
    expect(screen.queryByTestId('search-history')).toBeNull();
    type('مبل');
    submit();
    expect(histories().Search).toEqual(['مبل']);
  });

  it('a stored history with one row that is not a text leaves out that row only', () => {
    const { histories } = openSearch(1, { Search: ['گوشی', 7, null, 'لپ تاپ'] as string[] });
    expect(rows()).toEqual(['لپ تاپ', 'گوشی']);
    type('مبل');
    submit();
    expect(histories().Search).toEqual(['گوشی', 'لپ تاپ', 'مبل']);
  });

  it('an empty history shows no list, whatever is typed', () => {
    openSearch(3, { SearchEmploy: [] });
    expect(screen.queryByTestId('search-history')).toBeNull();
    type('ح');
    expect(screen.queryByTestId('search-history')).toBeNull();
  });

  it('leaving by the back button after typing stores and hands back nothing', () => {
    const { callbackSearch, order, histories } = openSearch(1);
    type('مبل');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(order).toEqual(['back']);
    expect(callbackSearch).not.toHaveBeenCalled();
    expect(histories()).toEqual({ Search: GENERAL, SearchEmploy: EMPLOY });
  });
});
