import type { Locator, Page } from '@playwright/test';

import type { MockApi } from '../mock-api/src/server';
import { applyModal, feedRequests, pullDown, served, type FeedType } from './feeds';
import { expect, script, test } from './fixtures';
import { seedSignedIn } from './shell';

const SCREENS = 'test-results/screens';

/** Opens the app signed in for all of Iran, on the general feed or the employment tab. */
async function openFeed(page: Page, mock: MockApi, type: FeedType): Promise<Locator> {
  await seedSignedIn(page, mock, { MyProvince: '0', Provinces: mock.db.provinces });
  await page.goto('/');
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  if (type === '1') return page.getByTestId('shop-feed');
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-row').first()).toBeVisible();
  return page.getByTestId('home-feed');
}

/** Opens a row's pick list on the filter screen, ticks rows by title and applies it. */
async function pick(page: Page, row: string, titles: string[]): Promise<void> {
  await page.getByTestId(`filter-row-${row}`).click();
  await applyModal(page, titles);
}

const ALL_OF_IRAN = { provinces_ids: '32' };

test.describe('the feed filters', () => {
  test('the employment filter narrows the feed by a category, one sex and two kinds of cooperation; clearing restores it', async ({
    page,
    mock,
  }) => {
    const feed = await openFeed(page, mock, '3');
    const unfiltered = served(mock, '3', ALL_OF_IRAN);
    // The employment category with the most adverts of women in full-time or part-time work.
    const attributes = { sex: '["2"]', cooperation_type: '["4","2"]' };
    const categories = mock.db.categories.filter((c) => c.type === 3);
    const category = [...categories].sort(
      (a, b) =>
        served(mock, '3', { ...ALL_OF_IRAN, categories_ids: `["${b.id}"]`, ...attributes }).length -
        served(mock, '3', { ...ALL_OF_IRAN, categories_ids: `["${a.id}"]`, ...attributes }).length,
    )[0];

    await feed.getByTestId('filter-button').click();
    const screen = page.getByTestId('employ-filter');
    await expect(screen.getByText('نحوه نمایش آگهی را فیلتر نمایید')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/employ-filter-empty.png` });
    await pick(page, 'categories_ids', [category.title]);
    await pick(page, 'sex', ['زن']);
    await pick(page, 'cooperation_type', ['تمام وقت', 'پاره وقت']);
    await expect(page.getByTestId('filter-value-categories_ids')).toHaveText(category.title);
    await expect(page.getByTestId('filter-value-sex')).toHaveText('زن');
    await expect(page.getByTestId('filter-value-cooperation_type')).toHaveText(
      'تمام وقت - پاره وقت',
    );
    await page.screenshot({ path: `${SCREENS}/employ-filter.png` });
    await page.getByTestId('filter-apply').click();

    const body = {
      categories_ids: `["${category.id}"]`,
      type: '["3"]',
      provinces_ids: '32',
      ...attributes,
    };
    await expect.poll(() => feedRequests(mock, '3').at(-1)).toEqual({ page: 1, body });
    const narrowed = served(mock, '3', body);
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(unfiltered.length);
    await expect(feed.getByTestId('filter-button')).toHaveText('3 فیلتر');
    await expect(page.getByTestId('home-row')).toHaveCount(Math.min(10, narrowed.length));
    await expect(
      page.getByTestId('home-row').first().getByText(narrowed[0].title, { exact: true }),
    ).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/home-filtered.png` });

    // The screen opens again with the kept choices; clearing brings the whole feed back.
    await feed.getByTestId('filter-button').click();
    await expect(page.getByTestId('filter-value-sex')).toHaveText('زن');
    await page.getByTestId('filter-clear').click();
    await expect
      .poll(() => feedRequests(mock, '3').at(-1))
      .toEqual({ page: 1, body: { type: '["3"]', provinces_ids: '32' } });
    await expect(feed.getByTestId('filter-button')).toHaveText('فیلتر');
    await expect(page.getByTestId('home-row')).toHaveCount(10);
  });

  test('the general filter narrows the feed by type, one vehicle category and two conditions; clearing restores it', async ({
    page,
    mock,
  }) => {
    const feed = await openFeed(page, mock, '1');
    await feed.getByTestId('filter-button').click();
    const screen = page.getByTestId('shop-filter');
    await expect(screen.getByText('فیلتر آگهی')).toBeVisible();
    await expect(page.getByTestId('filter-row-status_product')).toHaveCount(0);
    await pick(page, 'type', ['فروش']);
    await pick(page, 'categories_ids', ['وسایل نقلیه']);
    // A sale advert of one vehicle category: the vehicle conditions.
    await page.getByTestId('filter-row-status_product').click();
    const modal = page.getByTestId('modal-multi-list');
    await expect(modal.getByText('فیلتر بر اساس وضعیت')).toBeVisible();
    await expect(modal.getByText('تصادفی', { exact: true })).toBeVisible();
    await applyModal(page, ['کارکرده', 'صفر']);
    await expect(page.getByTestId('filter-value-status_product')).toHaveText('کارکرده - صفر');
    await page.screenshot({ path: `${SCREENS}/shop-filter.png` });
    await page.getByTestId('filter-apply').click();

    const body = {
      categories_ids: '["2"]',
      type: '["1"]',
      provinces_ids: '32',
      status_product: '["2","1"]',
      cat_status_product: '2',
    };
    await expect.poll(() => feedRequests(mock, '1').at(-1)).toEqual({ page: 1, body });
    const narrowed = served(mock, '1', body);
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((p) => p.category_id === 2)).toBe(true);
    await expect(feed.getByTestId('filter-button')).toHaveText('۳ فیلتر');
    await expect(page.getByTestId('feed-card')).toHaveCount(Math.min(10, narrowed.length));
    await page.screenshot({ path: `${SCREENS}/feed-filtered.png` });

    await feed.getByTestId('filter-button').click();
    await page.getByTestId('filter-clear').click();
    await expect
      .poll(() => feedRequests(mock, '1').at(-1))
      .toEqual({ page: 1, body: { provinces_ids: '32' } });
    await expect(feed.getByTestId('filter-button')).toHaveText('فیلتر');
    await expect(page.getByTestId('feed-card')).toHaveCount(10);
  });

  test('a failed filter request keeps the earlier list while the count shows the new choice; a pull asks it again', async ({
    page,
    mock,
  }) => {
    const feed = await openFeed(page, mock, '3');
    const first = served(mock, '3', ALL_OF_IRAN)[0];
    script(mock, {
      route: 'POST posts/all/:type',
      body: { status: 'error', message: 'خطای سرور' },
    });
    await feed.getByTestId('filter-button').click();
    await pick(page, 'marital_status', ['مجرد']);
    await page.getByTestId('filter-apply').click();
    const body = { type: '["3"]', provinces_ids: '32', marital_status: '["1"]' };
    await expect.poll(() => feedRequests(mock, '3').at(-1)).toEqual({ page: 1, body });
    await expect(feed.getByTestId('filter-button')).toHaveText('1 فیلتر');
    await expect(page.getByTestId('home-row')).toHaveCount(10);
    await expect(
      page.getByTestId('home-row').first().getByText(first.title, { exact: true }),
    ).toBeVisible();
    // The feed shows no message.
    await expect(page.getByText('خطای سرور')).toHaveCount(0);

    const before = feedRequests(mock, '3').length;
    await pullDown(page, '3');
    await expect.poll(() => feedRequests(mock, '3').slice(before)).toEqual([{ page: 1, body }]);
    const narrowed = served(mock, '3', body);
    await expect(
      page.getByTestId('home-row').first().getByText(narrowed[0].title, { exact: true }),
    ).toBeVisible();
  });
});
