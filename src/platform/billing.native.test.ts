/**
 * The stores' packages over stand-ins of their native modules, answering as the modules'
 * Android code does: Poolakey's with the store's purchase JSON text (lists as JSON text of
 * those), Myket's with JSON text of its purchases and inventory and with failures whose text is
 * JSON of the store's message and code. The real packages run in between, so each case shows
 * what the wallet's purchase flows get from what the store answered.
 */
import { storeFailureText } from '../wallet/purchaseFlows';
import {
  bazaarStore,
  makeBazaarConnection,
  makeMyketBillingService,
  makeMyketConnection,
  myketStore,
  type StoreBilling,
} from '../wallet/storeBilling';

type NativeAnswers = Record<string, jest.Mock>;

const PUBLIC_KEY = 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA';
/**
 * The product the tests ask for. A Bazaar purchase text without a product id is read as this one,
 * since it is what the purchase was asked for.
 */
const SKU = 'credit_50000';
/** The signed-in user who buys: the purchases' developer payload. */
const BUYER = '7';

/**
 * The billing file loaded afresh, with the packages over the given native modules. The packages
 * load when first used, so the registry stays fresh for the test rather than being isolated.
 */
function loadBilling(
  natives: Record<string, object | undefined>,
): typeof import('./billing.native') {
  // After the reset, react-native is required first and its NativeModules filled before the
  // billing file loads, so the packages find these modules and not those of an earlier test.
  jest.resetModules();
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  // An entry given as undefined stays undefined here, which makes that native module look
  // unlinked.
  for (const [name, module] of Object.entries(natives)) NativeModules[name] = module;
  return jest.requireActual('./billing.native');
}

/**
 * Listener methods for a native module that also sends events; only Poolakey's mock is given them,
 * for events such as its lost connection.
 */
const events = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });

/** Poolakey's native module, answering as it does once connected. */
function poolakeyNative(answers: Partial<NativeAnswers> = {}) {
  // The defaults describe a store that connects and holds no purchases. `answers` is spread last,
  // so a test replaces just the calls it is about.
  return {
    ...events(),
    connectPayment: jest.fn(async () => null),
    disconnectPayment: jest.fn(async () => null),
    purchaseProduct: jest.fn(async () => null),
    consumePurchase: jest.fn(async () => null),
    getPurchasedProducts: jest.fn(async () => '[]'),
    ...answers,
  };
}

/** Myket's native module, answering as it does once connected. */
function myketNative(answers: Partial<NativeAnswers> = {}) {
  // As with Poolakey's mock, given answers win over the defaults. The inventory is JSON text of an
  // object with two lists, not a bare list as Poolakey's is.
  return {
    connectPayment: jest.fn(async () => 'initialize complete....'),
    disconnectPayment: jest.fn(async () => null),
    launchProcessFlow: jest.fn(async () => null),
    usePurchase: jest.fn(async () => '{}'),
    getPurchaseUpdate: jest.fn(async () => '{"allProducts":[],"allPurchases":[]}'),
    ...answers,
  };
}

/**
 * Builds the whole chain the wallet uses: store, shared connection, billing file, package, native
 * mock. Nothing is connected until the store is held.
 */
function bazaarOver(native: object): StoreBilling {
  const { bazaarBilling } = loadBilling({ ReactNativePoolakey: native });
  return bazaarStore(PUBLIC_KEY, makeBazaarConnection(bazaarBilling));
}

/**
 * The same chain for Myket, with one layer more: the billing service sits between the connection
 * and the module.
 */
function myketOver(native: object): StoreBilling {
  const { myketModule } = loadBilling({ MyketReactiveBillingModule: native });
  return myketStore(PUBLIC_KEY, makeMyketConnection(makeMyketBillingService(myketModule)));
}

/** The store's purchase JSON text as Cafe Bazaar hands it over. */
const bazaarJson = (fields: Record<string, unknown>) =>
  JSON.stringify({
    orderId: 'BZ.1',
    packageName: 'com.zomvik.app',
    purchaseState: 0,
    purchaseTime: 1_700_000_000_000,
    developerPayload: '',
    ...fields,
  });

