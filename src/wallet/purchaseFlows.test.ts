import type { TransactionVerifyBody } from '../core/api';
import { REQUEST_TIME_LIMIT_MS, RequestTimeout } from '../core/api/timeLimit';
import type { BazaarBilling, MyketBillingModule } from '../platform/billing';
import { deferred } from '../testing/kit';
import {
  ALREADY_REGISTERED,
  isAlreadyRegistered,
  makePurchaseLedger,
  makeResendRunner,
  RECORD_WRITE_RETRIES_MS,
  RESEND_RETRY_MS,
  RESEND_RUN_WAIT_MS,
  resendPurchases,
  runPurchase,
  storeFailureText,
  verificationResult,
  type ResendContext,
} from './purchaseFlows';
import { makePurchaseRecords, PURCHASE_RECORDS_KEY, type PurchaseRecord } from './purchaseRecords';
import {
  bazaarStore,
  makeBazaarConnection,
  makeMyketBillingService,
  makeMyketConnection,
  myketStore,
  type StoreBilling,
} from './storeBilling';
import { memorySecureStore } from './testStores';
import { walletTexts } from './texts';

const SUPPORT = walletTexts.verificationFailed;
const FAILED = walletTexts.purchaseFailed;
const SKU = 'credit_50000';

type Verify =
  'ok' | 'registered' | 'refused' | 'offline' | 'timed-out' | 'not-json' | 'fault' | 'signed-out';

function verifyAnswer(kind: Verify): Promise<unknown> {
  switch (kind) {
    case 'ok':
      return Promise.resolve({ status: 'success', data: {} });
    case 'registered':
      return Promise.reject({ status: 'error', data: null, message: ALREADY_REGISTERED });
    case 'refused':
      return Promise.reject({ status: 'error', message: 'محصول یا فروشگاه معتبر نیست' });
    case 'offline':
      return Promise.reject(new TypeError('Network request failed'));
    case 'timed-out':
      return Promise.reject(new RequestTimeout(REQUEST_TIME_LIMIT_MS));
    case 'not-json':
      return Promise.reject(new SyntaxError('Unexpected token <'));
    case 'fault':
      return Promise.reject({ message: 'Server Error' });
    case 'signed-out':
      return Promise.reject({ message: 'Unauthenticated.' });
  }
}

type StoreName = 'bazaar' | 'myket';
type StoreAnswer = 'purchase' | 'none' | 'invalid' | 'cancel' | 'error';

/**
 * A store behind its SDK (Cafe Bazaar) or native module (Myket): it hands out purchases, holds
 * them as owned until they are consumed, and fails consumptions while `consumeFails` is set.
 */
