import type { Page } from '@playwright/test';

import { DEMO_MOBILE } from '../mock-api/src/social';
import type { MockApi } from '../mock-api/src/server';
import type { MockUser } from '../mock-api/src/types';
import { expect } from './fixtures';
import { harness, seedSignedIn } from './shell';

/** The site of the invite links the tests store with the user. */
export const INVITE_SITE = 'https://zomvik.test/';

/** The demo user as the mock holds it. */
export const demoUser = (mock: MockApi): MockUser =>
  mock.db.users.find((user) => user.mobile === DEMO_MOBILE)!;

/**
 * Starts the app signed in as the demo user, with the user record as the own menu last stored it
 * (credit, invite link, bank card), and waits for the tab frame.
 */
export async function openSignedIn(
  page: Page,
  mock: MockApi,
  user: Record<string, unknown> = {},
): Promise<{ token: string; userId: number }> {
  const demo = demoUser(mock);
  const session = await seedSignedIn(
    page,
    mock,
    {
      User: {
        id: demo.id,
        mobile: demo.mobile,
        name: demo.name,
        lname: demo.lname,
        picture: '',
        finance: demo.finance,
        link_gift_credit: `${INVITE_SITE}invite/${demo.hashing}`,
        bank_info: demo.bank_info,
        pay_finance: demo.pay_finance,
        ...user,
      },
    },
    DEMO_MOBILE,
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  return session;
}

/** Opens a route as a person reaching it through the menus would (its opener may not be built). */
export async function openRoute(page: Page, name: string, params?: unknown): Promise<void> {
  await harness(page, 'navigation', 'navigate', name, params);
}

/** The store stand-in's calls so far, in order. */
export async function billingCalls(
  page: Page,
): Promise<{ store: string; call: string; value?: unknown }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __zomvik: { billing: { calls: unknown[] } } }).__zomvik.billing
        .calls as { store: string; call: string; value?: unknown }[],
  );
}

/** Waits until the store's purchase dialog is up, for the SKU. */
export async function waitForStoreDialog(page: Page, sku: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            window as unknown as {
              __zomvik: { billing: { pending: () => { sku: string } | null } };
            }
          ).__zomvik.billing.pending()?.sku ?? null,
      ),
    )
    .toBe(sku);
}
