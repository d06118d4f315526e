import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api';
import type { StringReducersState } from '../core/store';
import {
  deferred,
  fakeNavigation,
  makeStore,
  provinces,
  renderWith,
  screenProps,
  success,
} from '../testing/kit';
import { restartShell } from '../platform/restart';
import { Province } from './Province';
import type { ProvinceRouteParams } from './provinceChoice';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));

const served = [...provinces, { id: 26, title: 'خراسان رضوی', cities: [] }];

beforeEach(() => {
  (restartShell as jest.Mock).mockClear();
  jest.spyOn(ApiClient, 'provinceList').mockResolvedValue(success({ provinces: served }) as never);
});
afterEach(() => jest.restoreAllMocks());

async function renderProvince(
  params: ProvinceRouteParams | undefined,
  slice: Partial<StringReducersState> = {},
) {
  const store = makeStore(slice);
  const navigation = fakeNavigation();
  renderWith(<Province {...screenProps(navigation, 'Province', params)} />, store, navigation);
  await act(async () => undefined);
  return { store, navigation };
}

const rowIds = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.testID === 'string' && /^province-\d+$/.test(node.props.testID),
    { deep: false },
  ).map((node) => Number(node.props.testID.slice('province-'.length)));

describe('Province', () => {
  it('loads the list on mount, stores a changed one and lists it by id with the whole country', async () => {
    const { store } = await renderProvince({ isRole: true }, { Provinces: [] });
    expect(ApiClient.provinceList).toHaveBeenCalledWith('token-1');
    expect(store.getState().stringReducers.Provinces).toEqual(served);
    expect(rowIds()).toEqual([0, 3, 8, 26]);
    expect(screen.getByText('سراسر ایران')).toBeTruthy();
    expect(screen.getByText('لطفا استان خود را وارد نمایید')).toBeTruthy();
  });

  it('leaves the store alone when the answer equals the stored list', async () => {
    const stored = JSON.parse(JSON.stringify(served));
    const { store } = await renderProvince({ isRole: true }, { Provinces: stored });
    expect(store.getState().stringReducers.Provinces).toBe(stored);
  });

  it.each<[string, () => void, number]>([
    [
      'an answer for an inactive account',
      () =>
        jest
          .spyOn(ApiClient, 'provinceList')
          .mockResolvedValue({ status: 'error', error_code: 401 } as never),
      1,
    ],
    ['a failed request', () => jest.spyOn(ApiClient, 'provinceList').mockRejectedValue({}), 0],
    ...(
      [
        ['data null', null],
        ['data a text', 'متن'],
        ['data a list', []],
        ['data without provinces', { cities: [] }],
        ['provinces a text', { provinces: 'متن' }],
        ['provinces a record', { provinces: { id: 3 } }],
      ] as const
    ).map(([name, data]): [string, () => void, number] => [
      `an answer with ${name}`,
      () => jest.spyOn(ApiClient, 'provinceList').mockResolvedValue(success(data) as never),
      0,
    ]),
  ])('keeps the stored list after %s', async (_name, arrange, inactive) => {
    arrange();
    const { store } = await renderProvince({ isRole: true });
    expect(store.getState().stringReducers.Provinces).toEqual(provinces);
    expect(store.getState().stringReducers.InActive).toBe(inactive);
  });

  it('with notAll and an empty store shows a spinner until the list arrives, never the country', async () => {
    let answer!: (value: unknown) => void;
    jest
      .spyOn(ApiClient, 'provinceList')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const store = makeStore({ Provinces: [] });
    renderWith(
      <Province {...screenProps(fakeNavigation(), 'Province', { notAll: true })} />,
      store,
    );
    expect(screen.getByTestId('province-wait')).toBeTruthy();
    await act(async () => answer(success({ provinces: served })));
    expect(screen.queryByTestId('province-wait')).toBeNull();
    expect(rowIds()).toEqual([3, 8, 26]);
  });

  it('searches titles as typed and shows all rows again for blank text', async () => {
    await renderProvince({ isRole: true });
    fireEvent.changeText(screen.getByTestId('province-search'), 'خراسان');
    expect(rowIds()).toEqual([26]);
    fireEvent.changeText(screen.getByTestId('province-search'), '  ');
    expect(rowIds()).toEqual([0, 3, 8, 26]);
  });

  it.each<[string, ProvinceRouteParams, number, unknown, 'replace' | 'goBack']>([
    ['the whole country after sign-in', { isRole: true }, 0, '0', 'replace'],
    ['a province after sign-in', { isRole: true }, 8, '8', 'replace'],
    ['a province from the settings', { isSetting: true }, 3, '3', 'goBack'],
  ])('saves %s on the server', async (_name, params, id, stored, leave) => {
    jest.spyOn(ApiClient, 'updateProvince').mockResolvedValue(success(null) as never);
    const { store, navigation } = await renderProvince(params);
    fireEvent.press(screen.getByTestId(`province-${id}`));
    await act(async () => undefined);
    expect((ApiClient.updateProvince as jest.Mock).mock.calls[0]).toEqual([
      'token-1',
      expect.objectContaining({ id }),
    ]);
    expect(store.getState().stringReducers.MyProvince).toBe(stored);
    if (leave === 'replace') expect(navigation.replace).toHaveBeenCalledWith('Tabbar');
    else expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a save answered after the settings were left is stored, and moves nothing', async () => {
    const saved = deferred<unknown>();
    jest.spyOn(ApiClient, 'updateProvince').mockReturnValue(saved.promise as never);
    const store = makeStore({ MyProvince: '8' });
    const navigation = fakeNavigation();
    const view = renderWith(
      <Province {...screenProps(navigation, 'OwnProvince', { isSetting: true })} />,
      store,
      navigation,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('province-3'));
    view.redraw(<></>);
    await act(async () => saved.resolve(success(null)));
    expect(store.getState().stringReducers.MyProvince).toBe('3');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, boolean]>([
    ['a signed-out user is signed out', { message: 'Unauthenticated.' }, true],
    ['another failure changes nothing', { status: 'error', error_code: 401 }, false],
  ])('a refused save: %s', async (_name, error, signsOut) => {
    jest.spyOn(ApiClient, 'updateProvince').mockRejectedValue(error);
    const { store, navigation } = await renderProvince({ isRole: true }, { MyProvince: '' });
    fireEvent.press(screen.getByTestId('province-8'));
    await act(async () => undefined);
    expect(store.getState().stringReducers.MyProvince).toBe('');
    expect(store.getState().stringReducers.Token).toBe(signsOut ? '' : 'token-1');
    // A refused answer never marks the account inactive, whatever its error code.
    expect(store.getState().stringReducers.InActive).toBe(0);
    expect(restartShell).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it.each<[string, ProvinceRouteParams | undefined, 'NewOrder' | 'NewEdit']>([
    ['the new post', { notAll: true }, 'NewOrder'],
    ['no parameters', undefined, 'NewOrder'],
    ['the edited post', { edit_shop: true, notAll: true }, 'NewEdit'],
  ])('writes the province of %s into its draft, without the city', async (_name, params, key) => {
    const spy = jest.spyOn(ApiClient, 'updateProvince');
    const draft = {
      title: 'میز',
      category_id: 4,
      province_id: 8,
      city_id: 301,
      city_title: 'تهران',
    };
    const { store, navigation } = await renderProvince(params, { [key]: draft });
    fireEvent.press(screen.getByTestId('province-8'));
    expect(store.getState().stringReducers[key]).toEqual({
      title: 'میز',
      category_id: 4,
      province_id: 8,
      province_title: 'تهران',
    });
    expect(navigation.goBack).toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
  });

  it.each<[string, ProvinceRouteParams | undefined, Record<string, unknown>, boolean]>([
    ['settings without a category in the new post', { isSetting: true }, {}, false],
    ['settings with a category in the new post', { isSetting: true }, { category_id: 2 }, true],
    ['the edit form', { edit_shop: true }, {}, true],
  ])('header: %s', async (_name, params, newOrder, shown) => {
    await renderProvince(params, { NewOrder: newOrder });
    expect(screen.queryByText('بازگشت') !== null).toBe(shown);
  });
});
