import { expect, type Locator, type Page } from '@playwright/test';

import type { MockApi } from '../mock-api/src/server';
import { DEMO_MOBILE } from '../mock-api/src/social';
import type { MockPost } from '../mock-api/src/types';
import { listKindOf } from '../mock-api/src/views';

type Harness = Record<string, unknown>;

/** Starts the app already signed in: the persisted slice holds a mock user's token. */
export async function seedSignedIn(
  page: Page,
  mock: MockApi,
  slice: Record<string, unknown> = {},
  mobile = '09120000001',
): Promise<{ token: string; userId: number }> {
  const login = mock.db.startLogin(mobile);
  const user = mock.db.finishLogin(mobile, login.log_id, login.code);
  if (!user) throw new Error('sign-in failed');
  const token = mock.db.issueToken(user);
  const stored = {
    Token: token,
    User: { id: user.id, mobile, picture: '' },
    MyProvince: '0',
    ...slice,
  };
  await page.addInitScript(
    (text) => {
      if (!window.localStorage.getItem('root')) window.localStorage.setItem('root', text);
    },
    JSON.stringify({
      stringReducers: JSON.stringify(stored),
      _persist: '{"version":-1,"rehydrated":true}',
    }),
  );
  return { token, userId: user.id };
}

/** Signs the demo account in with the province list stored, on the tab frame. */
export async function openAsDemo(page: Page, mock: MockApi) {
  const session = await seedSignedIn(page, mock, { Provinces: mock.db.provinces }, DEMO_MOBILE);
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  return session;
}

/** A user's saved adverts of one list kind (1 sales, 3 needs), newest first, as listed. */
export function savedPostsOf(mock: MockApi, userId: number, kind: 1 | 3): MockPost[] {
  return mock.db.favorites
    .filter((f) => f.user_id === userId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .map((f) => mock.db.post(f.post_id)!)
    .filter((p) => p.status === 1 && listKindOf(p) === kind);
}

/**
 * Signs in through the sign-in screen shown: the number, the rules ticked, the number confirmed,
 * then the code the mock sent. Ends when the code has been sent; the province choice follows.
 */
export async function signInThroughForm(page: Page, mock: MockApi, mobile: string): Promise<void> {
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-rules').click();
  await page.getByTestId('login-submit').click();
  await page.getByText('بله', { exact: true }).click();
  await page.getByTestId('login-code').fill(mock.db.lastCodes.get(mobile)!);
  await page.getByTestId('login-submit').click();
}

/** Calls a member of the page's device stand-ins, e.g. harness(page, 'metrix', 'tapNotification', payload). */
export async function harness(page: Page, service: string, method: string, ...args: unknown[]) {
  await page.evaluate(
    ([service, method, args]) => {
      const target = (window as unknown as { __zomvik: Harness }).__zomvik[
        service as string
      ] as Record<string, (...a: unknown[]) => unknown>;
      target[method as string](...(args as unknown[]));
    },
    [service, method, args] as const,
  );
}

/** The route shown now, as the navigation root reports it in the browser. */
export async function currentRoute(
  page: Page,
): Promise<{ name: string; params?: Record<string, unknown> } | null> {
  return page.evaluate(() => {
    const h = (window as unknown as { __zomvik: { currentRoute?: () => unknown } }).__zomvik;
    return JSON.parse(JSON.stringify(h.currentRoute?.() ?? null));
  });
}

/** The names of the routes shown so far, in order. */
export async function shownRoutes(
  page: Page,
): Promise<{ name: string; params?: Record<string, unknown> }[]> {
  return page.evaluate(() => {
    const h = (window as unknown as { __zomvik: { routes?: unknown[] } }).__zomvik;
    return JSON.parse(JSON.stringify(h.routes ?? []));
  });
}

/** Opens the widget gallery test page on one of its pages (see e2e/gallery/). */
export async function openGallery(page: Page, name: string): Promise<void> {
  await page.addInitScript((galleryPage) => {
    (window as unknown as { __zomvik: Record<string, unknown> }).__zomvik.gallery = galleryPage;
  }, name);
  await page.goto('/__e2e/gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  // Let the web fonts settle before a screenshot.
  await page.evaluate(() => document.fonts.ready);
}

/** The routes of the main stack, bottom first, with their parameters. */
export async function stackRoutes(
  page: Page,
): Promise<{ name: string; params?: Record<string, unknown> }[]> {
  return page.evaluate(() => {
    const h = (window as unknown as { __zomvik: { stackRoutes?: () => unknown[] } }).__zomvik;
    return JSON.parse(JSON.stringify(h.stackRoutes?.() ?? []));
  });
}

/** Hides and shows the page again, as when the user leaves the app and comes back. */
export async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/** Whether a tap at the middle of the element reaches it: nothing covers it there. */
export async function reachedAtItsMiddle(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  return target.evaluate(
    (node, [x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && node.contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}
