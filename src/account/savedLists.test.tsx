/*
 * Drives the saved-users and saved-posts lists over a mocked ApiClient and checks which pages they
 * ask for and which rows they then hold. Each list request is recorded in `pages` with a deferred
 * answer, so a test decides when and how it ends. The usual path is to open the list, settle the
 * first call, scroll or press, and compare the page numbers asked so far. The saved-posts half
 * runs on fake timers, so its first request exists only once the clock has been moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient, type SavedUserItem } from '../core/api';
import {
  deferred,
  fakeNavigation,
  makeStore,
  post,
  posts,
  renderWith,
  screenProps,
  success,
  scrollToEnd,
} from '../testing/kit';
import { BOOKMARKS_DELAY_MS, Bookmarks } from './Bookmarks';
import { MontakhabList } from './MontakhabList';

// Jest hoists this above the imports, so the screens load with a restart that does nothing.
jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
jest.mock('expo-image', () => {
  // The factory is hoisted too and may not use the file's imports, so it fetches View itself.
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

/**
 * One recorded request; its index in `pages` is the order of asking, not the page number.
 */
type Call = { page: number; answer: ReturnType<typeof deferred<unknown>> };
/**
 * The async act lets the promise callbacks and the state updates they cause finish before the next
 * expectation.
 */
const settle = (call: Call, data: unknown) => act(async () => call.answer.resolve(success(data)));

/**
 * Odd ids get a name and even ids an empty one, so row 2 exercises the fallback name.
 */
const saved = (id: number): SavedUserItem => ({
  saved_user_id: id,
  business_name: id % 2 ? `فروشگاه ${id}` : '',
  picture: '',
});
/**
 * Both ends are included: savedUsers(10, 19) gives ten rows.
 */
const savedUsers = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => saved(from + i));

