import { NativeModules } from 'react-native';

import type { BazaarBilling, BazaarPurchase, MyketBillingModule } from './billing.types';

export type { BazaarBilling, BazaarPurchase, MyketBillingModule } from './billing.types';

/** Thin bridges to the stores' native billing modules, which the Android project links. */
interface BazaarModule {
  connect(publicKey: string): Promise<void>;
  disconnect(): Promise<void>;
  purchaseProduct(sku: string): Promise<BazaarPurchase | null>;
  consumePurchase(purchaseToken: string): Promise<void>;
  getPurchasedProducts(): Promise<unknown>;
}

function missing(name: string): never {
  throw new Error(`${name} is not linked in this build`);
}

const bazaarModule = NativeModules.BazaarBillingModule as BazaarModule | undefined;

export const bazaarBilling: BazaarBilling = {
  connect: async (key) => (bazaarModule ?? missing('BazaarBillingModule')).connect(key),
  disconnect: async () => bazaarModule?.disconnect(),
  purchase: async (sku) => (bazaarModule ?? missing('BazaarBillingModule')).purchaseProduct(sku),
  consume: async (token) => (bazaarModule ?? missing('BazaarBillingModule')).consumePurchase(token),
  owned: async () => (bazaarModule ?? missing('BazaarBillingModule')).getPurchasedProducts(),
};

const myket = NativeModules.MyketReactiveBillingModule as MyketBillingModule | undefined;

export const myketModule: MyketBillingModule = {
  connectPayment: async (key) =>
    (myket ?? missing('MyketReactiveBillingModule')).connectPayment(key),
  disconnectPayment: async () => myket?.disconnectPayment(),
  launchProcessFlow: async (sku, payload) =>
    (myket ?? missing('MyketReactiveBillingModule')).launchProcessFlow(sku, payload),
  usePurchase: async (json) => (myket ?? missing('MyketReactiveBillingModule')).usePurchase(json),
  getPurchaseUpdate: async (querySkuDetails, moreSkus) =>
    (myket ?? missing('MyketReactiveBillingModule')).getPurchaseUpdate(querySkuDetails, moreSkus),
};
