/*
 * Drives the mounted shop feed screen through its test ids and checks three things: the requests
 * it sends, what it shows, and what it stores or pushes to navigation. Page requests are caught in
 * a shared list and stay open until a test settles them, so answers can arrive late, out of order
 * or as failures. A test usually renders, settles request 0 to get a grid, then presses controls
 * and reads the next entry in that list. Timers are faked, so delayed sheets and fade-outs move
 * only when a test advances the clock. The setup before each test replaces the list, the held
 * answer and the network spies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Share, StyleSheet } from 'react-native';

import { ApiClient, Url, type FeedPost } from '../core/api';
import type { StringReducersState } from '../core/store';
import { restartShell } from '../platform/restart';
import type { FeedFilter } from './feedFilter';
import { MyShop, type ShopParams } from './MyShop';
import {
  deferred,
  fakeNavigation,
  makeStore,
  post,
  posts,
  renderWith,
  screenProps,
  success,
} from '../testing/kit';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
// The factory is lifted above the imports too, so it has to fetch View itself instead of using a
// name imported at the top.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

/**
 * One page request as the screen sent it, with the promise it is waiting on. Its position in the
 * list is the order of sending, not the page number: a second request for page 1 can sit at index
 * 2.
 */
type Call = {
  filter: FeedFilter;
  page: number;
  answer: ReturnType<typeof deferred<{ status: string; data: FeedPost[] }>>;
};

/**
 * Tests address requests by index, so the list has to start empty in every test.
 */
let calls: Call[];
/** An answer held until the test lets it go. */
let held: ReturnType<typeof deferred<void>>;

// Everything here must be in place before a test renders, because the screen sends its first page
// request and its counter requests on mounting.
beforeEach(() => {
  // The mock function is created once for the whole module, so calls counted in an earlier test
  // would otherwise still be there.
  (restartShell as jest.Mock).mockClear();
  jest.useFakeTimers();
  calls = [];
  held = deferred<void>();
  // The request is recorded synchronously, so a test can check the list right after a press
  // without awaiting anything. The cast to never gets the shortened signature past the type of the
  // real method.
  jest.spyOn(ApiClient, 'allShopPosts').mockImplementation(((
    _token: string,
    _type: string,
    filter: FeedFilter,
    page: number,
  ) => {
    // Each request gets its own promise, which lets a test settle request 2 before request 1.
    const answer = deferred<{ status: string; data: FeedPost[] }>();
    calls.push({ filter, page, answer });
    return answer.promise;
  }) as never);
  // These defaults keep the counters at zero. A test that needs other numbers sets its own reply
  // on the same spy before it renders.
  jest.spyOn(ApiClient, 'countActivity').mockResolvedValue(success({ count: 0 }) as never);
  jest
    .spyOn(ApiClient, 'unreadNotification')
    .mockResolvedValue(
      success({ countNotification: 0, countPrivateChat: 0, countPublicChat: 0 }) as never,
    );
});

// Restoring puts the real ApiClient and Share methods back, so a reply arranged in one test can't
// leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the screen for user 7 in province 8. The slice is spread last, so a test can override
 * either value. The returned draw renders the same screen again with new route params, keeping its
 * store, navigation and local state, which is what the refresh tests rely on.
 */
function renderShop(slice: Partial<StringReducersState> = {}, params?: ShopParams) {
  const store = makeStore({ MyProvince: '8', User: { id: 7 }, ...slice });
  const navigation = fakeNavigation();
  const shop = (next?: ShopParams) => <MyShop {...screenProps(navigation, 'Shop', next)} />;
  const view = renderWith(shop(params), store, navigation);
  return { store, navigation, draw: (next?: ShopParams) => view.redraw(shop(next)) };
}

/**
 * The index counts requests in the order they were sent, and that request must already exist. The
 * async act lets the state updates that follow the answer finish before the test goes on.
 */
async function answer(index: number, data: FeedPost[]) {
  await act(async () => calls[index].answer.resolve(success(data)));
}
/**
 * Rejects the request instead of resolving it. The default error is an ordinary one; a test passes
 * its own to trigger the sign-out path.
 */
