import { webHarness } from './webHarness';
import type { BazaarBilling, BazaarPurchase, MyketBillingModule } from './billing.types';

export type { BazaarBilling, BazaarPurchase, MyketBillingModule } from './billing.types';

/**
 * Browser stand-ins for the stores' billing. A purchase waits until a person or a test answers
 * it through `window.__zomvik.billing`:
 * - `approve(changes?)` completes it with a generated purchase (Cafe Bazaar: a record with
 *   `purchaseToken` and `productId`; Myket: the module's JSON text of `orderId`, `token`, `sku`);
 *   `changes` are laid over the generated fields, a null removing one (a result missing a field);
 * - `answer(value)` completes it with exactly that value (no result, a text that is not JSON, a
 *   list, numbers where texts belong);
 * - `cancel()` fails it as the store does when the user closes its dialog; `fail(text?)` fails it
 *   with that text, or with none;
 * - `failConsume(text?)` makes the next consumption fail.
 * Every call is recorded, in order, in `calls`; `approved` lists the purchases handed out.
 */
interface PendingPurchase {
  store: 'bazaar' | 'myket';
  sku: string;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

export interface BillingHarness {
  calls: { store: string; call: string; value?: unknown }[];
  approved: Record<string, unknown>[];
  pending: () => { store: string; sku: string } | null;
  approve: (changes?: Record<string, unknown>) => void;
  answer: (value: unknown) => void;
  cancel: () => void;
  fail: (message?: string) => void;
  failConsume: (message?: string) => void;
}

let pending: PendingPurchase | null = null;
let consumeFailure: Error | null = null;
let counter = 0;

const CANCELLED = 'Purchase cancelled by user';

function take(): PendingPurchase | null {
  const done = pending;
  pending = null;
  return done;
}

function generated(store: 'bazaar' | 'myket', sku: string): Record<string, unknown> {
  counter += 1;
  const id = `${Date.now()}${counter}`;
  return store === 'bazaar'
    ? { purchaseToken: `bazaar-${id}`, productId: sku }
    : { orderId: `GPA.${id}`, token: `myket-${id}`, sku, purchaseState: 0 };
}

const harness = webHarness();
const calls: BillingHarness['calls'] = [];
const approved: BillingHarness['approved'] = [];
const control: BillingHarness = {
  calls,
  approved,
  pending: () => (pending ? { store: pending.store, sku: pending.sku } : null),
  approve(changes = {}) {
    const done = take();
    if (!done) return;
    const purchase = { ...generated(done.store, done.sku), ...changes };
    for (const [key, value] of Object.entries(changes)) if (value === null) delete purchase[key];
    approved.push(purchase);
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
};
harness.billing = control;

function ask(store: 'bazaar' | 'myket', sku: string): Promise<unknown> {
  take()?.reject(new Error(CANCELLED));
  return new Promise((resolve, reject) => {
    pending = { store, sku, resolve, reject };
  });
}

function consumed(): void {
  const failure = consumeFailure;
  consumeFailure = null;
  if (failure) throw failure;
}

export const bazaarBilling: BazaarBilling = {
  async connect(publicKey) {
    calls.push({ store: 'bazaar', call: 'connect', value: publicKey.length });
  },
  async disconnect() {
    calls.push({ store: 'bazaar', call: 'disconnect' });
  },
  async purchase(sku) {
    calls.push({ store: 'bazaar', call: 'purchase', value: sku });
    return (await ask('bazaar', sku)) as BazaarPurchase;
  },
  async consume(purchaseToken) {
    calls.push({ store: 'bazaar', call: 'consume', value: purchaseToken });
    consumed();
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
    return ask('myket', sku);
  },
  async usePurchase(purchaseJson) {
    calls.push({ store: 'myket', call: 'consume', value: purchaseJson });
    consumed();
    return JSON.stringify({ consumed: true });
  },
};
