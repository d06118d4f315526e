import { test as base, expect, type Page, type Request } from '@playwright/test';

import { createMockApi, type MockApi, type ScriptedAnswer } from '../mock-api/src/server';
import { storeBuildDir, type StoreBuild } from './pages/build';
import { serveTestPages } from './pages/serve';
import { describeLeaks, findLeaks, SecretWatch, sessionSecrets } from './secretWatch';

/**
 * Each worker serves the web export and its own mock API on a free loopback port; each test
 * starts from freshly seeded data and an empty browser profile. `storeBuild` serves, in place of
 * the app's export, the build made for one store flavour (`test.use({ storeBuild: 'bazaar' })`).
 *
 * Every test's page is watched (./secretWatch.ts): a test fails when a sign-in code, a token, a
 * card number or a purchase token of its session showed in the console, in an address the page
 * asked for, or in a stored value other than its own place.
 */
export const test = base.extend<
  { mock: MockApi },
  { server: { api: MockApi; url: string }; storeBuild: StoreBuild | null }
>({
  storeBuild: [null, { scope: 'worker', option: true }],
  server: [
    async ({ storeBuild }, use) => {
      const api = createMockApi({ webDir: storeBuild ? storeBuildDir(storeBuild) : 'dist' });
      serveTestPages(api);
      const url = await api.listen(0);
      await use({ api, url });
      await api.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  mock: async ({ server }, use) => {
    server.api.reset();
    await use(server.api);
  },
  page: async ({ page, mock }, use) => {
    const watch = new SecretWatch();
    await watch.attach(page);
    // Outside addresses (tel:, web links) are recorded by the app but not opened.
    await page.addInitScript(() => {
      (window as unknown as { __zomvik?: object }).__zomvik = {
        opened: [],
        suppressNavigation: true,
        shared: [],
        analytics: [],
      };
    });
    await use(page);
    const purchases = await watch.finish(page);
    const leaks = findLeaks(sessionSecrets(mock, purchases), watch.outflow);
    if (leaks.length > 0) {
      throw new Error(`secrets of the session left the app's hands:\n${describeLeaks(leaks)}`);
    }
  },
});

export { expect };

/**
 * Holds the requests whose address `matches` (and, when given, those `holds` picks of them)
 * until the returned release is called; each is then sent on as it was asked.
 */
export async function holdRequests(
  page: Page,
  matches: (url: URL) => boolean,
  holds: (request: Request) => boolean = () => true,
): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(matches, async (route) => {
    if (holds(route.request())) await held;
    await route.continue();
  });
  return release;
}

/** Queues scripted answers at the mock API. */
export function script(mock: MockApi, ...answers: ScriptedAnswer[]): void {
  mock.scripts.push(...answers);
}

/**
 * Reads the persisted application state slice from the page's storage; null while there is none,
 * or while the page is reloading (a restart of the shell), so that a poll asks again.
 */
export async function storedSlice(page: Page): Promise<Record<string, unknown> | null> {
  try {
    return await page.evaluate(() => {
      const text = window.localStorage.getItem('root');
      if (!text) return null;
      return JSON.parse(JSON.parse(text).stringReducers);
    });
  } catch (error) {
    if (String(error).includes('Execution context was destroyed')) return null;
    throw error;
  }
}
