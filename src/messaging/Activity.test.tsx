/*
 * Drives the mounted Activity screen through paging, its badge, navigation and delete mode, with
 * the server calls replaced by mocks. A request for a page stays pending in the shared `pages`
 * array until the test settles it, so a test picks a request by its index in asking order, not by
 * its page number. `open` mounts the screen with a store and navigation of its own and hands back
 * the means to redraw it or to leave the tab. The list's data, the store and the mocks' recorded
 * calls then show what the screen did.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiClient, removeViewers, type ActivityItem, type FeedPost } from '../core/api';
import { addActivityCount } from '../core/store';
import { restartShell } from '../platform/restart';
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
import { Activity } from './Activity';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
// Replaces removeViewers alone and keeps the real ApiClient object, whose methods beforeEach then
// spies on one by one.
jest.mock('../core/api', () => ({
  ...jest.requireActual('../core/api'),
  removeViewers: jest.fn(),
}));
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

/**
 * Offsets keep the ids apart: entry 1 has actor 101 and post 501, so an expected route parameter
 * tells which id was taken. `fields` is spread last and replaces whole values, resource_post
 * included.
 */
const entry = (id: number, fields: Partial<ActivityItem> = {}): ActivityItem => ({
  id,
  type: 'like',
  user_action_id: 100 + id,
  user_action_name: `کاربر ${id}`,
  seen: false,
  post_id: 500 + id,
  post_picture: '',
  resource_post: post(500 + id, { category_id: 4 } as Partial<FeedPost>),
  created_at: '2026-01-01 10:00:00',
  ...fields,
});
const entries = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => entry(from + i));

let pages: { page: number; answer: ReturnType<typeof deferred<unknown>> }[];

beforeEach(() => {
  (restartShell as jest.Mock).mockClear();
  pages = [];
  // Returns a promise that stays open, which lets a test look at the screen between asking and
  // answering, or settle the request with a failure.
  jest.spyOn(ApiClient, 'allActivity').mockImplementation(((_token: string, page: number) => {
    const answer = deferred<unknown>();
    pages.push({ page, answer });
    return answer.promise;
  }) as never);
  jest.spyOn(ApiClient, 'countActivity').mockResolvedValue(success({ count: 7 }) as never);
  jest.spyOn(ApiClient, 'seenActivity').mockResolvedValue(success(null) as never);
});
afterEach(() => jest.restoreAllMocks());

function open(params?: { refresh?: number }) {
  const store = makeStore();
  const navigation = fakeNavigation();
  const screenOf = (next?: { refresh?: number }) => (
    <Activity {...screenProps(navigation, 'Activity', next)} />
  );
  const view = renderWith(screenOf(params), store, navigation);
  // Every listener of the blur event, as the navigator calls them when the tab is left.
  const blur = () =>
    act(async () => {
      // The recorded calls are read when blur runs, so listeners added after mounting count too.
      // One that has been unsubscribed would still be called, because the record keeps each
      // registration.
      const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
      for (const [event, listener] of calls) if (event === 'blur') listener();
    });
  return {
    store,
    navigation,
    blur,
    draw: (next?: { refresh?: number }) => view.redraw(screenOf(next)),
  };
}
/**
 * `index` counts requests: after pages 1, 2 and a second try of 2, index 2 is that second try.
 */
const answer = (index: number, data: unknown) =>
  act(async () => pages[index].answer.resolve(success(data)));
/**
 * While the list is not mounted there is no FlatList to read, and the result is an empty array
 * instead of a thrown error.
 */
const listed = () =>
  screen.queryByTestId('activity-list')
    ? (screen.UNSAFE_getByType(FlatList).props.data as ActivityItem[]).map((e) => Number(e.id))
    : [];
/**
 * getByText throws when the button is absent, so a call also proves that the button is shown.
 */
const more = () => fireEvent.press(screen.getByText('مشاهده فعالیت بیشتر'));

