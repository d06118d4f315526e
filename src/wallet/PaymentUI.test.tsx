import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient, type CreditProduct } from '../core/api';
import { exitAccount } from '../core/store';
import { deferred, fakeNavigation, makeStore, renderWith, screenProps } from '../testing/kit';
import { paymentEvent } from './paymentEvent';
import { paymentFlowOf } from './Payment';
import { PaymentUI } from './PaymentUI';
import { walletTexts } from './texts';

jest.mock('../platform/secureStore', () => {
  const items = new Map<string, string>();
  return {
    secureStore: null,
    secretStore: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    },
  };
});

const product = (amount: number): CreditProduct => ({
  skuId: `credit_${amount}`,
  farsiTitle: `اعتبار ${amount}`,
  price: amount,
});
const listed = [product(100000), product(20000), product(50000)];
const productsAnswer = (message: unknown) => ({ status: 'success', data: null, message });

let products: jest.SpyInstance;
let profile: jest.SpyInstance;

beforeEach(() => {
  // The toast's slides run on timers.
  jest.useFakeTimers();
  products = jest
    .spyOn(ApiClient, 'getAllProductList')
    .mockResolvedValue(productsAnswer(listed) as never);
  profile = jest
    .spyOn(ApiClient, 'getProfile')
    .mockResolvedValue({ status: 'success', data: { id: 7, finance: 180000 } } as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(
  params?: object,
  onPurchase: (sku: string) => Promise<void> = jest.fn(async () => undefined),
) {
  const store = makeStore({ User: { id: 7, finance: 130000 } });
  const navigation = fakeNavigation();
  const view = renderWith(
    <PaymentUI
      {...screenProps(navigation, 'Payment', params)}
      buildStore="myket"
      onPurchase={onPurchase}
    />,
    store,
    navigation,
  );
  await act(async () => undefined);
  return { ...view, store, navigation, onPurchase };
}

const cells = () =>
  screen.queryAllByTestId(/^payment-cell-/).map((cell) => cell.props.testID.slice(13));
const isChosen = (sku: string) =>
  screen.getByTestId(`payment-cell-${sku}`).props.accessibilityState.selected;

describe('the top-up screen', () => {
  it('shows the credit and the products by rising price, none chosen', async () => {
    await show();
    expect(screen.getByTestId('payment-credit')).toHaveTextContent(
      `${walletTexts.creditLabel}۱۳۰,۰۰۰${walletTexts.toman}`,
    );
    expect(cells()).toEqual(['credit_20000', 'credit_50000', 'credit_100000']);
    expect(screen.queryByTestId('payment-words')).toBeNull();
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('');
  });

  it('shows a tapped amount in figures and in words', async () => {
    await show();
    fireEvent.press(screen.getByTestId('payment-cell-credit_50000'));
    expect(isChosen('credit_50000')).toBe(true);
    expect(isChosen('credit_20000')).toBe(false);
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('۵۰,۰۰۰');
    expect(screen.getByTestId('payment-words')).toHaveTextContent('پنجاه هزار تومان');
  });

  it.each([
    ['listed by the server', product(50000), ['credit_20000', 'credit_50000', 'credit_100000']],
    [
      'not listed',
      product(35000),
      ['credit_20000', 'credit_35000', 'credit_50000', 'credit_100000'],
    ],
  ])('selects the preview item %s', async (_name, item, shown) => {
    await show({ commingFrom: 'preview_order_page', newPaymentItem: item });
    expect(cells()).toEqual(shown);
    expect(isChosen(item.skuId)).toBe(true);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a refused answer', () => Promise.resolve({ status: 'error', message: [product(5)] })],
    ['a product list that is not a list', () => Promise.resolve(productsAnswer('x'))],
  ])('after %s the grid stays empty, even with the preview item', async (_name, answer) => {
    products.mockImplementation(answer as never);
    await show({ newPaymentItem: product(35000) });
    expect(cells()).toEqual([]);
    fireEvent.press(screen.getByTestId('payment-buy'));
    await act(async () => undefined);
    expect(screen.getByText(walletTexts.chooseAmount)).toBeTruthy();
  });

  it('shows the preview item alone after an empty server list', async () => {
    products.mockResolvedValue(productsAnswer([]) as never);
    await show({ newPaymentItem: product(35000) });
    expect(cells()).toEqual(['credit_35000']);
    expect(isChosen('credit_35000')).toBe(true);
  });

  it('asks for the products again when the token changes', async () => {
    const { store } = await show();
    await act(async () => {
      store.dispatch({ type: 'LOGIN', payload: { apiToken: 'token-2' } });
    });
    expect(products.mock.calls.map(([token]) => token)).toEqual(['token-1', 'token-2']);
  });

  it('asks nothing once signed out, while the shell restarts', async () => {
    const { store } = await show();
    await act(async () => {
      store.dispatch(exitAccount());
    });
    expect(products.mock.calls.map(([token]) => token)).toEqual(['token-1']);
    expect(cells()).toEqual(['credit_20000', 'credit_50000', 'credit_100000']);
  });

  it('runs one purchase at a time and clears the busy flag when it ends', async () => {
    const purchase = deferred<void>();
    const onPurchase = jest.fn(() => purchase.promise);
    await show({}, onPurchase);
    fireEvent.press(screen.getByTestId('payment-cell-credit_50000'));
    fireEvent.press(screen.getByTestId('payment-buy'));
    fireEvent.press(screen.getByTestId('payment-buy'));
    expect(onPurchase).toHaveBeenCalledTimes(1);
    expect(onPurchase).toHaveBeenCalledWith('credit_50000');
    expect(screen.getByTestId('payment-busy')).toBeTruthy();
    await act(async () => purchase.resolve());
    expect(screen.queryByTestId('payment-busy')).toBeNull();
    expect(screen.getByText(walletTexts.buyButton)).toBeTruthy();
  });

  it('stays, with its selection, after a failed purchase', async () => {
    const { navigation } = await show({ commingFrom: 'profile_page' });
    fireEvent.press(screen.getByTestId('payment-cell-credit_50000'));
    act(() => paymentEvent.emit({ status: 'failed' }));
    expect(profile).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(isChosen('credit_50000')).toBe(true);
  });

  it.each([
    ['the own menu', 'profile_page', 'transactions'],
    ['the preview', 'preview_order_page', 'back'],
    ['elsewhere', undefined, 'stay'],
  ])(
    'after a verified purchase opened from %s it refreshes the credit and goes %s',
    async (_n, from, step) => {
      const { navigation, store } = await show({ commingFrom: from });
      await act(async () => paymentEvent.emit({ status: 'success' }));
      expect(profile).toHaveBeenCalledWith('token-1');
      expect(store.getState().stringReducers.User).toMatchObject({ id: 7, finance: 180000 });
      expect(screen.getByTestId('payment-credit')).toHaveTextContent(/۱۸۰,۰۰۰/);
      if (step === 'transactions') {
        expect(navigation.navigate).toHaveBeenCalledWith('Transaction', {
          refresh: expect.any(Number),
        });
      } else {
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
      expect(navigation.goBack).toHaveBeenCalledTimes(step === 'back' ? 1 : 0);
    },
  );

  it('of two credit refreshes, the later ask is kept whichever answers last', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    profile.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = await show();
    await act(async () => paymentEvent.emit({ status: 'success' }));
    await act(async () => paymentEvent.emit({ status: 'success' }));
    await act(async () => second.resolve({ status: 'success', data: { id: 7, finance: 230000 } }));
    await act(async () => first.resolve({ status: 'success', data: { id: 7, finance: 180000 } }));
    expect(store.getState().stringReducers.User).toMatchObject({ finance: 230000 });
    expect(screen.getByTestId('payment-credit')).toHaveTextContent(/۲۳۰,۰۰۰/);
  });

  it('stops listening when it is closed', async () => {
    const { unmount } = await show();
    const before = paymentEvent.size;
    unmount();
    expect(paymentEvent.size).toBe(before - 1);
  });
});

describe('paymentFlowOf', () => {
  it.each([
    ['bazaar', 'bazaar'],
    ['myket', 'myket'],
    ['', null],
    ['googleplay', null],
    ['Bazaar', null],
  ])('the store %j has the flow %j', (store, flow) => {
    expect(paymentFlowOf(store)).toBe(flow);
  });
});
