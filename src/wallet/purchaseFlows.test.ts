import type { TransactionVerifyBody } from '../core/api';
import { makePendingVerifications } from './pendingVerifications';
import {
  resendPendingVerifications,
  runBazaarPurchase,
  runMyketPurchase,
  storeFailureText,
  verificationResult,
} from './purchaseFlows';
import { memorySecureStore } from './testStores';
import { walletTexts } from './texts';

const SUPPORT = walletTexts.verificationFailed;
const FAILED = walletTexts.purchaseFailed;

const refusal = { status: 'error', message: 'این خرید قبلاً ثبت شده است' };
type Verify = 'ok' | 'refused' | 'offline' | 'not-json' | 'server-fault';

function verifyAnswer(kind: Verify): Promise<unknown> {
  switch (kind) {
    case 'ok':
      return Promise.resolve({ status: 'success', data: {} });
    case 'refused':
      return Promise.reject(refusal);
    case 'offline':
      return Promise.reject(new TypeError('Network request failed'));
    case 'not-json':
      return Promise.reject(new SyntaxError('Unexpected token <'));
    case 'server-fault':
      return Promise.reject({ message: 'Server Error' });
  }
}

function context(verify: Verify = 'ok') {
  const { store } = memorySecureStore();
  const pending = makePendingVerifications(store);
  const events: string[] = [];
  const toasts: string[] = [];
  const sent: TransactionVerifyBody[] = [];
  // What the pending list held when each verification went out.
  const pendingAtSend: number[] = [];
  const steps: string[] = [];
  return {
    steps,
    pending,
    events,
    toasts,
    sent,
    pendingAtSend,
    ctx: {
      pending,
      userId: '7',
      fail: (text: string) => toasts.push(text),
      announce: (status: string) => events.push(status),
      verify: async (body: TransactionVerifyBody) => {
        steps.push('verify');
        sent.push(body);
        pendingAtSend.push((await pending.of('7')).length);
        return verifyAnswer(verify);
      },
    },
  };
}

const error = (message?: string) => (message === undefined ? new Error() : new Error(message));

describe('the Cafe Bazaar flow', () => {
  function bazaar(purchase: () => Promise<unknown>, consume: () => Promise<void> = async () => {}) {
    return { purchase: jest.fn(purchase), consume: jest.fn(consume) };
  }

  it('consumes, then verifies with the purchase token and the product id, then announces', async () => {
    const run = context();
    const billing = {
      purchase: jest.fn(async () => {
        run.steps.push('purchase');
        return { purchaseToken: 'tok-1', productId: 'credit_20000' };
      }),
      consume: jest.fn(async () => {
        run.steps.push('consume');
      }),
    };
    await runBazaarPurchase({ ...run.ctx, billing }, 'credit_50000');
    expect(billing.purchase).toHaveBeenCalledWith('credit_50000');
    expect(billing.consume).toHaveBeenCalledWith('tok-1');
    expect(run.sent).toEqual([
      { product_id: 'credit_20000', token_id: 'tok-1', market: 'cafebazar' },
    ]);
    expect(run.steps).toEqual(['purchase', 'consume', 'verify']);
    expect(run.pendingAtSend).toEqual([1]);
    expect(run.events).toEqual(['success']);
    expect(run.toasts).toEqual([]);
    expect(await run.pending.of('7')).toEqual([]);
  });

  it('sends the SKU asked for when the purchase has no product id', async () => {
    const run = context();
    await runBazaarPurchase(
      { ...run.ctx, billing: bazaar(async () => ({ purchaseToken: 'tok-2' })) },
      'credit_50000',
    );
    expect(run.sent[0].product_id).toBe('credit_50000');
  });

  it.each([
    ['no result', async () => null, []],
    ['a result without a token', async () => ({ productId: 'credit_5' }), []],
    ['a cancel', () => Promise.reject(error('Purchase cancelled by user')), []],
    ['a Cancel', () => Promise.reject(error('User Canceled the flow')), []],
    ['an error with text', () => Promise.reject(error('بازار نصب نیست')), ['بازار نصب نیست']],
    ['an error without text', () => Promise.reject(error()), [FAILED]],
    ['a failure that is no error', () => Promise.reject('boom'), [FAILED]],
    ['a text result', async () => 'purchased', [FAILED]],
    ['a list result', async () => [{ purchaseToken: 't' }], [FAILED]],
    ['a numeric token', async () => ({ purchaseToken: 991 }), [FAILED]],
  ])('%s ends the flow before consumption', async (_name, purchase, toasts) => {
    const run = context();
    const billing = bazaar(purchase as () => Promise<unknown>);
    await expect(runBazaarPurchase({ ...run.ctx, billing }, 'credit_5')).resolves.toBeUndefined();
    expect(billing.consume).not.toHaveBeenCalled();
    expect(run.sent).toEqual([]);
    expect(run.toasts).toEqual(toasts);
    expect(run.events).toEqual([]);
  });

  it.each([
    ['with text', error('مصرف خرید انجام نشد'), 'مصرف خرید انجام نشد'],
    ['without text', error(), FAILED],
  ])('a consumption that fails %s is shown and nothing is verified', async (_n, failure, toast) => {
    const run = context();
    const billing = bazaar(
      async () => ({ purchaseToken: 'tok-3' }),
      () => Promise.reject(failure),
    );
    await runBazaarPurchase({ ...run.ctx, billing }, 'credit_5');
    expect(run.sent).toEqual([]);
    expect(run.toasts).toEqual([toast]);
    expect(run.events).toEqual([]);
  });
});

