/*
 * Tests the profile page by its drawn output and by the calls it makes, for the own tab, for
 * another user and for a link that swaps the user under a shown page. `open` draws the page over a
 * fake store and navigation, and every `getProfile` call leaves a deferred in `profiles`, which a
 * test settles through `answer` by the order of asking. That lets a test look at the page before a
 * record is in, or deliver an old answer after a newer request. The grids are a stub that records
 * its props, and links and sharing are mocks whose calls are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '../core/api';
import { outsideLinks } from '../platform/links';
import { shareSheet } from '../platform/share';
import {
  deferred,
  fakeNavigation,
  makeStore,
  renderWith,
  screenProps,
  success,
} from '../testing/kit';
import { ProfileInfo } from './ProfileInfo';
import type { ProfileTabsProps } from './ProfileTabs';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
jest.mock('../platform/links', () => ({ outsideLinks: { open: jest.fn(async () => true) } }));
jest.mock('../platform/share', () => ({
  shareSheet: { shareText: jest.fn(async () => 'shared') },
}));
// `View` is required inside the factory because the lifted factory runs before this module's own
// imports are ready.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});
// The grids are a navigator of their own (tested in ProfileTab.test.tsx); here the page's inputs,
// drawn with the page (their draw a task later is DrawnLater's, tested in DrawnLater.test.tsx).
jest.mock('../ui/DrawnLater', () => ({
  // Returns the children in the same draw, so a test sees the grids without waiting for a later
  // task.
  DrawnLater: ({ children }: { children: unknown }) => children,
}));
/**
 * One entry for each draw of the grids, oldest first; `grids.at(-1)` holds the props of the latest
 * draw.
 */
const grids: ProfileTabsProps[] = [];
jest.mock('./ProfileTabs', () => ({
  ProfileTabs: (props: ProfileTabsProps) => {
    grids.push(props);
    const { Text: Label } = jest.requireActual('react-native');
    // The owner is drawn as JSON text, so a test can check on the screen whose posts are asked
    // for, and a missing `grids` node means that no grids are drawn.
    return <Label testID="grids">{JSON.stringify(props.owner)}</Label>;
  },
}));

const ME = 1;
/**
 * A complete record of a user who is not `ME`. The spaces in `mobile` and the doubled spaces in
 * `description` are deliberate input for the expectations further down.
 */
const other = {
  id: 9,
  business_name: 'فروشگاه نیک',
  description: 'فروش  کالا\n\nو  خدمات',
  picture: 'https://pics.test/9.jpg',
  saved_user: 0,
  share_link: 'https://zomvik.test/u/abc',
  show_mobile: 1,
  mobile: '0912 123 4567',
};

/**
 * One entry per `getProfile` call in the order of asking, with the user asked for and the answer
 * still to be given.
 */
let profiles: { who: unknown; answer: ReturnType<typeof deferred<unknown>> }[];

