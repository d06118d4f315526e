import { webHarness } from './webHarness';
import type { BazaarBilling, BazaarPurchase, MyketBillingModule } from './billing.types';

export type { BazaarBilling, BazaarPurchase, MyketBillingModule } from './billing.types';

/**
 * Browser stand-ins for the stores' billing. A purchase waits until a person or a test answers
 * it through `window.__zomvik.billing`:
 * - `approve(changes?)` completes it with a generated purchase (Cafe Bazaar: a record with
 *   `purchaseToken` and `productId`; Myket: the module's JSON text of `orderId`, `token`, `sku`),
 *   which carries the developer payload the purchase was asked with as `developerPayload`, as
 *   both stores hand it back; `changes` are laid over the generated fields, a null removing one
 *   (a result missing a field);
 * - `answer(value)` completes it with exactly that value (no result, a text that is not JSON, a
 *   list, numbers where texts belong);
 * - `cancel()` fails it as the store does when the user closes its dialog; `fail(text?)` fails it
 *   with that text, or with none;
 * - `failConsume(text?)` makes the next consumption fail.
 * Like a store, the stand-in keeps every approved purchase as owned until it is consumed, across
 * reloads of the page (the store's own record, in the page's local storage): `owned` lists them,
 * with their payload, `own(store, sku, changes?)` adds one as if it had been bought while the app
 * was not running (or died during the dialog; without a payload unless `changes` give
 * `developerPayload`), and `failOwned(text?)` fails the next listing of owned purchases.
 * Every call is recorded, in order, in `calls`; `approved` lists the purchases handed out.
 */
type StoreName = 'bazaar' | 'myket';

