import { NativeModules } from 'react-native';

import type { BazaarBilling, BazaarPurchase, MyketBillingModule } from './billing.types';

export type { BazaarBilling, BazaarPurchase, MyketBillingModule } from './billing.types';

/**
 * The stores' billing through their own React Native packages: Cafe Bazaar's Poolakey
 * (@cafebazaar/react-native-poolakey) and Myket's (iab-myket-reactnative). A store build bundles
 * and links the package of its own store only (metro.config.js, react-native.config.js); the
 * other one is then an empty module here. Each package is loaded when its store is first used,
 * so that a build without it, or without its native module, fails that store's calls with a
 * plain error instead of failing the app's start (Poolakey throws when it is loaded unlinked).
 */
type PoolakeyBridge =
  (typeof import('@cafebazaar/react-native-poolakey/lib/typescript/src/bridge'))['default'];
type Myket = (typeof import('iab-myket-reactnative'))['default'];

/**
 * Loads a store's package: `nativeModule` is the name of the native module it drives, `probe` a
 * function the package must have (an empty module, for the other store, has none).
 */
function load<T extends object>(
  store: string,
  nativeModule: string,
  take: () => unknown,
  probe: keyof T,
): T {
  let sdk: unknown;
  try {
    sdk = (take() as { default?: unknown } | undefined)?.default;
  } catch (error) {
    throw new Error(`${store} billing is not linked in this build`, { cause: error });
  }
  if (typeof sdk !== 'object' || sdk === null || typeof (sdk as T)[probe] !== 'function') {
    throw new Error(`${store} billing is not part of this build`);
  }
  if (!NativeModules[nativeModule]) throw new Error(`${store} billing is not linked in this build`);
  return sdk as T;
}

/** The text of a failure, or of something thrown that is not one. */
function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : '';
}

/**
 * A Poolakey failure as the purchase flows read it: the message is the store's own words, with
 * any "Error: " prefix of an error passed on as text ("Error: purchase canceled", or "Error"
 * alone for an error without text) taken off, so a failure toast shows those words and a
 * failure without words reads as one.
 */
export function bazaarFailure(failure: unknown): Error {
  const message = messageOf(failure).replace(/^(?:Error(?::\s*|$))+/, '');
  return new Error(message, { cause: failure });
}

/** What an operation asked while the app holds no Cafe Bazaar connection fails with. */
const BAZAAR_NOT_CONNECTED = 'Cafe Bazaar billing is not connected';

/**
 * Cafe Bazaar's billing over Poolakey's bridge to its native module (the package's
 * `src/bridge`). The package's own entry keeps its connection in flags of its module that go
 * wrong for good: a failed connect leaves it "connecting" with that failure, so every later
 * connect and purchase fails with it until the app restarts; and after a disconnect it still
 * takes itself as connected unless the native side reports the loss, so the next connect asks
 * nothing of the store and the purchase that follows fails. The connection is kept here
 * instead: each connect opens a fresh one (the native module makes a new connection object for
 * each), a failed one is forgotten, and a disconnect or a loss the native side reports ends it.
 * The operations wait for the open connection and, while the app holds one, open a fresh one
 * when the last has failed or ended.
 */
export function makeBazaarBilling(sdk: () => PoolakeyBridge): BazaarBilling {
  /** The key of the connection the app holds; null while it holds none. */
  let wanted: string | null = null;
  /** The latest connection opened: `opened` settles when it is open; `lost` once it is not. */
  let current: { opened: Promise<void>; lost: boolean } | null = null;
  let listening = false;

  const open = (bridge: PoolakeyBridge, publicKey: string): Promise<void> => {
    if (!listening) {
      listening = true;
      bridge.addDisconnectListener(() => {
        if (current) current.lost = true;
      });
    }
    const connection = { opened: Promise.resolve(), lost: false };
    connection.opened = bridge.connect(publicKey).then(
      () => undefined,
      (failure: unknown) => {
        connection.lost = true;
        throw bazaarFailure(failure);
      },
    );
    current = connection;
    return connection.opened;
  };

  const call = async <T>(run: (bridge: PoolakeyBridge) => Promise<T>): Promise<T> => {
    const bridge = sdk();
    if (wanted === null) throw new Error(BAZAAR_NOT_CONNECTED);
    await (current && !current.lost ? current.opened : open(bridge, wanted));
    try {
      return await run(bridge);
    } catch (failure) {
      throw bazaarFailure(failure);
    }
  };

  return {
    async connect(publicKey) {
      // Poolakey connects without a key by switching its check of the purchases' signatures
      // off: a build without the key does not sell.
      if (publicKey.trim() === '') throw new Error('Cafe Bazaar billing public key is not set');
      const bridge = sdk();
      wanted = publicKey;
      await open(bridge, publicKey);
    },
    async disconnect() {
      const bridge = sdk();
      wanted = null;
      current = null;
      try {
        await bridge.disconnect();
      } catch (failure) {
        throw bazaarFailure(failure);
      }
    },
    purchase: (sku, payload) =>
      call(
        (bridge) => bridge.purchaseProduct(sku, payload, null) as Promise<BazaarPurchase | null>,
      ),
    async consume(purchaseToken) {
      await call((bridge) => bridge.consumePurchase(purchaseToken));
    },
    owned: () => call((bridge) => bridge.getPurchasedProducts()),
  };
}