/** A Myket purchase as its module writes it. */
const myketPurchase = (fields: Record<string, unknown> = {}) => ({
  itemType: 'inapp',
  orderId: 'GPA.1',
  packageName: 'com.zomvik.app',
  sku: SKU,
  purchaseTime: 1_700_000_000_000,
  purchaseState: 0,
  developerPayload: '',
  token: 'myket-token',
  originalJson: '{"orderId":"GPA.1"}',
  signature: 'c2lnbmF0dXJl',
  ...fields,
});

/** Settles the wallet's connection (it connects when held). */
async function held(store: StoreBilling): Promise<() => void> {
  // Holding starts the connection without giving a promise to wait for. setImmediate runs after
  // the pending promise steps, so the attempt has settled by then, whether it succeeded or failed;
  // a failure does not surface here but at the next operation.
  const release = store.hold();
  await new Promise((resolve) => setImmediate(resolve));
  return release;
}

describe('Cafe Bazaar through Poolakey', () => {
  // A token is what makes an answer a purchase: without one the reading is 'none', as it is for
  // null. An empty developer payload reads as a null buyer, and '[]' is valid JSON but no purchase
  // record, so it is 'invalid'.
  it.each([
    [
      'a purchase',
      bazaarJson({ purchaseToken: 'bz-token', productId: SKU }),
      {
        kind: 'purchase',
        purchase: {
          body: { product_id: SKU, token_id: 'bz-token', market: 'cafebazar' },
          consumeWith: 'bz-token',
          buyer: null,
        },
      },
    ],
    [
      'a purchase without its product id',
      bazaarJson({ purchaseToken: 'bz-token' }),
      {
        kind: 'purchase',
        purchase: {
          body: { product_id: SKU, token_id: 'bz-token', market: 'cafebazar' },
          consumeWith: 'bz-token',
          buyer: null,
        },
      },
    ],
    [
      'a purchase naming its buyer',
      bazaarJson({ purchaseToken: 'bz-token', productId: SKU, developerPayload: BUYER }),
      {
        kind: 'purchase',
        purchase: {
          body: { product_id: SKU, token_id: 'bz-token', market: 'cafebazar' },
          consumeWith: 'bz-token',
          buyer: BUYER,
        },
      },
    ],
    ['a purchase without a token', bazaarJson({ productId: SKU }), { kind: 'none' }],
    ['no purchase', null, { kind: 'none' }],
    ['a list', '[]', { kind: 'invalid' }],
  ])('%s reads as the wallet needs it', async (_name, answer, reading) => {
    const native = poolakeyNative({ purchaseProduct: jest.fn(async () => answer) });
    const store = bazaarOver(native);
    await held(store);
    await expect(store.purchase(SKU, BUYER)).resolves.toEqual(reading);
    expect(native.connectPayment).toHaveBeenCalledWith(PUBLIC_KEY);
    // The buyer travels as the developer payload, which the store hands back with the purchase;
    // that is how a receipt can later name who paid.
    expect(native.purchaseProduct).toHaveBeenCalledWith(SKU, BUYER, null);
  });

  // The last column is what the flow shows: null means it shows nothing, as for a cancelled
  // dialog, and an empty store text is replaced by a general message.
  it.each([
    ['the user closed the dialog', new Error('purchase canceled'), null],
    ['the store failed', new Error('Purchase failed: network'), 'Purchase failed: network'],
    ['the store gave no text', new Error(''), 'خطا در فرآیند خرید. لطفاً دوباره تلاش کنید.'],
  ])('%s: the flow shows %#', async (_name, failure, shown) => {
    const store = bazaarOver(
      poolakeyNative({ purchaseProduct: jest.fn(async () => Promise.reject(failure)) }),
    );
    await held(store);
    // Turns the rejection into a value to inspect. Had the purchase resolved, `error` would be its
    // reading and the instance check would fail.
    const error = await store.purchase(SKU, BUYER).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    // The message is the store's own words.
    expect((error as Error).message).toBe(failure.message);
    expect(storeFailureText(error)).toBe(shown);
  });

  it('a connection that failed fails the purchase with its own text', async () => {
    // The connection is refused on each call, so an attempt to connect again at the purchase fails
    // as well and the purchase dialog is never asked for.
    const native = poolakeyNative({
      connectPayment: jest.fn(async () => Promise.reject(new Error('Bazaar is not installed'))),
    });
    const store = bazaarOver(native);
    await held(store);
    // The pattern is anchored at both ends, so a prefix added by a layer in between would fail the
    // test.
    await expect(store.purchase(SKU, BUYER)).rejects.toThrow(/^Bazaar is not installed$/);
    expect(native.purchaseProduct).not.toHaveBeenCalled();
  });

  it('a build without the public key does not connect: Poolakey would skip the signature check', async () => {
    // Uses the billing file directly, without the store above it. The key is a single space, so a
    // check for an empty text alone would not catch it.
    const { bazaarBilling } = loadBilling({ ReactNativePoolakey: poolakeyNative() });
    await expect(bazaarBilling.connect(' ')).rejects.toThrow('public key is not set');
  });

  it('consumes with the token and reports a failure in the store words', async () => {
    // The answers are used up in order: the first consume succeeds and the second fails.
    const native = poolakeyNative({
      consumePurchase: jest
        .fn()
        .mockResolvedValueOnce(null)
        .mockRejectedValueOnce(new Error('Consume failed')),
    });
    const store = bazaarOver(native);
    await held(store);
    // Rebuilds a receipt from a request body alone. That is enough for Bazaar, where consuming
    // needs just the token; Myket needs the whole purchase record.
    const receipt = store.receiptOf({ product_id: SKU, token_id: 'bz-token', market: 'cafebazar' });
    await expect(store.consume(receipt!)).resolves.toBeUndefined();
    expect(native.consumePurchase).toHaveBeenCalledWith('bz-token');
    await expect(store.consume(receipt!)).rejects.toThrow(/^Consume failed$/);
  });

  it('lists the owned purchases that name their product, with their buyer', async () => {
    // Three purchases in one list text. 'b' has no product id and is left out, because a listing
    // has no requested product to fall back on as a purchase has. 'a' has an empty payload, so its
    // buyer is null, while 'c' names '7'.
    const owned = `[${bazaarJson({ purchaseToken: 'a', productId: 'credit_5' })}, ${bazaarJson({
      purchaseToken: 'b',
    })}, ${bazaarJson({ purchaseToken: 'c', productId: 'credit_5', developerPayload: BUYER })}]`;
    const store = bazaarOver(poolakeyNative({ getPurchasedProducts: jest.fn(async () => owned) }));
    await held(store);
    await expect(store.owned()).resolves.toEqual([
      {
        body: { product_id: 'credit_5', token_id: 'a', market: 'cafebazar' },
        consumeWith: 'a',
        buyer: null,
      },
      {
        body: { product_id: 'credit_5', token_id: 'c', market: 'cafebazar' },
        consumeWith: 'c',
        buyer: BUYER,
      },
    ]);
  });

  it('disconnects when the last holder lets go', async () => {
    const native = poolakeyNative();
    const store = bazaarOver(native);
    const release = await held(store);
    release();
    // Disconnecting happens in later promise steps, not inside release, so the check waits a turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(native.disconnectPayment).toHaveBeenCalledTimes(1);
  });
});

