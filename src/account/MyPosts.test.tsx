/*
 * Renders the post list against a fake navigation and two replaced requests, and moves time by
 * hand. Each request is recorded in `pages` or `around` in the order it was asked and stays
 * pending until the test settles it, so `pages[0]` is the first page request of the running test.
 * The usual course is to open the list, wait out the loading delay, settle the recorded call, then
 * read the rows or the pushed routes. Nothing is asked before the delay has passed, so a test that
 * settles too early finds no call to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiClient, Url, type FeedPost } from '../core/api';
import { shareSheet } from '../platform/share';
import {
  deferred,
  fakeNavigation,
  makeStore,
  post,
  posts,
  renderWith,
  success,
} from '../testing/kit';
import { MyPosts, type MyPostsProps } from './MyPosts';
import { AROUND_DELAY_MS, FIRST_PAGE_DELAY_MS, SCROLL_DELAY_MS } from './useMyPosts';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
jest.mock('../platform/share', () => ({
  shareSheet: { shareText: jest.fn(async () => 'shared') },
}));
// The factory fetches the view itself, because a lifted mock can't use the imports of this file;
// pictures then render as plain views.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

/**
 * The signed-in user's id: `open` puts it in the store and `own` makes it the author of posts.
 */
const ME = 7;
/**
 * One recorded request: its arguments without the first, and the promise the test settles to
 * answer it.
 */
type Call = { args: unknown[]; answer: ReturnType<typeof deferred<unknown>> };
let pages: Call[];
let around: Call[];

