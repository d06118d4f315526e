import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openGallery } from './shell';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/widgets-${name}.png` });

/** The top edge of the toast banner in the page, in CSS pixels. */
async function toastTop(page: Page): Promise<number> {
  const box = await page.getByTestId('toast').boundingBox();
  return box ? box.y : Number.NaN;
}

/** The bottom edge of the toast banner: at or above 0 once it has slid away. */
async function toastBottom(page: Page): Promise<number> {
  const box = await page.getByTestId('toast').boundingBox();
  return box ? box.y + box.height : Number.NaN;
}

test.describe('widget gallery', () => {
  test('screen headers: badge, controls and the seller block', async ({ page }) => {
    await openGallery(page, 'headers');
    await expect(page.getByTestId('header-badge')).toHaveText('5');
    await expect(page.getByText('فروشگاه آفتاب')).toBeVisible();
    await expect(page.getByText('تهران')).toBeVisible();
    await expect(page.getByText('کاربر عمومی')).toBeVisible();
    await shot(page, 'headers');

    // The user's own advert: a warning toast, nothing opens.
    await page.getByTestId('own-advert-header').getByTestId('header-seller').click();
    await expect(page.getByText('مشاهده این بخش محدود میباشد')).toBeVisible();
    await expect.poll(() => toastTop(page)).toBe(0);
    await shot(page, 'headers-own-advert-toast');

    // Another user's advert opens the profile with that user's id; back returns.
    await page.getByText('فروشگاه آفتاب').click();
    await expect(page.getByTestId('profile-params')).toHaveText('{"parameter":{"id":12}}');
    await page.getByText('بازگشت').last().click();
    await expect(page.getByTestId('header-badge')).toBeVisible();
  });

  test('confirm dialog: the right button confirms; the backdrop and Escape cancel', async ({
    page,
  }) => {
    await openGallery(page, 'dialog');
    await expect(page.getByText('آیا از حساب کاربری خود خارج میشوید؟')).toBeVisible();
    await shot(page, 'dialog');
    await page.getByText('خروج').click();
    await expect(page.getByTestId('answer')).toHaveText('done');
    await expect(page.getByText('آیا از حساب کاربری خود خارج میشوید؟')).toBeHidden();

    const question = page.getByText('آیا از حساب کاربری خود خارج میشوید؟');
    await page.getByTestId('open-dialog').click();
    await expect(question).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('answer')).toHaveText('cancel');
    await expect(question).toBeHidden();

    await page.getByTestId('open-dialog').click();
    await page.getByText('خروج').click();
    await expect(page.getByTestId('answer')).toHaveText('done');
    await page.getByTestId('open-dialog').click();
    await page.getByTestId('custom-alert-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('answer')).toHaveText('cancel');
    await expect(question).toBeHidden();
  });

  test('toast: slides in with its mark, the cross hides it', async ({ page }) => {
    await openGallery(page, 'toast');
    const initialTop = await toastTop(page);
    expect(initialTop).toBeLessThan(0);

    await page.getByTestId('toast-fail').click();
    await expect(page.getByTestId('toast')).toContainText('خطا در اتصال به سرور');
    await expect.poll(() => toastTop(page)).toBe(0);
    await expect(page.getByTestId('toast-mark')).toHaveCSS('background-color', 'rgb(240, 68, 56)');
    await shot(page, 'toast-fail');

    await page.getByTestId('toast-close').click();
    await expect.poll(() => toastTop(page)).toBeLessThan(-40);

    await page.getByTestId('toast-success').click();
    await expect(page.getByTestId('toast-mark')).toHaveCSS('background-color', 'rgb(18, 183, 106)');
    await expect.poll(() => toastTop(page)).toBe(0);
    // A new toast replaces the shown one at once.
    await page.getByTestId('toast-none').click();
    await expect(page.getByTestId('toast-mark')).toHaveCSS(
      'background-color',
      'rgb(204, 204, 204)',
    );
    await expect.poll(() => toastTop(page)).toBe(0);
    await shot(page, 'toast-long-message');
    // It hides by itself after its 3 s, the taller two-line banner wholly out of view.
    await expect.poll(() => toastBottom(page), { timeout: 5000 }).toBeLessThanOrEqual(0);
  });

  test('multi-select list: marks, the limit of five and the confirm button', async ({ page }) => {
    await openGallery(page, 'select');
    await shot(page, 'multi-select');
    for (const id of ['11', '17', '1']) await page.getByTestId(`multi-select-row-${id}`).click();
    await page.getByTestId('multi-select-row-10').click();
    await expect(page.getByText('حداکثر ۵ استان باید انتخاب شود')).toBeVisible();
    await page.getByText('تایید').click();
    await expect(page.getByTestId('chosen')).toHaveText('["8","4","11","17","1"]');
    await shot(page, 'multi-select-limit');
    await page.getByTestId('multi-select-row-0').click();
    await page.getByText('تایید').click();
    await expect(page.getByTestId('chosen')).toHaveText('["0"]');
  });

  test('multi-select modal: a titled panel; a touch outside closes it', async ({ page }) => {
    await openGallery(page, 'modal');
    await expect(page.getByText('انتخاب استان')).toBeVisible();
    await shot(page, 'multi-select-modal');
    await page.getByTestId('modal-multi-list-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('chosen')).toHaveText('hidden');
  });

  test('a screen that fails to draw: a notice in its place, and back to the screen under it', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openGallery(page, 'screen-error');
    await page.getByTestId('count-up').click();
    await page.getByTestId('open-failing').click();
    await expect(page.getByTestId('screen-error')).toBeVisible();
    await expect(page.getByText('خطایی در نمایش این صفحه رخ داد')).toBeVisible();
    await shot(page, 'screen-error');
    await page.getByTestId('screen-error').getByText('بازگشت').click();
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
    await expect(page.getByTestId('count')).toHaveText('1');
    expect(errors).toEqual([]);
  });

  test('top tab bar: the message labels and the underline that follows a press', async ({
    page,
  }) => {
    await openGallery(page, 'message-tabs');
    const underline = page.getByTestId('top-tab-underline');
    await expect(page.getByText('اطلاعیه ها')).toHaveCSS('color', 'rgb(6, 123, 189)');
    await expect(page.getByText('عمومی', { exact: true })).toHaveCSS('color', 'rgb(83, 83, 83)');
    await expect.poll(async () => Math.round((await underline.boundingBox())?.x ?? -1)).toBe(0);
    await shot(page, 'top-tab-messages');
    await page.getByText('عمومی', { exact: true }).click();
    await expect(page.getByText('گفتگوهای عمومی')).toBeVisible();
    await expect.poll(async () => Math.round((await underline.boundingBox())?.x ?? -1)).toBe(130);
    await expect(page.getByText('عمومی', { exact: true })).toHaveCSS('color', 'rgb(6, 123, 189)');
  });

  test('top tab bar: the default labels, opened on the second page', async ({ page }) => {
    // The underline's place in every frame from the one it first shows in.
    await page.addInitScript(() => {
      const places: number[] = [];
      (window as unknown as { underlinePlaces: number[] }).underlinePlaces = places;
      const frame = () => {
        const line = document.querySelector('[data-testid="top-tab-underline"]');
        if (line) places.push(Math.round(line.getBoundingClientRect().x));
        if (places.length < 30) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await openGallery(page, 'post-tabs');
    await expect(page.getByText('فروش و خدمات')).toHaveCSS('color', 'rgb(6, 123, 189)');
    const underline = page.getByTestId('top-tab-underline');
    await expect.poll(async () => Math.round((await underline.boundingBox())?.x ?? -1)).toBe(195);
    // It stands under the open page from its first frame: no slide from the other tab.
    const places = () =>
      page.evaluate(() => (window as unknown as { underlinePlaces: number[] }).underlinePlaces);
    await expect.poll(async () => (await places()).length).toBe(30);
    expect(new Set(await places())).toEqual(new Set([195]));
    await shot(page, 'top-tab-posts');
  });

  test('load-more footer and star rows', async ({ page }) => {
    await openGallery(page, 'footer');
    await page.getByTestId('loading-footer').getByTestId('footer-more').click();
    await expect(page.getByTestId('presses')).toHaveText('1');
    await shot(page, 'footer-stars');
  });

  test('shared style sheets keep their measures in the window', async ({ page }) => {
    await openGallery(page, 'sheets');
    await expect(page.getByText('لغو فیلتر')).toBeVisible();
    await shot(page, 'sheets');
    const viewport = page.viewportSize()!;
    const W = viewport.width / 100;
    const H = viewport.height / 100;
    const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;

    // [element, its width, its height], in per cent of the window as the sheets give them.
    const measures: [string, number | null, number | null][] = [
      ['sheet-top-view', 100 * W, 6 * H],
      ['sheet-pick-row', 100 * W, 6 * H],
      ['sheet-filter-row', 80 * W, null],
      ['sheet-filter-buttons', null, 6 * H],
      ['sheet-filter-cancel', 30 * W, 6 * H],
      ['sheet-filter-done', 30 * W, 6 * H],
      ['sheet-retry-row', null, 6 * H],
      ['sheet-retry', null, 6 * H],
      ['sheet-alert-buttons', viewport.width - 60, 7 * H],
      ['sheet-alert-cell-1', null, 7 * H],
    ];
    for (const [testId, width, height] of measures) {
      const { width: w, height: h } = await box(testId);
      if (width !== null) expect(w, `${testId} width`).toBeCloseTo(width, 0);
      if (height !== null) expect(h, `${testId} height`).toBeCloseTo(height, 0);
    }

    // The two filter buttons stand 10% W apart, the cancel button on the left, 5% H under the
    // row above them.
    const [cancel, done, row, buttons] = await Promise.all(
      ['sheet-filter-cancel', 'sheet-filter-done', 'sheet-filter-row', 'sheet-filter-buttons'].map(
        box,
      ),
    );
    expect(done.x - (cancel.x + cancel.width)).toBeCloseTo(10 * W, 0);
    expect(buttons.y - (row.y + row.height)).toBeCloseTo(1 * H + 5 * H, 0);
    // The alert's two button cells share its row equally, 1% H from each other's edges.
    const [first, second] = await Promise.all(
      ['sheet-alert-cell-1', 'sheet-alert-cell-2'].map(box),
    );
    expect(first.width).toBeCloseTo(second.width, 1);
    expect(second.x - (first.x + first.width)).toBeCloseTo(2 * H, 0);
  });
});