describe("Poolakey's connection", () => {
  /**
   * Poolakey's native module as its Android code behaves: `connectPayment` opens a new
   * connection (or fails, as the queued outcomes say), `disconnectPayment` closes it, and an
   * operation without an open connection fails with "payment not connected".
   */
  function statefulNative(connects: (Error | null)[] = []) {
    // One flag shared by the mocked calls and the test, so a test can also close the connection
    // without the package being told.
    const state = { connected: false };
    // The flag is read when the operation runs, not when the mock is made, so a connection lost
    // between two steps makes the second one fail.
    const whenConnected = <T>(answer: T) =>
      jest.fn(async () => {
        if (!state.connected) throw new Error('payment not connected');
        return answer;
      });
    const native = poolakeyNative({
      connectPayment: jest.fn(async () => {
        // Takes the next queued outcome; once the queue is empty, connecting succeeds. The given
        // array is emptied on the way.
        const failure = connects.shift() ?? null;
        // Thrown before the flag is set, so a failed connect leaves the connection closed.
        if (failure) throw failure;
        state.connected = true;
        return null;
      }),
      disconnectPayment: jest.fn(async () => {
        state.connected = false;
        return null;
      }),
      purchaseProduct: whenConnected(bazaarJson({ purchaseToken: 'bz-token', productId: SKU })),
      getPurchasedProducts: whenConnected('[]'),
    });
    return { native, state };
  }

  // The buyer is null although the tests pass one, because the purchase text this mock returns has
  // an empty developer payload.
  const bought = {
    kind: 'purchase',
    purchase: {
      body: { product_id: SKU, token_id: 'bz-token', market: 'cafebazar' },
      consumeWith: 'bz-token',
      buyer: null,
    },
  };

  // In the first row the opening connect fails and the purchase connects again: two connects. In
  // the second the first purchase's connect fails too, and the second purchase makes the third.
  // The number is how many purchases fail before one goes through.
  it.each<[string, (Error | null)[], number]>([
    ["a failed connect at the screen's opening", [new Error('Bazaar is not installed')], 0],
    [
      "that failed connect and the first purchase's one",
      [new Error('Bazaar is not installed'), new Error('Bazaar is not installed')],
      1,
    ],
  ])('buys once the store answers, after %s', async (_name, connects, failedBuys) => {
    // A copy, because the mock empties its queue and the length of the row is still needed for the
    // count below.
    const { native } = statefulNative([...connects]);
    const store = bazaarOver(native);
    await held(store);
    for (let n = 0; n < failedBuys; n += 1) {
      await expect(store.purchase(SKU, BUYER)).rejects.toThrow(/^Bazaar is not installed$/);
    }
    await expect(store.purchase(SKU, BUYER)).resolves.toEqual(bought);
    expect(native.connectPayment).toHaveBeenCalledTimes(connects.length + 1);
    // The purchases that failed stopped at the connection, so the store was asked to sell just
    // once.
    expect(native.purchaseProduct).toHaveBeenCalledTimes(1);
  });

  it('connects again after a connect that failed, at the next launch of the screen', async () => {
    const { native } = statefulNative([new Error('Bazaar is not installed')]);
    const { bazaarBilling } = loadBilling({ ReactNativePoolakey: native });
    await expect(bazaarBilling.connect(PUBLIC_KEY)).rejects.toThrow('Bazaar is not installed');
    // Disconnecting after a failed connect must itself succeed and must not keep the old failure,
    // or the next connect would not start anew.
    await bazaarBilling.disconnect();
    await expect(bazaarBilling.connect(PUBLIC_KEY)).resolves.toBeUndefined();
    // The mock refuses to list without an open connection, so even an empty list proves that the
    // second connect really opened one.
    await expect(bazaarBilling.owned()).resolves.toEqual([]);
  });

  it('connects again after a disconnect: a purchase after it goes through', async () => {
    const { native, state } = statefulNative();
    const store = bazaarOver(native);
    const release = await held(store);
    await expect(store.owned()).resolves.toEqual([]);
    release();
    await new Promise((resolve) => setImmediate(resolve));
    // Checks that the release truly closed the connection; otherwise the purchase below could pass
    // on the old one.
    expect(state.connected).toBe(false);
    await held(store);
    await expect(store.purchase(SKU, BUYER)).resolves.toEqual(bought);
    expect(native.connectPayment).toHaveBeenCalledTimes(2);
  });

  it('opens a fresh connection for the step after the store reported the connection lost', async () => {
    const { native, state } = statefulNative();
    const store = bazaarOver(native);
    await held(store);
    await expect(store.owned()).resolves.toEqual([]);
    // Closes the connection on the store's side only: disconnectPayment is not called, so the app
    // learns of it from the event alone.
    state.connected = false;
    const { DeviceEventEmitter } =
      jest.requireActual<typeof import('react-native')>('react-native');
    // The registry was not reset since the billing file loaded, so this is the same emitter the
    // package listens on. After the event the next purchase opens a second connection before it
    // asks the store.
    DeviceEventEmitter.emit('disconnected', null);
    await expect(store.purchase(SKU, BUYER)).resolves.toEqual(bought);
    expect(native.connectPayment).toHaveBeenCalledTimes(2);
  });

  it('asks nothing of the store while no connection is held', async () => {
    const { native } = statefulNative();
    // Without the shared connection above it, the billing file does not connect by itself: a
    // purchase is refused before the native module hears of it.
    const { bazaarBilling } = loadBilling({ ReactNativePoolakey: native });
    await expect(bazaarBilling.purchase(SKU, BUYER)).rejects.toThrow('not connected');
    expect(native.connectPayment).not.toHaveBeenCalled();
  });
});

