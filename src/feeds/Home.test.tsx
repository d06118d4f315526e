import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ApiClient, type FeedPost } from '../core/api';
import type { StringReducersState } from '../core/store';
import { restartShell } from '../platform/restart';
import type { HomeParams } from '../shell/routes.types';
import {
  deferred,
  fakeNavigation,
  makeStore,
  post,
  renderWith,
  screenProps,
  success,
  scrollToEnd,
} from '../testing/kit';
import type { FeedFilter } from './feedFilter';
import { Home } from './Home';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

type Call = {
  type: string;
  filter: FeedFilter;
  page: number;
  answer: ReturnType<typeof deferred<{ status: string; data: FeedPost[] }>>;
};

let calls: Call[];

beforeEach(() => {
  (restartShell as jest.Mock).mockClear();
  calls = [];
  jest.spyOn(ApiClient, 'allShopPosts').mockImplementation(((
    _token: string,
    type: string,
    filter: FeedFilter,
    page: number,
  ) => {
    const answer = deferred<{ status: string; data: FeedPost[] }>();
    calls.push({ type, filter, page, answer });
    return answer.promise;
  }) as never);
  jest.spyOn(ApiClient, 'countActivity').mockResolvedValue(success({ count: 0 }) as never);
  jest
    .spyOn(ApiClient, 'unreadNotification')
    .mockResolvedValue(
      success({ countNotification: 0, countPrivateChat: 0, countPublicChat: 0 }) as never,
    );
});

afterEach(() => jest.restoreAllMocks());

/** Employment posts with the ids from..to. */
const jobs = (from: number, to: number): FeedPost[] =>
  Array.from({ length: to - from + 1 }, (_, i) =>
    post(from + i, { type: '3', pictures: [{ name: 'main_picture', link: 'x', main: 1 }] }),
  );

function renderHome(slice: Partial<StringReducersState> = {}, params?: HomeParams) {
  const store = makeStore({ MyProvince: '8', User: { id: 7 }, ...slice });
  const navigation = fakeNavigation();
  const home = (next?: HomeParams) => <Home {...screenProps(navigation, 'Home', next)} />;
  const view = renderWith(home(params), store, navigation);
  return { store, navigation, draw: (next?: HomeParams) => view.redraw(home(next)) };
}

async function answer(index: number, data: FeedPost[]) {
  await act(async () => calls[index].answer.resolve(success(data)));
}
async function fail(index: number, error: unknown = { status: 'error', message: 'خطا' }) {
  await act(async () => calls[index].answer.reject(error));
}
const listed = () =>
  screen.queryByTestId('home-list')
    ? (screen.UNSAFE_getByType(FlatList).props.data as FeedPost[]).map((p) => Number(p.id))
    : [];
const reachEnd = async () => {
  act(() => scrollToEnd('home-list'));
};
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

async function applyModal(rows: string[]) {
  const modal = within(screen.getByTestId('modal-multi-list'));
  for (const row of rows) fireEvent.press(modal.getByText(row));
  fireEvent.press(modal.getByText('اعمال فیلتر'));
}

