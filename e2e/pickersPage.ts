import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Helpers of the browser tests that drive the pickers through their test page
 * (e2e/pages/pickers.tsx), which opens each picker as the new-post form ("new") and as the edit
 * form ("edit") would and shows both drafts.
 */

export type Drafts = { NewOrder: Record<string, unknown>; NewEdit: Record<string, unknown> };

/** Opens the pickers' test page on a store holding the given state slice. */
export async function openPickersPage(page: Page, state: Record<string, unknown>) {
  await page.addInitScript((slice) => {
    (window as unknown as { __zomvik: Record<string, unknown> }).__zomvik.pickers = slice;
  }, state);
  await page.goto('/__e2e/pickers');
  await expect(page.getByTestId('pickers-page')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** A JSON line of the test page (`draft-NewOrder`, `delivery-NewEdit`, `last-result`, ...). */
export async function pageJson(page: Page, testID: string): Promise<unknown> {
  return JSON.parse((await page.getByTestId(testID).textContent()) || 'null');
}

/** Both drafts as the test page shows them. */
export async function drafts(page: Page): Promise<Drafts> {
  return {
    NewOrder: (await pageJson(page, 'draft-NewOrder')) as Drafts['NewOrder'],
    NewEdit: (await pageJson(page, 'draft-NewEdit')) as Drafts['NewEdit'],
  };
}

/** Waits until the test page is shown again, after a picker went back. */
export async function backOnPage(page: Page) {
  await expect(page.getByTestId('pickers-page')).toBeVisible();
}

/** Waits until the toast with the text has slid fully into view. */
export async function toastShown(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  await expect.poll(async () => (await page.getByTestId('toast').boundingBox())?.y).toBe(0);
}

/** A screenshot of the page under test-results/screens. */
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/pickers-${name}.png` });

/** A pick-list row by its id. */
export const row = (page: Page, id: number) => page.getByTestId(`multi-select-row-${id}`);
