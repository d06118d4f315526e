import type { Page } from '@playwright/test';

import type { LoggedRequest, MockApi } from '../mock-api/src/server';
import { DEMO_MOBILE } from '../mock-api/src/social';
import { expect } from './fixtures';
import { currentRoute, harness } from './shell';
import type { SweepRoute } from './sweepRoutes';

/**
 * Opening the sweep table's screens (./sweepRoutes.ts) as a person reaches them, and knowing
 * when one is drawn and its requests are done: shared by the sweeps over every route.
 */

/** A request of the mock's log as "METHOD route". */
export const keyOf = (entry: LoggedRequest) =>
  `${entry.method} ${entry.route ?? entry.path.split('?')[0]}`;

/** How long the log must stay still before a screen's requests count as done. */
const QUIET_MS = 800;

/** Waits until the screen has asked for `request` (when given) and no request has come for a while. */
export async function settled(mock: MockApi, request?: string): Promise<void> {
  let count = -1;
  let since = Date.now();
  await expect
    .poll(
      () => {
        if (mock.log.length !== count) {
          count = mock.log.length;
          since = Date.now();
        }
        const asked = request === undefined || mock.log.some((entry) => keyOf(entry) === request);
        return asked && Date.now() - since >= QUIET_MS;
      },
      { timeout: 15_000, intervals: [100] },
    )
    .toBe(true);
}

/** Opens the row's screen as a person reaches it from the tab frame (or the start). */
export async function open(page: Page, mock: MockApi, row: SweepRoute): Promise<void> {
  const [name, tab] = row.route.split('/');
  if (name === 'Splash') {
    await page.reload();
  } else if (name === 'Login') {
    await page.getByTestId('login-mobile').fill(DEMO_MOBILE);
    await page.getByTestId('login-rules').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('بله', { exact: true }).click();
    const code = page.getByTestId('login-code');
    await settled(mock, 'POST login');
    if (await code.isVisible()) {
      await code.fill(mock.db.lastCodes.get(DEMO_MOBILE) ?? '');
      await page.getByTestId('login-submit').click();
    }
  } else if (row.press) {
    for (const step of row.press) {
      const [first, ...inner] = step.split(' ');
      let target = page.getByTestId(first);
      for (const id of inner) target = target.getByTestId(id);
      await target.click();
    }
  } else if (tab) {
    await page.getByTestId(`tab-${tab}`).click();
  } else {
    await harness(page, 'navigation', 'navigate', name, row.params?.(mock));
  }
}

/** Starts the app signed out, at the sign-in (from a page of the mock, where the app does not run). */
export async function signOutStart(page: Page): Promise<void> {
  await page.goto('/__mock/log');
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();
}

/** The routes the row's screen may show, each with the test id that shows it drawn. */
export const drawnAs = (row: SweepRoute): readonly (readonly [string, string])[] =>
  row.drawnAs ?? [[row.shows ?? row.route, row.marker ?? 'custom-header']];

export async function drawn(page: Page, row: SweepRoute): Promise<void> {
  const ways = drawnAs(row);
  let shown: string | undefined;
  await expect
    .poll(async () => {
      shown = (await currentRoute(page))?.name;
      return ways.some(([route]) => route === shown);
    })
    .toBe(true);
  const marker = ways.find(([route]) => route === shown)![1];
  await expect(page.getByTestId(marker).last()).toBeVisible();
  expect((await page.locator('#root').innerText()).trim()).not.toBe('');
}