async function fail(index: number, error: unknown = { status: 'error', message: 'خطا' }) {
  await act(async () => calls[index].answer.reject(error));
}
/**
 * Reads the ids from the data given to the list, not from drawn cards, so rows the list has not
 * rendered yet still count. Without a list, as in the empty view, the result is an empty array.
 */
const listed = () =>
  screen.queryByTestId('feed-list')
    ? (screen.UNSAFE_getByType(FlatList).props.data as FeedPost[]).map((p) => Number(p.id))
    : [];
/**
 * No real scrolling or layout happens under test, so the end of the list is reported by calling
 * the handler directly. It throws when no list is on screen.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

/**
 * Presses toggle rows, so a row that is already chosen gets switched off. With province 8
 * preselected, pressing تهران and then اصفهان leaves only province 3. The lookup is confined to
 * the modal because the chips behind it can show the same names.
 */
async function applyModal(rows: string[]) {
  const modal = within(screen.getByTestId('modal-multi-list'));
  for (const row of rows) fireEvent.press(modal.getByText(row));
  fireEvent.press(modal.getByText('اعمال فیلتر'));
}

describe('MyShop paging on screen', () => {
  it('shows page 1 of the own province, then appends full pages', async () => {
    renderShop();
    expect(calls.map((c) => [c.page, c.filter])).toEqual([[1, { provinces_ids: ['8'] }]]);
    expect(screen.getByText('لطفا منتظر بمانید...')).toBeTruthy();
    await answer(0, posts(1, 10));
    expect(listed()).toHaveLength(10);
    // The end is reported twice while page 2 is still open, and only one request for page 2 may go
    // out.
    reachEnd();
    reachEnd();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(screen.getByTestId('feed-footer')).toBeTruthy();
    await answer(1, posts(11, 20));
    expect(listed()).toEqual([...Array(20)].map((_, i) => i + 1));
    expect(screen.queryByTestId('feed-footer')).toBeNull();
  });

  // Every row starts with page 1 answered by posts 1 to 10. The columns are the name, the steps to
  // run, the page numbers requested in order, and the ids listed at the end.
  it.each<[string, () => Promise<void>, number[], number[]]>([
    [
      'a late page of the province left behind is dropped',
      async () => {
        // This sends request 1, page 2 of the old province. Applying the modal then sends request
        // 2, page 1 of the new one.
        reachEnd();
        fireEvent.press(screen.getByTestId('province-chip'));
        await applyModal(['تهران', 'اصفهان']);
        // The new province is answered first and the old page after it. Posts 11 to 20 must not
        // join the 101 to 110 already shown.
        await answer(2, posts(101, 110));
        await answer(1, posts(11, 20));
      },
      [1, 2, 1],
      [...Array(10)].map((_, i) => 101 + i),
    ],
    [
      'a page repeating a listed post adds its new posts, asks the top again and goes on',
      async () => {
        // Page 2 brings post 10 again, so only 11 to 19 are added and the list holds 1 to 19. The
        // repeat makes the screen ask page 1 again, which adds post 0 in front and gives 0 to 19.
        reachEnd();
        await answer(1, [post(10), ...posts(11, 19)]);
        // Post 0 was published after page 1: the top brings it, at the top of the grid.
        await answer(2, [post(0), ...posts(1, 9)]);
        // Paging continues with page 3: the extra request for the top does not set the page
        // counter back.
        reachEnd();
      },
      [1, 2, 1, 3],
      [...Array(20)].map((_, i) => i),
    ],
    [
      'a short last page ends the paging',
      async () => {
        // Three posts are fewer than a full page of ten, so the second end report sends nothing
        // and the list stops at 13.
        reachEnd();
        await answer(1, posts(11, 13));
        reachEnd();
      },
      [1, 2],
      [...Array(13)].map((_, i) => i + 1),
    ],
    [
      'a failed page keeps the grid and is asked again at the end',
      async () => {
        // The failed page is not skipped: the next end report asks page 2 again, not page 3.
        reachEnd();
        await fail(1);
        reachEnd();
      },
      [1, 2, 2],
      [...Array(10)].map((_, i) => i + 1),
    ],
  ])('%s', async (_name, steps, pages, shown) => {
    renderShop();
    await answer(0, posts(1, 10));
    await steps();
    expect(calls.map((c) => c.page)).toEqual(pages);
    expect(listed()).toEqual(shown);
  });

  // The filter is compared as well as the page, because a retry that lost the province would also
  // ask page 1.
  it('an empty first page shows the empty view, whose retry asks page 1 with the kept filter', async () => {
    renderShop();
    await answer(0, []);
    expect(screen.getByText('آگهی برای نمایش وجود ندارد')).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(calls.map((c) => [c.page, c.filter])).toEqual([
      [1, { provinces_ids: ['8'] }],
      [1, { provinces_ids: ['8'] }],
    ]);
  });

  // The message alone marks this as a sign-out, since the error carries no status. Both effects
  // are checked: the stored token is cleared and the restart is requested with 300.
  it('a sign-out answer to a page signs out and restarts the shell', async () => {
    const { store } = renderShop();
    await fail(0, { message: 'Unauthenticated.' });
    expect(store.getState().stringReducers.Token).toBe('');
    expect(restartShell).toHaveBeenCalledWith(300);
  });
});