// The fake clock is set before anything renders, so the loading delays can't run out on their own;
// both records start empty for every test.
beforeEach(() => {
  jest.useFakeTimers();
  pages = [];
  around = [];
  // Dropping the first argument leaves the page, the tab and the user, as in [4, 1, 9] for page 4
  // of tab 1 of user 9.
  jest.spyOn(ApiClient, 'allPostsUserList').mockImplementation(((...args: unknown[]) => {
    const answer = deferred<unknown>();
    pages.push({ args: args.slice(1), answer });
    return answer.promise;
  }) as never);
  // The arguments kept here are the post and the user, as in [25, 9].
  jest.spyOn(ApiClient, 'getPostAfter').mockImplementation(((...args: unknown[]) => {
    const answer = deferred<unknown>();
    around.push({ args: args.slice(1), answer });
    return answer.promise;
  }) as never);
  // The share stub is made once for the module and outlives a test, so its calls are cleared or
  // one test would count another's.
  (shareSheet.shareText as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without props this opens the sale tab of the signed-in user's whole list. The returned `focus`
 * replays the screen's focus event.
 */
function open(props: Partial<MyPostsProps> = {}) {
  const navigation = fakeNavigation();
  const all = { tab: 1, postId: null, userId: null, ...props } as MyPostsProps;
  renderWith(
    <MyPosts {...all} navigation={navigation as never} />,
    makeStore({ User: { id: ME } as never }),
    navigation,
  );
  // The "MyPosts" screen gains focus again (a return from a pushed screen).
  const focus = () =>
    act(async () => {
      // Runs every focus listener registered up to now and passes over listeners for other events.
      const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
      for (const [event, listener] of calls) if (event === 'focus') listener();
    });
  return { navigation, focus };
}
/**
 * The async `act` also lets promises and state updates that follow the fired timers finish before
 * the test goes on.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const settle = (call: Call, data: unknown) => act(async () => call.answer.resolve(success(data)));
/**
 * The prefix has 8 characters, so "my-post-14" gives 14; its closing dash keeps out the list's own
 * ids, such as "my-posts-1-list".
 */
const listed = () =>
  screen.queryAllByTestId(/^my-post-/).map((node) => Number(node.props.testID.slice(8)));
/**
 * Fires the list's event directly, as no real scrolling happens in a test.
 */
const endReached = (tab = 1) =>
  act(async () => fireEvent(screen.getByTestId(`my-posts-${tab}-list`), 'onEndReached'));
/**
 * Both ends are included: own(9, 14) gives six posts, 9 to 14.
 */
const own = (from: number, to: number): FeedPost[] =>
  posts(from, to).map((p) => ({ ...p, user: { ...p.user, id: ME } }));

describe('the whole own list', () => {
  it('asks page 1 a moment after it is created, then the next page at the end', async () => {
    open();
    expect(pages).toHaveLength(0);
    await wait(FIRST_PAGE_DELAY_MS);
    expect(pages.map((p) => p.args)).toEqual([[1, 1, null]]);
    expect(screen.getByTestId('my-posts-1-wait')).toBeTruthy();
    await settle(pages[0], own(1, 10));
    expect(listed()).toEqual([...Array(10).keys()].map((i) => i + 1));
    expect(screen.getAllByTestId('list-card-status')).toHaveLength(10);
    await endReached();
    // A later page repeating listed posts adds only the new ones, and page 1 is asked again for
    // the posts that came in above the list.
    await settle(pages[1], own(9, 14));
    // Ten rows plus posts 9 to 14 make 14, not 16, since 9 and 10 were already listed.
    expect(listed()).toHaveLength(14);
    expect(pages.map((p) => p.args[0])).toEqual([1, 2, 1]);
  });

  // The tab and the status together choose the route: status 0 opens the editor on the sale tab
  // but the post's page on the needs tab, where status 1 opens the editor.
  it.each<[string, number, Partial<FeedPost>, string]>([
    ['an own sale post under review opens the editor', 1, { status: 0 }, 'ShopEdit'],
    ['an own needs post under review opens its page', 3, { status: 0, type: '3' }, 'ShopDetail'],
    [
      'an own needs post that is published opens the editor',
      3,
      { status: 1, type: '3' },
      'ShopEdit',
    ],
  ])('%s', async (_case, tab, fields, route) => {
    const { navigation } = open({ tab: tab as 1 | 3 });
    await wait(FIRST_PAGE_DELAY_MS);
    await settle(pages[0], [post(4, { ...fields, user: { ...post(4).user, id: ME } })]);
    fireEvent.press(screen.getByTestId('my-post-4'));
    expect(navigation.push.mock.calls[0][0]).toBe(route);
  });

  it('an employment post under review has no edit button and no archive button', async () => {
    open({ tab: 3 });
    await wait(FIRST_PAGE_DELAY_MS);
    // These posts keep the kit's author; the list counts as own because it was opened without a
    // user id.
    await settle(pages[0], [post(4, { status: 0, type: '3' }), post(5, { status: 1, type: '3' })]);
    // The search meets the same id on a component and on the views it renders, so repeats are
    // dropped; the pattern leaves out the row that holds the buttons.
    const buttons = (id: number) =>
      screen
        .getByTestId(`my-post-${id}`)
        .findAll((node) => /^own-post-(?!row)/.test(String(node.props.testID ?? '')))
        .map((node) => node.props.testID)
        .filter((id, index, all) => all.indexOf(id) === index);
    expect(buttons(4)).toEqual(['own-post-viewers', 'own-post-review']);
    expect(buttons(5)).toEqual([
      'own-post-viewers',
      'own-post-share',
      'own-post-edit',
      'own-post-review',
    ]);
  });

  it("the editor's callback after a deletion loads page 1; the focus right after it asks nothing more", async () => {
    const { navigation, focus } = open();
    await wait(FIRST_PAGE_DELAY_MS);
    await settle(pages[0], own(1, 3));
    fireEvent.press(screen.getByTestId('my-post-2'));
    // The second argument of the push holds the callback that the editor would run after a
    // deletion.
    const [, params] = navigation.push.mock.calls[0] as [string, { callbackData: () => void }];
    await act(async () => params.callbackData());
    expect(pages.map((p) => p.args[0])).toEqual([1, 1]);
    await focus();
    await wait(FIRST_PAGE_DELAY_MS);
    // Leaving the editor also brings focus back, so the callback's load and the focus would
    // otherwise ask page 1 twice; the count stays at 2 even after the delay.
    expect(pages).toHaveLength(2);
    await settle(pages[1], own(1, 2));
    expect(listed()).toEqual([1, 2]);
  });

  it('each later focus repeats the first load', async () => {
    const { focus } = open();
    await wait(FIRST_PAGE_DELAY_MS);
    await settle(pages[0], own(1, 3));
    await focus();
    // The load on a focus waits out the same delay as the first one, so the count rises only after
    // it.
    expect(pages).toHaveLength(1);
    await wait(FIRST_PAGE_DELAY_MS);
    expect(pages.map((p) => p.args[0])).toEqual([1, 1]);
  });

  it('the action row opens the visitors and the page of the post, and shares its link', async () => {
    const { navigation } = open();
    await wait(FIRST_PAGE_DELAY_MS);
    await settle(pages[0], own(1, 1));
    fireEvent.press(screen.getByTestId('own-post-viewers'));
    fireEvent.press(screen.getByTestId('own-post-review'));
    await act(async () => fireEvent.press(screen.getByTestId('own-post-share')));
    // The visitors' route carries the post itself, the page's route only its id.
    expect(navigation.push.mock.calls).toEqual([
      [
        'Viewers',
        { postInfo: expect.objectContaining({ id: 1, pictures: own(1, 1)[0].pictures }) },
      ],
      ['ShopDetail', { parameter: { id: 1 }, edit: false }],
    ]);
    expect(shareSheet.shareText).toHaveBeenCalledWith(`${Url}v/shop/h1`);
  });
});

describe('a list opened at a post', () => {
  it("asks the posts around another user's post, scrolls to it and pages on after them", async () => {
    const { navigation } = open({ postId: 25, userId: 9 });
    await wait(FIRST_PAGE_DELAY_MS);
    expect(around).toHaveLength(0);
    // Only the rest of the time is added, so the clock stands at exactly `AROUND_DELAY_MS` since
    // opening; the shorter page delay has already passed without a page request.
    await wait(AROUND_DELAY_MS - FIRST_PAGE_DELAY_MS);
    expect(around.map((c) => c.args)).toEqual([[25, 9]]);
    expect(screen.getByTestId('my-posts-1-wait')).toBeTruthy();
    // Replaced before the answer arrives, so the scroll is only recorded and needs no measured
    // rows.
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    // The index counts from 0, so 24 is the place of post 25 among posts 1 to 30.
    await settle(around[0], { posts: posts(1, 30), next_page: 4, index: 24 });
    expect(listed()).toHaveLength(30);
    expect(scroll).not.toHaveBeenCalled();
    await wait(SCROLL_DELAY_MS);
    expect(scroll).toHaveBeenCalledWith({ index: 24, animated: false });
    // Another user's posts: no badge, no action row; a tap opens the page.
    expect(screen.queryAllByTestId('list-card-status')).toHaveLength(0);
    expect(screen.queryAllByTestId('own-post-row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('my-post-25'));
    expect(navigation.push).toHaveBeenCalledWith('ShopDetail', {
      parameter: { id: 25 },
      edit: false,
    });
    await endReached();
    // Paging goes on from the answer's `next_page`, 4, and not from page 2.
    expect(pages.map((p) => p.args)).toEqual([[4, 1, 9]]);
    // A pull loads page 1 of the whole list.
    await act(async () =>
      screen.getByTestId('my-posts-1-list').props.refreshControl.props.onRefresh(),
    );
    expect(pages.map((p) => p.args[0])).toEqual([4, 1]);
  });

  // Each case ends the request for the surrounding posts in another way, and all must leave the
  // same state: no spinner, and a retry that asks page 1 of the whole list.
  it.each<[string, (call: Call) => Promise<void>]>([
    ['no posts around it', (call) => settle(call, { posts: [], next_page: 2 })],
    [
      'an answer that is not a success',
      (call) => act(async () => call.answer.resolve({ status: 'error', data: null })),
    ],
    ['a failed request', (call) => act(async () => call.answer.reject({ status: 500 }))],
  ])('%s: the spinner ends and the empty view offers page 1', async (_case, end) => {
    open({ postId: 25 });
    await wait(AROUND_DELAY_MS);
    await end(around[0]);
    expect(screen.queryByTestId('my-posts-1-wait')).toBeNull();
    fireEvent.press(screen.getByTestId('try-again'));
    expect(pages.map((p) => p.args)).toEqual([[1, 1, null]]);
  });

  it('a focus while the posts around it are asked asks nothing more', async () => {
    const { focus } = open({ postId: 25 });
    // This focus comes before the delay is over and the next one while the request is pending;
    // neither may add a second request.
    await focus();
    await wait(AROUND_DELAY_MS);
    expect(around).toHaveLength(1);
    await focus();
    await wait(AROUND_DELAY_MS);
    expect(around).toHaveLength(1);
    await settle(around[0], { posts: posts(20, 25), next_page: 2, index: 5 });
    await focus();
    await wait(AROUND_DELAY_MS);
    // Once the answer is in, a focus asks for the posts around the same post again.
    expect(around).toHaveLength(2);
  });
});

describe("another user's sale post", () => {
  it('its more button opens report, share and cancel; share hands on the link and closes the sheet', async () => {
    open({ userId: 9 });
    await wait(FIRST_PAGE_DELAY_MS);
    await settle(pages[0], [post(3)]);
    fireEvent.press(screen.getByTestId('list-card-more'));
    expect(screen.getByTestId('post-sheet-report')).toHaveTextContent('گزارش آگهی');
    expect(screen.getByTestId('post-sheet-share')).toHaveTextContent('اشتراک گذاری آگهی');
    expect(screen.getByTestId('post-sheet-cancel')).toHaveTextContent('انصراف');
    await act(async () => fireEvent.press(screen.getByTestId('post-sheet-share')));
    expect(shareSheet.shareText).toHaveBeenCalledWith(`${Url}v/shop/h3`);
    // Lets the sheet's closing finish before its absence is checked.
    await wait(100);
    expect(screen.queryByTestId('post-sheet')).toBeNull();
  });

  it('the report row opens the report sheet for the post a moment after the sheet closes', async () => {
    open({ userId: 9 });
    await wait(FIRST_PAGE_DELAY_MS);
    await settle(pages[0], [post(3)]);
    fireEvent.press(screen.getByTestId('list-card-more'));
    fireEvent.press(screen.getByTestId('post-sheet-report'));
    // The report sheet must not appear in the same step as the press, only after the first sheet
    // has had time to go.
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    await wait(300);
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-outside'));
    expect(screen.queryByTestId('report-sheet')).toBeNull();
  });
});
