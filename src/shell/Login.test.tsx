import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '../core/api';
import { makeAppStore } from '../core/store';
import { ToastContext } from '../ui/Toast';
import { Login } from './Login';

jest.mock('../core/api', () => ({
  ...jest.requireActual('../core/api'),
  ApiClient: { sendMobile: jest.fn(), sendCode: jest.fn() },
}));
jest.mock('../platform/links', () => ({ outsideLinks: { open: jest.fn(async () => true) } }));

const api = ApiClient as unknown as { sendMobile: jest.Mock; sendCode: jest.Mock };
const MOBILE = '09121234567';
const codeSent = { status: 'success', data: { log_id: 17, code: 200 } };

function renderLogin() {
  const { store } = makeAppStore({
    plain: {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
    secure: null,
  });
  const toast = jest.fn();
  const navigation = { replace: jest.fn(), push: jest.fn() };
  render(
    <Provider store={store}>
      <ToastContext.Provider value={{ toast }}>
        <Login navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} />
      </ToastContext.Provider>
    </Provider>,
  );
  return { store, toast, navigation };
}

/** Types the number, accepts the rules and confirms: the code step opens. */
async function reachCodeStep() {
  fireEvent.changeText(screen.getByTestId('login-mobile'), MOBILE);
  fireEvent.press(screen.getByTestId('login-rules'));
  fireEvent.press(screen.getByTestId('login-submit'));
  await act(async () => fireEvent.press(screen.getByText('بله')));
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('sign-in: the number step', () => {
  it.each([
    ['Persian digits become Latin', '۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['Arabic-Indic digits become Latin', '٠٩١٢١٢٣٤٥٦٧', '09121234567'],
    ['letters stay and count', '0912abc', '0912abc'],
  ])('%s', (_name, typed, stored) => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-mobile'), typed);
    expect(screen.getByTestId('login-mobile').props.value).toBe(stored);
  });

  it('refuses a twelfth character', () => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-mobile'), MOBILE);
    fireEvent.changeText(screen.getByTestId('login-mobile'), MOBILE + '1');
    expect(screen.getByTestId('login-mobile').props.value).toBe(MOBILE);
  });

  it('eleven characters with a blank at an end get the toast instead of the dialog', () => {
    const { toast } = renderLogin();
    fireEvent.changeText(screen.getByTestId('login-mobile'), ' 0912123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(toast).toHaveBeenCalledWith({
      message: 'شماره موبایل خود را کامل وارد نمایید',
      type: 'fail',
    });
    expect(screen.queryByText('بله')).toBeNull();
  });

  it('without the rules the confirmed number is not sent', async () => {
    const { toast } = renderLogin();
    fireEvent.changeText(screen.getByTestId('login-mobile'), MOBILE);
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => fireEvent.press(screen.getByText('بله')));
    expect(toast).toHaveBeenCalledWith({
      message: 'لطفا قوانین را مطالعه و تایید نمایید',
      type: 'warning',
    });
    expect(api.sendMobile).not.toHaveBeenCalled();
  });

  it.each([
    ['data without the keys opens the support dialog', { status: 'success', data: [] }, 'dialog'],
    ['an answer without data is a connection error', { status: 'error' }, 'toast'],
    ['a failed request is a connection error', new Error('offline'), 'toast'],
  ])('%s', async (_name, answer, outcome) => {
    if (answer instanceof Error) api.sendMobile.mockRejectedValueOnce(answer);
    else api.sendMobile.mockResolvedValueOnce(answer);
    const { toast } = renderLogin();
    await reachCodeStep();
    expect(screen.queryByTestId('login-code')).toBeNull();
    if (outcome === 'dialog') {
      expect(
        screen.getByText('حساب شما غیرفعال میباشد لطفا با پشتیبانی تماس حاصل فرمایید'),
      ).toBeTruthy();
    } else {
      expect(toast).toHaveBeenCalledWith({ message: 'خطا در اتصال به سرور', type: 'fail' });
    }
  });
});

