/*
 * Drives the own menu screen while the test holds both API answers. Each getProfile or
 * unreadNotification call pushes a deferred into a shared array, so a test picks when, and in
 * which order, requests finish. The screen is rendered over a store seeded with one user, and its
 * focus listeners can be replayed to start another refresh. Results are read from the drawn text,
 * the store's User key and the recorded navigation pushes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api';
import { saveUser } from '../core/store';
import {
  deferred,
  fakeNavigation,
  makeStore,
  renderWith,
  screenProps,
  success,
} from '../testing/kit';
import { Profile } from './Profile';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));

/**
 * Both arrays are in call order: index 0 belongs to the focus on mount, index 1 to the first
 * refocus.
 */
let profiles: ReturnType<typeof deferred<unknown>>[];
let unread: ReturnType<typeof deferred<unknown>>[];

beforeEach(() => {
  profiles = [];
  unread = [];
  // The spies push into the variable, not into one captured array, so the fresh arrays set above
  // are the ones they fill.
  jest.spyOn(ApiClient, 'getProfile').mockImplementation((() => {
    const answer = deferred<unknown>();
    profiles.push(answer);
    return answer.promise;
  }) as never);
  jest.spyOn(ApiClient, 'unreadNotification').mockImplementation((() => {
    const answer = deferred<unknown>();
    unread.push(answer);
    return answer.promise;
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

function open(user: Record<string, unknown>) {
  const store = makeStore({ User: user as never });
  const navigation = fakeNavigation();
  renderWith(<Profile {...screenProps(navigation, 'Profile')} />, store, navigation);
  const refocus = () =>
    act(async () => {
      // useFocusEffect skips a focus event while it holds the screen as focused, so the blur
      // listeners must run first; without them no second request would start.
      const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
      for (const [event, listener] of calls) if (event === 'blur') listener();
      for (const [event, listener] of calls) if (event === 'focus') listener();
    });
  return { store, navigation, refocus };
}
const amount = () => screen.getByTestId('menu-credit-amount');

describe('the own menu', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a user without credit shows the Persian zero', { id: 1 }, '۰'],
    ['several thousand toman in groups of three', { id: 1, finance: 1250000 }, '۱,۲۵۰,۰۰۰'],
    ['a credit as text', { id: 1, finance: '4500' }, '۴,۵۰۰'],
  ])('%s, then "تومان"', (_case, user, shown) => {
    open(user);
    expect(amount()).toHaveTextContent(shown);
    expect(screen.getByText('تومان')).toBeTruthy();
  });

  it('stores the fresh own profile on every focus and shows the new credit', async () => {
    const { store, refocus } = open({ id: 1, finance: 20000 });
    expect(profiles).toHaveLength(1);
    await act(async () => profiles[0].resolve(success({ id: 1, finance: 50000, extra: 'x' })));
    expect(amount()).toHaveTextContent('۵۰,۰۰۰');
    expect(store.getState().stringReducers.User).toMatchObject({ id: 1, finance: 50000 });
    // Only known fields of the answer reach the stored user; an unlisted one such as extra is
    // dropped on the way.
    expect(store.getState().stringReducers.User).not.toHaveProperty('extra');
    await refocus();
    expect(profiles).toHaveLength(2);
    expect(unread).toHaveLength(2);
    // A failed refresh keeps the stored credit and shows nothing.
    await act(async () => profiles[1].reject({ status: 500 }));
    expect(amount()).toHaveTextContent('۵۰,۰۰۰');
  });

  it('a refresh asked before a save of the profile does not bring the old record back', async () => {
    const { store } = open({ id: 1, business_name: 'نام قبلی', finance: 20000 });
    // The profile editor, opened over the menu, saves a new name while the refresh is held.
    store.dispatch(saveUser({ id: 1, business_name: 'نام تازه', finance: 20000 }));
    // This answer belongs to the request sent on mount, before the save above, so its write must
    // be discarded although it succeeds.
    await act(async () =>
      profiles[0].resolve(success({ id: 1, business_name: 'نام قبلی', finance: 20000 })),
    );
    expect(store.getState().stringReducers.User).toMatchObject({ business_name: 'نام تازه' });
  });

  it('of two refreshes, the later ask is kept whichever answers last', async () => {
    const { store, refocus } = open({ id: 1, finance: 20000 });
    await refocus();
    // The second request answers first with 70000; the first one's 50000 then arrives last and
    // must not replace it.
    await act(async () => profiles[1].resolve(success({ id: 1, finance: 70000 })));
    await act(async () => profiles[0].resolve(success({ id: 1, finance: 50000 })));
    expect(amount()).toHaveTextContent('۷۰,۰۰۰');
    expect(store.getState().stringReducers.User).toMatchObject({ finance: 70000 });
  });

  it.each<[string, unknown, string | null]>([
    [
      'counters summing to 5 light the badge',
      { countNotification: 2, countPrivateChat: 0, countPublicChat: 3 },
      '5',
    ],
    [
      'counters summing to 0 draw none',
      { countNotification: 0, countPrivateChat: 0, countPublicChat: 0 },
      null,
    ],
  ])('%s; the inbox row hands them on', async (_case, counts, badge) => {
    const { navigation } = open({ id: 1 });
    // The badge shows the sum, 2 + 0 + 3 = 5, and a sum of 0 leaves the badge out instead of
    // drawing a zero.
    await act(async () => unread[0].resolve(success(counts)));
    if (badge === null) expect(screen.queryByTestId('menu-inbox-badge')).toBeNull();
    else expect(screen.getByTestId('menu-inbox-badge')).toHaveTextContent(badge);
    fireEvent.press(screen.getByTestId('menu-inbox'));
    // The inbox gets the three separate counters, not their sum, also when no badge is drawn.
    expect(navigation.push).toHaveBeenCalledWith('MessagesTabs', { unread: counts });
  });

  it('the credit row opens the top-up and my posts the whole own list', () => {
    const { navigation } = open({ id: 1 });
    fireEvent.press(screen.getByTestId('menu-credit'));
    fireEvent.press(screen.getByTestId('menu-myPosts'));
    // Comparing the whole call list also proves the order and that neither press pushed twice.
    expect(navigation.push.mock.calls).toEqual([
      ['Payment', { commingFrom: 'profile_page' }],
      ['MyPosts', { id: 0, initialNumber: 1, userId: 0 }],
    ]);
    // The version is matched by shape, the prefix and then some non-blank text, so the test does
    // not depend on a release.
    expect(screen.getByText(/^نسخه \S+/)).toBeTruthy();
  });
});