function fakeStore(name: StoreName) {
  const owned: Record<string, unknown>[] = [];
  const calls: string[] = [];
  let counter = 0;
  const state = { answer: 'purchase' as StoreAnswer, consumeFails: false, ownedFails: false };

  const handOut = (payload: string | null): Record<string, unknown> | string | null => {
    counter += 1;
    switch (state.answer) {
      case 'none':
        return null;
      case 'invalid':
        return name === 'bazaar' ? 'purchased' : '[1,2]';
      case 'cancel':
        throw new Error('Purchase cancelled by user');
      case 'error':
        throw new Error('فروشگاه در دسترس نیست');
      case 'purchase': {
        const developerPayload = payload ?? '';
        const purchase =
          name === 'bazaar'
            ? { purchaseToken: `bz-${counter}`, productId: SKU, developerPayload }
            : { orderId: `GPA.${counter}`, token: `mk-${counter}`, sku: SKU, developerPayload };
        owned.push(purchase);
        return name === 'bazaar' ? purchase : JSON.stringify(purchase);
      }
    }
  };
  const consume = (matches: (p: Record<string, unknown>) => boolean) => {
    calls.push('consume');
    if (state.consumeFails) throw new Error('مصرف خرید انجام نشد');
    const at = owned.findIndex(matches);
    if (at < 0) throw new Error('Item not owned');
    owned.splice(at, 1);
  };
  const ownedList = () => {
    calls.push('owned');
    if (state.ownedFails) throw new Error('store unavailable');
    return owned.map((p) => ({ ...p }));
  };

  let billing: StoreBilling;
  if (name === 'bazaar') {
    const sdk: BazaarBilling = {
      connect: async () => void calls.push('connect'),
      disconnect: async () => void calls.push('disconnect'),
      purchase: async (_sku, payload) => {
        calls.push('purchase');
        return handOut(payload) as never;
      },
      consume: async (token) => consume((p) => p.purchaseToken === token),
      owned: async () => ownedList(),
    };
    billing = bazaarStore('KEY', makeBazaarConnection(sdk));
  } else {
    const module: MyketBillingModule = {
      connectPayment: async () => void calls.push('connect'),
      disconnectPayment: async () => void calls.push('disconnect'),
      launchProcessFlow: async (_sku, payload) => {
        calls.push('purchase');
        return handOut(payload);
      },
      usePurchase: async (json) => {
        const { orderId } = JSON.parse(json) as { orderId: string };
        consume((p) => p.orderId === orderId);
        return '{"consumed":true}';
      },
      getPurchaseUpdate: async () =>
        JSON.stringify({
          allProducts: [],
          allPurchases: ownedList().map((p) => JSON.stringify(p)),
        }),
    };
    billing = myketStore('KEY', makeMyketConnection(makeMyketBillingService(module)));
  }
  /**
   * A purchase handed out by the store while the app was not there to record it, bought for
   * `buyer` (none: a purchase made before buyers were named).
   */
  const buy = async (buyer = '') => {
    const release = billing.hold();
    await billing.purchase(SKU, buyer);
    release();
  };
  return { billing, owned, calls, state, buy };
}

/** The verification body the server receives for the store's n-th purchase. */
const bodyOf = (name: StoreName, n: number): TransactionVerifyBody =>
  name === 'bazaar'
    ? { product_id: SKU, token_id: `bz-${n}`, market: 'cafebazar' }
    : { product_id: SKU, token_id: `GPA.${n}`, market: 'myket' };

function session(answers: Verify[], secure = memorySecureStore()) {
  const records = makePurchaseRecords(secure.store);
  const ledger = makePurchaseLedger(records);
  const sent: TransactionVerifyBody[] = [];
  const toasts: string[] = [];
  const events: string[] = [];
  const signIn = { current: true, signOuts: 0 };
  const queue = [...answers];
  const ctx = {
    ledger,
    userId: '7',
    current: () => signIn.current,
    verify: async (body: TransactionVerifyBody) => {
      sent.push(body);
      return verifyAnswer(queue.shift() ?? 'ok');
    },
    signOut: () => {
      signIn.signOuts += 1;
      signIn.current = false;
    },
    fail: (text: string) => void toasts.push(text),
    announce: (status: string) => void events.push(status),
    onCredited: jest.fn(),
  };
  const stored = (): PurchaseRecord[] =>
    JSON.parse(secure.items.get(PURCHASE_RECORDS_KEY) ?? '[]') as PurchaseRecord[];
  return { ctx, records, ledger, sent, toasts, events, signIn, stored, secure };
}

type Kept = 'none' | 'unconsumed' | 'consumed';
const keptOf = (records: PurchaseRecord[]): Kept =>
  records.length === 0 ? 'none' : records[0].consumed ? 'consumed' : 'unconsumed';

