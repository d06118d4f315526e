import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '../core/api';
import { makeAppStore, newOrder, type Dict } from '../core/store';
import { Splash } from './Splash';

// The pictures kept from earlier runs: a test names the addresses whose files are still there.
const mockKept = new Set<string>();
const mockForgetAllBut = jest.fn<Promise<void>, [readonly string[]]>();
jest.mock('../platform/pictureFiles', () => ({
  pictureFiles: {
    keep: async () => undefined,
    reopen: async (uri: string) =>
      mockKept.has(uri) ? { uri: `reopened:${uri}`, type: 'image/jpeg', fileName: 'a.jpg' } : null,
    forgetAllBut: (uris: readonly string[]) => mockForgetAllBut(uris),
  },
}));

jest.mock('../core/api', () => ({
  ...jest.requireActual('../core/api'),
  ApiClient: {
    init: jest.fn(),
    countActivity: jest.fn(),
    getProfile: jest.fn(),
    allShopPosts: jest.fn(),
    newMelkPost: jest.fn(),
    newVehiclePost: jest.fn(),
    newKalaForoshPost: jest.fn(),
    newServicesPost: jest.fn(),
    newEmploymentPost: jest.fn(),
  },
}));

const api = ApiClient as unknown as Record<string, jest.Mock>;
const dictionary = { status: 'success', data: { rules: 'قوانین', categories: [] } };
const profile = { status: 'success', data: { id: 3, mobile: '09120000003', name: 'علی' } };

const goods: Dict = {
  status_order_type: 'normal',
  show_mobile: true,
  category: 4,
  main_picture: 'file:///a.jpg',
  title: 'دوچرخه',
  owner: ['1'],
  mobile1: '09120000000',
  province_id: '8',
  city_id: '301',
  des: 'نو',
  price: '1000',
  sell_type: ['1'],
};

/** Renders the splash over a store restored from `slice`. */
async function start(slice: Dict) {
  const text = JSON.stringify({ stringReducers: JSON.stringify(slice), _persist: '{}' });
  const { store, persistor } = makeAppStore({
    plain: {
      getItem: async () => text,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
    secure: null,
  });
  await act(async () => {
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
  });
  const navigation = { replace: jest.fn() };
  render(
    <Provider store={store}>
      <Splash navigation={navigation as never} route={{ key: 'Splash', name: 'Splash' } as never} />
    </Provider>,
  );
  // Let the answers of the start-up requests arrive.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  return { state: () => store.getState().stringReducers, navigation, store };
}

/** Lets the draft's picture look-ups and its send run to their end. */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.resetAllMocks();
  mockKept.clear();
  mockForgetAllBut.mockResolvedValue(undefined);
  api.init.mockResolvedValue(dictionary);
  api.countActivity.mockResolvedValue({ status: 'success', data: { count: 4 } });
  api.getProfile.mockResolvedValue(profile);
  api.allShopPosts.mockResolvedValue({ status: 'success', data: [] });
  for (const name of [
    'newMelkPost',
    'newVehiclePost',
    'newKalaForoshPost',
    'newServicesPost',
    'newEmploymentPost',
  ]) {
    api[name].mockResolvedValue({ status: 'success' });
  }
});

const signedIn = { Token: 'tok', User: { id: 3 }, MyProvince: '0' };

