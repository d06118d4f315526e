import { useEffect } from 'react';

import type { TransactionVerifyBody } from '../core/api';
import {
  bazaarBilling,
  myketModule,
  type BazaarBilling,
  type MyketBillingModule,
} from '../platform/billing';
import {
  parseModels,
  readBazaarOwned,
  readBazaarPurchase,
  readMyketOwned,
  readMyketPurchase,
  type BazaarReceipt,
  type MyketReceipt,
  type PurchaseReading,
} from './billingResults';

/** The Myket billing operations the purchase flow uses; results are read by `parseModels`. */
export interface MyketBillingOperations {
  connect(publicKey: string): Promise<unknown>;
  disconnect(): Promise<unknown>;
  /**
   * The Myket purchase dialog for one SKU, with the developer payload the store hands back in
   * the purchase and in the owned list; gives the purchase as read from the module.
   */
  purchaseProduct(sku: string, payload: string | null): Promise<unknown>;
  /** Consumes a purchase; the module receives it as JSON text. */
  consumePurchase(purchase: Record<string, unknown>): Promise<unknown>;
  /** The store's inventory, as read from the module (its `allPurchases` are owned). */
  queryPurchases(): Promise<unknown>;
}

/** The Myket billing service over a native module. */
export function makeMyketBillingService(module: MyketBillingModule): MyketBillingOperations {
  return {
    connect: (publicKey) => module.connectPayment(publicKey),
    disconnect: () => module.disconnectPayment(),
    purchaseProduct: async (sku, payload) =>
      parseModels(await module.launchProcessFlow(sku, payload)),
    consumePurchase: async (purchase) =>
      parseModels(await module.usePurchase(JSON.stringify(purchase))),
    queryPurchases: async () => parseModels(await module.getPurchaseUpdate(false, null)),
  };
}

/** The one Myket billing service of the app. */
export const MyketBillingService: MyketBillingOperations = makeMyketBillingService(myketModule);

/** A store's billing connection shared by whoever needs it: screens and purchases under way. */
export interface StoreConnection {
  /** Takes the connection; the returned function gives it back (once). */
  hold(publicKey: string): () => void;
  /** Settles when the connection asked for by the holders is ready; fails as it failed. */
  ready(): Promise<void>;
}

/**
 * A connection opened with the public key when the first holder takes it and closed when the
 * last one gives it back, so that a purchase under way keeps it after its screen has closed.
 * A connect that failed is made again by the next step that waits for the connection: one bad
 * moment (the store's app busy at start-up) does not fail every purchase while it is held.
 * Without a holder `ready` fails with "billing is not connected".
 */
export function makeStoreConnection(
  connect: (publicKey: string) => Promise<unknown>,
  disconnect: () => Promise<unknown>,
): StoreConnection {
  let holders = 0;
  let key = '';
  let opened: Promise<void> | null = null;
  let failed = false;
  const open = () => {
    failed = false;
    const opening = connect(key).then(() => undefined);
    opened = opening;
    // Reported by the step that waits for it.
    opening.catch(() => {
      if (opened === opening) failed = true;
    });
    return opening;
  };
  return {
    ready: () => {
      if (!opened) return Promise.reject(new Error('billing is not connected'));
      return failed ? open() : opened;
    },
    hold(publicKey) {
      holders += 1;
      if (holders === 1) {
        key = publicKey;
        void open();
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        if (holders === 0) {
          opened = null;
          failed = false;
          disconnect().catch(() => undefined);
        }
      };
    },
  };
}

/** The Cafe Bazaar operations the purchase flow uses; both wait for the connection first. */
export interface BazaarBillingOperations {
  /** The store's dialog for one SKU, with the developer payload the store hands back. */
  purchase(sku: string, payload: string | null): Promise<unknown>;
  consume(purchaseToken: string): Promise<void>;
  /** The purchases the store holds as owned, as the SDK gives them. */
  owned(): Promise<unknown>;
}

/**
 * The Cafe Bazaar connection shared by the screens that sell and the purchases under way.
 * Purchases, consumptions and the owned list wait until it is open; a connection that failed
 * fails them with its error.
 */
export function makeBazaarConnection(sdk: BazaarBilling) {
  const connection = makeStoreConnection(
    (key) => sdk.connect(key),
    () => sdk.disconnect(),
  );
  const operations: BazaarBillingOperations = {
    purchase: async (sku, payload) => {
      await connection.ready();
      return sdk.purchase(sku, payload);
    },
    consume: async (purchaseToken) => {
      await connection.ready();
      return sdk.consume(purchaseToken);
    },
    owned: async () => {
      await connection.ready();
      return sdk.owned();
    },
  };
  return { operations, hold: connection.hold };
}

export const bazaarConnection = makeBazaarConnection(bazaarBilling);

/**
 * The Myket connection over the service: shared like Cafe Bazaar's. Its operations wait for the
 * connect to have been answered; a failed connect is not reported there: the module fails the
 * operation that follows.
 */
export function makeMyketConnection(service: MyketBillingOperations) {
  const connection = makeStoreConnection(
    (key) => service.connect(key),
    () => service.disconnect(),
  );
  const settled = () => connection.ready().catch(() => undefined);
  const operations: MyketBillingOperations = {
    connect: (key) => service.connect(key),
    disconnect: () => service.disconnect(),
    purchaseProduct: async (sku, payload) => {
      await settled();
      return service.purchaseProduct(sku, payload);
    },
    consumePurchase: async (purchase) => {
      await settled();
      return service.consumePurchase(purchase);
    },
    queryPurchases: async () => {
      await settled();
      return service.queryPurchases();
    },
  };
  return { operations, hold: connection.hold };
}

