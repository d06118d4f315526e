import { expect, type Page } from '@playwright/test';

import { feedPosts } from '../mock-api/src/routes/posts';
import type { LoggedRequest, MockApi } from '../mock-api/src/server';

/** "1": the general feed (sales and services); "3": the employment feed. */
export type FeedType = '1' | '3';

/** The test id of each feed's list (its `-list`, `-footer`, `-pull`, … views). */
export const FEED_LIST: Record<FeedType, string> = { '1': 'feed', '3': 'home' };

/** One feed's page requests the mock received, in order. */
export const feedRequests = (
  mock: MockApi,
  type: FeedType,
): { page: number; body: Record<string, unknown> }[] =>
  mock.log
    .filter((r: LoggedRequest) => r.method === 'POST' && r.path.startsWith(`posts/all/${type}?`))
    .map((r) => ({
      page: Number(new URL(r.path, 'http://mock/').searchParams.get('page')),
      body: (r.body ?? {}) as Record<string, unknown>,
    }));

export const pagesAsked = (mock: MockApi, type: FeedType): number[] =>
  feedRequests(mock, type).map((r) => r.page);

/** The posts the mock serves one feed for a filter body, newest first. */
export const served = (mock: MockApi, type: FeedType, body: Record<string, unknown>) =>
  feedPosts(mock.db, type, body);

/** Scrolls a feed's list with the wheel until the page is asked (or the end has been passed). */
export async function scrollUntilAsked(
  page: Page,
  mock: MockApi,
  type: FeedType,
  wanted: number,
): Promise<void> {
  await page.getByTestId(`${FEED_LIST[type]}-list`).hover();
  for (let i = 0; i < 40 && !pagesAsked(mock, type).includes(wanted); i += 1) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(100);
  }
  expect(pagesAsked(mock, type)).toContain(wanted);
}

/**
 * A finger put on the top of a feed's list and dragged down by `distance`, still touching;
 * `release` lifts it.
 */
export async function touchDown(
  page: Page,
  distance: number,
  type: FeedType = '1',
): Promise<{ release(): Promise<void> }> {
  const box = (await page.getByTestId(`${FEED_LIST[type]}-list`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let dy = 20; dy <= distance; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + dy }],
    });
  }
  return {
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A finger dragged down from the top of a feed's list and lifted. */
export async function pullDown(page: Page, type: FeedType = '1'): Promise<void> {
  await (await touchDown(page, 160, type)).release();
}

/** Ticks rows of the open multi-select modal by their titles and applies it. */
export async function applyModal(page: Page, titles: string[]): Promise<void> {
  const modal = page.getByTestId('modal-multi-list');
  for (const title of titles) await modal.getByText(title, { exact: true }).click();
  await modal.getByText('اعمال فیلتر').click();
}