describe.each<StoreName>(['bazaar', 'myket'])('a purchase in the %s flow', (name) => {
  it.each<[StoreAnswer, 'ok' | 'fails', Verify | null, Kept, string[], string[]]>([
    // store answer, consumption, verification -> record on the device, events, toasts
    ['purchase', 'ok', 'ok', 'none', ['success'], []],
    ['purchase', 'ok', 'registered', 'none', ['success'], []],
    ['purchase', 'ok', 'refused', 'none', ['failed'], [SUPPORT]],
    ['purchase', 'ok', 'offline', 'consumed', ['failed'], [SUPPORT]],
    ['purchase', 'ok', 'timed-out', 'consumed', ['failed'], [SUPPORT]],
    ['purchase', 'ok', 'not-json', 'consumed', ['failed'], [SUPPORT]],
    ['purchase', 'ok', 'fault', 'consumed', ['failed'], [SUPPORT]],
    ['purchase', 'ok', 'signed-out', 'consumed', [], []],
    ['purchase', 'fails', null, 'unconsumed', [], ['مصرف خرید انجام نشد']],
    ['none', 'ok', null, 'none', [], []],
    ['invalid', 'ok', null, 'none', [], [FAILED]],
    ['cancel', 'ok', null, 'none', [], []],
    ['error', 'ok', null, 'none', [], ['فروشگاه در دسترس نیست']],
  ])(
    'store %s, consumption %s, verification %s: record %s',
    async (answer, consume, verify, kept, events, toasts) => {
      const store = fakeStore(name);
      store.state.answer = answer;
      store.state.consumeFails = consume === 'fails';
      const run = session(verify ? [verify] : []);
      await runPurchase(run.ctx, store.billing, SKU);
      expect(keptOf(run.stored())).toBe(kept);
      expect(run.sent).toEqual(verify ? [bodyOf(name, 1)] : []);
      expect(run.events).toEqual(events);
      expect(run.toasts).toEqual(toasts);
      expect(run.signIn.signOuts).toBe(verify === 'signed-out' ? 1 : 0);
      // Still owned by the store exactly when it was not consumed.
      expect(store.owned).toHaveLength(answer === 'purchase' && consume === 'fails' ? 1 : 0);
      if (kept !== 'none')
        expect(run.stored()[0]).toMatchObject({ userId: '7', body: bodyOf(name, 1) });
    },
  );

  it('writes the record before consuming, and marks it consumed before verifying', async () => {
    const store = fakeStore(name);
    const run = session([]);
    const seen: Kept[] = [];
    const consume = store.billing.consume;
    store.billing.consume = async (receipt) => {
      seen.push(keptOf(run.stored()));
      return consume(receipt);
    };
    run.ctx.verify = async () => {
      seen.push(keptOf(run.stored()));
      return { status: 'success' };
    };
    await runPurchase(run.ctx, store.billing, SKU);
    expect(seen).toEqual(['unconsumed', 'consumed']);
  });

  it('keeps the connection until the purchase has finished, after its screen has closed', async () => {
    const store = fakeStore(name);
    const screen = store.billing.hold();
    const answer = deferred<unknown>();
    const run = session([]);
    run.ctx.verify = () => answer.promise;
    const purchase = runPurchase(run.ctx, store.billing, SKU);
    await new Promise((resolve) => setTimeout(resolve, 0));
    screen();
    expect(store.calls).not.toContain('disconnect');
    answer.resolve({ status: 'success' });
    await purchase;
    expect(store.calls.filter((c) => c === 'connect' || c === 'disconnect')).toEqual([
      'connect',
      'disconnect',
    ]);
    expect(run.events).toEqual(['success']);
  });

  it('shows nothing and announces nothing when the sign-in ended during the verification', async () => {
    const store = fakeStore(name);
    const run = session([]);
    run.ctx.verify = async () => {
      run.signIn.current = false;
      return { status: 'success' };
    };
    await runPurchase(run.ctx, store.billing, SKU);
    expect(run.events).toEqual([]);
    expect(keptOf(run.stored())).toBe('none');
  });
});