export const myketConnection = makeMyketConnection(MyketBillingService);

/**
 * Holds the Myket connection while the calling screen is shown: connects with the public key
 * when it is first shown (not waited for; a failure there shows up as the failure of the
 * purchase that follows) and disconnects when the last holder gives it back.
 */
export function useMyket(
  publicKey: string,
  connection: ReturnType<typeof makeMyketConnection> = myketConnection,
): MyketBillingOperations {
  useEffect(() => connection.hold(publicKey), [publicKey, connection]);
  return connection.operations;
}

/** Holds the Cafe Bazaar connection while the calling screen is shown. */
export function useBazaar(
  publicKey: string,
  connection: ReturnType<typeof makeBazaarConnection> = bazaarConnection,
): BazaarBillingOperations {
  useEffect(() => connection.hold(publicKey), [publicKey, connection]);
  return connection.operations;
}

/**
 * A purchase as the flows carry it: what the server verifies, what the store needs to consume
 * it (Cafe Bazaar: its purchase token; Myket: the whole purchase) and the buyer it names.
 */
export interface StoreReceipt {
  body: TransactionVerifyBody;
  consumeWith: string | Record<string, unknown>;
  /**
   * The id of the user who bought it, as the app gave it to the store with the purchase (its
   * developer payload); null for a purchase made without one (before payloads were given).
   */
  buyer: string | null;
}

/** One store's billing as the purchase flows use it, whichever store it is. */
export interface StoreBilling {
  store: 'bazaar' | 'myket';
  /** The `market` of its verifications. */
  market: 'cafebazar' | 'myket';
  /** Holds the connection while a purchase or a resend runs; the result gives it back. */
  hold(): () => void;
  /**
   * The store's dialog for one SKU, bought for `buyer` (the signed-in user's id, handed to the
   * store as the purchase's developer payload), its result read.
   */
  purchase(sku: string, buyer: string): Promise<PurchaseReading<StoreReceipt>>;
  consume(receipt: StoreReceipt): Promise<void>;
  /** The purchases the store holds as owned (bought, not consumed). */
  owned(): Promise<StoreReceipt[]>;
  /** What consumption needs, when the record alone tells it (Cafe Bazaar's token). */
  receiptOf(body: TransactionVerifyBody): StoreReceipt | null;
}

/** The buyer a purchase's developer payload names; none for an empty one. */
const buyerOf = (payload: string): string | null => (payload === '' ? null : payload);

/** The developer payload of a purchase for `buyer`; none without a signed-in user. */
const payloadFor = (buyer: string): string | null => (buyer === '' ? null : buyer);

const bazaarReceipt = (purchase: BazaarReceipt): StoreReceipt => ({
  body: { product_id: purchase.productId, token_id: purchase.purchaseToken, market: 'cafebazar' },
  consumeWith: purchase.purchaseToken,
  buyer: buyerOf(purchase.payload),
});

/** Cafe Bazaar's billing for the flows, over its shared connection. */
export function bazaarStore(
  publicKey: string,
  connection: ReturnType<typeof makeBazaarConnection> = bazaarConnection,
): StoreBilling {
  const { operations } = connection;
  return {
    store: 'bazaar',
    market: 'cafebazar',
    hold: () => connection.hold(publicKey),
    purchase: async (sku, buyer) => {
      const reading = readBazaarPurchase(await operations.purchase(sku, payloadFor(buyer)), sku);
      return reading.kind === 'purchase'
        ? { kind: 'purchase', purchase: bazaarReceipt(reading.purchase) }
        : reading;
    },
    consume: (receipt) => operations.consume(receipt.body.token_id),
    owned: async () => readBazaarOwned(await operations.owned()).map(bazaarReceipt),
    receiptOf: (body) =>
      body.market === 'cafebazar'
        ? bazaarReceipt({ purchaseToken: body.token_id, productId: body.product_id, payload: '' })
        : null,
  };
}

const myketReceipt = (purchase: MyketReceipt): StoreReceipt => ({
  body: { product_id: purchase.sku, token_id: purchase.orderId, market: 'myket' },
  consumeWith: purchase.record,
  buyer: buyerOf(purchase.payload),
});

/** Myket's billing for the flows, over its shared connection. */
export function myketStore(
  publicKey: string,
  connection: ReturnType<typeof makeMyketConnection> = myketConnection,
): StoreBilling {
  const { operations } = connection;
  return {
    store: 'myket',
    market: 'myket',
    hold: () => connection.hold(publicKey),
    purchase: async (sku, buyer) => {
      const reading = readMyketPurchase(await operations.purchaseProduct(sku, payloadFor(buyer)));
      return reading.kind === 'purchase'
        ? { kind: 'purchase', purchase: myketReceipt(reading.purchase) }
        : reading;
    },
    consume: async (receipt) => {
      if (typeof receipt.consumeWith === 'string') throw new Error('Invalid purchase');
      await operations.consumePurchase(receipt.consumeWith);
    },
    owned: async () => readMyketOwned(await operations.queryPurchases()).map(myketReceipt),
    // Myket consumes the whole purchase, which only the store's own list gives back.
    receiptOf: () => null,
  };
}
