import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api';
import { restartShell } from '../platform/restart';
import {
  deferred,
  fakeNavigation,
  makeStore,
  renderWith,
  screenProps,
  success,
} from '../testing/kit';
import { SettingsNotify } from './SettingsNotify';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));

const ROWS = [
  'sound_public_messages',
  'sound_comments',
  'sound_likes',
  'sound_dislikes',
  'sound_private_messages',
];
const SERVER = {
  sound_comments: 0,
  sound_likes: 1,
  sound_dislikes: '',
  sound_private_messages: true,
  sound_public_messages: 1,
};

let load: ReturnType<typeof deferred<unknown>>;
let save: jest.SpyInstance;

beforeEach(() => {
  (restartShell as jest.Mock).mockClear();
  load = deferred<unknown>();
  jest.spyOn(ApiClient, 'getNotifySound').mockReturnValue(load.promise as never);
  save = jest.spyOn(ApiClient, 'setNotifySound');
});
afterEach(() => jest.restoreAllMocks());

function open() {
  const store = makeStore();
  const navigation = fakeNavigation();
  renderWith(<SettingsNotify {...screenProps(navigation, 'SettingNotify')} />, store, navigation);
  return store;
}
const checked = () =>
  ROWS.map((key) => screen.getByTestId(`notify-${key}`).props.accessibilityState.checked);
const confirmDisabled = () =>
  screen.getByTestId('notify-confirm').props.accessibilityState.disabled as boolean;
const press = (key: string) => fireEvent.press(screen.getByTestId(`notify-${key}`));
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('notify-confirm')));

describe('notification settings', () => {
  it('shows the server values in screen order and saves the toggled ones in wire order', async () => {
    open();
    await act(async () => load.resolve(success(SERVER)));
    expect(checked()).toEqual([true, false, true, false, true]);
    press('sound_public_messages');
    press('sound_dislikes');
    press('sound_likes');
    press('sound_likes');
    expect(checked()).toEqual([false, false, true, true, true]);
    expect(save).not.toHaveBeenCalled();

    save.mockResolvedValue(success({ ...SERVER, sound_public_messages: 0, sound_comments: 1 }));
    await confirm();
    const sent = save.mock.calls[0][1];
    expect(Object.keys(sent)).toEqual([
      'sound_comments',
      'sound_likes',
      'sound_dislikes',
      'sound_private_messages',
      'sound_public_messages',
    ]);
    expect(sent).toEqual({
      sound_comments: 0,
      sound_likes: true,
      sound_dislikes: true,
      sound_private_messages: true,
      sound_public_messages: false,
    });
    // The reply's values are shown, also where they differ from those sent.
    expect(checked()).toEqual([false, true, true, false, true]);
    expect(screen.getByText('تغییرات نوتیفیکیشن با موفقیت اعمال شد')).toBeTruthy();
  });

  it.each<[string, () => void, number]>([
    ['the load has not answered', () => undefined, 0],
    ['the load failed', () => load.reject(new Response(null, { status: 500 })), 0],
    ['the load was refused', () => load.resolve({ status: 'error', error_code: 401 }), 1],
  ])(
    'while %s the switches stand still and "تایید" sends nothing',
    async (_name, settle, inactive) => {
      const store = open();
      await act(async () => settle());
      expect(confirmDisabled()).toBe(true);
      press('sound_likes');
      await confirm();
      expect(checked()).toEqual([false, false, false, false, false]);
      expect(save).not.toHaveBeenCalled();
      // An answer for an inactive account marks it.
      expect(store.getState().stringReducers.InActive).toBe(inactive);
    },
  );

  it('a failed load says so', async () => {
    open();
    await act(async () => load.reject(new Response(null, { status: 500 })));
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeTruthy();
  });

  it.each<[string, 'toggle' | 'second save']>([
    ['a switch turned while it was on its way', 'toggle'],
    ['a later save answered first', 'second save'],
  ])('a save answered after %s leaves the switches as they are now', async (_name, meanwhile) => {
    open();
    await act(async () => load.resolve(success(SERVER)));
    const first = deferred<unknown>();
    save.mockReturnValueOnce(first.promise);
    await confirm();
    press('sound_comments');
    if (meanwhile === 'second save') {
      save.mockResolvedValueOnce(success({ ...SERVER, sound_comments: 1 }));
      await confirm();
    }
    const now = checked();
    expect(now[1]).toBe(true);
    await act(async () => first.resolve(success(SERVER)));
    expect(checked()).toEqual(now);
  });

  it('a failed save keeps the switches as set, and "تایید" sends them again', async () => {
    open();
    await act(async () => load.resolve(success(SERVER)));
    press('sound_comments');
    save.mockRejectedValueOnce({ status: 'error', message: 'ذخیره نشد' });
    await confirm();
    expect(screen.getByText('ذخیره نشد')).toBeTruthy();
    expect(checked()).toEqual([true, true, true, false, true]);
    save.mockResolvedValueOnce(success({ ...SERVER, sound_comments: true }));
    await confirm();
    expect(save.mock.calls.map((call) => call[1].sound_comments)).toEqual([true, true]);
  });
});