/**
 * A Myket failure as the purchase flows read it: the module fails with JSON text of the
 * store's `message` (and `responseCode`); the message is that text, the code is kept beside it.
 */
export function myketFailure(failure: unknown): Error {
  const text = messageOf(failure);
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not JSON: the text is the message.
  }
  const inner = parsed as { message?: unknown; responseCode?: unknown } | null;
  if (typeof inner === 'object' && inner !== null && typeof inner.message === 'string') {
    return Object.assign(new Error(inner.message, { cause: failure }), {
      responseCode: inner.responseCode,
    });
  }
  return new Error(text, { cause: failure });
}

const NOT_CONNECTED = 'Payment not connected!';
const INVALID_PURCHASE = 'Invalid purchase';

/** The fields Myket's module reads back from a purchase to consume it. */
const CONSUMED_FIELDS = ['itemType', 'originalJson', 'signature'] as const;

/**
 * Myket's billing over its package, in the form of the module the wallet's Myket service
 * drives. Its store library runs one operation at a time and fails a second one started
 * meanwhile, and its module never answers an operation made while it is not connected: the
 * operations here are therefore run one after the other, and fail with the connection's own
 * failure (or "Payment not connected!") when there is no connection, instead of waiting forever.
 */
export function makeMyketModule(sdk: () => Myket): MyketBillingModule {
  /** The last connect: its failure, or null once it succeeded; absent when disconnected. */
  let connection: Promise<Error | null> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  const run = <T>(operation: (myket: Myket) => Promise<T>): Promise<T> => {
    const step = queue.then(async () => {
      const failure = connection ? await connection : new Error(NOT_CONNECTED);
      if (failure) throw failure;
      try {
        return await operation(sdk());
      } catch (error) {
        throw myketFailure(error);
      }
    });
    queue = step.catch(() => undefined);
    return step;
  };

  return {
    connectPayment(publicKey) {
      const connecting = (async () => sdk().connect(publicKey))().catch((error: unknown) => {
        throw myketFailure(error);
      });
      connection = connecting.then(
        () => null,
        (error: Error) => error,
      );
      return connecting;
    },
    async disconnectPayment() {
      connection = null;
      return sdk().disconnect();
    },
    launchProcessFlow: (sku, payload) => run((myket) => myket.purchaseProduct(sku, payload)),
    usePurchase(purchaseJson) {
      return run((myket) => {
        let purchase: unknown;
        try {
          purchase = JSON.parse(purchaseJson);
        } catch {
          throw new Error(INVALID_PURCHASE);
        }
        // The module reads these back as texts; a purchase without them would fail natively.
        const record = purchase as Record<string, unknown> | null;
        if (
          typeof record !== 'object' ||
          record === null ||
          CONSUMED_FIELDS.some((field) => typeof record[field] !== 'string')
        ) {
          throw new Error(INVALID_PURCHASE);
        }
        return myket.consumePurchase(record as Parameters<Myket['consumePurchase']>[0]);
      });
    },
    getPurchaseUpdate: (querySkuDetails, moreSkus) =>
      run((myket) => myket.queryPurchaseProduct(querySkuDetails, moreSkus)),
  };
}

export const bazaarBilling: BazaarBilling = makeBazaarBilling(() =>
  load<PoolakeyBridge>(
    'Cafe Bazaar',
    'ReactNativePoolakey',
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first used
    () => require('@cafebazaar/react-native-poolakey/src/bridge'),
    'connect',
  ),
);

export const myketModule: MyketBillingModule = makeMyketModule(() =>
  load<Myket>(
    'Myket',
    'MyketReactiveBillingModule',
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first used
    () => require('iab-myket-reactnative'),
    'connect',
  ),
);
