import { renderHook } from '@testing-library/react-native';

import type { BazaarBilling, MyketBillingModule } from '../platform/billing';
import {
  makeBazaarConnection,
  makeMyketBillingService,
  makeMyketConnection,
  useBazaar,
  useMyket,
} from './storeBilling';

function fakeMyketModule(answers: Partial<Record<keyof MyketBillingModule, unknown>> = {}) {
  const module = {
    connectPayment: jest.fn(async () => answers.connectPayment ?? true),
    disconnectPayment: jest.fn(async () => answers.disconnectPayment ?? true),
    launchProcessFlow: jest.fn(async () => answers.launchProcessFlow),
    usePurchase: jest.fn(async () => answers.usePurchase),
    getPurchaseUpdate: jest.fn(async () => answers.getPurchaseUpdate),
  };
  return module;
}

describe('the Myket billing service', () => {
  it('reads the purchase the module gives as JSON text', async () => {
    const module = fakeMyketModule({
      launchProcessFlow: '{"orderId":"GPA.7","token":"tk","sku":"credit_5"}',
    });
    const service = makeMyketBillingService(module);
    await expect(service.purchaseProduct('credit_5', null)).resolves.toEqual({
      orderId: 'GPA.7',
      token: 'tk',
      sku: 'credit_5',
    });
    expect(module.launchProcessFlow).toHaveBeenCalledWith('credit_5', null);
  });

  it('hands the whole purchase to the module as JSON text and reads its answer', async () => {
    const module = fakeMyketModule({ usePurchase: '["{\\"ok\\":true}"]' });
    const service = makeMyketBillingService(module);
    const purchase = { orderId: 'GPA.7', token: 'tk', sku: 'credit_5', extra: 1 };
    await expect(service.consumePurchase(purchase)).resolves.toEqual([{ ok: true }]);
    expect(JSON.parse(module.usePurchase.mock.calls[0][0 as never])).toEqual(purchase);
  });

  it('fails a purchase whose text is not JSON', async () => {
    const service = makeMyketBillingService(fakeMyketModule({ launchProcessFlow: 'done' }));
    await expect(service.purchaseProduct('credit_5', null)).rejects.toThrow(SyntaxError);
  });

  it('asks the inventory without product details and reads it', async () => {
    const module = fakeMyketModule({
      getPurchaseUpdate: JSON.stringify({ allProducts: [], allPurchases: ['{"orderId":"GPA.1"}'] }),
    });
    const service = makeMyketBillingService(module);
    await expect(service.queryPurchases()).resolves.toEqual({
      allProducts: [],
      allPurchases: ['{"orderId":"GPA.1"}'],
    });
    expect(module.getPurchaseUpdate).toHaveBeenCalledWith(false, null);
  });

  it('connects when the screen is shown and disconnects when the last holder lets go', () => {
    const module = fakeMyketModule();
    const connection = makeMyketConnection(makeMyketBillingService(module));
    const { unmount } = renderHook(() => useMyket('KEY', connection));
    const purchase = connection.hold('KEY');
    expect(module.connectPayment).toHaveBeenCalledTimes(1);
    expect(module.connectPayment).toHaveBeenCalledWith('KEY');
    unmount();
    expect(module.disconnectPayment).not.toHaveBeenCalled();
    purchase();
    expect(module.disconnectPayment).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed connection to the purchase that follows', async () => {
    const module = fakeMyketModule();
    module.connectPayment.mockRejectedValueOnce(new Error('no store'));
    module.launchProcessFlow.mockRejectedValueOnce(new Error('not connected'));
    const connection = makeMyketConnection(makeMyketBillingService(module));
    const { result, unmount } = renderHook(() => useMyket('KEY', connection));
    await expect(result.current.purchaseProduct('credit_5', null)).rejects.toThrow('not connected');
    unmount();
    expect(module.disconnectPayment).toHaveBeenCalledTimes(1);
  });
});