describe('Myket through its package', () => {
  // The wallet's token_id is Myket's order id, 'GPA.1', not its `token` field, and consumeWith
  // keeps the whole record for the later consume. An empty token still means no purchase, and an
  // order id of another type makes the answer invalid.
  it.each([
    [
      'a purchase',
      JSON.stringify(myketPurchase()),
      {
        kind: 'purchase',
        purchase: {
          body: { product_id: SKU, token_id: 'GPA.1', market: 'myket' },
          consumeWith: myketPurchase(),
          buyer: null,
        },
      },
    ],
    [
      'a purchase naming its buyer',
      JSON.stringify(myketPurchase({ developerPayload: BUYER })),
      {
        kind: 'purchase',
        purchase: {
          body: { product_id: SKU, token_id: 'GPA.1', market: 'myket' },
          consumeWith: myketPurchase({ developerPayload: BUYER }),
          buyer: BUYER,
        },
      },
    ],
    [
      'a purchase without its token',
      JSON.stringify(myketPurchase({ token: '' })),
      { kind: 'none' },
    ],
    [
      'a purchase whose order id is a number',
      JSON.stringify(myketPurchase({ orderId: 7 })),
      { kind: 'invalid' },
    ],
    ['no purchase', null, { kind: 'none' }],
  ])('%s reads as the wallet needs it', async (_name, answer, reading) => {
    const native = myketNative({ launchProcessFlow: jest.fn(async () => answer) });
    const store = myketOver(native);
    await held(store);
    await expect(store.purchase(SKU, BUYER)).resolves.toEqual(reading);
    expect(native.connectPayment).toHaveBeenCalledWith(PUBLIC_KEY);
    expect(native.launchProcessFlow).toHaveBeenCalledWith(SKU, BUYER);
  });

  // The module's failures carry JSON as their text, from which the store's message is taken; a
  // text that is not JSON stays as it is. The fourth column is what the flow shows, nothing for a
  // cancelled dialog.
  it.each([
    [
      'the user closed the dialog',
      '{"message":"User canceled.","responseCode":-1005}',
      'User canceled.',
      null,
    ],
    [
      'the store refused',
      '{"message":"Item Unavailable","responseCode":4}',
      'Item Unavailable',
      'Item Unavailable',
    ],
    [
      'a failure in plain text',
      'Activity not found!',
      'Activity not found!',
      'Activity not found!',
    ],
  ])('%s: the message is the store message', async (_name, text, message, shown) => {
    const store = myketOver(
      myketNative({ launchProcessFlow: jest.fn(async () => Promise.reject(new Error(text))) }),
    );
    await held(store);
    const error = await store.purchase(SKU, BUYER).catch((caught: unknown) => caught);
    expect((error as Error).message).toBe(message);
    expect(storeFailureText(error)).toBe(shown);
  });

  it('consumes the whole purchase the store gave', async () => {
    // The second purchase has an empty token, so it is left out of the owned list although it has
    // an order id of its own.
    const native = myketNative({
      getPurchaseUpdate: jest.fn(async () =>
        JSON.stringify({
          allProducts: [],
          allPurchases: [myketPurchase(), myketPurchase({ orderId: 'GPA.2', token: '' })],
        }),
      ),
    });
    const store = myketOver(native);
    await held(store);
    const owned = await store.owned();
    expect(owned.map((receipt) => receipt.body)).toEqual([
      { product_id: SKU, token_id: 'GPA.1', market: 'myket' },
    ]);
    expect(native.getPurchaseUpdate).toHaveBeenCalledWith(false, null);
    await store.consume(owned[0]);
    // The module takes the purchase as JSON text. It is parsed before comparing, so the order of
    // the fields does not matter but a missing one, such as the signature, does.
    expect(JSON.parse((native.usePurchase.mock.calls[0] as unknown[])[0] as string)).toEqual(
      myketPurchase(),
    );
  });

  // A receipt can carry something other than the full record: here the order id alone, and a
  // record of three fields. Both are refused before the native call.
  it.each([
    [
      'no record',
      {
        body: { product_id: SKU, token_id: 'GPA.1', market: 'myket' },
        consumeWith: 'GPA.1',
        buyer: null,
      },
    ],
    [
      'a record without the fields the module reads back',
      {
        body: { product_id: SKU, token_id: 'GPA.1', market: 'myket' },
        consumeWith: { orderId: 'GPA.1', token: 'tk', sku: SKU },
        buyer: null,
      },
    ],
  ] as const)('a purchase with %s is never handed to the module', async (_name, receipt) => {
    const native = myketNative();
    const store = myketOver(native);
    await held(store);
    await expect(store.consume(receipt)).rejects.toThrow('Invalid purchase');
    expect(native.usePurchase).not.toHaveBeenCalled();
  });

  it('fails the operations of a connection that failed with its failure; the module would never answer them', async () => {
    // The failure is JSON without a response code. Its message is still unwrapped, and both
    // operations below fail with it instead of reaching the module.
    const native = myketNative({
      connectPayment: jest.fn(async () =>
        Promise.reject(new Error('{"message":"Myket application NotInstalled!"}')),
      ),
    });
    const store = myketOver(native);
    await held(store);
    await expect(store.owned()).rejects.toThrow(/^Myket application NotInstalled!$/);
    await expect(store.purchase(SKU, BUYER)).rejects.toThrow(/^Myket application NotInstalled!$/);
    expect(native.getPurchaseUpdate).not.toHaveBeenCalled();
    expect(native.launchProcessFlow).not.toHaveBeenCalled();
  });

  it('fails the operations asked without a connection', async () => {
    // The module is used without the service above it, once before any connect and once after a
    // disconnect, so both ways of having no connection are covered.
    const { myketModule } = loadBilling({ MyketReactiveBillingModule: myketNative() });
    await expect(myketModule.getPurchaseUpdate(false, null)).rejects.toThrow(
      'Payment not connected!',
    );
    await myketModule.connectPayment(PUBLIC_KEY);
    await myketModule.disconnectPayment();
    await expect(myketModule.launchProcessFlow(SKU, null)).rejects.toThrow(
      'Payment not connected!',
    );
  });

  it('runs one operation at a time: the store library fails a second one started meanwhile', async () => {
    // Replaced by the promise's own resolve when the dialog opens, which lets the test decide when
    // the dialog ends.
    let finishDialog: (value: string) => void = () => undefined;
    const native = myketNative({
      launchProcessFlow: jest.fn(() => new Promise<string>((resolve) => (finishDialog = resolve))),
    });
    const store = myketOver(native);
    await held(store);
    // Neither call is awaited, so the listing is asked for while the dialog is still open.
    const purchase = store.purchase(SKU, BUYER);
    const owned = store.owned();
    // Gives the queued promise steps time to run. Without this wait the check that the inventory
    // was not asked for could pass merely because nothing had run yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(native.launchProcessFlow).toHaveBeenCalled();
    // The inventory waits for the dialog.
    expect(native.getPurchaseUpdate).not.toHaveBeenCalled();
    finishDialog(JSON.stringify(myketPurchase()));
    await expect(purchase).resolves.toMatchObject({ kind: 'purchase' });
    // The listing was delayed, not dropped: once the dialog ends it runs and reads the mock's
    // empty inventory.
    await expect(owned).resolves.toEqual([]);
  });
});