describe('splash', () => {
  it('a first start stores the dictionary, asks nothing of an account and opens sign-in', async () => {
    const { state, navigation } = await start({ ActivityCount: '5' });
    expect(state().OpenAppCount).toBe(1);
    expect(state().Rules).toBe('قوانین');
    expect(api.countActivity).not.toHaveBeenCalled();
    expect(state().ActivityCount).toBe('5');
    expect(api.getProfile).not.toHaveBeenCalled();
    expect(api.allShopPosts).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });

  // Led to the tab frame, the start asks the general feed's page 1 with the profile.
  it.each([
    ['"0" (all of Iran)', '0', ['Tabbar'], [['tok', '1', { provinces_ids: ['0'] }, 1]]],
    ['"12"', '12', ['Tabbar'], [['tok', '1', { provinces_ids: ['12'] }, 1]]],
    ['the empty text', '', ['Province', { isRole: true }], []],
    ['a text that is not a number', 'x', ['Province', { isRole: true }], []],
  ])('a loaded profile with MyProvince %s', async (_name, MyProvince, target, feedAsked) => {
    const { state, navigation } = await start({ ...signedIn, MyProvince });
    expect(api.allShopPosts.mock.calls).toEqual(feedAsked);
    expect(api.getProfile).toHaveBeenCalledWith('tok');
    expect(api.countActivity).toHaveBeenCalledWith('tok');
    expect(state().ActivityCount).toBe('4');
    expect(state().User).toMatchObject({ id: 3, name: 'علی' });
    expect(navigation.replace).toHaveBeenCalledWith(...target);
  });

  it.each([
    [
      'a 401 answer marks the account inactive and stays',
      { status: 'error', error_code: 401 },
      1,
      false,
    ],
    ['another failing answer offers the retry', { status: 'error', message: 'x' }, 0, true],
  ])('%s', async (_name, answer, inActive, retry) => {
    api.getProfile.mockResolvedValueOnce(answer);
    const { state, navigation } = await start(signedIn);
    expect(state().InActive).toBe(inActive);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.queryByText('تلاش مجدد') !== null).toBe(retry);
  });

  it('the retry after a failing profile answer asks only the profile again; the draft goes once', async () => {
    api.getProfile.mockResolvedValueOnce({ status: 'error', message: 'x' });
    const { navigation } = await start({ ...signedIn, NewOrder: goods });
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('تلاش مجدد')));
    expect(api.getProfile).toHaveBeenCalledTimes(2);
    expect(api.init).toHaveBeenCalledTimes(1);
    expect(api.countActivity).toHaveBeenCalledTimes(1);
    expect(api.newKalaForoshPost).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('Tabbar');
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
  });

  it('a second failing profile answer offers the retry again', async () => {
    api.getProfile
      .mockResolvedValueOnce({ status: 'error' })
      .mockResolvedValueOnce({ status: 'error' });
    const { navigation } = await start(signedIn);
    await act(async () => fireEvent.press(screen.getByText('تلاش مجدد')));
    expect(api.getProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByText('تلاش مجدد')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a failed profile request leads to sign-in and keeps the stored sign-in', async () => {
    api.getProfile.mockRejectedValueOnce(new TypeError('Network request failed'));
    const { state, navigation } = await start(signedIn);
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(state().Token).toBe('tok');
  });

  it('a failed start-up request shows the retry; the retry does not count the start again', async () => {
    api.init.mockRejectedValueOnce(new Response(null, { status: 500 }));
    const { state, navigation } = await start({});
    expect(screen.getByText('خطا در اتصال به سرور')).toBeTruthy();
    expect(api.countActivity).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('تلاش مجدد')));
    expect(api.init).toHaveBeenCalledTimes(2);
    expect(state().OpenAppCount).toBe(1);
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });

  it('a dictionary answer without data counts as a failure', async () => {
    api.init.mockResolvedValueOnce({ status: 'success' });
    await start({});
    expect(screen.getByText('تلاش مجدد')).toBeTruthy();
  });

  it.each([
    ['a count of 0', { status: 'success', data: { count: 0 } }, '0', 0],
    ['a missing count', { status: 'success', data: {} }, '0', 0],
    ['a 401 answer', { status: 'error', error_code: 401 }, '7', 1],
  ])('activity count: %s', async (_name, answer, count, inActive) => {
    api.countActivity.mockResolvedValueOnce(answer);
    const { state } = await start({ ...signedIn, ActivityCount: '7' });
    expect(state().ActivityCount).toBe(count);
    expect(state().InActive).toBe(inActive);
  });

  it('a complete draft is sent as a server draft through its kind, with its cover, once', async () => {
    mockKept.add('file:///a.jpg');
    const { state } = await start({ ...signedIn, NewOrder: goods });
    await settle();
    expect(api.newKalaForoshPost).toHaveBeenCalledTimes(1);
    expect(api.newKalaForoshPost).toHaveBeenCalledWith('tok', {
      ...goods,
      main_picture: 'reopened:file:///a.jpg',
      draft: 'draft',
    });
    // The server has it: the stored draft leaves, and so do the pictures kept for it.
    expect(state().NewOrder).toEqual({});
    expect(mockForgetAllBut).toHaveBeenCalledWith([]);
  });

  it('a draft the server takes after the user has started another leaves the new one alone', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.newKalaForoshPost.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { state, store } = await start({ ...signedIn, NewOrder: goods });
    await settle();
    expect(api.newKalaForoshPost).toHaveBeenCalledTimes(1);
    // Meanwhile the post tab starts a new draft.
    act(() => {
      store.dispatch(newOrder({ category: 'خودرو', title: 'تازه' }));
    });
    await act(async () => answer({ status: 'success' }));
    await settle();
    expect(state().NewOrder).toEqual({ category: 'خودرو', title: 'تازه' });
  });

  it.each<[string, string[], Dict, string[]]>([
    [
      'the cover gone',
      [],
      { main_picture: 'file:///a.jpg' },
      ['Stored draft: main picture missing'],
    ],
    [
      'one of three pictures gone',
      ['file:///a.jpg', 'file:///c.jpg'],
      {
        main_picture: 'file:///a.jpg',
        picture_one: 'file:///b.jpg',
        picture_two: 'file:///c.jpg',
      },
      ['Stored draft: picture one missing'],
    ],
    [
      'a picture key holding no address',
      ['file:///a.jpg'],
      { main_picture: 'file:///a.jpg', picture_three: '' },
      ['Stored draft: picture three missing'],
    ],
  ])(
    'a complete draft with %s is sent without that picture alone, logged by its kind',
    async (_name, there, pictures, lines) => {
      there.forEach((uri) => mockKept.add(uri));
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const draft = { ...goods, ...pictures };
      await start({ ...signedIn, NewOrder: draft });
      await settle();
      // Each picture whose file is there goes as reopened; the others are left out.
      const expected = Object.fromEntries(
        Object.entries(draft).flatMap(([key, value]) => {
          if (!(key in pictures)) return [[key, value]];
          return there.includes(value as string) ? [[key, `reopened:${value}`]] : [];
        }),
      );
      expect(api.newKalaForoshPost).toHaveBeenCalledWith('tok', { ...expected, draft: 'draft' });
      const logged = log.mock.calls.map((call) => call.join(' '));
      expect(logged).toEqual(lines);
      expect(logged.join(' ')).not.toContain('file://');
      log.mockRestore();
    },
  );

  it('an incomplete draft is replaced by an empty one and nothing is sent', async () => {
    const { city_id: _dropped, ...incomplete } = goods;
    const { state } = await start({ ...signedIn, NewOrder: incomplete });
    await settle();
    expect(api.newKalaForoshPost).not.toHaveBeenCalled();
    expect(state().NewOrder).toEqual({});
    expect(mockForgetAllBut).toHaveBeenCalledWith([]);
  });

  it('a failed draft upload is passed over and keeps the draft, with its pictures, for the next start', async () => {
    mockKept.add('file:///a.jpg');
    api.newKalaForoshPost.mockRejectedValueOnce({ status: 500, text: '' });
    const { state, navigation } = await start({ ...signedIn, NewOrder: goods });
    await settle();
    expect(api.newKalaForoshPost).toHaveBeenCalledTimes(1);
    expect(state().NewOrder).toEqual(goods);
    expect(mockForgetAllBut).toHaveBeenCalledWith(['file:///a.jpg']);
    expect(navigation.replace).toHaveBeenCalledWith('Tabbar');
  });

  it('signed out, the draft is left alone', async () => {
    const { state } = await start({ NewOrder: { title: 'نیمه کاره' } });
    await settle();
    expect(state().NewOrder).toEqual({ title: 'نیمه کاره' });
    expect(mockForgetAllBut).not.toHaveBeenCalled();
  });
});