describe('the employment feed pages', () => {
  it('asks page 1 of the employment type for the own province, whatever the route holds', async () => {
    renderHome({}, { provinces_ids: ['3'], title: 'x' });
    expect(calls.map((c) => [c.type, c.page, c.filter])).toEqual([
      ['3', 1, { provinces_ids: ['8'] }],
    ]);
    expect(screen.getByText('لطفا منتظر بمانید...')).toBeTruthy();
    await answer(0, jobs(1, 10));
    expect(listed()).toEqual(range(1, 10));
    expect(screen.getAllByTestId('home-row')).toHaveLength(10);
    // A full page: the spinner stands under the last row.
    expect(screen.getByTestId('home-footer')).toBeTruthy();
  });

  it.each<[string, () => Promise<void>, number[], number[], boolean]>([
    [
      'a later page of new posts is appended',
      async () => {
        await reachEnd();
        await answer(1, jobs(11, 20));
        await reachEnd();
      },
      [1, 2, 3],
      range(1, 20),
      true,
    ],
    [
      'a later page repeating a listed post (one came in above) adds the others and asks the top',
      async () => {
        await reachEnd();
        await answer(1, [...jobs(10, 10), ...jobs(11, 19)]);
        await answer(2, [...jobs(0, 0), ...jobs(1, 9)]);
        await reachEnd();
      },
      [1, 2, 1, 3],
      [0, ...range(1, 19)],
      true,
    ],
    [
      'a page of fewer than ten ends the paging, and the footer goes',
      async () => {
        await reachEnd();
        await answer(1, jobs(11, 14));
        await reachEnd();
      },
      [1, 2],
      range(1, 14),
      false,
    ],
    [
      'an empty page after full pages is the end: the footer goes and nothing more is asked',
      async () => {
        await reachEnd();
        await answer(1, []);
        await reachEnd();
      },
      [1, 2],
      range(1, 10),
      false,
    ],
    [
      'a failed later page leaves the list and is asked again',
      async () => {
        await reachEnd();
        await fail(1);
        await reachEnd();
      },
      [1, 2, 2],
      range(1, 10),
      true,
    ],
    [
      'two ends before the answer ask the next page once',
      async () => {
        await reachEnd();
        await reachEnd();
        await answer(1, jobs(11, 20));
      },
      [1, 2],
      range(1, 20),
      true,
    ],
  ])('%s', async (_name, steps, pages, shown, footer) => {
    renderHome();
    await answer(0, jobs(1, 10));
    await steps();
    expect(calls.map((c) => c.page)).toEqual(pages);
    expect(listed()).toEqual(shown);
    expect(screen.queryByTestId('home-footer') !== null).toBe(footer);
    expect(screen.queryByText('خطا')).toBeNull();
  });

  it.each<[string, (index: number) => Promise<void>]>([
    ['an empty first page', (index) => answer(index, [])],
    ['a failed first page', (index) => fail(index)],
  ])('%s shows the empty view; its retry asks page 1 with the kept filter', async (_n, end) => {
    renderHome();
    await end(0);
    expect(screen.getByText('آگهی برای نمایش وجود ندارد')).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(calls.map((c) => [c.page, c.filter])).toEqual([
      [1, { provinces_ids: ['8'] }],
      [1, { provinces_ids: ['8'] }],
    ]);
    expect(screen.queryByText('خطا')).toBeNull();
  });

  it('a failed page 1 after a change keeps the earlier list, and the bar shows the new choice', async () => {
    renderHome();
    await answer(0, jobs(1, 3));
    fireEvent.press(screen.getByTestId('province-chip'));
    await applyModal(['تهران', 'اصفهان']);
    await fail(1);
    expect(listed()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('province-chip')).toHaveTextContent('اصفهان');
  });

  it('the latest filter wins when an earlier answer comes late', async () => {
    const { navigation } = renderHome();
    await answer(0, jobs(1, 10));
    fireEvent.press(screen.getByTestId('filter-button'));
    const params = navigation.push.mock.calls[0][1];
    await act(async () => params.callbackFilter({ ...NO_FIELDS, sex: ['2'] }));
    fireEvent.press(screen.getByTestId('filter-button'));
    const again = navigation.push.mock.calls[1][1];
    await act(async () => again.callbackFilter({ ...NO_FIELDS, sex: ['1'] }));
    await answer(2, jobs(31, 33));
    await answer(1, jobs(21, 30));
    expect(listed()).toEqual([31, 32, 33]);
    expect(calls[2].filter.sex).toEqual(['1']);
  });

  it('a sign-out answer to a page signs out and restarts the shell', async () => {
    const { store } = renderHome();
    await fail(0, { status: 'error', error_code: 401, message: 'Unauthenticated.' });
    expect(store.getState().stringReducers.Token).toBe('');
    expect(store.getState().stringReducers.InActive).toBe(0);
    expect(restartShell).toHaveBeenCalledWith(300);
  });

  it('a refused page carrying 401 without the sign-out text changes no account state', async () => {
    const { store } = renderHome();
    await fail(0, { status: 'error', error_code: 401, message: 'x' });
    expect(store.getState().stringReducers).toMatchObject({ Token: 'token-1', InActive: 0 });
    expect(restartShell).not.toHaveBeenCalled();
  });
});

const NO_FIELDS = {
  categories_ids: [],
  sex: [],
  cooperation_type: [],
  job_type: [],
  marital_status: [],
};