describe('a record that cannot be written', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stops the purchase before consumption, says so, and is finished once it is written', async () => {
    const store = fakeStore('bazaar');
    const secure = memorySecureStore();
    const setItem = secure.store.setItem;
    let refuse = true;
    secure.store.setItem = async (key, value) => {
      if (refuse) throw new Error('keystore locked');
      return setItem(key, value);
    };
    const run = session([], secure);
    const purchase = runPurchase(run.ctx, store.billing, SKU);
    for (const ms of RECORD_WRITE_RETRIES_MS) await jest.advanceTimersByTimeAsync(ms);
    await purchase;
    expect(run.toasts).toEqual([SUPPORT]);
    expect(store.calls).not.toContain('consume');
    expect(run.sent).toEqual([]);
    expect(store.owned).toHaveLength(1);
    // Held for this run, it is neither consumed nor sent while the device refuses it.
    await resendPurchases(run.ctx, store.billing);
    expect(store.calls).not.toContain('consume');
    refuse = false;
    const outcome = await resendPurchases(run.ctx, store.billing);
    expect(outcome).toEqual({ credited: 1, unwritten: false });
    expect(run.sent).toEqual([bodyOf('bazaar', 1)]);
    expect(store.owned).toHaveLength(0);
    expect(run.stored()).toEqual([]);
  });

  it('is written on a retry a moment later, and the purchase goes on', async () => {
    const store = fakeStore('myket');
    const secure = memorySecureStore();
    const setItem = secure.store.setItem;
    let refusals = 1;
    secure.store.setItem = async (key, value) => {
      if (refusals-- > 0) throw new Error('busy');
      return setItem(key, value);
    };
    const run = session(['ok'], secure);
    const purchase = runPurchase(run.ctx, store.billing, SKU);
    await jest.advanceTimersByTimeAsync(RECORD_WRITE_RETRIES_MS[0]);
    await purchase;
    expect(run.toasts).toEqual([]);
    expect(run.events).toEqual(['success']);
  });
});

