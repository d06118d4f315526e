import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '../core/api';
import { changeStatusUser, makeAppStore } from '../core/store';
import { outsideLinks } from '../platform/links';
import { restartShell } from '../platform/restart';
import { Routes } from './Routes';
import { StatusProvider } from './StatusProvider';

jest.mock('./MainStack', () => ({ MainStack: () => null }));
jest.mock('../core/api', () => ({ ApiClient: { checkVersion: jest.fn() } }));
jest.mock('../core/settings', () => ({
  ...jest.requireActual('../core/settings'),
  BUILD_STORE: 'sideload',
  DOWNLOAD_PAGE: 'https://zomvik.ir/#download',
  SUPPORT_PHONE: '02100000000',
}));
jest.mock('../platform/links', () => ({ outsideLinks: { open: jest.fn(async () => true) } }));
jest.mock('../platform/restart', () => ({ restartShell: jest.fn(() => true) }));

const checkVersion = ApiClient.checkVersion as jest.Mock;
const STORE_ALERT = 'کاربر گرامی ،لطفا آخرین نسخه برنامه را از طریق لینک زیر دانلود و نصب نمایید';
const UPDATE_ALERT = 'برای دانلود آخرین نسخه کلیک کنید';
const INACTIVE = 'حساب شما غیرفعال میباشد لطفا با پشتیبانی تماس حاصل فرمایید';

async function mount() {
  const { store } = makeAppStore({
    plain: {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
    secure: null,
  });
  let onChange: ((state: string) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (state: string) => void,
  ) => {
    onChange = listener;
    return { remove: jest.fn() };
  }) as never);
  render(
    <Provider store={store}>
      <StatusProvider>
        <Routes />
      </StatusProvider>
    </Provider>,
  );
  await act(async () => undefined);
  return { store, foreground: async () => act(async () => onChange?.('active')) };
}

beforeEach(() => jest.clearAllMocks());

describe('navigation root', () => {
  it('a build for no known store shows the store download alert, which opens the download page', async () => {
    checkVersion.mockResolvedValue({ status: 'success', data: { active: 1 } });
    await mount();
    expect(screen.getByText(STORE_ALERT)).toBeTruthy();
    fireEvent.press(screen.getByText('دانلود'));
    expect(outsideLinks.open).toHaveBeenCalledWith('https://zomvik.ir/#download');
    expect(screen.getByText(STORE_ALERT)).toBeTruthy();
  });

  it('the update alert takes the place of the store download alert', async () => {
    checkVersion.mockResolvedValue({
      status: 'success',
      data: { active: 1, update_link: 'https://zomvik.ir/app.apk' },
    });
    await mount();
    expect(screen.getByText(UPDATE_ALERT)).toBeTruthy();
    expect(screen.queryByText(STORE_ALERT)).toBeNull();
    fireEvent.press(screen.getByText('دانلود'));
    expect(outsideLinks.open).toHaveBeenCalledWith('https://zomvik.ir/app.apk');
  });

  it('checks again at every return to the foreground', async () => {
    checkVersion.mockResolvedValue({ status: 'success', data: { active: 1 } });
    const { foreground } = await mount();
    expect(checkVersion).toHaveBeenCalledTimes(1);
    await foreground();
    await foreground();
    expect(checkVersion).toHaveBeenCalledTimes(3);
  });

  it.each<[string, () => void]>([
    [
      'a refused answer',
      () => checkVersion.mockRejectedValueOnce({ status: 'error', message: 'x' }),
    ],
    [
      'no connection',
      () => checkVersion.mockRejectedValueOnce(new TypeError('Network request failed')),
    ],
    ['an answer without data', () => checkVersion.mockResolvedValueOnce({ status: 'success' })],
  ])('%s changes nothing that an earlier check set', async (_name, failNext) => {
    checkVersion.mockResolvedValueOnce({
      status: 'success',
      data: { active: 0, update_link: 'https://zomvik.ir/app.apk' },
    });
    const { store, foreground } = await mount();
    expect(store.getState().stringReducers.InActive).toBe(1);
    expect(screen.getByText(UPDATE_ALERT)).toBeTruthy();

    failNext();
    await foreground();
    expect(checkVersion).toHaveBeenCalledTimes(2);
    expect(store.getState().stringReducers.InActive).toBe(1);
    expect(screen.getByText(INACTIVE)).toBeTruthy();
    expect(screen.getByText(UPDATE_ALERT)).toBeTruthy();
    fireEvent.press(screen.getByText('دانلود'));
    expect(outsideLinks.open).toHaveBeenCalledWith('https://zomvik.ir/app.apk');
    expect(restartShell).not.toHaveBeenCalled();
  });

  it('reactivation by two answers clears the alert and restarts the shell once', async () => {
    checkVersion.mockResolvedValue({ status: 'success', data: { active: 1 } });
    const { store, foreground } = await mount();
    act(() => {
      store.dispatch(changeStatusUser(1));
    });
    expect(screen.getByText(INACTIVE)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('تلاش مجدد'));
      await foreground();
    });
    expect(screen.queryByText(INACTIVE)).toBeNull();
    expect(restartShell).toHaveBeenCalledTimes(1);
    expect(restartShell).toHaveBeenCalledWith(500);
  });
});