describe('the employment feed bar', () => {
  it('the filter screen opens with the kept filter; its result makes a new employment filter', async () => {
    const { navigation } = renderHome();
    await answer(0, jobs(1, 2));
    expect(screen.getByText('فیلتر')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-button'));
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('Filter');
    expect(params).toMatchObject({ provinces_ids: ['8'] });
    await act(async () =>
      params.callbackFilter({ ...NO_FIELDS, sex: ['2'], job_type: ['1', '3'] }),
    );
    expect(calls[1].filter).toEqual({
      type: ['3'],
      ...NO_FIELDS,
      sex: ['2'],
      job_type: ['1', '3'],
      provinces_ids: ['8'],
      cities_ids: [],
      title: '',
    });
    // The count of its fields, in red, with the digit as it is.
    const label = screen.getByText('2 فیلتر');
    expect(StyleSheet.flatten(label.props.style).color).toBe('red');
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(navigation.push.mock.calls[1][1]).toMatchObject({
      type: ['3'],
      sex: ['2'],
      job_type: ['1', '3'],
    });
  });

  it('applying the filter screen with nothing chosen still sends the type and no count', async () => {
    const { navigation } = renderHome();
    await answer(0, jobs(1, 2));
    fireEvent.press(screen.getByTestId('filter-button'));
    await act(async () => navigation.push.mock.calls[0][1].callbackFilter(NO_FIELDS));
    expect(calls[1].filter.type).toEqual(['3']);
    expect(screen.getByText('فیلتر')).toBeTruthy();
  });

  it('a search from the employment history narrows the feed; its × clears it', async () => {
    const { navigation } = renderHome();
    await answer(0, jobs(1, 2));
    fireEvent.press(screen.getByTestId('search-box'));
    const [route, params] = navigation.push.mock.calls[0];
    expect([route, params.type]).toEqual(['SearchView', 3]);
    await act(async () => params.callbackSearch(' منشی '));
    expect(screen.getByText(' منشی ')).toBeTruthy();
    expect(calls[1].filter).toEqual({ provinces_ids: ['8'], title: ' منشی ' });
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(calls[2].filter).toEqual({ provinces_ids: ['8'], title: '' });
    expect(screen.getByText('جستجو در آگهیها')).toBeTruthy();
  });

  it.each<[string, string[], string, boolean]>([
    ['all of Iran hides the city chip', ['سراسر ایران'], 'سراسر ایران', false],
    ['two provinces are listed in the order of the list', ['اصفهان'], 'اصفهان - تهران', false],
    ['one other province keeps the city chip', ['تهران', 'اصفهان'], 'اصفهان', true],
  ])('%s', async (_name, taps, text, cityChip) => {
    renderHome();
    await answer(0, jobs(1, 2));
    fireEvent.press(screen.getByTestId('province-chip'));
    await applyModal(taps);
    expect(screen.getByTestId('province-chip')).toHaveTextContent(text);
    expect(screen.queryByTestId('city-chip') !== null).toBe(cityChip);
  });

  it('a single province that the list lacks has no cities', async () => {
    renderHome({ MyProvince: '99' });
    await answer(0, jobs(1, 2));
    expect(screen.getByTestId('city-chip')).toHaveTextContent('فیلتر منطقه');
    fireEvent.press(screen.getByTestId('city-chip'));
    expect(
      within(screen.getByTestId('modal-multi-list')).queryAllByTestId(/^multi-select-row-/),
    ).toHaveLength(0);
  });

  it('a second refresh brings back the own province and keeps the title and attributes', async () => {
    const { draw, navigation } = renderHome({}, { refresh: 1 });
    await answer(0, jobs(1, 10));
    fireEvent.press(screen.getByTestId('filter-button'));
    await act(async () =>
      navigation.push.mock.calls[0][1].callbackFilter({ ...NO_FIELDS, sex: ['1'] }),
    );
    fireEvent.press(screen.getByTestId('search-box'));
    await act(async () => navigation.push.mock.calls[1][1].callbackSearch('راننده'));
    fireEvent.press(screen.getByTestId('province-chip'));
    await applyModal(['تهران', 'اصفهان']);
    draw({ refresh: 2 });
    expect(calls.at(-1)).toMatchObject({
      page: 1,
      filter: { provinces_ids: ['8'], cities_ids: [], sex: ['1'], type: ['3'], title: 'راننده' },
    });
    // The wait view shows until page 1 answers.
    expect(screen.getByText('لطفا منتظر بمانید...')).toBeTruthy();
    expect(screen.getByTestId('province-chip')).toHaveTextContent('تهران');
  });

  it.each<[string, object, boolean]>([
    [
      'nothing unread: no dot',
      { countNotification: 0, countPrivateChat: 0, countPublicChat: 0 },
      false,
    ],
    [
      'a public message: the dot',
      { countNotification: 0, countPrivateChat: 0, countPublicChat: 1 },
      true,
    ],
  ])('%s', async (_name, unread, dot) => {
    (ApiClient.unreadNotification as jest.Mock).mockResolvedValue(success(unread));
    const { navigation } = renderHome();
    await act(async () => undefined);
    expect(screen.queryByTestId('inbox-dot') !== null).toBe(dot);
    fireEvent.press(screen.getByTestId('inbox'));
    expect(navigation.push).toHaveBeenCalledWith('MessagesTabs', { unread });
  });

  it('stores the activity count on focus', async () => {
    (ApiClient.countActivity as jest.Mock).mockResolvedValue(success({ count: 4 }));
    const { store } = renderHome();
    await act(async () => undefined);
    expect(store.getState().stringReducers.ActivityCount).toBe('4');
  });
});

describe('the employment feed rows', () => {
  it('a tap on a row opens its advert; the rows alternate in background', async () => {
    const { navigation } = renderHome();
    await answer(0, jobs(1, 3));
    const rows = screen.getAllByTestId('home-row');
    expect(rows.map((row) => StyleSheet.flatten(row.props.style).backgroundColor)).toEqual([
      '#ddebf6',
      '#fff',
      '#ddebf6',
    ]);
    fireEvent.press(rows[1]);
    expect(navigation.push).toHaveBeenCalledWith('ShopDetail', {
      parameter: { id: 2 },
      edit: false,
    });
  });
});
