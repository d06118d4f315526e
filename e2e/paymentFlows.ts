/**
 * The browser tests of the credit top-up, run once against the build of each store flavour
 * (payment-bazaar.spec.ts, payment-myket.spec.ts): purchases answered by the store stand-in
 * (`window.__zomvik.billing`), verified by the mock API.
 */
import type { Page } from '@playwright/test';

import type { MockApi } from '../mock-api/src/server';
import { walletTexts } from '../src/wallet/texts';
import { expect, script, test } from './fixtures';
import { backToForeground, currentRoute, harness, signInThroughForm } from './shell';
import {
  billingCalls,
  demoUser,
  openRoute,
  openSignedIn,
  toastGone,
  waitForStoreDialog,
} from './wallet';

const SHOTS = 'test-results/screens/wallet';
const SKU = 'credit_50000';
const AMOUNT = 50000;

type Store = 'bazaar' | 'myket';
const MARKET: Record<Store, string> = { bazaar: 'cafebazar', myket: 'myket' };

const verifyRequests = (mock: MockApi) =>
  mock.log.filter((r) => r.method === 'POST' && r.path === 'transactions/verify');

/** The credit line's amount as the screen shows it, in Persian digits. */
const creditShown = (amount: number) =>
  amount.toLocaleString('en-US').replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/** The purchases the stand-in handed out. */
const approved = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __zomvik: { billing: { approved: Record<string, string>[] } } })
        .__zomvik.billing.approved,
  );

/** What the mock must receive for the purchase the stand-in handed out. */
async function expectedBody(page: Page, store: Store) {
  const [purchase] = await approved(page);
  return store === 'bazaar'
    ? { product_id: purchase.productId, token_id: purchase.purchaseToken, market: 'cafebazar' }
    : { product_id: purchase.sku, token_id: purchase.orderId, market: 'myket' };
}

/** Opens the top-up screen, chooses 50,000 and presses the buy button; the store's dialog is up. */
async function startPurchase(page: Page, params: object = {}) {
  await openRoute(page, 'Payment', params);
  await page.getByTestId(`payment-cell-${SKU}`).click();
  await page.getByTestId('payment-buy').click();
  await waitForStoreDialog(page, SKU);
}

const pendingKept = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('zomvik_pending_verifications'));

/** The purchases the store stand-in still holds as owned (not consumed). */
const ownedInStore = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __zomvik: { billing: { owned: unknown[] } } }).__zomvik.billing.owned
        .length,
  );

/** The store's purchase and consumption calls, in order (connections and listings left out). */
const purchaseCalls = async (page: Page) =>
  (await billingCalls(page)).filter((c) => c.call === 'purchase' || c.call === 'consume');

/** Closes the toast (it covers the header), leaves the top-up screen and opens it again. */
async function reopenPayment(page: Page) {
  if (await page.getByTestId('toast-close').isVisible()) {
    await page.getByTestId('toast-close').click();
    await toastGone(page);
  }
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('payment')).toHaveCount(0);
  await openRoute(page, 'Payment', {});
}

/** Whether a toast is on the screen now (it stays drawn, above the screen, once it has gone). */
const toastShown = async (page: Page) => {
  const box = await page.getByTestId('toast').boundingBox();
  return box !== null && box.y + box.height > 0;
};

/** A purchase started and approved by the store whose verification fails on the screen. */
async function buyUntilVerificationFails(page: Page) {
  await startPurchase(page);
  await harness(page, 'billing', 'approve');
  await expect(page.getByText(walletTexts.verificationFailed)).toBeVisible();
}

/** Starts the app again, as after it was closed: the tab frame is shown once more. */
async function restartApp(page: Page) {
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** The time limit the tests hold every request to (`window.__zomvik.requestTimeLimitMs`). */
const SHORT_LIMIT_MS = 3000;

/** Holds every request of the page to `ms` from its next load on. */
async function limitRequests(page: Page, ms: number) {
  await page.addInitScript((limit) => {
    (window as unknown as { __zomvik: Record<string, unknown> }).__zomvik.requestTimeLimitMs =
      limit;
  }, ms);
}

/** Makes the page's storage refuse to keep the purchase records, until the page is loaded again. */
const refuseRecordWrites = (page: Page) =>
  page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'zomvik_pending_verifications')
        throw new DOMException('full', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });

