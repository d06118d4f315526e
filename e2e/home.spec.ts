import type { Page } from '@playwright/test';

import type { MockApi } from '../mock-api/src/server';
import { applyModal, feedRequests, pagesAsked, pullDown, scrollUntilAsked, served } from './feeds';
import { expect, test } from './fixtures';
import { seedSignedIn } from './shell';

const SCREENS = 'test-results/screens';
const TEHRAN = 8;
const OWN_PROVINCE = { provinces_ids: '["8"]' };

const rows = (page: Page) => page.getByTestId('home-row');

/** Opens the app signed in with Tehran as the own province, then the employment tab. */
async function openHome(page: Page, mock: MockApi) {
  await seedSignedIn(page, mock, { MyProvince: String(TEHRAN), Provinces: mock.db.provinces });
  await page.goto('/');
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await expect(rows(page).first()).toBeVisible();
}

test.describe('employment feed', () => {
  test('the tab loads page 1 of the own province, pages on scroll, and a pull reloads page 1', async ({
    page,
    mock,
  }) => {
    await openHome(page, mock);
    expect(feedRequests(mock, '3')).toEqual([{ page: 1, body: OWN_PROVINCE }]);
    const all = served(mock, '3', OWN_PROVINCE);
    expect(all.length).toBeGreaterThan(20);
    expect(all.every((p) => p.type === '3' && p.province_id === TEHRAN)).toBe(true);
    const first = rows(page).first();
    await expect(first.getByText(all[0].title, { exact: true })).toBeVisible();
    await expect(first.getByText('نیازمندیها', { exact: true })).toBeVisible();
    // A full first page: the spinner stands under the last row.
    await expect(page.getByTestId('home-footer')).toBeAttached();
    await page.screenshot({ path: `${SCREENS}/home.png` });

    // The end of the list asks page 2, whose posts follow the first ten.
    await scrollUntilAsked(page, mock, '3', 2);
    expect(feedRequests(mock, '3')[1]).toEqual({ page: 2, body: OWN_PROVINCE });
    const eleventh = page.getByText(all[10].des, { exact: true });
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 300);
        return eleventh.count();
      })
      .toBeGreaterThan(0);

    // Back at the top, a pull reloads page 1 with the kept filter.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -5000);
        return page.getByTestId('home-list').evaluate((list) => list.scrollTop);
      })
      .toBe(0);
    const before = feedRequests(mock, '3').length;
    await pullDown(page, '3');
    await expect
      .poll(() => feedRequests(mock, '3').slice(before))
      .toEqual([{ page: 1, body: OWN_PROVINCE }]);
    await expect(first.getByText(all[0].title, { exact: true })).toBeVisible();
  });

  test('rows alternate in background and a tap on a row opens its advert', async ({
    page,
    mock,
  }) => {
    await openHome(page, mock);
    const post = served(mock, '3', OWN_PROVINCE)[1];
    const row = rows(page).filter({ hasText: post.des });
    const backgrounds = await rows(page).evaluateAll((list) =>
      list
        .map((el) => ({
          top: el.getBoundingClientRect().top,
          bg: getComputedStyle(el).backgroundColor,
        }))
        .sort((a, b) => a.top - b.top)
        .slice(0, 4)
        .map((r) => r.bg),
    );
    expect(backgrounds).toEqual([
      'rgb(221, 235, 246)',
      'rgb(255, 255, 255)',
      'rgb(221, 235, 246)',
      'rgb(255, 255, 255)',
    ]);
    await row.click();
    await expect(page.getByTestId('shop-detail')).toBeVisible();
    expect(mock.log.some((r) => r.path === `posts/detail/${post.id}`)).toBe(true);
  });

  test('a second press on the tab brings back the own province and reloads page 1', async ({
    page,
    mock,
  }) => {
    await openHome(page, mock);
    // The first press mounted the feed; it has asked page 1 once.
    expect(pagesAsked(mock, '3')).toEqual([1]);

    const home = page.getByTestId('home-feed');
    await home.getByTestId('province-chip').click();
    await applyModal(page, ['تهران', 'اصفهان']);
    const isfahan = mock.db.provinces.find((p) => p.title === 'اصفهان')!;
    const body = { provinces_ids: JSON.stringify([String(isfahan.id)]) };
    await expect.poll(() => feedRequests(mock, '3').at(-1)).toEqual({ page: 1, body });
    await expect(home.getByTestId('province-chip')).toHaveText('اصفهان');
    const inIsfahan = served(mock, '3', body);
    await expect(rows(page)).toHaveCount(Math.min(10, inIsfahan.length));

    const before = feedRequests(mock, '3').length;
    await page.getByTestId('tab-Home').click();
    await expect
      .poll(() => feedRequests(mock, '3').slice(before))
      .toEqual([{ page: 1, body: OWN_PROVINCE }]);
    await expect(home.getByTestId('province-chip')).toHaveText('تهران');
  });
});
