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
type Poolakey = (typeof import('@cafebazaar/react-native-poolakey'))['default'];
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
 * A Poolakey failure as the purchase flows read it: Poolakey hands its native failures on as the
 * text of the whole error ("Error: purchase canceled", or "Error" alone for an error without
 * text); the message is the text after that prefix, so a failure toast shows the store's own
 * words, and a failure without words reads as one.
 */
export function bazaarFailure(failure: unknown): Error {
  const message = messageOf(failure).replace(/^(?:Error(?::\s*|$))+/, '');
  return new Error(message, { cause: failure });
}

/**
 * Cafe Bazaar's billing over Poolakey. Poolakey itself waits for its connection before each
 * call and keeps one connection for all callers, counting connects against disconnects.
 */
export function makeBazaarBilling(sdk: () => Poolakey): BazaarBilling {
  const call = async <T>(run: (poolakey: Poolakey) => Promise<T>): Promise<T> => {
    const poolakey = sdk();
    try {
      return await run(poolakey);
    } catch (failure) {
      throw bazaarFailure(failure);
    }
  };
  return {
    async connect(publicKey) {
      // Poolakey connects without a key by switching its check of the purchases' signatures
      // off: a build without the key does not sell.
      if (publicKey.trim() === '') throw new Error('Cafe Bazaar billing public key is not set');
      // A failed connection resolves with its error instead of rejecting.
      const result: unknown = await call((poolakey) => poolakey.connect(publicKey));
      if (result instanceof Error) throw bazaarFailure(result);
    },
    disconnect: () => call((poolakey) => poolakey.disconnect()),
    purchase: (sku) =>
      call((poolakey) => poolakey.purchaseProduct(sku) as Promise<BazaarPurchase | null>),
    async consume(purchaseToken) {
      await call((poolakey) => poolakey.consumePurchase(purchaseToken));
    },
    owned: () => call((poolakey) => poolakey.getPurchasedProducts()),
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
  load<Poolakey>(
    'Cafe Bazaar',
    'ReactNativePoolakey',
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first used
    () => require('@cafebazaar/react-native-poolakey'),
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