beforeEach(() => {
  // Emptied in place because the stub pushes into this very array, whereas `profiles` can be
  // replaced, as the mock looks the variable up at each call.
  grids.length = 0;
  profiles = [];
  jest.spyOn(ApiClient, 'getProfile').mockImplementation(((_token: string, who?: unknown) => {
    const answer = deferred<unknown>();
    profiles.push({ who, answer });
    return answer.promise;
  }) as never);
  // The three counts add up to the menu badge: 2 + 0 + 3 gives the "5" expected in the first test.
  jest
    .spyOn(ApiClient, 'unreadNotification')
    .mockResolvedValue(
      success({ countNotification: 2, countPrivateChat: 0, countPublicChat: 3 }) as never,
    );
  // These mocks are made once by the module factories and live through the whole run; `mockClear`
  // drops the calls of earlier tests but keeps what the mocks return.
  (outsideLinks.open as jest.Mock).mockClear();
  (shareSheet.shareText as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without params the page is the signed-in user's tab, route "More"; with them it is
 * "ProfileUserInfo", whose params name the user by id or by hashing. The stored user has id 1 in
 * both cases.
 */
function open(params?: unknown) {
  const store = makeStore({ User: { id: ME, finance: 0 } as never });
  const navigation = fakeNavigation();
  const route = params === undefined ? 'More' : 'ProfileUserInfo';
  const view = renderWith(
    <ProfileInfo {...screenProps(navigation, route, params)} />,
    store,
    navigation,
  );
  // A followed link keeps the page and gives it the parameters of another profile.
  const relink = (next: unknown) =>
    view.redraw(<ProfileInfo {...screenProps(navigation, route, next)} />);
  // Replays the listeners the page registered on the fake navigation: every blur listener first,
  // then every focus listener. The async `act` lets the requests they start settle into the page
  // before the test goes on.
  const focus = () =>
    act(async () => {
      const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
      // A return from a pushed screen: the page was left, then it gains focus again.
      for (const [event, listener] of calls) if (event === 'blur') listener();
      for (const [event, listener] of calls) if (event === 'focus') listener();
    });
  return { store, navigation, focus, relink };
}
/**
 * `index` counts the `getProfile` calls from 0, so answers can be given out of order. It must be
 * awaited, as the page takes the record in only after the promise has resolved.
 */
const answer = (index: number, data: unknown) =>
  act(async () => profiles[index].answer.resolve(success(data)));
/**
 * The sheet's labels from top to bottom, cancel included, so `toEqual` on them checks the order as
 * well as the entries. It throws when the sheet is closed, because `getByTestId` finds nothing.
 */
const sheetTexts = () =>
  screen
    .getByTestId('profile-actions')
    .findAll((node) => node.type === Text)
    .map((node) => node.props.children);

describe('the own tab', () => {
  it('asks for the own profile and draws the menu with its badge, the edit button and the views', async () => {
    const { navigation } = open();
    // The own profile is asked without naming anybody, hence `undefined` rather than an id.
    expect(profiles.map((p) => p.who)).toEqual([undefined]);
    await answer(0, { id: ME, business_name: 'دیجی‌کالای محله', views_count: 23 });
    expect(screen.getByTestId('header-badge')).toHaveTextContent('5');
    expect(screen.getByTestId('profile-edit')).toHaveTextContent('ویرایش اطلاعات');
    expect(screen.queryByTestId('profile-message')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-views'));
    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(screen.getByTestId('profile-edit'));
    // One comparison covers all three touches: each pushes exactly one screen, in the order
    // pressed and without params.
    expect(navigation.push.mock.calls).toEqual([['Viewers'], ['Profile'], ['EditProfile']]);
    expect(screen.getByTestId('grids')).toHaveTextContent(JSON.stringify({ id: ME }));
    expect(grids.at(-1)?.isOwn).toBe(true);

    fireEvent.press(screen.getByTestId('header-more'));
    expect(sheetTexts()).toEqual(['اشتراک گذاری پروفایل', 'انصراف']);
  });

  it('draws the defaults until the profile has loaded, and after a failure; the own grids at once', async () => {
    open();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('کاربر عمومی');
    expect(screen.getByTestId('profile-logo')).toBeTruthy();
    // The grids need no record: they are the signed-in user's, by the stored id.
    expect(screen.getByTestId('grids')).toHaveTextContent(JSON.stringify({ id: ME }));
    // A rejected request must leave the page as it was before any answer, with the default name
    // and the grids still there.
    await act(async () => profiles[0].answer.reject({ status: 500 }));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('کاربر عمومی');
    expect(screen.getByTestId('grids')).toHaveTextContent(JSON.stringify({ id: ME }));
    // The button does nothing before a record has come.
    fireEvent.press(screen.getByTestId('profile-show-info'));
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
  });

  it('asks again on every focus and gives the grids a new focus time', async () => {
    const { focus } = open();
    await answer(0, { id: ME });
    const first = grids.at(-1)!.focusTime;
    expect(first).toBeGreaterThan(0);
    await focus();
    // One request from opening and one from the focus; the unread counts are asked again
    // alongside.
    expect(profiles).toHaveLength(2);
    expect(ApiClient.unreadNotification).toHaveBeenCalledTimes(2);
    await answer(1, { id: ME, business_name: 'نام تازه' });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('نام تازه');
    expect(grids.at(-1)!.focusTime).toBeGreaterThan(first);
  });
});

describe("another user's profile", () => {
  // Each row gives the route's params, the argument expected by `getProfile` and the owner
  // expected by the grids. In the hashing row the grids keep asking by hashing, even though the
  // record has brought the id 9.
  it.each<[string, unknown, unknown, string]>([
    ['by id', { parameter: { id: 9 } }, { id: 9 }, JSON.stringify({ id: 9 })],
    ['by hashing', { parameter: { hashing: 'abc' } }, { hashing: 'abc' }, '{"hashing":"abc"}'],
  ])('is asked %s, and its grids ask the same way', async (_case, params, who, owner) => {
    open(params);
    expect(profiles[0].who).toEqual(who);
    await answer(0, other);
    expect(screen.getByText('پروفایل کاربر')).toBeTruthy();
    expect(screen.getByTestId('grids')).toHaveTextContent(owner);
    expect(screen.getByTestId('profile-description')).toHaveTextContent('فروش کالا و خدمات');
  });

  it('the message button opens a private chat once the record is in', async () => {
    const { navigation } = open({ parameter: { id: 9 } });
    // Pressed before the answer, the button must push nothing, since the chat's receiver, name and
    // picture all come from the record.
    fireEvent.press(screen.getByTestId('profile-message'));
    expect(navigation.push).not.toHaveBeenCalled();
    await answer(0, other);
    fireEvent.press(screen.getByTestId('profile-message'));
    expect(navigation.push).toHaveBeenCalledWith('Chat', {
      detail: {
        user_business_name: 'فروشگاه نیک',
        user_picture: 'https://pics.test/9.jpg',
        user_id_receiver: 9,
      },
      type: 'private',
      comeFrom: 'profile',
    });
  });

  it('offers report, share, save and cancel; the own record through a link offers no report', async () => {
    open({ parameter: { id: 9 } });
    await answer(0, other);
    fireEvent.press(screen.getByTestId('header-more'));
    // All four entries in their order; the report and the save entry are what the own tab's sheet
    // lacks.
    expect(sheetTexts()).toEqual([
      'گزارش کاربر',
      'اشتراک گذاری پروفایل',
      'افزودن به کاربران منتخب',
      'انصراف',
    ]);
  });

  it('the own record opened by a link shows the views and no report', async () => {
    // The link carries only a hashing, so that this is the signed-in user shows only from the
    // record's id, 1. That takes away the report entry and adds the views, while the message
    // button and the save entry remain.
    open({ parameter: { hashing: 'mine' } });
    await answer(0, { id: ME, views_count: 4, saved_user: 0 });
    expect(screen.getByTestId('profile-views')).toHaveTextContent('4');
    expect(screen.getByTestId('profile-message')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-more'));
    expect(sheetTexts()).toEqual(['اشتراک گذاری پروفایل', 'افزودن به کاربران منتخب', 'انصراف']);
  });

  // Each row holds the request expected, the `saved_user` flag to start from, the toast, and the
  // entry the sheet must offer afterwards.
  it.each<[string, 'setToMokhatab' | 'deleteToMokhatab', number, string, string]>([
    [
      'saves an unsaved user',
      'setToMokhatab',
      0,
      'به لیست کاربران منتخب اضافه شد',
      'حذف از کاربران منتخب',
    ],
    [
      'removes a saved user',
      'deleteToMokhatab',
      1,
      'از لیست کاربران منتخب حذف گردید',
      'افزودن به کاربران منتخب',
    ],
  ])('%s; the entry then reads the other way', async (_case, call, saved, toast, entry) => {
    const request = jest.spyOn(ApiClient, call).mockResolvedValue(success(null) as never);
    open({ parameter: { id: 9 } });
    await answer(0, { ...other, saved_user: saved });
    fireEvent.press(screen.getByTestId('header-more'));
    await act(async () => {
      // The entry's test id follows the state before the touch: `saved` 0 offers "save" and 1
      // offers "unsave".
      fireEvent.press(screen.getByTestId(`profile-action-${saved ? 'unsave' : 'save'}`));
    });
    expect(request).toHaveBeenCalledWith('token-1', { id: 9 });
    expect(screen.getByText(toast)).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-more'));
    // No second profile answer is given, so the turned entry must come from the page changing the
    // record it already holds.
    expect(sheetTexts()).toContain(entry);
  });

  // The rejections are wrapped in functions so that each promise is made when the request is
  // called; made while the table is built, it would be rejected with nobody handling it.
  it.each<[string, () => Promise<never>]>([
    ['a failure with its own message', () => Promise.reject({ message: 'Server Error' })],
    ['a failure without one', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s shows "خطا در برقراری ارتباط" and keeps the entry', async (_case, fails) => {
    jest.spyOn(ApiClient, 'setToMokhatab').mockImplementation(fails as never);
    open({ parameter: { id: 9 } });
    await answer(0, other);
    fireEvent.press(screen.getByTestId('header-more'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-action-save')));
    // Both cases expect the same general text, so the server's own "Server Error" does not reach
    // the user.
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-more'));
    expect(sheetTexts()).toContain('افزودن به کاربران منتخب');
  });

  it('an answer that is not a success changes nothing and shows nothing', async () => {
    // This request resolves, but with a status other than success. Unlike a rejection it brings no
    // toast, not even its own message, and the user stays marked as saved.
    jest.spyOn(ApiClient, 'deleteToMokhatab').mockResolvedValue({
      status: 'error',
      message: 'این کاربر در مخاطبین منتخب شما نیست',
    } as never);
    open({ parameter: { id: 9 } });
    await answer(0, { ...other, saved_user: 1 });
    fireEvent.press(screen.getByTestId('header-more'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-action-unsave')));
    expect(screen.queryByText('این کاربر در مخاطبین منتخب شما نیست')).toBeNull();
    fireEvent.press(screen.getByTestId('header-more'));
    expect(sheetTexts()).toContain('حذف از کاربران منتخب');
  });

  it('shares the profile link as it is', async () => {
    open({ parameter: { id: 9 } });
    await answer(0, other);
    fireEvent.press(screen.getByTestId('header-more'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-action-share')));
    // The text shared is the record's `share_link` with nothing put before or after it.
    expect(shareSheet.shareText).toHaveBeenCalledWith('https://zomvik.test/u/abc');
  });
});

describe('a link to another profile over the shown page', () => {
  const newcomer = { id: 12, business_name: 'کارگاه نو', saved_user: 0 };

  it('drops the shown user at once; what was asked for that user is not applied', async () => {
    const save = jest.spyOn(ApiClient, 'setToMokhatab').mockResolvedValue(success(null) as never);
    const page = open({ parameter: { id: 9 } });
    await answer(0, other);
    // The focus sends a second request for user 9 and leaves it open; it is the late answer given
    // further down, at index 1.
    await page.focus();
    expect(profiles.map((p) => p.who)).toEqual([{ id: 9 }, { id: 9 }]);

    page.relink({ parameter: { hashing: 'nw' } });
    // An empty async `act` lets the effects of the new params run, so the request for the new user
    // has gone out before it is checked.
    await act(async () => undefined);
    expect(profiles.at(-1)?.who).toEqual({ hashing: 'nw' });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('کاربر عمومی');
    expect(screen.queryByTestId('profile-description')).toBeNull();
    // Grids of another user wait for that user's record, unlike the own tab, where they are drawn
    // at once.
    expect(screen.queryByTestId('grids')).toBeNull();
    // The earlier user's reload comes late: it names nobody on this page.
    await answer(1, { ...other, business_name: 'دیر رسیده' });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('کاربر عمومی');
    // Nor does anything act on the earlier user meanwhile.
    fireEvent.press(screen.getByTestId('header-more'));
    expect(sheetTexts()).not.toContain('گزارش کاربر');
    // The save entry is there even without a record, but pressing it must send nothing, as there
    // is no id to save.
    await act(async () => fireEvent.press(screen.getByTestId('profile-action-save')));
    fireEvent.press(screen.getByTestId('profile-message'));
    expect(save).not.toHaveBeenCalled();
    expect(page.navigation.push).not.toHaveBeenCalled();

    // The newest request is the one for the new user, so its index is taken from the length
    // instead of being counted by hand.
    await answer(profiles.length - 1, newcomer);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('کارگاه نو');
    expect(screen.getByTestId('grids')).toHaveTextContent('{"hashing":"nw"}');
    fireEvent.press(screen.getByTestId('header-more'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-action-save')));
    // Comparing the whole call list proves that the only save sent is for id 12, and that the
    // earlier press was not kept and sent for anyone.
    expect(save.mock.calls).toEqual([['token-1', { id: 12 }]]);
  });

  it('the sheet open for the earlier user closes, and its save answered late marks nobody', async () => {
    // The save is held open so that the user can be changed between the touch and its answer.
    const saved = deferred<unknown>();
    jest.spyOn(ApiClient, 'setToMokhatab').mockReturnValue(saved.promise as never);
    const page = open({ parameter: { id: 9 } });
    await answer(0, other);
    fireEvent.press(screen.getByTestId('header-more'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-action-save')));
    // The touch on save closed the sheet, so it is opened again here to have one on screen when
    // the link arrives.
    fireEvent.press(screen.getByTestId('header-more'));
    expect(screen.queryByTestId('profile-actions')).not.toBeNull();

    page.relink({ parameter: { id: 12 } });
    await answer(profiles.length - 1, newcomer);
    expect(screen.queryByTestId('profile-actions')).toBeNull();
    // The save for user 9 succeeds only now, with user 12 on the page: no toast may appear, and
    // the entry must still offer to add the newcomer.
    await act(async () => saved.resolve(success(null)));
    expect(screen.queryByText('به لیست کاربران منتخب اضافه شد')).toBeNull();
    fireEvent.press(screen.getByTestId('header-more'));
    expect(sheetTexts()).toContain('افزودن به کاربران منتخب');
  });
});

describe('the contact sheet', () => {
  it('opens the rows of the record; each touch opens only its own address', async () => {
    open({ parameter: { id: 9 } });
    await answer(0, {
      ...other,
      phone: '021-8877',
      website: 'shop.example.com',
      email: 'shop@example.com',
      address: 'تهران',
    });
    fireEvent.press(screen.getByTestId('profile-show-info'));
    for (const row of ['mobile', 'phone', 'website', 'email', 'address']) {
      fireEvent.press(screen.getByTestId(`contact-${row}`));
    }
    expect((outsideLinks.open as jest.Mock).mock.calls).toEqual([
      ['tel:09121234567'],
      ['tel:0218877'],
      ['http://shop.example.com'],
      ['mailto:shop@example.com'],
    ]);
    // The sheet stays open after a touch; the cancel row closes it.
    fireEvent.press(screen.getByTestId('contact-cancel'));
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
  });

  // Each record has fields at most that give no usable row: a hidden number, a script instead of a
  // web address, two addresses in one e-mail, or hours in list form. The button must then show the
  // toast and not an empty sheet.
  it.each<[string, Record<string, unknown>]>([
    ['nothing to show', { id: 9 }],
    ['a mobile that is not shown', { id: 9, show_mobile: 0, mobile: '0912' }],
    ['only a script for a web site', { id: 9, website: 'javascript:alert(1)' }],
    ['only a second address in the e-mail', { id: 9, email: 'a@b.com,c@d.com' }],
    ['working hours as a list', { id: 9, time_work: ['09:00-12:00', 'closed', 'closed'] }],
  ])('%s: a fail toast and no sheet', async (_case, record) => {
    open({ parameter: { id: 9 } });
    await answer(0, record);
    fireEvent.press(screen.getByTestId('profile-show-info'));
    expect(screen.getByText('اطلاعات بیشتر جهت نمایش ثبت نشده است')).toBeTruthy();
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
  });

  it('a record of wrong-kind fields draws what it can', async () => {
    open({ parameter: { id: 9 } });
    // Each field is judged by itself, so one bad value does not spoil the rest. A number is no
    // name, so 42 gives the default, yet a number does as mobile or address and is drawn as text;
    // the string "1" counts as permission to show the mobile, and hours given as a word draw no
    // row.
    await answer(0, {
      id: 9,
      business_name: 42,
      description: ['x'],
      picture: { uri: 'x' },
      views_count: 'many',
      saved_user: 'yes',
      time_work: 'always',
      show_mobile: '1',
      mobile: 9121234567,
      address: 7,
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('کاربر عمومی');
    expect(screen.queryByTestId('profile-description')).toBeNull();
    expect(screen.getByTestId('profile-logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-show-info'));
    expect(screen.getByTestId('contact-mobile')).toHaveTextContent('9121234567');
    expect(screen.getByTestId('contact-address')).toHaveTextContent('7');
    expect(screen.queryByTestId('contact-hours')).toBeNull();
  });
});