describe('saved users', () => {
  let pages: Call[];
  beforeEach(() => {
    pages = [];
    jest.spyOn(ApiClient, 'montakhabList').mockImplementation(((_t: string, page: number) => {
      const answer = deferred<unknown>();
      pages.push({ page, answer });
      return answer.promise;
    }) as never);
  });
  // Puts the real ApiClient methods back, so a spy set inside one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  function open() {
    const navigation = fakeNavigation();
    renderWith(
      <MontakhabList {...screenProps(navigation, 'UsersMontakhab')} />,
      makeStore(),
      navigation,
    );
    // Replays the listeners the screen registered on the fake navigation, all blur ones before the
    // focus ones, as when the user leaves and returns.
    const refocus = () =>
      act(async () => {
        const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
        for (const [event, listener] of calls) if (event === 'blur') listener();
        for (const [event, listener] of calls) if (event === 'focus') listener();
      });
    return { navigation, refocus };
  }
  // Reads the list's data instead of the rendered rows, so rows the list has not drawn are counted
  // too.
  const listed = () =>
    screen
      .getByTestId('saved-users-list')
      .props.data.map((row: SavedUserItem) => row.saved_user_id);
  const endReached = () => act(async () => scrollToEnd('saved-users-list'));

  // Ten rows count as a full page, so reaching the end asks page 2; with nine the list is taken as
  // complete.
  it.each<[string, SavedUserItem[], number[]]>([
    ['exactly ten rows load page 2', savedUsers(1, 10), [1, 2]],
    ['nine rows never do', savedUsers(1, 9), [1]],
  ])('%s', async (_case, first, asked) => {
    open();
    await settle(pages[0], first);
    await endReached();
    expect(pages.map((p) => p.page)).toEqual(asked);
  });

  it('keeps the list shown while a later page loads; a page repeating a listed user adds the others', async () => {
    open();
    await settle(pages[0], savedUsers(1, 10));
    await endReached();
    expect(screen.queryByTestId('saved-users-wait')).toBeNull();
    expect(screen.getByTestId('saved-users-footer')).toBeTruthy();
    expect(listed()).toHaveLength(10);
    // User 10 is already listed, so ten rows add nine: 10 + 9 = 19 with no duplicate.
    await settle(pages[1], savedUsers(10, 19));
    expect(screen.queryByTestId('saved-users-footer')).toBeNull();
    expect(listed()).toEqual([...Array(19).keys()].map((i) => i + 1));
    // A user was saved above the list meanwhile: page 1 is asked again for it.
    expect(pages.map((p) => p.page)).toEqual([1, 2, 1]);
  });

  // The empty page 2 stops the paging, so a second scroll to the end asks nothing. A full page 1
  // after the new focus starts it again, which gives 1, 2, 1, 2.
  it('an empty later page keeps the list and shows nothing; page 1 on a new focus pages on', async () => {
    const { refocus } = open();
    await settle(pages[0], savedUsers(1, 10));
    await endReached();
    await settle(pages[1], []);
    expect(listed()).toHaveLength(10);
    await endReached();
    expect(pages).toHaveLength(2);
    await refocus();
    expect(pages.map((p) => p.page)).toEqual([1, 2, 1]);
    await settle(pages[2], savedUsers(1, 10));
    await endReached();
    expect(pages.map((p) => p.page)).toEqual([1, 2, 1, 2]);
  });

  it('a failed later page keeps the list, shows nothing and is asked again at the end', async () => {
    open();
    await settle(pages[0], savedUsers(1, 10));
    await endReached();
    // Rejects instead of settling; the page does not count as loaded, so the next scroll asks 2
    // again and not 3.
    await act(async () => pages[1].answer.reject({ status: 500 }));
    expect(listed()).toHaveLength(10);
    expect(screen.queryByTestId('saved-users-wait')).toBeNull();
    await endReached();
    expect(pages.map((p) => p.page)).toEqual([1, 2, 2]);
    await settle(pages[2], savedUsers(11, 15));
    expect(listed()).toEqual([...Array(15).keys()].map((i) => i + 1));
  });

  it('a row opens the user; its bookmark removes the user, reloads page 1 and tells so', async () => {
    const remove = jest
      .spyOn(ApiClient, 'deleteToMokhatab')
      .mockResolvedValue(success(null) as never);
    const { navigation } = open();
    await settle(pages[0], savedUsers(1, 3));
    expect(screen.getByTestId('saved-user-1')).toHaveTextContent('فروشگاه 1');
    expect(screen.getByTestId('saved-user-2')).toHaveTextContent('کاربر عمومی');
    fireEvent.press(screen.getAllByTestId('saved-user-open')[1]);
    expect(navigation.push).toHaveBeenCalledWith('ProfileUserInfo', { parameter: { id: 2 } });
    // Index 0 is the row of user 1, hence the id 1 sent with the store's token.
    await act(async () => fireEvent.press(screen.getAllByTestId('saved-user-remove')[0]));
    expect(remove).toHaveBeenCalledWith('token-1', { id: 1 });
    expect(screen.getByText('از لیست کاربران منتخب حذف گردید')).toBeTruthy();
    // The second 1 is the reload after the removal; it is left unanswered here.
    expect(pages.map((p) => p.page)).toEqual([1, 1]);
  });

  // The two ways a removal can go wrong: a rejected request, and a resolved answer whose status is
  // not a success.
  it.each<[string, () => Promise<never>, string | null]>([
    [
      'a failure shows "خطا در برقراری ارتباط"',
      () => Promise.reject({ status: 500 }),
      'خطا در برقراری ارتباط',
    ],
    [
      'an answer that is not a success shows nothing',
      () => Promise.resolve({ status: 'error' }) as never,
      null,
    ],
  ])('removing: %s and reloads nothing', async (_case, outcome, toast) => {
    jest.spyOn(ApiClient, 'deleteToMokhatab').mockImplementation(outcome as never);
    open();
    await settle(pages[0], savedUsers(1, 3));
    await act(async () => fireEvent.press(screen.getAllByTestId('saved-user-remove')[0]));
    // A null toast skips this check; the missing success text and the single page request are
    // checked in both cases.
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByText('از لیست کاربران منتخب حذف گردید')).toBeNull();
    expect(pages).toHaveLength(1);
  });
});