describe('the Myket flow', () => {
  const purchase = { orderId: 'GPA.42', token: 'mk-tok', sku: 'credit_20000', purchaseState: 0 };

  function myket(
    purchaseProduct: () => Promise<unknown>,
    consumePurchase: () => Promise<unknown> = async () => ({ consumed: true }),
  ) {
    return {
      connect: jest.fn(async () => true),
      disconnect: jest.fn(async () => true),
      purchaseProduct: jest.fn(purchaseProduct),
      consumePurchase: jest.fn(consumePurchase),
    };
  }

  it('consumes the whole purchase, verifies with its order id and SKU, then announces', async () => {
    const run = context();
    const billing = myket(async () => purchase);
    await runMyketPurchase({ ...run.ctx, billing }, 'credit_50000');
    expect(billing.purchaseProduct).toHaveBeenCalledWith('credit_50000', null);
    expect(billing.consumePurchase).toHaveBeenCalledWith(purchase);
    expect(run.sent).toEqual([{ product_id: 'credit_20000', token_id: 'GPA.42', market: 'myket' }]);
    expect(run.events).toEqual(['success']);
    expect(run.toasts).toEqual([]);
  });

  it.each([
    ['no purchase', async () => null, []],
    ['a purchase without a token', async () => ({ ...purchase, token: undefined }), []],
    ['a purchase with an empty order id', async () => ({ ...purchase, orderId: '' }), []],
    ['a cancel', () => Promise.reject(error('cancel')), []],
    [
      'an error with text',
      () => Promise.reject(error('مایکت در دسترس نیست')),
      ['مایکت در دسترس نیست'],
    ],
    ['an error without text', () => Promise.reject(error('')), [FAILED]],
    [
      'a text that is not JSON',
      () => Promise.reject(new SyntaxError('Unexpected token o')),
      [FAILED],
    ],
    ['a list', async () => [purchase], [FAILED]],
    ['a numeric order id', async () => ({ ...purchase, orderId: 42 }), [FAILED]],
  ])('%s ends the flow before consumption', async (_name, purchaseProduct, toasts) => {
    const run = context();
    const billing = myket(purchaseProduct as () => Promise<unknown>);
    await runMyketPurchase({ ...run.ctx, billing }, 'credit_5');
    expect(billing.consumePurchase).not.toHaveBeenCalled();
    expect(run.sent).toEqual([]);
    expect(run.toasts).toEqual(toasts);
    expect(run.events).toEqual([]);
  });

  it('shows a failed consumption and verifies nothing', async () => {
    const run = context();
    const billing = myket(
      async () => purchase,
      () => Promise.reject(error('خرید مصرف نشد')),
    );
    await runMyketPurchase({ ...run.ctx, billing }, 'credit_5');
    expect(run.sent).toEqual([]);
    expect(run.toasts).toEqual(['خرید مصرف نشد']);
  });
});