function fakeBazaarSdk() {
  let open: () => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const sdk = {
    connect: jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          open = resolve;
          refuse = reject;
        }),
    ),
    disconnect: jest.fn(async () => undefined),
    purchase: jest.fn(async (sku: string) => ({ purchaseToken: `t-${sku}` })),
    consume: jest.fn(async () => undefined),
    owned: jest.fn(async () => [{ purchaseToken: 't-1', productId: 'credit_5' }]),
  } satisfies BazaarBilling;
  return { sdk, open: () => open(), refuse: (error: Error) => refuse(error) };
}

describe('the Cafe Bazaar connection', () => {
  it('waits for the connection before a purchase', async () => {
    const { sdk, open } = fakeBazaarSdk();
    const connection = makeBazaarConnection(sdk);
    connection.hold('KEY');
    const purchase = connection.operations.purchase('credit_5', '7');
    await Promise.resolve();
    expect(sdk.purchase).not.toHaveBeenCalled();
    open();
    await expect(purchase).resolves.toEqual({ purchaseToken: 't-credit_5' });
    expect(sdk.connect).toHaveBeenCalledWith('KEY');
    expect(sdk.purchase).toHaveBeenCalledWith('credit_5', '7');
  });

  it('fails purchases and consumptions with the error of a connection that failed again', async () => {
    const { sdk, refuse } = fakeBazaarSdk();
    const connection = makeBazaarConnection(sdk);
    connection.hold('KEY');
    refuse(new Error('Bazaar is not installed'));
    sdk.connect.mockRejectedValue(new Error('Bazaar is not installed'));
    await expect(connection.operations.purchase('credit_5', '7')).rejects.toThrow(
      'Bazaar is not installed',
    );
    await expect(connection.operations.consume('t')).rejects.toThrow('Bazaar is not installed');
    await expect(connection.operations.owned()).rejects.toThrow('Bazaar is not installed');
    expect(sdk.owned).not.toHaveBeenCalled();
    expect(sdk.purchase).not.toHaveBeenCalled();
    expect(sdk.consume).not.toHaveBeenCalled();
  });

  it('connects again for the step after a connect that failed, and goes on once it opens', async () => {
    const { sdk, refuse } = fakeBazaarSdk();
    const connection = makeBazaarConnection(sdk);
    connection.hold('KEY');
    refuse(new Error('Bazaar is not installed'));
    await new Promise((resolve) => setImmediate(resolve));
    sdk.connect.mockResolvedValueOnce(undefined);
    await expect(connection.operations.owned()).resolves.toHaveLength(1);
    // The connection opened stays open for the steps after it.
    await expect(connection.operations.purchase('credit_5', '7')).resolves.toEqual({
      purchaseToken: 't-credit_5',
    });
    expect(sdk.connect).toHaveBeenCalledTimes(2);
  });

  it('fails a purchase when no screen holds the connection', async () => {
    const { sdk } = fakeBazaarSdk();
    await expect(makeBazaarConnection(sdk).operations.purchase('credit_5', '7')).rejects.toThrow();
  });

  it('opens once for two screens and closes when the last of them is closed', () => {
    const { sdk } = fakeBazaarSdk();
    const connection = makeBazaarConnection(sdk);
    const first = renderHook(() => useBazaar('KEY', connection));
    const second = renderHook(() => useBazaar('KEY', connection));
    expect(sdk.connect).toHaveBeenCalledTimes(1);
    first.unmount();
    expect(sdk.disconnect).not.toHaveBeenCalled();
    second.unmount();
    expect(sdk.disconnect).toHaveBeenCalledTimes(1);
    renderHook(() => useBazaar('KEY', connection));
    expect(sdk.connect).toHaveBeenCalledTimes(2);
  });

  it('gives a hold back only once', () => {
    const { sdk } = fakeBazaarSdk();
    const connection = makeBazaarConnection(sdk);
    const release = connection.hold('KEY');
    connection.hold('KEY');
    release();
    release();
    expect(sdk.disconnect).not.toHaveBeenCalled();
  });
});
