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
import { SendSuggestion } from './SendSuggestion';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));

let send: jest.SpyInstance;

beforeEach(() => {
  (restartShell as jest.Mock).mockClear();
  send = jest.spyOn(ApiClient, 'sendSuggestionByUser');
});
afterEach(() => jest.restoreAllMocks());

function open() {
  const store = makeStore({ Token: 'tok-3', User: { id: 3 } });
  renderWith(<SendSuggestion {...screenProps(fakeNavigation(), 'SendSuggestion')} />, store);
  return store;
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('suggestion-text'), text);
const press = () => act(async () => fireEvent.press(screen.getByTestId('suggestion-send')));
const field = () => screen.getByTestId('suggestion-text').props.value;

describe('the suggestion form', () => {
  it('a text of blanks only draws the warning and sends nothing', async () => {
    open();
    type('  \n ');
    await press();
    expect(screen.getByText('متن خود را وارد نمایید')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('goes out as typed; success empties the field and the form stays', async () => {
    open();
    send.mockResolvedValue(success(null));
    type('  ایده من \n');
    await press();
    expect(send.mock.calls).toEqual([['tok-3', { message: '  ایده من \n' }]]);
    expect(screen.getByText('نظر شما با موفقیت ارسال شد')).toBeTruthy();
    expect(field()).toBe('');
  });

  it('while a send is on its way the button shows a spinner and ignores presses', async () => {
    open();
    const answer = deferred<unknown>();
    send.mockReturnValue(answer.promise);
    type('ایده');
    await press();
    expect(screen.getByTestId('suggestion-wait')).toBeTruthy();
    await press();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(success(null)));
    expect(screen.queryByTestId('suggestion-wait')).toBeNull();
    expect(screen.getByText('ثبت و ارسال')).toBeTruthy();
  });

  it.each<[string, unknown, number]>([
    ['an answer of an inactive account marks it', { status: 'error', error_code: 401 }, 1],
    ['any other refused answer changes nothing', { status: 'error', message: 'نه' }, 0],
  ])('%s and keeps the text', async (_name, answer, inactive) => {
    const store = open();
    send.mockResolvedValue(answer);
    type('ایده');
    await press();
    expect(store.getState().stringReducers.InActive).toBe(inactive);
    expect(field()).toBe('ایده');
    expect(screen.queryByText('نظر شما با موفقیت ارسال شد')).toBeNull();
    expect(screen.queryByText('نه')).toBeNull();
  });

  it('a failed request says so; the text stays and the button works again', async () => {
    open();
    send.mockRejectedValueOnce(new TypeError('Network request failed'));
    type('ایده');
    await press();
    expect(screen.getByText('خطا در اتصال به سرور')).toBeTruthy();
    expect(field()).toBe('ایده');
    send.mockResolvedValueOnce(success(null));
    await press();
    expect(send).toHaveBeenCalledTimes(2);
    expect(field()).toBe('');
  });

  it('"Unauthenticated." signs out and restarts the shell', async () => {
    const store = open();
    send.mockRejectedValue({ message: 'Unauthenticated.' });
    type('ایده');
    await press();
    expect(store.getState().stringReducers.Token).toBe('');
    expect(restartShell).toHaveBeenCalledWith(300);
    expect(screen.queryByTestId('suggestion-wait')).toBeNull();
  });
});
