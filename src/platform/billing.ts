import { webHarness } from './webHarness';
import type { BazaarBilling, BazaarPurchase, MyketBillingModule } from './billing.types';

export type { BazaarBilling, BazaarPurchase, MyketBillingModule } from './billing.types';

/**
 * Browser stand-ins for the stores' billing. A purchase waits until a person or a test answers
 * it through `window.__zomvik.billing`: `approve()` completes it with a generated purchase,
 * `cancel()` fails it as the store does when the user closes its dialog, `fail(text)` fails it
 * with that text. Every call is recorded in `calls`.
 */
interface PendingPurchase {
  store: 'bazaar' | 'myket';
  sku: string;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

let pending: PendingPurchase | null = null;
let counter = 0;

interface BillingHarness {
  calls: { store: string; call: string; value?: unknown }[];
  pending: () => { store: string; sku: string } | null;
  approve: () => void;
  cancel: () => void;
  fail: (message?: string) => void;
}

const harness = webHarness();
const calls: BillingHarness['calls'] = [];
const control: BillingHarness = {
  calls,
  pending: () => (pending ? { store: pending.store, sku: pending.sku } : null),
  approve() {
    if (!pending) return;
    counter += 1;
    const done = pending;
    pending = null;
    const id = `${Date.now()}${counter}`;
    done.resolve(
      done.store === 'bazaar'
        ? { purchaseToken: `bazaar-${id}`, productId: done.sku }
        : JSON.stringify({ orderId: `GPA.${id}`, token: `myket-${id}`, sku: done.sku }),
    );
  },
  cancel() {
    const done = pending;
    pending = null;
    done?.reject(new Error('Purchase cancelled by user'));
  },
  fail(message) {
    const done = pending;
    pending = null;
    done?.reject(new Error(message ?? ''));
  },
};
harness.billing = control;

function ask(store: 'bazaar' | 'myket', sku: string): Promise<unknown> {
  pending?.reject(new Error('Purchase cancelled by user'));
  return new Promise((resolve, reject) => {
    pending = { store, sku, resolve, reject };
  });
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
  async launchProcessFlow(sku) {
    calls.push({ store: 'myket', call: 'purchase', value: sku });
    return ask('myket', sku);
  },
  async usePurchase(purchaseJson) {
    calls.push({ store: 'myket', call: 'consume', value: purchaseJson });
    return JSON.stringify({ consumed: true });
  },
};
