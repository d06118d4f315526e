/** A Cafe Bazaar purchase as its billing SDK answers it. */
export interface BazaarPurchase {
  purchaseToken?: string;
  productId?: string;
  /** The developer payload the purchase was made with. */
  developerPayload?: string;
  [key: string]: unknown;
}

/** The Cafe Bazaar billing SDK: one connection per screen that sells. */
export interface BazaarBilling {
  /** Opens the connection with the app's public key; purchases wait for it. */
  connect(publicKey: string): Promise<void>;
  disconnect(): Promise<void>;
  /**
   * Shows the store's purchase dialog for one product. `payload` is the developer payload, which
   * the store keeps with the purchase and hands back (`developerPayload`) in it and in the owned
   * list. A cancel fails with "cancel" in its message.
   */
  purchase(sku: string, payload: string | null): Promise<BazaarPurchase | null>;
  consume(purchaseToken: string): Promise<void>;
  /**
   * The in-app purchases the store still holds as owned for this device's store account: bought
   * and not consumed yet. A list of purchases of the same form as `purchase` gives.
   */
  owned(): Promise<BazaarPurchase[] | unknown>;
}

/**
 * The Myket billing native module ("MyketReactiveBillingModule"), as Myket's package drives it.
 * Results arrive as JSON text (or lists of them), or already read, and are read by the caller.
 */
export interface MyketBillingModule {
  connectPayment(publicKey: string): Promise<unknown>;
  disconnectPayment(): Promise<unknown>;
  /**
   * The purchase dialog for one SKU; `payload` is the developer payload, handed back
   * (`developerPayload`) in the purchase and in the inventory's purchases.
   */
  launchProcessFlow(sku: string, payload: string | null): Promise<unknown>;
  usePurchase(purchaseJson: string): Promise<unknown>;
  /**
   * The store's inventory: `{ allProducts, allPurchases }` as JSON text (or already read), where
   * `allPurchases` lists the purchases the store still holds as owned (bought and not consumed),
   * each of the form `launchProcessFlow` gives. `querySkuDetails` false asks for no product
   * details; `moreSkus` null names no further products.
   */
  getPurchaseUpdate(querySkuDetails: boolean, moreSkus: string[] | null): Promise<unknown>;
}
