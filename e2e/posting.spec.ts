import type { Page } from '@playwright/test';

import type { MockApi } from '../mock-api/src/server';
import { expect, script, storedSlice, test } from './fixtures';
import { seedSignedIn } from './shell';

const SCREENS = 'test-results/screens';

/** Opens the app signed in, with the seeded categories and provinces, on the post tab. */
async function openPostTab(page: Page, mock: MockApi) {
  await seedSignedIn(page, mock, { Categories: mock.db.categories, Provinces: mock.db.provinces });
  await page.goto('/');
  await page.getByTestId('tab-Order').click();
  await expect(page.getByTestId('order-tab')).toBeVisible();
}

test.describe('post tab', () => {
  test('look', async ({ page, mock }) => {
    await openPostTab(page, mock);
    await page.screenshot({ path: `${SCREENS}/post-tab.png` });
    await page.getByTestId('picker-typeSell').click();
    await page.getByTestId('single-select-row-1').click();
    await page.getByTestId('picker-typeCategory').click();
    await page.screenshot({ path: `${SCREENS}/category.png` });
    await page.getByTestId('category-1').click();
    await page.getByTestId('sub-category-101').click();
    await page.screenshot({ path: `${SCREENS}/form-estate.png`, fullPage: true });
    void script;
    void storedSlice;
  });
});