describe('MyShop bar: chips, filter count and search', () => {
  // A query gives null for an absent chip, where a get would throw before the assertion runs.
  const chip = (id: string) => screen.queryByTestId(id);

  // A null in the last column means the city chip must not be drawn at all. It is drawn when
  // exactly one province is in force, even one the province list doesn't know, such as 99.
  it.each<[string, Partial<StringReducersState>, ShopParams | undefined, string, string | null]>([
    ['the own province', { MyProvince: '8' }, undefined, 'تهران', 'فیلتر منطقه'],
    ['all of Iran', { MyProvince: '0' }, undefined, 'سراسر ایران', null],
    ['no province chosen yet', { MyProvince: '' }, undefined, 'سراسر ایران', null],
    [
      'a route province missing from the list',
      { MyProvince: '8' },
      { provinces_ids: ['99'] },
      '',
      'فیلتر منطقه',
    ],
  ])('%s', async (_name, slice, params, provinceText, cityText) => {
    renderShop(slice, params);
    await answer(0, posts(1, 2));
    // Exact matching compares the whole text. The default accepts a substring, so a chip listing
    // two provinces would pass for one.
    expect(screen.getByTestId('province-chip')).toHaveTextContent(provinceText, { exact: true });
    if (cityText === null) expect(chip('city-chip')).toBeNull();
    else expect(screen.getByTestId('city-chip')).toHaveTextContent(cityText);
  });

  // Both cards get a strip, but only the post with province 3 has a name in it. A post without a
  // province keeps its strip and shows no title.
  it('shows the province strip on every card only for all of Iran', async () => {
    renderShop({ MyProvince: '0' });
    await answer(0, [post(1, { province_id: 3 }), post(2, { province_id: undefined })]);
    const strips = screen.getAllByTestId('card-province');
    expect(strips.map((s) => within(s).queryByText('اصفهان') !== null)).toEqual([true, false]);
  });

  it('two provinces list both titles in the order of the list, with no city chip', async () => {
    renderShop();
    await answer(0, posts(1, 2));
    fireEvent.press(screen.getByTestId('province-chip'));
    // The first press switches the preselected تهران off and the second puts it back, so province
    // 8 is chosen again before 3 is added.
    await applyModal(['تهران', 'تهران', 'اصفهان']);
    // The chip follows the order of the province list, while the filter below keeps the order in
    // which the rows were chosen, 8 before 3.
    expect(screen.getByTestId('province-chip')).toHaveTextContent('اصفهان - تهران');
    expect(chip('city-chip')).toBeNull();
    expect(calls[1].filter).toEqual({ provinces_ids: ['8', '3'], cities_ids: [] });
  });

  it('the province modal applied with nothing reads all of Iran and sends no province', async () => {
    renderShop();
    await answer(0, posts(1, 2));
    fireEvent.press(screen.getByTestId('province-chip'));
    // One press removes the only chosen province, so the modal is applied with an empty selection.
    await applyModal(['تهران']);
    expect(screen.getByTestId('province-chip')).toHaveTextContent('سراسر ایران');
    expect(calls[1].filter).toEqual({ provinces_ids: [], cities_ids: [] });
    await answer(1, posts(1, 2));
    // With no province selected the cards show their strips again, just as they do when the stored
    // province is 0.
    expect(screen.getAllByTestId('card-province')).toHaveLength(2);
  });

  it('the city modal lists the province cities; chosen cities show with a red ×', async () => {
    renderShop();
    await answer(0, posts(1, 2));
    fireEvent.press(screen.getByTestId('city-chip'));
    const modal = within(screen.getByTestId('modal-multi-list'));
    expect(modal.getByText('فیلتر بر اساس منطقه')).toBeTruthy();
    // شهریار is city 302 and is pressed first, so the filter reads 302, 301, while the chip shows
    // the names in list order.
    await applyModal(['شهریار', 'تهران']);
    expect(screen.getByTestId('city-chip')).toHaveTextContent('تهران - شهریار');
    expect(calls[1].filter).toEqual({ provinces_ids: ['8'], cities_ids: ['302', '301'] });
    fireEvent.press(screen.getByTestId('city-cancel'));
    // The × clears only the cities. The province stays, and a new request goes out at once.
    expect(calls[2].filter).toEqual({ provinces_ids: ['8'], cities_ids: [] });
    expect(screen.getByTestId('city-chip')).toHaveTextContent('فیلتر منطقه');
  });

  it('the filter result counts its lists, red, and builds a new filter with the bar', async () => {
    const { navigation } = renderShop();
    await answer(0, posts(1, 2));
    expect(screen.getByText('فیلتر')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-button'));
    // Navigation is fake, so the filter page never opens. The test takes the callback from the
    // pushed params and calls it as that page would.
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('ShopFilter');
    expect(params).toMatchObject({ provinces_ids: ['8'] });
    await act(async () =>
      params.callbackFilter({ type: ['0'], categories_ids: [], status_product: [] }),
    );
    // Only the type list has an entry, so the count is one. The empty lists add nothing, and
    // neither does the province chosen in the bar.
    const label = screen.getByText('۱ فیلتر');
    expect(StyleSheet.flatten(label.props.style).color).toBe('red');
    // The result is merged with the province, cities and search term of the bar, so applying a
    // filter does not drop what was chosen there.
    expect(calls[1].filter).toEqual({
      type: ['0'],
      categories_ids: [],
      status_product: [],
      provinces_ids: ['8'],
      cities_ids: [],
      title: '',
    });
  });

  it('a search term shows in the box with a ×, which clears it', async () => {
    const { navigation } = renderShop();
    await answer(0, posts(1, 2));
    expect(screen.getByText('جستجو در آگهیها')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-box'));
    const [route, params] = navigation.push.mock.calls[0];
    expect([route, params.type]).toEqual(['SearchView', 1]);
    await act(async () => params.callbackSearch('دوچرخه'));
    expect(screen.getByText('دوچرخه')).toBeTruthy();
    // A search changes only the title and leaves the province alone. Clearing it keeps the title
    // key and empties its value.
    expect(calls[1].filter).toEqual({ provinces_ids: ['8'], title: 'دوچرخه' });
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(calls[2].filter).toEqual({ provinces_ids: ['8'], title: '' });
    expect(screen.getByText('جستجو در آگهیها')).toBeTruthy();
  });
});

describe('MyShop refresh rule and focus', () => {
  // Request indexes here: 0 is the first load, 1 the province modal, 2 the city modal and 3 the
  // refresh.
  it('reloads only on a second refresh, back to the own province without cities of another', async () => {
    const { draw } = renderShop();
    await answer(0, posts(1, 10));
    // The first refresh value to arrive is only remembered. A reload needs a later, different
    // value.
    draw({ refresh: 1 });
    expect(calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('province-chip'));
    await applyModal(['تهران', 'اصفهان']);
    fireEvent.press(screen.getByTestId('city-chip'));
    await applyModal(['کاشان']);
    expect(calls[2].filter).toEqual({ provinces_ids: ['3'], cities_ids: ['102'] });
    // City 102 was picked under province 3, so it has to go when the screen returns to province 8.
    // Otherwise the filter would pair a province with a city outside it.
    draw({ refresh: 2 });
    expect(calls[3]).toMatchObject({ page: 1, filter: { provinces_ids: ['8'], cities_ids: [] } });
    expect(screen.getByTestId('province-chip')).toHaveTextContent('تهران');
    expect(screen.getByTestId('city-chip')).toHaveTextContent('فیلتر منطقه');
  });

  // The screen mounts with refresh 1 already set, so 2 is the second value and reloads. City 302
  // belongs to the own province and survives, unlike the foreign city in the test above.
  it('keeps the cities of the own province on a refresh', async () => {
    const { draw } = renderShop({}, { refresh: 1 });
    await answer(0, posts(1, 10));
    fireEvent.press(screen.getByTestId('city-chip'));
    await applyModal(['شهریار']);
    draw({ refresh: 2 });
    expect(calls[2].filter).toEqual({ provinces_ids: ['8'], cities_ids: ['302'] });
  });

  // The count is stored as text, so 12 becomes '12' and a missing count '0'. An inactive account
  // arrives as a resolved reply with code 401, not as a rejection, and sets the InActive flag to
  // 1.
  it.each<[string, unknown, string, number]>([
    ['a count', success({ count: 12 }), '12', 0],
    ['a missing count', success({}), '0', 0],
    ['an inactive account', { status: 'error', error_code: 401 }, '0', 1],
  ])('stores the activity count on focus: %s', async (_name, reply, count, inactive) => {
    (ApiClient.countActivity as jest.Mock).mockResolvedValue(reply);
    const { store } = renderShop();
    // An empty async act gives the already resolved replies a chance to reach the store.
    await act(async () => undefined);
    expect(store.getState().stringReducers.ActivityCount).toBe(count);
    expect(store.getState().stringReducers.InActive).toBe(inactive);
  });

  it('lights the inbox dot while anything is unread and hands the counters to the inbox', async () => {
    // Only one of the three counters is above zero, which must be enough to light the dot.
    const unread = { countNotification: 0, countPrivateChat: 2, countPublicChat: 0 };
    (ApiClient.unreadNotification as jest.Mock).mockResolvedValue(success(unread));
    const { navigation } = renderShop();
    await act(async () => undefined);
    expect(screen.getByTestId('inbox-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inbox'));
    expect(navigation.push).toHaveBeenCalledWith('MessagesTabs', { unread });
  });
});

describe('MyShop cards and the action sheet', () => {
  // Puts the given post first with a plain second post behind it, then opens the action sheet of
  // the first card.
  async function withSheet(item: FeedPost) {
    const view = renderShop();
    await answer(0, [item, post(2)]);
    fireEvent.press(screen.getAllByTestId('card-more')[0]);
    return view;
  }

  it('opens the detail page from a card and a profile from its poster, but not the own', async () => {
    const { navigation } = renderShop();
    // The second poster gets id 7, the user that renderShop signs in, so that card counts as the
    // user's own.
    await answer(0, [post(1), post(2, { user: { ...post(2).user, id: 7 } })]);
    fireEvent.press(screen.getAllByTestId('feed-card')[0]);
    expect(navigation.push).toHaveBeenLastCalledWith('ShopDetail', {
      parameter: { id: 1 },
      edit: false,
    });
    fireEvent.press(screen.getAllByTestId('card-poster')[0]);
    expect(navigation.push).toHaveBeenLastCalledWith('ProfileUserInfo', { parameter: { id: 51 } });
    // Clearing the earlier pushes makes the last check cover only the tap on the own poster.
    navigation.push.mockClear();
    fireEvent.press(screen.getAllByTestId('card-poster')[1]);
    expect(screen.getByText('مشاهده این بخش محدود میباشد')).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // Type 1 asks for likers and -1 for dislikers. The comment count and the comment button must
  // lead to the same page with the same params.
  it('the counts of a card open the lists of likers, dislikers and comments', async () => {
    const { navigation } = renderShop();
    const item = post(4, { price: '2500000' });
    await answer(0, [item]);
    fireEvent.press(screen.getByTestId('count-like'));
    fireEvent.press(screen.getByTestId('count-dislike'));
    fireEvent.press(screen.getByTestId('count-comment'));
    fireEvent.press(screen.getByTestId('comment'));
    expect(navigation.push.mock.calls).toEqual([
      ['LikeList', { parameter: { type: 1, post_id: 4, isPost: false } }],
      ['LikeList', { parameter: { type: -1, post_id: 4, isPost: false } }],
      ['CommentList', { parameter: { post_id: 4, isPost: false }, item }],
      ['CommentList', { parameter: { post_id: 4, isPost: false }, item }],
    ]);
    // The pushed item equals the post but is a different object, so the comment page can't change
    // the object held by the list.
    expect(navigation.push.mock.calls[2][1].item).not.toBe(item);
  });

  // The columns are the name, the post, the reply to arrange, the expected toast or null for none,
  // and the part of the store that must match afterwards.
  it.each<[string, FeedPost, () => void, string | null, Partial<StringReducersState>]>([
    [
      'a saved bookmark toasts and turns the row over',
      post(1),
      () => jest.spyOn(ApiClient, 'savePost').mockResolvedValue(success(null) as never),
      'آگهی با موفقیت ذخیره شد',
      {},
    ],
    [
      'a removed bookmark toasts',
      post(1, { favorite: 1 }),
      () => jest.spyOn(ApiClient, 'unSavePost').mockResolvedValue(success(null) as never),
      'آگهی با موفقیت از لیست آگهیهای شما حذف شد',
      {},
    ],
    [
      'a removal answered for an inactive account marks it, without a toast',
      post(1, { favorite: 1 }),
      () =>
        jest
          .spyOn(ApiClient, 'unSavePost')
          .mockResolvedValue({ status: 'error', error_code: 401 } as never),
      null,
      { InActive: 1 },
    ],
    [
      'a failed removal shows the connection error',
      post(1, { favorite: 1 }),
      () => jest.spyOn(ApiClient, 'unSavePost').mockRejectedValue({ status: 500 }),
      'خطا در اتصال به سرور',
      {},
    ],
    [
      'a save refused for a signed-out user shows its message and signs out',
      post(1),
      () => jest.spyOn(ApiClient, 'savePost').mockRejectedValue({ message: 'Unauthenticated.' }),
      'Unauthenticated.',
      { Token: '' },
    ],
  ])('%s', async (_name, item, arrange, toast, state) => {
    // The reply has to be arranged before the sheet opens, since the bookmark request goes out as
    // soon as its row is pressed.
    arrange();
    const { store } = await withSheet(item);
    const wasSaved = Number(item.favorite) === 1;
    expect(screen.getByTestId('sheet-bookmark')).toHaveTextContent(
      wasSaved ? 'حذف از آگهی منتخب' : 'افزودن به آگهی منتخب',
    );
    fireEvent.press(screen.getByTestId('sheet-bookmark'));
    await act(async () => undefined);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(store.getState().stringReducers).toMatchObject(state);
    const shown = (screen.UNSAFE_getByType(FlatList).props.data as FeedPost[])[0];
    // Both success toasts share this beginning, so it tells a completed change from a refused one.
    // Only then must the favorite flip, 1 to 0 or 0 to 1; after an error or with no toast it keeps
    // its old value.
    const saved = toast?.startsWith('آگهی با موفقیت');
    expect(Number(shown.favorite)).toBe(saved ? (wasSaved ? 0 : 1) : Number(item.favorite));
  });

  it('the report row closes the sheet and 300 ms later opens the report sheet for the post', async () => {
    const reasons = [
      { id: 1, title: 'کلاهبرداری', type: 1 },
      { id: 5, title: 'محتوای نامناسب', type: 2 },
    ];
    const sent = jest
      .spyOn(ApiClient, 'reportShopPost')
      .mockResolvedValue({ status: 'success' } as never);
    const view = renderShop({ ShopReasons: reasons });
    await answer(0, [post(1), post(2)]);
    fireEvent.press(screen.getAllByTestId('card-more')[1]);
    fireEvent.press(screen.getByTestId('sheet-report'));
    // At 299 ms the report sheet must still be absent, and one more millisecond opens it. This
    // pins the delay from both sides.
    await act(async () => jest.advanceTimersByTime(299));
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('post-sheet')).toBeNull();
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
    // A post that is not an employment post: the reasons of type 2.
    expect(screen.queryByTestId('multi-select-row-1')).toBeNull();
    // Quotes and an emoji check that the text reaches the request unchanged.
    fireEvent.changeText(screen.getByTestId('report-text'), 'متن "گزارش" 🙂');
    fireEvent.press(screen.getByTestId('multi-select-row-5'));
    fireEvent.press(screen.getByText('ارسال گزارش'));
    await act(async () => undefined);
    // The second card was tapped, hence post 2. The reason id is the number 5 in the store but is
    // sent as text.
    expect(sent).toHaveBeenCalledWith('token-1', {
      post_id: 2,
      report_reasons_id: ['5'],
      des: 'متن "گزارش" 🙂',
    });
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(screen.getByText('گزارش شما با موفقیت ارسال شد')).toBeTruthy();
    expect(view.store.getState().stringReducers.Token).toBe('token-1');
  });

  it('a tap above the report sheet closes it and sends nothing', async () => {
    // The spy is there to show that closing the sheet makes no report request.
    jest.spyOn(ApiClient, 'reportShopPost');
    await withSheet(post(1));
    fireEvent.press(screen.getByTestId('sheet-report'));
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('report-outside'));
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(ApiClient.reportShopPost).not.toHaveBeenCalled();
  });

  it('shares the post link and closes the sheet when the share ends', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await withSheet(post(1));
    fireEvent.press(screen.getByTestId('sheet-share'));
    // The sheet stays while the share sheet is open, then fades out.
    expect(screen.getByTestId('post-sheet')).toBeTruthy();
    // Two steps are needed: the first lets the share promise settle, which starts the closing, and
    // the second runs the timers of the fade-out.
    await act(async () => undefined);
    await act(async () => jest.runAllTimers());
    expect(share).toHaveBeenCalledWith({ message: `${Url}v/shop/h1` });
    expect(screen.queryByTestId('post-sheet')).toBeNull();
  });

  it('keeps the sheet open when the share sheet cannot be shown', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    await withSheet(post(1));
    fireEvent.press(screen.getByTestId('sheet-share'));
    await act(async () => jest.runAllTimers());
    expect(screen.getByTestId('post-sheet')).toBeTruthy();
    // Cancel must still work after the failed share, so the sheet is open but not stuck.
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    await act(async () => jest.runAllTimers());
    expect(screen.queryByTestId('post-sheet')).toBeNull();
  });

  it('puts a liked post in place of its copy, by its id', async () => {
    jest
      .spyOn(ApiClient, 'likeDislikeShop')
      .mockResolvedValue(success(post(2, { like_status: 1, count_like: 9 })) as never);
    renderShop();
    await answer(0, [post(1), post(2)]);
    fireEvent.press(screen.getAllByTestId('like')[1]);
    await act(async () => undefined);
    // Only the second count changes to 9. The first card keeps its 2, so the answer replaced the
    // post with the matching id and no other.
    expect(screen.getAllByTestId('count-like').map((c) => c.props.children)).toEqual(['2', '9']);
  });

  // The replies are built inside functions because the table is evaluated before any test runs,
  // when the held answer does not exist yet. The second column names the control that sends the
  // held request.
  it.each<[string, 'like' | 'sheet-bookmark', () => void]>([
    [
      'a like of another card',
      'like',
      () =>
        jest
          .spyOn(ApiClient, 'likeDislikeShop')
          .mockReturnValue(held.promise.then(() => success(post(1, { count_like: 9 }))) as never),
    ],
    [
      'a bookmark of another card',
      'sheet-bookmark',
      () =>
        jest
          .spyOn(ApiClient, 'savePost')
          .mockReturnValue(held.promise.then(() => success(null)) as never),
    ],
  ])(
    '%s answered while a report sheet is open leaves that sheet, its text and its post',
    async (_name, tap, arrange) => {
      arrange();
      const sent = jest
        .spyOn(ApiClient, 'reportShopPost')
        .mockResolvedValue({ status: 'success' } as never);
      renderShop({ ShopReasons: [{ id: 5, title: 'محتوای نامناسب', type: 2 }] });
      await answer(0, [post(1), post(2)]);
      // The held request is card 1's.
      if (tap === 'like') fireEvent.press(screen.getAllByTestId('like')[0]);
      else {
        fireEvent.press(screen.getAllByTestId('card-more')[0]);
        fireEvent.press(screen.getByTestId('sheet-bookmark'));
        // Lets the first card's sheet finish closing before the next one opens. The held answer is
        // a bare promise, so running the timers does not release it.
        await act(async () => jest.runAllTimers());
      }
      fireEvent.press(screen.getAllByTestId('card-more')[1]);
      fireEvent.press(screen.getByTestId('sheet-report'));
      await act(async () => jest.advanceTimersByTime(300));
      fireEvent.changeText(screen.getByTestId('report-text'), 'متن گزارش');
      // The answer for card 1 arrives now, while card 2's report sheet holds half-written text.
      // The grid update it causes must not remount or retarget that sheet.
      await act(async () => held.resolve());
      expect(screen.getByTestId('report-sheet')).toBeTruthy();
      expect(screen.getByTestId('report-text').props.value).toBe('متن گزارش');
      fireEvent.press(screen.getByTestId('multi-select-row-5'));
      fireEvent.press(screen.getByText('ارسال گزارش'));
      await act(async () => undefined);
      // Post 2 with the typed text shows that the report still belongs to the card it was opened
      // from, not to card 1 whose answer came in between.
      expect(sent).toHaveBeenCalledWith('token-1', {
        post_id: 2,
        report_reasons_id: ['5'],
        des: 'متن گزارش',
      });
      // Once it has closed, a more tap opens the action sheet alone.
      expect(screen.queryByTestId('report-sheet')).toBeNull();
      fireEvent.press(screen.getAllByTestId('card-more')[0]);
      // 300 ms is the delay after which a report sheet opens, so a leftover request to open one
      // would show up by now.
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('post-sheet')).toBeTruthy();
      expect(screen.queryByTestId('report-sheet')).toBeNull();
    },
  );

  it('a like answered while the action sheet of another card is open keeps its share for that card', async () => {
    const like = deferred<unknown>();
    jest.spyOn(ApiClient, 'likeDislikeShop').mockReturnValue(like.promise as never);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderShop();
    await answer(0, [post(1), post(2)]);
    fireEvent.press(screen.getAllByTestId('like')[0]);
    fireEvent.press(screen.getAllByTestId('card-more')[1]);
    // The like belongs to card 1, while the open sheet belongs to card 2. The count of card 1
    // becomes 9 and the sheet stays.
    await act(async () => like.resolve(success(post(1, { count_like: 9 }))));
    expect(screen.getAllByTestId('count-like').map((c) => c.props.children)).toEqual(['9', '2']);
    expect(screen.getByTestId('post-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-share'));
    await act(async () => undefined);
    // The link ends in h2, the one of card 2, so the late answer did not swap the post behind the
    // sheet.
    expect(share).toHaveBeenCalledWith({ message: `${Url}v/shop/h2` });
  });

  // An answer may only replace a post that is still listed. It must never add one.
  it('a like answered after a reload that no longer holds the post changes nothing', async () => {
    const like = deferred<unknown>();
    jest.spyOn(ApiClient, 'likeDislikeShop').mockReturnValue(like.promise as never);
    renderShop();
    await answer(0, [post(1), post(2)]);
    fireEvent.press(screen.getAllByTestId('like')[1]);
    fireEvent.press(screen.getByTestId('province-chip'));
    await applyModal(['تهران', 'اصفهان']);
    // The new province brings posts 5 and 6, so post 2 is gone by the time its like is answered.
    await answer(1, [post(5), post(6)]);
    await act(async () => like.resolve(success(post(2, { count_like: 9 }))));
    expect(listed()).toEqual([5, 6]);
  });
});