interface PendingPurchase {
  store: StoreName;
  sku: string;
  /** The developer payload the purchase was asked with. */
  payload: string | null;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/** A purchase the store holds as owned: bought, not consumed. */
export interface OwnedPurchase {
  store: StoreName;
  purchase: Record<string, unknown>;
}

export interface BillingHarness {
  calls: { store: string; call: string; value?: unknown }[];
  approved: Record<string, unknown>[];
  owned: OwnedPurchase[];
  pending: () => { store: string; sku: string; payload: string | null } | null;
  approve: (changes?: Record<string, unknown>) => void;
  answer: (value: unknown) => void;
  cancel: () => void;
  fail: (message?: string) => void;
  failConsume: (message?: string) => void;
  own: (
    store: StoreName,
    sku: string,
    changes?: Record<string, unknown>,
  ) => Record<string, unknown>;
  failOwned: (message?: string) => void;
}

/** Where the stand-in keeps what a store keeps on its side: the owned purchases. */
const STORE_KEY = 'zomvik_store_billing';

interface KeptState {
  counter: number;
  approved: Record<string, unknown>[];
  owned: OwnedPurchase[];
}

function readKept(): KeptState {
  try {
    const text = globalThis.localStorage?.getItem(STORE_KEY);
    const kept = text ? (JSON.parse(text) as Partial<KeptState>) : {};
    return {
      counter: typeof kept.counter === 'number' ? kept.counter : 0,
      approved: Array.isArray(kept.approved) ? kept.approved : [],
      owned: Array.isArray(kept.owned) ? kept.owned : [],
    };
  } catch {
    return { counter: 0, approved: [], owned: [] };
  }
}

const kept = readKept();

function save(): void {
  try {
    globalThis.localStorage?.setItem(STORE_KEY, JSON.stringify(kept));
  } catch {
    // The page's storage is full or closed; the stand-in keeps its state for this page.
  }
}

let pending: PendingPurchase | null = null;
let consumeFailure: Error | null = null;
let ownedFailure: Error | null = null;

const CANCELLED = 'Purchase cancelled by user';
const NOT_OWNED = 'Item not owned';

function take(): PendingPurchase | null {
  const done = pending;
  pending = null;
  return done;
}

function generated(
  store: StoreName,
  sku: string,
  payload: string | null,
  changes: Record<string, unknown>,
): Record<string, unknown> {
  kept.counter += 1;
  const id = `${Date.now()}${kept.counter}`;
  const purchase: Record<string, unknown> = {
    ...(store === 'bazaar'
      ? { purchaseToken: `bazaar-${id}`, productId: sku, orderId: `BZ.${id}`, purchaseState: 0 }
      : { orderId: `GPA.${id}`, token: `myket-${id}`, sku, purchaseState: 0 }),
    // Both stores hand the payload back as given, and an empty text for none.
    developerPayload: payload ?? '',
    ...changes,
  };
  for (const [key, value] of Object.entries(changes)) if (value === null) delete purchase[key];
  return purchase;
}

/** Records a purchase as handed out and owned. */
function handOut(store: StoreName, purchase: Record<string, unknown>): void {
  kept.approved.push(purchase);
  kept.owned.push({ store, purchase });
  save();
}

const harness = webHarness();
const calls: BillingHarness['calls'] = [];
const control: BillingHarness = {
  calls,
  approved: kept.approved,
  owned: kept.owned,
  pending: () =>
    pending ? { store: pending.store, sku: pending.sku, payload: pending.payload } : null,
  approve(changes = {}) {
    const done = take();
    if (!done) return;
    const purchase = generated(done.store, done.sku, done.payload, changes);
    handOut(done.store, purchase);
    done.resolve(done.store === 'bazaar' ? purchase : JSON.stringify(purchase));
  },
  answer(value) {
    take()?.resolve(value);
  },
  cancel() {
    take()?.reject(new Error(CANCELLED));
  },
  fail(message) {
    take()?.reject(new Error(message ?? ''));
  },
  failConsume(message) {
    consumeFailure = new Error(message ?? '');
  },
  own(store, sku, changes = {}) {
    const purchase = generated(store, sku, null, changes);
    handOut(store, purchase);
    return purchase;
  },
  failOwned(message) {
    ownedFailure = new Error(message ?? '');
  },
};
harness.billing = control;

function ask(store: StoreName, sku: string, payload: string | null): Promise<unknown> {
  take()?.reject(new Error(CANCELLED));
  return new Promise((resolve, reject) => {
    pending = { store, sku, payload, resolve, reject };
  });
}

/** Consumes an owned purchase: it is no longer owned. One the store does not hold fails. */
function consume(store: StoreName, matches: (purchase: Record<string, unknown>) => boolean): void {
  const failure = consumeFailure;
  consumeFailure = null;
  if (failure) throw failure;
  const at = kept.owned.findIndex((entry) => entry.store === store && matches(entry.purchase));
  if (at < 0) throw new Error(NOT_OWNED);
  kept.owned.splice(at, 1);
  save();
}

function ownedOf(store: StoreName): Record<string, unknown>[] {
  const failure = ownedFailure;
  ownedFailure = null;
  if (failure) throw failure;
  return kept.owned.filter((entry) => entry.store === store).map((entry) => entry.purchase);
}

export const bazaarBilling: BazaarBilling = {
  async connect(publicKey) {
    calls.push({ store: 'bazaar', call: 'connect', value: publicKey.length });
  },
  async disconnect() {
    calls.push({ store: 'bazaar', call: 'disconnect' });
  },
  async purchase(sku, payload) {
    calls.push({ store: 'bazaar', call: 'purchase', value: { sku, payload } });
    return (await ask('bazaar', sku, payload)) as BazaarPurchase;
  },
  async consume(purchaseToken) {
    calls.push({ store: 'bazaar', call: 'consume', value: purchaseToken });
    consume('bazaar', (purchase) => purchase.purchaseToken === purchaseToken);
  },
  async owned() {
    calls.push({ store: 'bazaar', call: 'owned' });
    return ownedOf('bazaar');
  },
};

export const myketModule: MyketBillingModule = {
  async connectPayment(publicKey) {
    calls.push({ store: 'myket', call: 'connect', value: publicKey.length });
    return true;
  },
  async disconnectPayment() {
    calls.push({ store: 'myket', call: 'disconnect' });
    return true;
  },
  async launchProcessFlow(sku, payload) {
    calls.push({ store: 'myket', call: 'purchase', value: { sku, payload } });
    return ask('myket', sku, payload);
  },
  async usePurchase(purchaseJson) {
    calls.push({ store: 'myket', call: 'consume', value: purchaseJson });
    let orderId: unknown;
    try {
      orderId = (JSON.parse(purchaseJson) as { orderId?: unknown }).orderId;
    } catch {
      throw new Error('Invalid purchase');
    }
    consume('myket', (purchase) => purchase.orderId === orderId);
    return JSON.stringify({ consumed: true });
  },
  async getPurchaseUpdate(querySkuDetails, moreSkus) {
    calls.push({ store: 'myket', call: 'owned', value: { querySkuDetails, moreSkus } });
    return JSON.stringify({ allProducts: [], allPurchases: ownedOf('myket') });
  },
};