describe('activity tab', () => {
  it('asks the count on focus and clears the badge when the tab is left', async () => {
    const { store, blur } = open();
    await act(async () => undefined);
    expect(store.getState().stringReducers.ActivityCount).toBe('7');
    await blur();
    expect(ApiClient.seenActivity).toHaveBeenCalledTimes(1);
    expect(store.getState().stringReducers.ActivityCount).toBe('0');
  });

  it('a count asked before the tab was left does not light the badge again after "seen"', async () => {
    // Holding the count back puts its answer after the blur; the late 7 must not overwrite the 0.
    const count = deferred<unknown>();
    (ApiClient.countActivity as jest.Mock).mockReturnValueOnce(count.promise);
    const { store, blur } = open();
    await blur();
    expect(store.getState().stringReducers.ActivityCount).toBe('0');
    await act(async () => count.resolve(success({ count: 7 })));
    expect(store.getState().stringReducers.ActivityCount).toBe('0');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fails', () => Promise.reject(new Response(null, { status: 500 }))],
    ['is refused', () => Promise.resolve({ status: 'error' })],
  ])('keeps the badge when the seen report %s', async (_name, seen) => {
    (ApiClient.seenActivity as jest.Mock).mockImplementation(seen);
    const { store, blur } = open();
    await act(async () => undefined);
    // A 4 differs from both the fetched 7 and the cleared 0, so finding it again shows that the
    // failed report wrote nothing. The flush above comes first, or the 7 could land on top of it.
    store.dispatch(addActivityCount('4'));
    await blur();
    expect(store.getState().stringReducers.ActivityCount).toBe('4');
  });

  it.each<[string, Partial<ActivityItem>, 'actor' | 'body', string, unknown]>([
    ['the actor line of a like', {}, 'actor', 'ProfileUserInfo', { parameter: { id: 101 } }],
    ['the body of a like', {}, 'body', 'MyPosts', { id: 501, initialNumber: 1 }],
    [
      'the body of a like on an employment post',
      { resource_post: post(501, { type: '3' }) },
      'body',
      'MyPosts',
      { id: 501, initialNumber: 0 },
    ],
    [
      'the body of a comment',
      { type: 'comment', comment: 'سلام' },
      'body',
      'CommentList',
      { parameter: { post_id: 501, isPost: false } },
    ],
    [
      'the body of a profile visit',
      { type: 'view profile', resource_post: undefined, post_id: null },
      'body',
      'ProfileUserInfo',
      { parameter: { id: 101 } },
    ],
  ])('a tap on %s opens its target', async (_name, fields, where, route, params) => {
    const { navigation } = open();
    await answer(0, [entry(1, fields)]);
    fireEvent.press(screen.getByTestId(where === 'actor' ? 'activity-1-actor' : 'activity-1-row'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith(route, expect.objectContaining(params as object));
  });

  it('in delete mode a tap on the actor line selects the entry and opens nothing', async () => {
    const { navigation } = open();
    await answer(0, entries(1, 3));
    // The long press starts delete mode with entry 1 already selected, so the tap on entry 2 makes
    // two lit marks.
    fireEvent(screen.getByTestId('activity-1-row'), 'longPress');
    fireEvent.press(screen.getByTestId('activity-2-actor'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('check-on')).toHaveLength(2);
  });

  it('pages by its button, which delete mode hides; a failed page keeps it, an empty one ends it', async () => {
    open();
    await answer(0, entries(1, 10));
    // Only the button asks for more, not the end of the list.
    act(() => scrollToEnd('activity-list'));
    expect(pages).toHaveLength(1);
    more();
    // The rejected page 2 must not advance the counter: the next press asks page 2 again, which
    // gives 1, 2, 2.
    await act(async () => pages[1].answer.reject(new TypeError('offline')));
    expect(listed()).toEqual(entries(1, 10).map((e) => Number(e.id)));
    more();
    expect(pages.map((p) => p.page)).toEqual([1, 2, 2]);
    await answer(2, entries(11, 20));
    expect(listed()).toHaveLength(20);
    fireEvent(screen.getByTestId('activity-3-row'), 'longPress');
    expect(screen.queryByText('مشاهده فعالیت بیشتر')).toBeNull();
    fireEvent.press(screen.getByTestId('remove-cancel'));
    more();
    // The fourth request gets an empty answer, which ends the paging without touching the twenty
    // entries.
    await answer(3, []);
    expect(listed()).toHaveLength(20);
    expect(screen.queryByText('مشاهده فعالیت بیشتر')).toBeNull();
  });

  it('an entry that came in between two pages keeps the button, and every entry is listed once', async () => {
    open();
    await answer(0, entries(2, 11));
    more();
    // Entry 1 came in at the head: page 2 repeats entry 11.
    await answer(1, entries(11, 20));
    // The overlap reveals the shift, so page 1 is asked again without a press. It brings entry 1
    // and repeats 2 to 10, leaving twenty distinct entries.
    expect(pages.map((p) => p.page)).toEqual([1, 2, 1]);
    await answer(2, entries(1, 10));
    expect([...listed()].sort((a, b) => a - b)).toEqual(entries(1, 20).map((e) => Number(e.id)));
    expect(screen.getByText('مشاهده فعالیت بیشتر')).toBeTruthy();
  });

  it('a pull to refresh after three pages leaves the first page and page 1 counted', async () => {
    open();
    await answer(0, entries(1, 10));
    more();
    await answer(1, entries(11, 20));
    more();
    await answer(2, entries(21, 30));
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await answer(3, entries(1, 10));
    expect(listed()).toHaveLength(10);
    more();
    // Had the count stayed at three pages, this press would ask page 4 and skip 11 to 30.
    expect(pages.at(-1)?.page).toBe(2);
  });

  it('reloads page 1 on a new tab press, not on the first one', async () => {
    const { draw } = open();
    await answer(0, entries(1, 10));
    // Going from no refresh value to 1 loads nothing; the step from 1 to 2 does.
    draw({ refresh: 1 });
    expect(pages).toHaveLength(1);
    draw({ refresh: 2 });
    expect(pages.map((p) => p.page)).toEqual([1, 1]);
  });

  it('a failed delete says so and keeps the selection for another try', async () => {
    (removeViewers as jest.Mock).mockRejectedValueOnce(new Error('Network Error'));
    open();
    await answer(0, entries(1, 5));
    fireEvent(screen.getByTestId('activity-2-row'), 'longPress');
    fireEvent.press(screen.getByText('حذف فعالیت'));
    await act(async () => fireEvent.press(screen.getByText('بله')));
    expect(screen.getByText('خطا در اتصال به سرور')).toBeTruthy();
    expect(screen.getByTestId('remove-bar')).toBeTruthy();
    // The answer holds what is left on the server. Entry 1 was not selected but is missing from
    // it, so the final list of 3, 4, 5 comes from the answer and not from dropping entry 2
    // locally.
    (removeViewers as jest.Mock).mockResolvedValueOnce(entries(3, 5));
    fireEvent.press(screen.getByText('حذف فعالیت'));
    await act(async () => fireEvent.press(screen.getByText('بله')));
    expect((removeViewers as jest.Mock).mock.calls.map((call) => call[1])).toEqual([
      { type: '1', ids: '["2"]' },
      { type: '1', ids: '["2"]' },
    ]);
    expect(listed()).toEqual([3, 4, 5]);
    expect(screen.queryByTestId('remove-bar')).toBeNull();
  });
});
