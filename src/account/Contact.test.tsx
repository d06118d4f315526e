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
import { Contact } from './Contact';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));

let send: jest.SpyInstance;

beforeEach(() => {
  (restartShell as jest.Mock).mockClear();
  send = jest.spyOn(ApiClient, 'sendMsg');
});
afterEach(() => jest.restoreAllMocks());

function open() {
  const store = makeStore({ Token: 'tok-7', User: { id: 7 } });
  renderWith(<Contact {...screenProps(fakeNavigation(), 'ContactUs')} />, store);
  return store;
}
const type = (title: string, text: string) => {
  fireEvent.changeText(screen.getByTestId('contact-title'), title);
  fireEvent.changeText(screen.getByTestId('contact-text'), text);
};
const press = () => act(async () => fireEvent.press(screen.getByTestId('contact-send')));
const fields = () => [
  screen.getByTestId('contact-title').props.value,
  screen.getByTestId('contact-text').props.value,
];

describe('the support ticket', () => {
  it.each<[string, string, string]>([
    ['a blank description', 'عنوان', '   '],
    ['a blank title', ' \n ', 'متن'],
    ['nothing at all', '', ''],
  ])('with %s is refused and nothing is sent', async (_name, title, text) => {
    open();
    type(title, text);
    await press();
    expect(screen.getByText('تمامی فیلدها را پر کنید!')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
    expect(fields()).toEqual([title, text]);
  });

  it('goes out as typed, blanks and all, and the form empties on success', async () => {
    open();
    send.mockResolvedValue(success(null));
    type('  عنوان ۱ ', '\nمتن تیکت  ');
    await press();
    expect(send.mock.calls).toEqual([
      ['tok-7', { title: '  عنوان ۱ ', description: '\nمتن تیکت  ' }],
    ]);
    expect(screen.getByText('پیام شما با موفقیت ارسال شد')).toBeTruthy();
    expect(fields()).toEqual(['', '']);
    expect(screen.queryByTestId('contact-wait')).toBeNull();
  });

  it('two quick presses send two tickets', async () => {
    open();
    const first = deferred<unknown>();
    send.mockReturnValueOnce(first.promise).mockResolvedValueOnce(success(null));
    type('t', 'd');
    await press();
    expect(screen.getByTestId('contact-wait')).toBeTruthy();
    await press();
    await act(async () => first.resolve(success(null)));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown]>([
    ['a refused answer with its own message', { status: 'error', message: 'خطای سرور' }],
    ['a failed request', new TypeError('Network request failed')],
  ])('%s shows the fixed text and keeps the fields', async (_name, failure) => {
    const store = open();
    send.mockRejectedValue(failure);
    type('عنوان', 'متن');
    await press();
    expect(screen.getByText('خطا در برقراری سرور')).toBeTruthy();
    expect(screen.queryByText('خطای سرور')).toBeNull();
    expect(fields()).toEqual(['عنوان', 'متن']);
    expect(screen.queryByTestId('contact-wait')).toBeNull();
    expect(store.getState().stringReducers.Token).toBe('tok-7');
  });

  it('"Unauthenticated." signs out and restarts the shell', async () => {
    const store = open();
    send.mockRejectedValue({ status: 'error', message: 'Unauthenticated.' });
    type('عنوان', 'متن');
    await press();
    expect(store.getState().stringReducers.Token).toBe('');
    expect(store.getState().stringReducers.User).toEqual({});
    expect(restartShell).toHaveBeenCalledWith(300);
  });
});