describe('a verification that does not succeed', () => {
  const flows = [
    [
      'Cafe Bazaar',
      (ctx: ReturnType<typeof context>['ctx']) =>
        runBazaarPurchase(
          {
            ...ctx,
            billing: { purchase: async () => ({ purchaseToken: 'tok' }), consume: async () => {} },
          },
          'credit_5',
        ),
    ],
    [
      'Myket',
      (ctx: ReturnType<typeof context>['ctx']) =>
        runMyketPurchase(
          {
            ...ctx,
            billing: {
              connect: async () => true,
              disconnect: async () => true,
              purchaseProduct: async () => ({ orderId: 'GPA.1', token: 'tk', sku: 'credit_5' }),
              consumePurchase: async () => true,
            },
          },
          'credit_5',
        ),
    ],
  ] as const;

  describe.each(flows)('in the %s flow', (_store, flow) => {
    it.each([
      ['refused', 0],
      ['offline', 1],
      ['not-json', 1],
      ['server-fault', 1],
    ] as const)('%s: the support text, "failed", and %d purchase kept', async (verify, kept) => {
      const run = context(verify);
      await flow(run.ctx);
      expect(run.toasts).toEqual([SUPPORT]);
      expect(run.events).toEqual(['failed']);
      expect(await run.pending.of('7')).toHaveLength(kept);
    });
  });
});

describe('resendPendingVerifications', () => {
  const body = (token: string) => ({ product_id: 'credit_5', token_id: token, market: 'myket' });

  async function seeded(answers: Record<string, Verify>) {
    const { store } = memorySecureStore();
    const pending = makePendingVerifications(store);
    for (const token of Object.keys(answers)) await pending.add({ userId: '7', body: body(token) });
    await pending.add({ userId: '8', body: body('other-user') });
    const sent: string[] = [];
    const toasts: string[] = [];
    const onVerified = jest.fn();
    const ctx = {
      pending,
      userId: '7',
      fail: (text: string) => toasts.push(text),
      onVerified,
      verify: (b: TransactionVerifyBody) => {
        sent.push(b.token_id);
        return verifyAnswer(answers[b.token_id]);
      },
    };
    return { pending, sent, toasts, onVerified, ctx };
  }

  it('sends the user its own, drops the answered ones and keeps the unanswered', async () => {
    const run = await seeded({ a: 'ok', b: 'refused', c: 'offline', d: 'ok' });
    await expect(resendPendingVerifications(run.ctx)).resolves.toBe(2);
    expect(run.sent).toEqual(['a', 'b', 'c', 'd']);
    expect(run.onVerified).toHaveBeenCalledTimes(2);
    expect(run.toasts).toEqual([SUPPORT]);
    expect((await run.pending.of('7')).map((e) => e.body.token_id)).toEqual(['c']);
    expect(await run.pending.of('8')).toHaveLength(1);
  });

  it('sends each purchase once when two screens resend at the same time', async () => {
    const run = await seeded({ a: 'ok' });
    const results = await Promise.all([
      resendPendingVerifications(run.ctx),
      resendPendingVerifications(run.ctx),
    ]);
    expect(run.sent).toEqual(['a']);
    expect(results.sort()).toEqual([0, 1]);
  });

  it('sends nothing when nothing is pending', async () => {
    const run = await seeded({});
    await expect(resendPendingVerifications(run.ctx)).resolves.toBe(0);
    expect(run.sent).toEqual([]);
  });
});

describe('verificationResult', () => {
  it.each([
    ['a success', Promise.resolve({ status: 'success' }), 'verified'],
    ['a refusal', Promise.reject({ status: 'error', message: 'x' }), 'refused'],
    ['a refusal without text', Promise.reject({ status: 'failed' }), 'refused'],
    ['a transport failure', Promise.reject(new TypeError('Network request failed')), 'unanswered'],
    ['an answer that is not JSON', Promise.reject(new SyntaxError('bad')), 'unanswered'],
    ['a server fault without envelope', Promise.reject({ message: 'Server Error' }), 'unanswered'],
    ['a list', Promise.reject([]), 'unanswered'],
    ['null', Promise.reject(null), 'unanswered'],
  ])('%s is %s', async (_name, request, result) => {
    await expect(verificationResult(request)).resolves.toBe(result);
  });
});

describe('storeFailureText', () => {
  it.each([
    [error('Purchase cancelled by user'), null],
    [error('Cancelled'), null],
    [{ message: 'user cancel' }, null],
    [error('CANCELLED'), 'CANCELLED'],
    [error('شبکه در دسترس نیست'), 'شبکه در دسترس نیست'],
    [error('  '), FAILED],
    [{ message: 42 }, FAILED],
    [new SyntaxError('Unexpected token'), FAILED],
    [undefined, FAILED],
  ])('%p shows %p', (failure, text) => {
    expect(storeFailureText(failure)).toBe(text);
  });
});