describe('saved posts', () => {
  let pages: Call[];
  beforeEach(() => {
    // Must come before the list is opened, so that its opening delay is set on the fake clock.
    jest.useFakeTimers();
    pages = [];
    jest.spyOn(ApiClient, 'allBookmarkUserList').mockImplementation(((_t: string, page: number) => {
      const answer = deferred<unknown>();
      pages.push({ page, answer });
      return answer.promise;
    }) as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function open(tab: 1 | 3 = 1) {
    const navigation = fakeNavigation();
    renderWith(<Bookmarks tab={tab} navigation={navigation as never} />, makeStore(), navigation);
    return { navigation };
  }
  // Moves the clock inside act, so the request a timer starts is already recorded when this
  // returns.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const listed = (tab = 1) =>
    screen.getByTestId(`saved-posts-${tab}-list`).props.data.map((row: { id: number }) => row.id);
  const more = () => act(async () => fireEvent.press(screen.getByTestId('footer-more')));

  it('asks page 1 a moment after it is created; the more button asks the next pages', async () => {
    open();
    expect(pages).toHaveLength(0);
    await wait(BOOKMARKS_DELAY_MS);
    expect(pages.map((p) => p.page)).toEqual([1]);
    await settle(pages[0], posts(1, 10));
    expect(screen.getByText('مشاهده آگهیهای بیشتر')).toBeTruthy();
    await more();
    // Page 2 is still unanswered here, which is when the footer shows its spinner.
    expect(screen.getByTestId('footer-spinner')).toBeTruthy();
    await settle(pages[1], posts(11, 13));
    expect(listed()).toHaveLength(13);
    // The button stays after a short page and asks the page after it; after an empty page it
    // asks that page again.
    await more();
    expect(pages.map((p) => p.page)).toEqual([1, 2, 3]);
    await settle(pages[2], []);
    expect(listed()).toHaveLength(13);
    await more();
    expect(pages.map((p) => p.page)).toEqual([1, 2, 3, 3]);
  });

  it('a later page repeating listed posts adds only the new ones', async () => {
    open();
    await wait(BOOKMARKS_DELAY_MS);
    await settle(pages[0], posts(1, 10));
    await more();
    // Posts 9 and 10 are listed already, so only 11 and 12 are added.
    await settle(pages[1], posts(9, 12));
    expect(listed()).toEqual([...Array(12).keys()].map((i) => i + 1));
  });

  it('a sale card that removes its bookmark drops the post without asking for the list', async () => {
    jest.spyOn(ApiClient, 'unSavePost').mockResolvedValue(success(null) as never);
    open();
    await wait(BOOKMARKS_DELAY_MS);
    await settle(pages[0], [post(1, { favorite: 1 }), post(2, { favorite: 1 })]);
    await act(async () => fireEvent.press(screen.getAllByTestId('list-card-bookmark')[0]));
    expect(screen.getByText('آگهی با موفقیت از لیست آگهیهای شما حذف شد')).toBeTruthy();
    expect(listed()).toEqual([2]);
    // The row goes from the list in place: no second page request follows, unlike the removal of a
    // saved user.
    expect(pages).toHaveLength(1);
  });

  it('a row opens the page with a callback that reloads page 1', async () => {
    const { navigation } = open(3);
    await wait(BOOKMARKS_DELAY_MS);
    await settle(pages[0], [post(5, { type: '3' })]);
    fireEvent.press(screen.getByTestId('saved-post-5'));
    const [route, params] = navigation.push.mock.calls[0] as [
      string,
      { parameter: unknown; edit: boolean; callbackFavorites: () => void },
    ];
    expect(route).toBe('ShopDetail');
    expect(params).toMatchObject({ parameter: { id: 5 }, edit: false });
    // Page 2 is asked and left pending, so the callback's reload is shown to go out even while a
    // later page is under way.
    await more();
    await act(async () => params.callbackFavorites());
    expect(pages.map((p) => p.page)).toEqual([1, 2, 1]);
    // An empty page 1 brings up the empty text, where an empty later page leaves the rows alone.
    await settle(pages[2], []);
    expect(screen.getByText('آگهی برای نمایش وجود ندارد!')).toBeTruthy();
  });

  it('the more button of a sale card opens share, report and cancel', async () => {
    open();
    await wait(BOOKMARKS_DELAY_MS);
    await settle(pages[0], [post(1, { favorite: 1 })]);
    fireEvent.press(screen.getByTestId('list-card-more'));
    expect(screen.getByTestId('post-sheet-share')).toHaveTextContent('اشتراک گذاری');
    expect(screen.getByTestId('post-sheet-report')).toHaveTextContent('گزارش');
    expect(screen.getByTestId('post-sheet-cancel')).toHaveTextContent('انصراف');
  });
});