describe('resending', () => {
  /** A store with the n-th purchase handed out and consumed or not, and its record written. */
  async function kept(name: StoreName, consumed: boolean[], answers: Verify[] = []) {
    const store = fakeStore(name);
    const run = session(answers);
    for (let n = 1; n <= consumed.length; n += 1) {
      await store.buy();
      if (consumed[n - 1]) store.owned.splice(store.owned.length - 1, 1);
      await run.records.put({ userId: '7', body: bodyOf(name, n), consumed: consumed[n - 1] });
    }
    return { store, run };
  }

  it.each<[StoreName, boolean, Verify, Kept, number, string[]]>([
    // store, consumed already, verification -> record left, credited, toasts
    ['bazaar', false, 'ok', 'none', 1, []],
    ['myket', false, 'ok', 'none', 1, []],
    ['bazaar', true, 'registered', 'none', 1, []],
    ['myket', true, 'registered', 'none', 1, []],
    ['bazaar', true, 'refused', 'none', 0, [SUPPORT]],
    ['myket', false, 'fault', 'consumed', 0, []],
    ['bazaar', true, 'offline', 'consumed', 0, []],
    ['myket', true, 'signed-out', 'consumed', 0, []],
  ])(
    '%s, consumed %s, answered %s: record %s, %d credited',
    async (name, consumed, verify, left, credited, toasts) => {
      const { store, run } = await kept(name, [consumed], [verify]);
      const outcome = await resendPurchases(run.ctx, store.billing);
      expect(outcome.credited).toBe(credited);
      expect(run.ctx.onCredited).toHaveBeenCalledTimes(credited);
      expect(keptOf(run.stored())).toBe(left);
      expect(run.toasts).toEqual(toasts);
      expect(run.sent).toEqual([bodyOf(name, 1)]);
      expect(store.calls.filter((c) => c === 'consume')).toHaveLength(consumed ? 0 : 1);
      expect(store.owned).toHaveLength(0);
    },
  );

  it.each<StoreName>(['bazaar', 'myket'])(
    'finishes a %s purchase the store holds as owned that the app never recorded',
    async (name) => {
      const store = fakeStore(name);
      await store.buy();
      const run = session(['ok']);
      await expect(resendPurchases(run.ctx, store.billing)).resolves.toEqual({
        credited: 1,
        unwritten: false,
      });
      expect(run.sent).toEqual([bodyOf(name, 1)]);
      expect(store.owned).toEqual([]);
      expect(run.stored()).toEqual([]);
    },
  );

  it('takes a record whose purchase the store no longer owns as consumed, and verifies it', async () => {
    const { store, run } = await kept('myket', [false], ['ok']);
    // Consumed in the store, the app closed before the record moved on.
    store.owned.length = 0;
    await resendPurchases(run.ctx, store.billing);
    expect(store.calls).not.toContain('consume');
    expect(run.sent).toEqual([bodyOf('myket', 1)]);
  });

  it('consumes a Cafe Bazaar record by its token when the owned list cannot be read', async () => {
    const { store, run } = await kept('bazaar', [false], ['ok']);
    store.state.ownedFails = true;
    await resendPurchases(run.ctx, store.billing);
    expect(store.calls.filter((c) => c === 'consume')).toHaveLength(1);
    expect(run.stored()).toEqual([]);
  });

  it("keeps a Myket record when the owned list cannot be read (consumption needs the store's copy)", async () => {
    const { store, run } = await kept('myket', [false], ['ok']);
    store.state.ownedFails = true;
    await resendPurchases(run.ctx, store.billing);
    expect(run.sent).toEqual([]);
    expect(keptOf(run.stored())).toBe('unconsumed');
  });

  it.each<StoreName>(['bazaar', 'myket'])(
    'names the signed-in user as the buyer of a %s purchase, in the store',
    async (name) => {
      const store = fakeStore(name);
      store.state.consumeFails = true;
      const run = session([]);
      await runPurchase(run.ctx, store.billing, SKU);
      expect(store.owned.map((p) => p.developerPayload)).toEqual(['7']);
    },
  );

  it.each<StoreName>(['bazaar', 'myket'])(
    'leaves a %s purchase the store holds for another buyer to that buyer, and finishes it at their sign-in',
    async (name) => {
      const store = fakeStore(name);
      await store.buy('8');
      const run = session(['ok']);
      await expect(resendPurchases(run.ctx, store.billing)).resolves.toEqual({
        credited: 0,
        unwritten: false,
      });
      expect(run.sent).toEqual([]);
      expect(store.calls).not.toContain('consume');
      expect(store.owned).toHaveLength(1);
      expect(run.stored()).toEqual([]);

      // The buyer signs in on this device.
      run.ctx.userId = '8';
      await expect(resendPurchases(run.ctx, store.billing)).resolves.toEqual({
        credited: 1,
        unwritten: false,
      });
      expect(run.sent).toEqual([bodyOf(name, 1)]);
      expect(store.owned).toEqual([]);
    },
  );

  it('leaves records of another user, and their owned purchases, to that user', async () => {
    const store = fakeStore('bazaar');
    const run = session(['ok']);
    await store.buy();
    await run.records.put({ userId: '8', body: bodyOf('bazaar', 1), consumed: false });
    await resendPurchases(run.ctx, store.billing);
    expect(run.sent).toEqual([]);
    expect(store.owned).toHaveLength(1);
    expect(run.stored()).toEqual([{ userId: '8', body: bodyOf('bazaar', 1), consumed: false }]);
  });

  it('ends at a sign-out: the rest wait for their user to sign in again', async () => {
    const { store, run } = await kept('bazaar', [true, true], ['signed-out', 'ok']);
    await resendPurchases(run.ctx, store.billing);
    expect(run.sent).toEqual([bodyOf('bazaar', 1)]);
    expect(run.signIn.signOuts).toBe(1);
    expect(run.stored()).toHaveLength(2);
  });

  it('never sends a credited purchase again, even when its record could not be dropped', async () => {
    const { store, run } = await kept('bazaar', [true], ['ok', 'ok']);
    const removeItem = run.secure.store.removeItem;
    run.secure.store.removeItem = async () => {
      throw new Error('keystore locked');
    };
    await expect(resendPurchases(run.ctx, store.billing)).resolves.toEqual({
      credited: 1,
      unwritten: true,
    });
    await resendPurchases(run.ctx, store.billing);
    expect(run.sent).toHaveLength(1);
    run.secure.store.removeItem = removeItem;
    await resendPurchases(run.ctx, store.billing);
    expect(run.stored()).toEqual([]);
    expect(run.sent).toHaveLength(1);
  });

  it('sends one purchase once when a purchase and a resend meet on it', async () => {
    const store = fakeStore('bazaar');
    const run = session([]);
    const answer = deferred<unknown>();
    const verify = jest.fn(() => answer.promise);
    run.ctx.verify = verify as never;
    const purchase = runPurchase(run.ctx, store.billing, SKU);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(verify).toHaveBeenCalledTimes(1);
    const resend = resendPurchases(run.ctx, store.billing);
    answer.resolve({ status: 'success' });
    await Promise.all([purchase, resend]);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(run.stored()).toEqual([]);
  });
});

