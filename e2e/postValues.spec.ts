/**
 * Posting keeps every value it was given: an own post's ids as the server sends them (numbers)
 * survive its edit pickers and its save, the new-post form's quote refused by the server keeps
 * the sign-in and the filled draft, and a stored draft sent at start-up carries its pictures.
 */
import type { Page } from '@playwright/test';

import { expect, script, storedSlice, test } from './fixtures';
import { filledGoodsForm, newOrder, postedParts, publishAndConfirm, SCREENS } from './postingPage';
import { demoUser, openRoute, openSignedIn } from './wallet';

const QUOTE_FAILED = 'خطا در برقراری ارتباط مجددا تلاش نمایید';

/** The console lines of the page. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** How many pictures the browser keeps for later runs of the app. */
const keptPictures = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const request = indexedDB.open('zomvik-pictures', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('pictures');
        request.onsuccess = () => {
          const count = request.result
            .transaction('pictures', 'readonly')
            .objectStore('pictures')
            .count();
          count.onsuccess = () => {
            request.result.close();
            resolve(count.result);
          };
        };
        request.onerror = () => resolve(-1);
      }),
  );

test('an own employment post: the insurance shown «دارد» opens marked and its save sends [1]', async ({
  page,
  mock,
}) => {
  const demo = demoUser(mock);
  const post = mock.db.posts.find(
    (p) => p.user_id === demo.id && p.kind === 'employ' && p.status === 1,
  )!;
  // The server keeps the ids as numbers, and sends them so.
  expect(post.properties.insurance_status).toEqual([1]);
  await openSignedIn(page, mock);
  await openRoute(page, 'ShopEdit', { parameter: { id: post.id } });
  await expect(page.getByTestId('edit-form-employ')).toBeVisible();
  await expect(page.getByTestId('typed-title')).toHaveValue(post.title);

  await page.getByTestId('extras-toggle').click();
  await expect(page.getByTestId('picker-Insurance-text')).toHaveText('دارد');
  await page.getByTestId('picker-Insurance').click();
  await expect(page.getByTestId('multi-select-row-1')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('multi-select-row-2')).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: `${SCREENS}/values-insurance-marked.png` });
  // Confirmed unchanged: the field still shows the post's insurance.
  await page.getByTestId('multi-select-done').click();
  await expect(page.getByTestId('shop-edit')).toBeVisible();
  await expect(page.getByTestId('picker-Insurance-text')).toHaveText('دارد');

  await page.getByTestId('save-changes').click();
  await page.getByTestId('custom-alert-confirm').click();
  await expect(page.getByText('تغییرات با موفقیت انجام شد')).toBeVisible();
  const [parts] = postedParts(mock, `posts/users/${post.id}`);
  const sent = parts.find((part) => part.name === 'insurance_status');
  expect((JSON.parse(sent?.value ?? 'null') as unknown[]).map(Number)).toEqual([1]);
  expect(mock.db.post(String(post.id))!.properties.insurance_status).toEqual([1]);
});

test('a quote refused with "Unauthenticated." keeps the sign-in and the draft and says so', async ({
  page,
  mock,
}) => {
  const title = 'آگهی با قیمت رد شده';
  await filledGoodsForm(page, mock, title);
  script(mock, {
    path: 'POST posts/price/calculate',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  await publishAndConfirm(page);
  await expect(page.getByText(QUOTE_FAILED)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/values-quote-refused.png` });

  // No sign-out and no restart: the form is there with everything filled, the button free.
  await expect(page.getByTestId('order-form-normal')).toBeVisible();
  await expect(page.getByTestId('typed-title')).toHaveValue(title);
  await expect(page.getByTestId('publish-post')).toBeEnabled();
  const stored = await storedSlice(page);
  expect(stored?.Token).not.toBe('');
  expect(await newOrder(page)).toMatchObject({ title, main_picture: expect.any(String) });
  expect(postedParts(mock, 'posts/users')).toEqual([]);

  // Publishing again asks the price again.
  const quotes = () =>
    mock.log.filter((entry) => entry.method === 'POST' && entry.path === 'posts/price/calculate');
  await publishAndConfirm(page);
  await expect.poll(() => quotes().length).toBe(2);
});

test.describe('a stored complete draft at start-up', () => {
  test('is sent as a server draft with its cover picked in the earlier run', async ({
    page,
    mock,
  }) => {
    const title = 'پیش نویس با عکس';
    await filledGoodsForm(page, mock, title);
    await expect.poll(() => keptPictures(page)).toBe(1);
    expect(postedParts(mock, 'posts/users')).toEqual([]);

    // The app starts again (a new run) with the draft stored.
    const lines = consoleLines(page);
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect.poll(() => postedParts(mock, 'posts/users').length).toBe(1);
    const [parts] = postedParts(mock, 'posts/users');
    expect(parts.find((part) => part.name === 'draft')).toEqual({ name: 'draft', value: 'draft' });
    expect(parts.find((part) => part.name === 'title')?.value).toBe(title);
    const cover = parts.find((part) => part.name === 'main_picture');
    expect(cover).toMatchObject({ filename: 'main_picture.jpg', contentType: 'image/jpeg' });
    expect(cover?.bytes).toBeGreaterThan(1000);
    expect(lines.filter((line) => line.includes('missing'))).toEqual([]);
    // The server keeps it as a draft with its cover; the stored draft, sent, leaves the store.
    const kept = mock.db.posts.filter((p) => p.title === title);
    expect(kept).toMatchObject([{ status: 4, draft: true }]);
    expect(kept[0].pictures.map((picture) => picture.name)).toEqual(['main_picture']);
    await expect.poll(() => newOrder(page)).toEqual({});
  });

  test('whose cover file is gone is sent without it, the log naming the picture, not its path', async ({
    page,
    mock,
  }) => {
    const title = 'پیش نویس بی عکس';
    await filledGoodsForm(page, mock, title);
    await expect.poll(() => keptPictures(page)).toBe(1);
    const stored = (await newOrder(page))!;
    // The browser's data of the app is cleared, the stored state aside.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const request = indexedDB.deleteDatabase('zomvik-pictures');
          request.onsuccess = () => resolve();
          request.onerror = () => resolve();
          request.onblocked = () => resolve();
        }),
    );

    const lines = consoleLines(page);
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect.poll(() => postedParts(mock, 'posts/users').length).toBe(1);
    const [parts] = postedParts(mock, 'posts/users');
    expect(parts.find((part) => part.name === 'title')?.value).toBe(title);
    expect(parts.some((part) => part.name === 'main_picture')).toBe(false);
    const missing = lines.filter((line) => line.includes('missing'));
    expect(missing).toEqual(['Stored draft: main picture missing']);
    expect(lines.some((line) => line.includes(String(stored.main_picture)))).toBe(false);
  });
});
