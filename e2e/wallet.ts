import type { Page } from '@playwright/test';

import { DEMO_MOBILE } from '../mock-api/src/social';
import type { MockApi } from '../mock-api/src/server';
import type { MockUser } from '../mock-api/src/types';
import { expect } from './fixtures';
import { harness, seedSignedIn } from './shell';

/** The demo user as the mock holds it. */
export const demoUser = (mock: MockApi): MockUser =>
  mock.db.users.find((user) => user.mobile === DEMO_MOBILE)!;

/**
 * Starts the app signed in as the demo user and waits for the tab frame; the splash has then
 * refreshed the user record (credit, invite link, bank card) from the mock.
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
      User: { id: demo.id, mobile: demo.mobile, picture: '', ...user },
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

/** Waits until the toast has slid away (it covers the header while it is shown). */
export async function toastGone(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const box = await page.getByTestId('toast').boundingBox();
        return box ? box.y + box.height : 0;
      },
      { timeout: 6000 },
    )
    .toBeLessThanOrEqual(0);
}
