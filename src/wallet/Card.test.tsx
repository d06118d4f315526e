import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api';
import { restartShell } from '../platform/restart';
import { deferred, fakeNavigation, makeStore, renderWith, screenProps } from '../testing/kit';
import { Card } from './Card';
import { cardTexts } from './texts';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));

const NUMBER = '6037991234567893';
const known = {
  status: 'success',
  data: { name_of_account: 'علی رضایی', bank_name: 'بانک ملی ایران' },
};

let check: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  (restartShell as jest.Mock).mockClear();
  check = jest.spyOn(ApiClient, 'checkCardNumber').mockResolvedValue(known as never);
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(user: Record<string, unknown> = { id: 7 }) {
  const store = makeStore({ User: user });
  const navigation = fakeNavigation();
  const callbackData = jest.fn();
  renderWith(<Card {...screenProps(navigation, 'SetCard', { callbackData })} />, store, navigation);
  return { store, navigation, callbackData };
}

const field = () => screen.getByTestId('card-input');
const type = (text: string) => fireEvent.changeText(field(), text);
const press = async (id: 'card-check' | 'card-accept') =>
  act(async () => fireEvent.press(screen.getByTestId(id)));
const toastShows = (text: string) => expect(screen.getByText(text)).toBeTruthy();

describe('the bank-card entry', () => {
  it.each([
    ['Persian digits as Latin ones', '۶۰۳۷۹۹', '603799'],
    ['Arabic-Indic digits as Latin ones', '٦٠٣٧', '6037'],
  ])('takes %s', (_name, typed, value) => {
    show();
    type(typed);
    expect(field().props.value).toBe(value);
  });

  it.each([
    ['a letter', '6037a'],
    ['a seventeenth digit', `${NUMBER}1`],
  ])('refuses %s and keeps the number', (_name, typed) => {
    show();
    type('6037');
    type(typed);
    expect(field().props.value).toBe('6037');
  });

  it('shows the number masked on the card, in full only in the field', () => {
    show();
    type(NUMBER);
    expect(screen.getByTestId('card-number')).toHaveTextContent('****  ****  ****  7893');
    expect(screen.queryAllByText(new RegExp(NUMBER.slice(0, 6)))).toHaveLength(0);
    expect(field().props.value).toBe(NUMBER);
  });

  it('confirms a known card, shows its holder and bank, and hands the number back', async () => {
    const { navigation, callbackData } = show();
    type(NUMBER);
    await press('card-check');
    expect(check).toHaveBeenCalledWith('token-1', NUMBER);
    expect(screen.getByTestId('card-holder')).toHaveTextContent('علی رضایی');
    expect(screen.getByTestId('card-bank')).toHaveTextContent('بانک ملی ایران');
    await press('card-accept');
    expect(callbackData).toHaveBeenCalledWith(NUMBER);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows spinners in place of the names while the check runs', async () => {
    const answer = deferred<unknown>();
    check.mockReturnValue(answer.promise);
    show();
    type(NUMBER);
    await press('card-check');
    expect(screen.getByTestId('card-holder-loading')).toBeTruthy();
    expect(screen.getByTestId('card-bank-loading')).toBeTruthy();
    await act(async () => answer.resolve(known));
    expect(screen.queryByTestId('card-holder-loading')).toBeNull();
  });

  it('sends nothing for a number shorter than 16 digits', async () => {
    show();
    type('603799');
    await press('card-check');
    expect(check).not.toHaveBeenCalled();
    toastShows(cardTexts.lengthRequired);
  });

  it('asks for a new check after the number changes', async () => {
    const { callbackData } = show();
    type(NUMBER);
    await press('card-check');
    type('6037991234567890');
    await press('card-accept');
    expect(callbackData).not.toHaveBeenCalled();
    toastShows(cardTexts.checkFirst);
  });

  it.each([
    ['another number', ['6037991234567890'], false],
    ['a shorter number', ['603799123456'], false],
    ['the same number again', ['603799123456', NUMBER], true],
  ])(
    'counts a check only for the number it was asked for: edited during it to %s',
    async (_name, edits, counts) => {
      const answer = deferred<unknown>();
      check.mockReturnValue(answer.promise);
      const { callbackData } = show();
      type(NUMBER);
      await press('card-check');
      for (const edit of edits) type(edit);
      await act(async () => answer.resolve(known));
      expect(screen.queryByTestId('card-holder-loading')).toBeNull();
      expect(screen.getByTestId('card-holder')).toHaveTextContent(counts ? 'علی رضایی' : '');
      await press('card-accept');
      if (counts) expect(callbackData).toHaveBeenCalledWith(NUMBER);
      else expect(callbackData).not.toHaveBeenCalled();
    },
  );

  it('applies only the latest of two checks', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    check.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { callbackData } = show();
    type(NUMBER);
    await press('card-check');
    type('6037991234567890');
    await press('card-check');
    await act(async () => first.resolve(known));
    expect(screen.getByTestId('card-holder-loading')).toBeTruthy();
    await act(async () =>
      second.resolve({ status: 'success', data: { name_of_account: 'سارا', bank_name: 'ملت' } }),
    );
    expect(screen.getByTestId('card-holder')).toHaveTextContent('سارا');
    await press('card-accept');
    expect(callbackData).toHaveBeenCalledWith('6037991234567890');
  });

  it('an earlier check that fails after a later one was asked says nothing', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    check.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    show();
    type(NUMBER);
    await press('card-check');
    await press('card-check');
    await act(async () => first.reject(new TypeError('Failed to fetch')));
    expect(screen.queryByText('خطا در اتصال به سرور')).toBeNull();
    expect(screen.getByTestId('card-holder-loading')).toBeTruthy();
    await act(async () => second.resolve(known));
    expect(screen.getByTestId('card-holder')).toHaveTextContent('علی رضایی');
  });

  it.each([
    ['an unknown card', { status: 'success', data: {}, message: 'کارت یافت نشد' }, 'کارت یافت نشد'],
    ['a refused check', { status: 'error', message: 'نامعتبر' }, null],
  ])('leaves %s unconfirmed', async (_name, answer, toast) => {
    check.mockResolvedValue(answer as never);
    const { callbackData } = show();
    type(NUMBER);
    await press('card-check');
    if (toast) toastShows(toast);
    else expect(screen.queryByText('نامعتبر')).toBeNull();
    await press('card-accept');
    expect(callbackData).not.toHaveBeenCalled();
    toastShows(cardTexts.checkFirst);
  });

  it('marks the account inactive on a 401 answer', async () => {
    check.mockResolvedValue({ status: 'error', error_code: 401 } as never);
    const { store } = show();
    type(NUMBER);
    await press('card-check');
    expect(store.getState().stringReducers.InActive).toBe(1);
  });

  it.each([
    ['a failed request', new TypeError('Network request failed'), false],
    ['a sign-out', { message: 'Unauthenticated.' }, true],
  ])('after %s', async (_name, failure, signsOut) => {
    check.mockRejectedValue(failure);
    const { store } = show();
    type(NUMBER);
    await press('card-check');
    expect(screen.queryAllByText('خطا در اتصال به سرور')).toHaveLength(signsOut ? 0 : 1);
    expect((restartShell as jest.Mock).mock.calls.length > 0).toBe(signsOut);
    expect(store.getState().stringReducers.Token).toBe(signsOut ? '' : 'token-1');
    expect(screen.queryByTestId('card-holder-loading')).toBeNull();
  });

  it('starts from the stored card but asks for a check before accepting it', async () => {
    const { callbackData } = show({
      id: 7,
      bank_info: { card_number: NUMBER, name: 'مریم احمدی', bank_name: 'بانک سپه' },
    });
    expect(field().props.value).toBe(NUMBER);
    expect(screen.getByTestId('card-holder')).toHaveTextContent('مریم احمدی');
    expect(screen.getByTestId('card-bank')).toHaveTextContent('بانک سپه');
    await press('card-accept');
    expect(callbackData).not.toHaveBeenCalled();
    toastShows(cardTexts.checkFirst);
  });

  const storedCard = {
    id: 7,
    bank_info: { card_number: NUMBER, name: 'مریم احمدی', bank_name: 'بانک سپه' },
  };
  const namesShown = () => [
    screen.getByTestId('card-holder').props.children,
    screen.getByTestId('card-bank').props.children,
  ];

  it('clears the holder and bank of the card shown once its number is edited', () => {
    show(storedCard);
    type(NUMBER);
    expect(namesShown()).toEqual(['مریم احمدی', 'بانک سپه']);
    type(NUMBER.slice(0, 15));
    expect(namesShown()).toEqual(['', '']);
    type(NUMBER);
    expect(namesShown()).toEqual(['', '']);
  });

  it.each<[string, () => void]>([
    ['an unknown card', () => check.mockResolvedValue({ status: 'success', data: null } as never)],
    ['a refused check', () => check.mockResolvedValue({ status: 'error' } as never)],
    ['a failed request', () => check.mockRejectedValue(new TypeError('Network request failed'))],
  ])('shows no holder and no bank after %s of the stored number', async (_name, answer) => {
    answer();
    show(storedCard);
    await press('card-check');
    expect(check).toHaveBeenCalledWith('token-1', NUMBER);
    expect(namesShown()).toEqual(['', '']);
  });

  it('hands back the empty text for a cleared field', async () => {
    const { callbackData, navigation } = show({ id: 7, bank_info: { card_number: NUMBER } });
    type('');
    await press('card-accept');
    expect(callbackData).toHaveBeenCalledWith('');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('refuses a number of another length', async () => {
    const { callbackData } = show();
    type('60379912');
    await press('card-accept');
    expect(callbackData).not.toHaveBeenCalled();
    toastShows(cardTexts.lengthRequired);
  });

  it('never writes the number to the console', async () => {
    show();
    type(NUMBER);
    await press('card-check');
    await press('card-accept');
    expect(JSON.stringify(logged.mock.calls)).not.toContain(NUMBER);
  });
});