describe('sign-in: the code step', () => {
  it('counts down from 59 and offers "ارسال مجدد" 59 s after the code was sent', async () => {
    api.sendMobile.mockResolvedValue(codeSent);
    const { toast } = renderLogin();
    await reachCodeStep();
    expect(toast).toHaveBeenCalledWith({ message: 'کد فعالسازی ارسال شد', type: 'success' });
    expect(api.sendMobile).toHaveBeenCalledWith(MOBILE);
    expect(screen.getByTestId('login-counter').props.children).toBe('00:59 دقیقه');
    act(() => jest.advanceTimersByTime(54_000));
    expect(screen.getByTestId('login-counter').props.children).toBe('00:05 دقیقه');
    act(() => jest.advanceTimersByTime(4_000));
    expect(screen.getByTestId('login-counter').props.children).toBe('00:01 دقیقه');
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('login-counter')).toBeNull();
    expect(screen.getByText('ارسال مجدد')).toBeTruthy();
  });

  it('a failed "ارسال مجدد" leaves the label at 00:59 without counting', async () => {
    api.sendMobile.mockResolvedValueOnce(codeSent).mockRejectedValueOnce(new Error('offline'));
    renderLogin();
    await reachCodeStep();
    act(() => jest.advanceTimersByTime(59_000));
    await act(async () => fireEvent.press(screen.getByText('ارسال مجدد')));
    expect(api.sendMobile).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByTestId('login-counter').props.children).toBe('00:59 دقیقه');
  });

  it('"بازگشت" returns to the number step with the number kept and the button enabled', async () => {
    api.sendMobile.mockResolvedValue(codeSent);
    renderLogin();
    await reachCodeStep();
    fireEvent.press(screen.getByTestId('login-back'));
    expect(screen.queryByTestId('login-code')).toBeNull();
    expect(screen.getByTestId('login-mobile').props.value).toBe(MOBILE);
    expect(screen.getByTestId('login-mobile').props.editable).toBe(true);
    expect(screen.getByTestId('login-submit').props.accessibilityState).toEqual({
      disabled: false,
    });
  });

  it('refuses a fifth code character', async () => {
    api.sendMobile.mockResolvedValue(codeSent);
    renderLogin();
    await reachCodeStep();
    fireEvent.changeText(screen.getByTestId('login-code'), '۱۲۳۴');
    fireEvent.changeText(screen.getByTestId('login-code'), '12345');
    expect(screen.getByTestId('login-code').props.value).toBe('1234');
  });

  const user = { id: 9, mobile: MOBILE, name: 'سارا', extra: 'dropped' };
  it.each([
    ['a token and a user sign in', { data: { apiToken: 'tok-1', user } }, 'tok-1', true],
    [
      'a token without a user signs in, user unchanged',
      { data: { apiToken: 'tok-2' } },
      'tok-2',
      false,
    ],
    ['data without a token is a failed sign-in', { status: 'success', data: { user } }, '', false],
    ['an empty token is a failed sign-in', { data: { apiToken: '', user } }, '', false],
    ['a token that is not text is a failed sign-in', { data: { apiToken: 5, user } }, '', false],
    ['an answer without data is a failed sign-in', { status: 'error', message: 'x' }, '', false],
  ])('%s', async (_name, answer, token, savesUser) => {
    api.sendMobile.mockResolvedValue(codeSent);
    api.sendCode.mockResolvedValueOnce(answer);
    const { store, toast, navigation } = renderLogin();
    await reachCodeStep();
    fireEvent.changeText(screen.getByTestId('login-code'), '4821');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(api.sendCode).toHaveBeenCalledWith(MOBILE, 17, '4821');
    const state = store.getState().stringReducers;
    expect(state.Token).toBe(token);
    if (token) {
      expect(navigation.replace).toHaveBeenCalledWith('Province', { isRole: true });
    } else {
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith({ message: 'خطا در اتصال به سرور', type: 'fail' });
      expect(screen.getByTestId('login-code').props.value).toBe('4821');
    }
    if (savesUser) expect(state.User).toMatchObject({ id: 9, mobile: MOBILE, name: 'سارا' });
    else expect(state.User).toEqual({});
    expect(state.User).not.toHaveProperty('extra');
  });

  it('the rules link opens "Roles" whose callback accepts the rules', async () => {
    const { navigation } = renderLogin();
    fireEvent.press(screen.getByText('قوانین را مطالعه کرده و میپذیرم'));
    expect(navigation.push).toHaveBeenCalledWith('Roles', {
      callback: expect.any(Function),
      commingFrom: 'login_page',
    });
    const { callback } = navigation.push.mock.calls[0][1];
    act(() => callback());
    expect(screen.getByTestId('login-rules').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});