describe('loading the packages', () => {
  it('a build without the native module fails the store calls, not its start', async () => {
    // Loading has to succeed here even though both native modules are absent; the failure belongs
    // to the first call, where its caller can handle it.
    const { bazaarBilling, myketModule } = loadBilling({
      ReactNativePoolakey: undefined,
      MyketReactiveBillingModule: undefined,
    });
    await expect(bazaarBilling.purchase(SKU, BUYER)).rejects.toThrow(
      'Cafe Bazaar billing is not linked in this build',
    );
    await expect(myketModule.connectPayment(PUBLIC_KEY)).rejects.toThrow(
      'Myket billing is not linked in this build',
    );
  });

  it('a store the build does not sell through is an empty module', async () => {
    jest.resetModules();
    // doMock is not hoisted, so it takes effect from here and has to come before the billing file
    // is loaded. The factory outlives jest.resetModules, so a Myket test placed after this one
    // would also get the empty package.
    jest.doMock('iab-myket-reactnative', () => ({}));
    // requireActual skips mocks for the billing file itself, but the package that file loads is
    // still the mocked one.
    const billing: typeof import('./billing.native') = jest.requireActual('./billing.native');
    await expect(billing.myketModule.connectPayment(PUBLIC_KEY)).rejects.toThrow(
      'Myket billing is not part of this build',
    );
  });
});
