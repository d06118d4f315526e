import { useEffect } from 'react';

import {
  bazaarBilling,
  myketModule,
  type BazaarBilling,
  type MyketBillingModule,
} from '../platform/billing';
import { parseModels } from './billingResults';

/** The Myket billing operations the purchase flow uses; results are read by `parseModels`. */
export interface MyketBillingOperations {
  connect(publicKey: string): Promise<unknown>;
  disconnect(): Promise<unknown>;
  /** The Myket purchase dialog for one SKU; gives the purchase as read from the module. */
  purchaseProduct(sku: string, payload: string | null): Promise<unknown>;
  /** Consumes a purchase; the module receives it as JSON text. */
  consumePurchase(purchase: Record<string, unknown>): Promise<unknown>;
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
  };
}

/** The one Myket billing service of the app. */
export const MyketBillingService: MyketBillingOperations = makeMyketBillingService(myketModule);

/**
 * Holds the Myket connection while the calling screen is shown: connects with the public key
 * when it is first shown (not waited for; a failure there shows up as the failure of the
 * purchase that follows) and disconnects when it is closed.
 */
export function useMyket(
  publicKey: string,
  service: MyketBillingOperations = MyketBillingService,
): MyketBillingOperations {
  useEffect(() => {
    service.connect(publicKey).catch(() => undefined);
    return () => {
      service.disconnect().catch(() => undefined);
    };
  }, [publicKey, service]);
  return service;
}

/** The Cafe Bazaar operations the purchase flow uses; both wait for the connection first. */
export interface BazaarBillingOperations {
  purchase(sku: string): Promise<unknown>;
  consume(purchaseToken: string): Promise<void>;
}

/**
 * The Cafe Bazaar connection shared by the screens that sell: opened with the public key when
 * the first of them is shown, closed when the last of them is closed. Purchases and consumptions
 * wait until it is open; a connection that failed fails them with its error.
 */
export function makeBazaarConnection(sdk: BazaarBilling) {
  let holders = 0;
  let ready: Promise<void> | null = null;

  const whenReady = (): Promise<void> =>
    ready ?? Promise.reject(new Error('billing is not connected'));

  const operations: BazaarBillingOperations = {
    purchase: async (sku) => {
      await whenReady();
      return sdk.purchase(sku);
    },
    consume: async (purchaseToken) => {
      await whenReady();
      return sdk.consume(purchaseToken);
    },
  };

  return {
    operations,
    /** Takes the connection for one screen; the returned function gives it back. */
    hold(publicKey: string): () => void {
      holders += 1;
      if (holders === 1) {
        ready = sdk.connect(publicKey);
        // Reported by the purchase that waits for it.
        ready.catch(() => undefined);
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        if (holders === 0) {
          ready = null;
          sdk.disconnect().catch(() => undefined);
        }
      };
    },
  };
}

const bazaarConnection = makeBazaarConnection(bazaarBilling);

/** Holds the Cafe Bazaar connection while the calling screen is shown. */
export function useBazaar(
  publicKey: string,
  connection: ReturnType<typeof makeBazaarConnection> = bazaarConnection,
): BazaarBillingOperations {
  useEffect(() => connection.hold(publicKey), [publicKey, connection]);
  return connection.operations;
}