describe('the resend runner', () => {
  const ctx = {} as ResendContext;

  it('runs one resend at a time, and once more for requests made meanwhile', async () => {
    const first = deferred<{ credited: number; unwritten: boolean }>();
    const resend = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue({ credited: 0, unwritten: false });
    const runner = makeResendRunner(resend);
    const a = runner.request(() => ctx);
    void runner.request(() => ctx);
    void runner.request(() => ctx);
    expect(resend).toHaveBeenCalledTimes(1);
    first.resolve({ credited: 0, unwritten: false });
    await a;
    expect(resend).toHaveBeenCalledTimes(2);
  });

  it('does not wait on a run that never ends: the next request runs after the wait', async () => {
    jest.useFakeTimers();
    try {
      const resend = jest
        .fn()
        .mockReturnValueOnce(new Promise(() => undefined))
        .mockResolvedValue({ credited: 0, unwritten: false });
      const runner = makeResendRunner(resend);
      void runner.request(() => ctx);
      const second = runner.request(() => ctx);
      await jest.advanceTimersByTimeAsync(RESEND_RUN_WAIT_MS - 1);
      expect(resend).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      await second;
      expect(resend).toHaveBeenCalledTimes(2);
      await runner.request(() => ctx);
      expect(resend).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs again after each delay while the records cannot be written, then stops', async () => {
    const resend = jest.fn().mockResolvedValue({ credited: 0, unwritten: true });
    const scheduled: number[] = [];
    const runner = makeResendRunner(resend, (run, ms) => {
      scheduled.push(ms);
      run();
    });
    await runner.request(() => ctx);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scheduled).toEqual(RESEND_RETRY_MS);
    expect(resend).toHaveBeenCalledTimes(RESEND_RETRY_MS.length + 1);
  });
});

describe('verificationResult', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['a success', () => Promise.resolve({ status: 'success' }), 'verified'],
    ['already registered', () => verifyAnswer('registered'), 'registered'],
    ['a refusal', () => Promise.reject({ status: 'error', message: 'x' }), 'refused'],
    ['a refusal without text', () => Promise.reject({ status: 'failed' }), 'refused'],
    [
      'an inactive account',
      () => Promise.reject({ status: 'error', error_code: 401 }),
      'unanswered',
    ],
    ['a sign-out', () => verifyAnswer('signed-out'), 'signedOut'],
    ['a transport failure', () => verifyAnswer('offline'), 'unanswered'],
    ['a request past its time limit', () => verifyAnswer('timed-out'), 'unanswered'],
    ['an answer that is not JSON', () => verifyAnswer('not-json'), 'unanswered'],
    ['a server fault without envelope', () => verifyAnswer('fault'), 'unanswered'],
    ['a list', () => Promise.reject([]), 'unanswered'],
    ['null', () => Promise.reject(null), 'unanswered'],
  ])('%s is %s', async (_name, request, result) => {
    await expect(verificationResult(request())).resolves.toBe(result);
  });

  it.each([
    [ALREADY_REGISTERED, true],
    [` ${ALREADY_REGISTERED.replace('ی', 'ي')} `, true],
    ['این خرید قبلا ثبت شده است', true],
    ['این خرید قبلاً ثبت شده\u200cاست', true],
    ['این خرید ثبت نشد', false],
    [undefined, false],
  ])('reads %p as already registered: %p', (message, registered) => {
    expect(isAlreadyRegistered(message)).toBe(registered);
  });
});

describe('storeFailureText', () => {
  it.each([
    [new Error('Purchase cancelled by user'), null],
    [new Error('Cancelled'), null],
    [{ message: 'user cancel' }, null],
    [new Error('CANCELLED'), 'CANCELLED'],
    [new Error('شبکه در دسترس نیست'), 'شبکه در دسترس نیست'],
    [new Error('  '), FAILED],
    [{ message: 42 }, FAILED],
    [new SyntaxError('Unexpected token'), FAILED],
    [undefined, FAILED],
  ])('%p shows %p', (failure, text) => {
    expect(storeFailureText(failure)).toBe(text);
  });
});