/** Signs out through the profile editor's exit and its confirm; the sign-in screen follows. */
async function signOut(page: Page) {
  await openRoute(page, 'EditProfile');
  await expect(page.getByTestId('edit-profile')).toBeVisible();
  await page.getByTestId('header-exit').click();
  await page.getByText('بله,خروج', { exact: true }).click();
  await expect(page.getByTestId('login')).toBeVisible();
}

/** How many times the app has asked the store for its owned purchases. */
const ownedListings = async (page: Page) =>
  (await billingCalls(page)).filter((c) => c.call === 'owned').length;

/** A user the mock knows by mobile number (after the sign-in that made them). */
const userOf = (mock: MockApi, mobile: string) => mock.db.users.find((u) => u.mobile === mobile);

export function paymentTests(store: Store): void {
  test.describe(`credit top-up, ${store} build`, () => {
    test('a purchase is consumed, verified with its exact body, and the credit shown grows', async ({
      page,
      mock,
    }) => {
      await openSignedIn(page, mock);
      const before = demoUser(mock).finance;
      await openRoute(page, 'Payment', {});
      await expect(page.getByTestId('payment-credit')).toContainText(creditShown(before));
      await page.getByTestId(`payment-cell-${SKU}`).click();
      await expect(page.getByTestId('payment-amount')).toHaveText('۵۰,۰۰۰');
      await expect(page.getByTestId('payment-words')).toHaveText('پنجاه هزار تومان');
      await page.screenshot({ path: `${SHOTS}/payment-${store}.png` });

      await page.getByTestId('payment-buy').click();
      await waitForStoreDialog(page, SKU);
      await expect(page.getByTestId('payment-busy')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/payment-${store}-under-way.png` });
      await harness(page, 'billing', 'approve');

      await expect(page.getByTestId('payment-credit')).toContainText(creditShown(before + AMOUNT));
      await expect(page.getByTestId('payment-buy')).toHaveText(walletTexts.buyButton);
      expect(verifyRequests(mock).map((r) => r.body)).toEqual([await expectedBody(page, store)]);
      expect(demoUser(mock).finance).toBe(before + AMOUNT);
      const calls = await purchaseCalls(page);
      expect(calls.map((c) => c.call)).toEqual(['purchase', 'consume']);
      // The store keeps the buyer with the purchase, and hands it back.
      expect(calls[0].value).toEqual({ sku: SKU, payload: String(demoUser(mock).id) });
      expect((await approved(page))[0].developerPayload).toBe(String(demoUser(mock).id));
      if (store === 'myket') {
        expect(JSON.parse(calls[1].value as string)).toEqual((await approved(page))[0]);
      }
      expect(await pendingKept(page)).toBeNull();
      expect(await ownedInStore(page)).toBe(0);
    });

    test('from the own menu a purchase leads to the history with the new deposit', async ({
      page,
      mock,
    }) => {
      await openSignedIn(page, mock);
      await startPurchase(page, { commingFrom: 'profile_page' });
      await harness(page, 'billing', 'approve');
      await expect.poll(async () => (await currentRoute(page))?.name).toBe('Transaction');
      expect((await currentRoute(page))?.params?.refresh).toEqual(expect.any(Number));
    });

    test('a cancelled purchase shows nothing and sends nothing', async ({ page, mock }) => {
      await openSignedIn(page, mock);
      await startPurchase(page);
      await harness(page, 'billing', 'cancel');
      await expect(page.getByTestId('payment-buy')).toHaveText(walletTexts.buyButton);
      await expect(page.getByTestId('toast')).toHaveText('');
      expect(verifyRequests(mock)).toEqual([]);
      expect((await purchaseCalls(page)).map((c) => c.call)).toEqual(['purchase']);
    });

    for (const [name, text, shown] of [
      ['with its text', 'فروشگاه در دسترس نیست', 'فروشگاه در دسترس نیست'],
      ['without text', undefined, walletTexts.purchaseFailed],
    ] as const) {
      test(`a store error ${name} shows ${shown}`, async ({ page, mock }) => {
        await openSignedIn(page, mock);
        await startPurchase(page);
        await harness(page, 'billing', 'fail', ...(text === undefined ? [] : [text]));
        await expect(page.getByText(shown)).toBeVisible();
        expect(verifyRequests(mock)).toEqual([]);
      });
    }

    const missingField = store === 'bazaar' ? { purchaseToken: null } : { token: null };
    test('a result missing a field, or no result, ends the flow in silence', async ({
      page,
      mock,
    }) => {
      await openSignedIn(page, mock);
      await startPurchase(page);
      await harness(page, 'billing', 'approve', missingField);
      await expect(page.getByTestId('payment-buy')).toHaveText(walletTexts.buyButton);
      await page.getByTestId('payment-buy').click();
      await waitForStoreDialog(page, SKU);
      await harness(page, 'billing', 'answer', null);
      await expect(page.getByTestId('payment-buy')).toHaveText(walletTexts.buyButton);
      await expect(page.getByTestId('toast')).toHaveText('');
      expect((await billingCalls(page)).map((c) => c.call)).not.toContain('consume');
      expect(verifyRequests(mock)).toEqual([]);
    });

    const wrongKinds: [string, unknown][] =
      store === 'bazaar'
        ? [
            ['a text', 'purchased'],
            ['a list', [{ purchaseToken: 't' }]],
            ['a numeric token', { purchaseToken: 12345, productId: SKU }],
          ]
        : [
            ['a text that is not JSON', 'purchased'],
            ['a list', JSON.stringify([{ orderId: 'GPA.1', token: 't', sku: SKU }])],
            ['numeric fields', JSON.stringify({ orderId: 1, token: 2, sku: 3 })],
          ];
    for (const [name, value] of wrongKinds) {
      test(`a result of the wrong kind (${name}) ends with the failure text`, async ({
        page,
        mock,
      }) => {
        await openSignedIn(page, mock);
        await startPurchase(page);
        await harness(page, 'billing', 'answer', value);
        await expect(page.getByText(walletTexts.purchaseFailed)).toBeVisible();
        await expect(page.getByTestId('payment-buy')).toHaveText(walletTexts.buyButton);
        expect(verifyRequests(mock)).toEqual([]);
      });
    }

    for (const [name, resume] of [
      ['the top-up screen is opened again', reopenPayment],
      ['the app is started again', restartApp],
    ] as const) {
      test(`a purchase whose consumption failed is kept, and finished once when ${name}`, async ({
        page,
        mock,
      }) => {
        await openSignedIn(page, mock);
        const before = demoUser(mock).finance;
        await startPurchase(page);
        await harness(page, 'billing', 'failConsume', 'مصرف خرید ناموفق بود');
        await harness(page, 'billing', 'approve');
        await expect(page.getByText('مصرف خرید ناموفق بود')).toBeVisible();
        if (resume === reopenPayment) {
          await expect.poll(() => toastShown(page)).toBe(true);
          await page.waitForTimeout(300);
          await page.screenshot({ path: `${SHOTS}/payment-${store}-consume-failed.png` });
        }
        expect(verifyRequests(mock)).toEqual([]);
        expect(await pendingKept(page)).not.toBeNull();
        expect(await ownedInStore(page)).toBe(1);

        await resume(page);
        await expect.poll(() => verifyRequests(mock).length).toBe(1);
        expect(verifyRequests(mock)[0].body).toEqual(await expectedBody(page, store));
        await expect.poll(() => pendingKept(page)).toBeNull();
        expect(await ownedInStore(page)).toBe(0);
        expect(demoUser(mock).finance).toBe(before + AMOUNT);
        await openRoute(page, 'Payment', {});
        await expect(page.getByTestId('payment-credit')).toContainText(
          creditShown(before + AMOUNT),
        );
        expect(await toastShown(page)).toBe(false);
        if (resume === restartApp) {
          await page.screenshot({ path: `${SHOTS}/payment-${store}-finished-after-restart.png` });
        }
        await page.getByTestId('header-back').click();
        await openRoute(page, 'Payment', {});
        await expect(page.getByTestId(`payment-cell-${SKU}`)).toBeVisible();
        expect(verifyRequests(mock)).toHaveLength(1);
      });
    }

    test('a purchase the store holds that the app never recorded is verified at start-up', async ({
      page,
      mock,
    }) => {
      await openSignedIn(page, mock);
      const before = demoUser(mock).finance;
      // Bought while the app was closing: the store holds it, the app has no record of it.
      await harness(page, 'billing', 'own', store, SKU);
      expect(await pendingKept(page)).toBeNull();
      await restartApp(page);
      await expect.poll(() => verifyRequests(mock).length).toBe(1);
      expect(verifyRequests(mock)[0].body).toEqual(await expectedBody(page, store));
      await expect.poll(() => demoUser(mock).finance).toBe(before + AMOUNT);
      await expect.poll(() => ownedInStore(page)).toBe(0);
      expect(await pendingKept(page)).toBeNull();
      await openRoute(page, 'Payment', {});
      await expect(page.getByTestId('payment-credit')).toContainText(creditShown(before + AMOUNT));
    });

    test('a purchase under way keeps the store connection after its screen is left', async ({
      page,
      mock,
    }) => {
      await openSignedIn(page, mock);
      const before = demoUser(mock).finance;
      await startPurchase(page);
      await harness(page, 'navigation', 'goBack');
      await expect(page.getByTestId('payment')).toHaveCount(0);
      await harness(page, 'billing', 'approve');
      await expect.poll(() => demoUser(mock).finance).toBe(before + AMOUNT);
      expect(verifyRequests(mock).map((r) => r.body)).toEqual([await expectedBody(page, store)]);
      expect(await ownedInStore(page)).toBe(0);
      await expect(page.getByText('billing is not connected')).toHaveCount(0);
      await expect.poll(async () => (await billingCalls(page)).at(-1)?.call).toBe('disconnect');
    });

    test('a resend of a purchase credited while its answer was lost shows no failure', async ({
      page,
      mock,
    }) => {
      await openSignedIn(page, mock);
      const before = demoUser(mock).finance;
      // The server credits it; its answer never reaches the app.
      await page.route('**/api/transactions/verify', async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      });
      await buyUntilVerificationFails(page);
      expect(demoUser(mock).finance).toBe(before + AMOUNT);
      expect(await pendingKept(page)).not.toBeNull();
      await page.unroute('**/api/transactions/verify');

      await reopenPayment(page);
      await expect.poll(() => verifyRequests(mock).length).toBe(2);
      expect(verifyRequests(mock)[1].status).toBe(200);
      await expect.poll(() => pendingKept(page)).toBeNull();
      await expect(page.getByTestId('payment-credit')).toContainText(creditShown(before + AMOUNT));
      expect(await toastShown(page)).toBe(false);
      expect(demoUser(mock).finance).toBe(before + AMOUNT);
    });

    test('a refused verification shows the support text and credits nothing', async ({
      page,
      mock,
    }) => {
      await openSignedIn(page, mock);
      const before = demoUser(mock).finance;
      script(mock, {
        route: 'POST transactions/verify',
        body: { status: 'error', message: 'محصول یا فروشگاه معتبر نیست' },
      });
      await buyUntilVerificationFails(page);
      expect(verifyRequests(mock).map((r) => r.body)).toEqual([await expectedBody(page, store)]);
      expect(await currentRoute(page)).toMatchObject({ name: 'Payment' });
      expect(await pendingKept(page)).toBeNull();
      expect(demoUser(mock).finance).toBe(before);
      await expect(page.getByTestId('payment-credit')).toContainText(creditShown(before));
    });

    const unanswered: [string, (page: Page, mock: MockApi, sent: unknown[]) => Promise<void>][] = [
      [
        'the connection dropped',
        async (page, _mock, sent) => {
          await page.route('**/api/transactions/verify', async (route) => {
            sent.push(route.request().postDataJSON());
            await route.abort('connectionreset');
          });
        },
      ],
      [
        'an answer that is not JSON',
        async (_page, mock) => {
          script(mock, {
            route: 'POST transactions/verify',
            status: 502,
            raw: '<html>Bad Gateway</html>',
          });
        },
      ],
      [
        'a 503 with an error body',
        async (_page, mock) => {
          script(mock, {
            route: 'POST transactions/verify',
            status: 503,
            body: { status: 'error', message: 'سرویس موقتاً در دسترس نیست' },
          });
        },
      ],
    ];
    for (const [name, drop] of unanswered) {
      test(`a verification with ${name} is sent again, once, when the screen is next shown`, async ({
        page,
        mock,
      }) => {
        await openSignedIn(page, mock);
        const before = demoUser(mock).finance;
        const sent: unknown[] = [];
        await drop(page, mock, sent);
        await buyUntilVerificationFails(page);
        await expect(page.getByText('سرویس موقتاً در دسترس نیست')).toHaveCount(0);
        expect(demoUser(mock).finance).toBe(before);
        expect(await pendingKept(page)).not.toBeNull();
        const body = await expectedBody(page, store);
        expect(body.market).toBe(MARKET[store]);
        expect([...sent, ...verifyRequests(mock).map((r) => r.body)]).toEqual([body]);

        await page.unroute('**/api/transactions/verify');
        // The toast covers the header: it is closed first.
        await page.getByTestId('toast-close').click();
        await toastGone(page);
        await page.getByTestId('header-back').click();
        await expect(page.getByTestId('payment')).toHaveCount(0);
        await openRoute(page, 'Payment', {});
        await expect(page.getByTestId('payment-credit')).toContainText(
          creditShown(before + AMOUNT),
        );
        expect([...sent, ...verifyRequests(mock).map((r) => r.body)]).toEqual([body, body]);
        expect(demoUser(mock).finance).toBe(before + AMOUNT);
        await expect.poll(() => pendingKept(page)).toBeNull();

        await page.getByTestId('header-back').click();
        await openRoute(page, 'Payment', {});
        await expect(page.getByTestId(`payment-cell-${SKU}`)).toBeVisible();
        expect(sent.length + verifyRequests(mock).length).toBe(2);
      });
    }

    test('a purchase answered "Unauthenticated." stays with its user and is sent when that user signs in again', async ({
      page,
      mock,
    }) => {
      await openSignedIn(page, mock);
      const demo = demoUser(mock);
      const before = demo.finance;
      script(mock, {
        route: 'POST transactions/verify',
        status: 401,
        body: { message: 'Unauthenticated.' },
      });
      await startPurchase(page);
      await harness(page, 'billing', 'approve');
      await expect(page.getByTestId('login')).toBeVisible();
      const kept = JSON.parse((await pendingKept(page))!) as { userId: string }[];
      expect(kept.map((record) => record.userId)).toEqual([String(demo.id)]);
      expect(verifyRequests(mock)).toHaveLength(1);

      await signInThroughForm(page, mock, demo.mobile);
      await expect.poll(() => verifyRequests(mock).length).toBe(2);
      expect(verifyRequests(mock)[1].body).toEqual(await expectedBody(page, store));
      await expect.poll(() => pendingKept(page)).toBeNull();
      expect(demoUser(mock).finance).toBe(before + AMOUNT);
    });

    test('a kept purchase is sent again when the app comes back to the foreground', async ({
      page,
      mock,
    }) => {
      await openSignedIn(page, mock);
      const before = demoUser(mock).finance;
      await page.route('**/api/transactions/verify', (route) => route.abort('connectionreset'));
      await buyUntilVerificationFails(page);
      await harness(page, 'navigation', 'goBack');
      await expect(page.getByTestId('payment')).toHaveCount(0);
      expect(await pendingKept(page)).not.toBeNull();
      await page.unroute('**/api/transactions/verify');
      expect(verifyRequests(mock)).toEqual([]);

      await backToForeground(page);
      await expect.poll(() => verifyRequests(mock).length).toBe(1);
      await expect.poll(() => pendingKept(page)).toBeNull();
      expect(demoUser(mock).finance).toBe(before + AMOUNT);
      // Once credited it is never sent again.
      await backToForeground(page);
      await openRoute(page, 'Payment', {});
      await expect(page.getByTestId('payment-credit')).toContainText(creditShown(before + AMOUNT));
      expect(verifyRequests(mock)).toHaveLength(1);
    });

    test("a purchase the app could not record stays with its buyer: another user's sign-in leaves it, the buyer's credits it", async ({
      page,
      mock,
    }) => {
      const other = '09120000002';
      await openSignedIn(page, mock);
      const buyer = demoUser(mock);
      const before = buyer.finance;
      await refuseRecordWrites(page);
      await startPurchase(page);
      await harness(page, 'billing', 'approve');
      await expect(page.getByText(walletTexts.verificationFailed)).toBeVisible();
      // Not recorded, so not consumed: the store holds it as owned, naming its buyer.
      expect(await pendingKept(page)).toBeNull();
      expect(await ownedInStore(page)).toBe(1);
      expect((await approved(page))[0].developerPayload).toBe(String(buyer.id));

      await signOut(page);
      const listed = await ownedListings(page);
      await signInThroughForm(page, mock, other);
      // The other user's resend has read the store's list, and left the purchase alone.
      await expect.poll(() => ownedListings(page)).toBeGreaterThan(listed);
      await expect(page.getByTestId('province-screen')).toBeVisible();
      await page.waitForTimeout(500);
      expect(userOf(mock, other)?.finance).toBe(0);
      expect(verifyRequests(mock)).toEqual([]);
      expect(await ownedInStore(page)).toBe(1);
      expect(await pendingKept(page)).toBeNull();

      await signOut(page);
      await signInThroughForm(page, mock, buyer.mobile);
      await expect.poll(() => verifyRequests(mock).length).toBe(1);
      expect(verifyRequests(mock)[0].body).toEqual(await expectedBody(page, store));
      // Sent under the buyer's own sign-in.
      const bearer = verifyRequests(mock)[0].headers.authorization?.replace(/^Bearer\s*/, '');
      expect(mock.db.userByToken(bearer)?.id).toBe(buyer.id);
      await expect.poll(() => demoUser(mock).finance).toBe(before + AMOUNT);
      await expect.poll(() => ownedInStore(page)).toBe(0);
      expect(await pendingKept(page)).toBeNull();
      expect(userOf(mock, other)?.finance).toBe(0);
    });

    test('a verification that never answers ends at its time limit and keeps its record; the next purchase is consumed and verified', async ({
      page,
      mock,
    }) => {
      await limitRequests(page, SHORT_LIMIT_MS);
      await openSignedIn(page, mock);
      const before = demoUser(mock).finance;
      const held: string[] = [];
      // The verifications reach no server and get no answer.
      await page.route('**/api/transactions/verify', (route) => {
        held.push(route.request().url());
      });

      await startPurchase(page);
      await harness(page, 'billing', 'approve');
      const approvedAt = Date.now();
      await expect(page.getByTestId('payment-busy')).toBeVisible();
      await expect(page.getByText(walletTexts.verificationFailed)).toBeVisible({
        timeout: SHORT_LIMIT_MS + 3000,
      });
      await expect(page.getByTestId('payment-buy')).toHaveText(walletTexts.buyButton);
      const waited = Date.now() - approvedAt;
      expect(waited).toBeGreaterThanOrEqual(SHORT_LIMIT_MS - 500);
      expect(waited).toBeLessThan(SHORT_LIMIT_MS + 3000);
      expect(held).toHaveLength(1);
      const kept = JSON.parse((await pendingKept(page))!) as { consumed: boolean }[];
      expect(kept.map((record) => record.consumed)).toEqual([true]);
      expect(await ownedInStore(page)).toBe(0);

      // A resend of the kept purchase at the top-up screen hangs too, until its limit.
      await reopenPayment(page);
      await expect.poll(() => held.length).toBe(2);
      await page.unroute('**/api/transactions/verify');

      await page.getByTestId(`payment-cell-${SKU}`).click();
      await page.getByTestId('payment-buy').click();
      await waitForStoreDialog(page, SKU);
      await harness(page, 'billing', 'approve');
      const [first, second] = await approved(page);
      const bodyOf = (purchase: Record<string, string>) =>
        store === 'bazaar'
          ? { product_id: SKU, token_id: purchase.purchaseToken, market: 'cafebazar' }
          : { product_id: SKU, token_id: purchase.orderId, market: 'myket' };
      await expect
        .poll(() => verifyRequests(mock).map((r) => r.body))
        .toContainEqual(bodyOf(second));
      expect((await purchaseCalls(page)).map((c) => c.call)).toEqual([
        'purchase',
        'consume',
        'purchase',
        'consume',
      ]);

      // The first purchase, still kept, is taken on by a later resend: the runner does not wait
      // on the run that hung.
      await backToForeground(page);
      await expect.poll(() => demoUser(mock).finance).toBe(before + 2 * AMOUNT);
      await expect.poll(() => pendingKept(page)).toBeNull();
      await expect(page.getByTestId('payment-credit')).toContainText(
        creditShown(before + 2 * AMOUNT),
      );
      const sent = verifyRequests(mock).map((r) => r.body as { token_id: string });
      expect(sent.map((body) => body.token_id).sort()).toEqual(
        [bodyOf(first).token_id, bodyOf(second).token_id].sort(),
      );
    });

    test('pressing buy with no amount chosen asks for one', async ({ page, mock }) => {
      await openSignedIn(page, mock);
      await openRoute(page, 'Payment', {});
      await expect(page.getByTestId(`payment-cell-${SKU}`)).toBeVisible();
      await page.getByTestId('payment-buy').click();
      await expect(page.getByText(walletTexts.chooseAmount)).toBeVisible();
      expect(await purchaseCalls(page)).toEqual([]);
    });
  });
}
