import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { MockApi } from '../mock-api/src/server';
import { expect, test } from './fixtures';
import { currentRoute, harness, stackRoutes } from './shell';
import { settled } from './sweep';
import { SWEEP_ROUTES } from './sweepRoutes';
import { openSignedIn } from './wallet';

/**
 * Every route of the app opened with no parameters and with parameters of the wrong kinds, as a
 * link, a push tap or a stale opener may build them. Whatever a screen is handed, it draws
 * without throwing (no uncaught error, no screen replaced by the error notice) and the back key
 * leads to the tab frame, one screen at a time.
 */

/**
 * Every parameter name the route types know (their members that begin in lower case), read from
 * the one module that declares them, so a key added there is swept too.
 */
function parameterKeys(): string[] {
  const source = readFileSync(join(__dirname, '../src/shell/routes.types.ts'), 'utf8');
  const names = [...source.matchAll(/^\s+([a-z]\w*)\??:/gm)].map((match) => match[1]);
  return [...new Set(names)];
}

const KEYS = parameterKeys();

/** Every key holding the same wrong kind of value. */
const everyKey = (value: unknown) => Object.fromEntries(KEYS.map((key) => [key, value]));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The usual parameters with the members of each record (and list) among them replaced: what an
 * opener that builds the right keys from a wrong answer hands on.
 */
function membersAs(params: object, value: unknown): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).map(([key, held]) => {
      if (isRecord(held))
        return [key, Object.fromEntries(Object.keys(held).map((k) => [k, value]))];
      if (Array.isArray(held)) return [key, held.map(() => value)];
      return [key, held];
    }),
  );
}

type Junk = (usual: object | undefined) => Record<string, unknown> | undefined | null;

/** The parameters each route is opened with; null where a kind does not apply to the route. */
const JUNK: readonly (readonly [string, Junk])[] = [
  ['no parameters', () => undefined],
  ['an empty record', () => ({})],
  ['every key a text', () => everyKey('x')],
  ['every key a number', () => everyKey(-1.5)],
  ['every key a truth value', () => everyKey(true)],
  ['every key null', () => everyKey(null)],
  ['every key a list of mixed kinds', () => everyKey(['x', 2, null, { id: {} }])],
  [
    'every key a record of wrong kinds',
    () => everyKey({ id: {}, hashing: 7, post_id: [], type: 'x' }),
  ],
  ['its usual keys, their members texts', (usual) => (usual ? membersAs(usual, 'x') : null)],
  ['its usual keys, their members null', (usual) => (usual ? membersAs(usual, null) : null)],
];

/** The stack routes and the tabs of the tab frame; the start and the sign-in take none. */
const ROWS = SWEEP_ROUTES.filter((row) => row.route !== 'Splash' && row.route !== 'Login');

/** Opens a stack route, or a tab of the tab frame ("Tabbar/Shop"), with the parameters. */
async function openWith(page: Page, route: string, params: Record<string, unknown> | undefined) {
  const [name, tab] = route.split('/');
  if (tab) await harness(page, 'navigation', 'navigate', 'Tabbar', { screen: tab, params });
  else await harness(page, 'navigation', 'navigate', name, params);
}

/** The back key, one screen at a time, until the tab frame is the only screen left. */
async function backToTabFrame(page: Page): Promise<void> {
  for (let presses = 0; presses < 8; presses += 1) {
    const depth = (await stackRoutes(page)).length;
    if (depth <= 1) break;
    await harness(page, 'navigation', 'goBack');
    // A screen's own dialog takes the first press; the screen goes with a later one.
    await expect.poll(async () => (await stackRoutes(page)).length).toBeLessThanOrEqual(depth);
  }
  await expect.poll(async () => (await stackRoutes(page)).map((r) => r.name)).toEqual(['Tabbar']);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  if ((await currentRoute(page))?.name !== 'Shop') await page.getByTestId('tab-Shop').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('Shop');
}

async function startAgain(page: Page, mock: MockApi): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await settled(mock);
}

test.describe('every route with missing and wrong parameters', () => {
  for (const row of ROWS) {
    const { route } = row;
    test(`${route} draws and leads back to the tab frame`, async ({ page, mock }) => {
      test.setTimeout(30_000 + JUNK.length * 15_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openSignedIn(page, mock);
      await settled(mock);

      const failed: string[] = [];
      const usual = row.params?.(mock);
      for (const [name, junk] of JUNK) {
        const params = junk(usual);
        if (params === null) continue;
        await test.step(name, async () => {
          errors.length = 0;
          try {
            await openWith(page, route, params);
            await settled(mock);
            expect(errors).toEqual([]);
            await expect(page.getByTestId('screen-error')).toHaveCount(0);
            expect((await page.locator('#root').innerText()).trim()).not.toBe('');
            await backToTabFrame(page);
            expect(errors).toEqual([]);
          } catch (error) {
            failed.push(`${name}: ${String(error).split('\n')[0]} ${errors.join(' | ')}`);
            await startAgain(page, mock);
          }
        });
      }
      expect(failed).toEqual([]);
    });
  }
});
