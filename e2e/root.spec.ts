import { expect, script, storedSlice, test } from './fixtures';
import { backToForeground, currentRoute, seedSignedIn } from './shell';

const SCREENS = 'test-results/screens';
const INACTIVE = 'حساب شما غیرفعال میباشد لطفا با پشتیبانی تماس حاصل فرمایید';
const UPDATE = 'برای دانلود آخرین نسخه کلیک کنید';
const SUGGEST = 'همراه گرامی ایده و نظرات با ارزش خود را برای ما ارسال نمایید';

const opened = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __zomvik: { opened: string[] } }).__zomvik.opened);

test.describe('navigation root alerts', () => {
  test('a version answer with active 0 raises the inactive-account alert; active 1 clears it and restarts', async ({
    page,
    mock,
  }) => {
    script(mock, { route: 'POST version/check', body: { status: 'success', data: { active: 0 } } });
    await page.goto('/');
    await expect(page.getByText(INACTIVE)).toBeVisible();
    await expect.poll(async () => (await storedSlice(page))?.InActive).toBe(1);
    await page.screenshot({ path: `${SCREENS}/alert-inactive.png` });

    // "تماس" calls support and leaves the alert up.
    await page.getByText('تماس', { exact: true }).click();
    expect(await opened(page)).toEqual(['tel:02191300000']);
    await expect(page.getByText(INACTIVE)).toBeVisible();

    // "تلاش مجدد" asks again; the account is active now.
    const starts = (await storedSlice(page))?.OpenAppCount;
    script(mock, { route: 'POST version/check', body: { status: 'success', data: { active: 1 } } });
    await page.getByText('تلاش مجدد', { exact: true }).click();
    await expect(page.getByText(INACTIVE)).toHaveCount(0);
    // The shell restarts (in the browser, the page reloads) and the start is counted again.
    await expect.poll(async () => (await storedSlice(page))?.OpenAppCount).toBe(Number(starts) + 1);
    expect((await storedSlice(page))?.InActive).toBe(0);
    await expect(page.getByTestId('login')).toBeVisible();
  });

  test('the update alert opens its link and stays; a link that is not a web address is not opened', async ({
    page,
    mock,
  }) => {
    const link = 'https://example.com/zomvik.apk';
    script(mock, {
      route: 'POST version/check',
      body: { status: 'success', data: { active: 1, update_link: link } },
    });
    await page.goto('/');
    await expect(page.getByText(UPDATE)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/alert-update.png` });
    await page.getByText('دانلود', { exact: true }).click();
    expect(await opened(page)).toEqual([link]);
    await expect(page.getByText(UPDATE)).toBeVisible();

    // On the next return to the foreground the server names a link of another kind.
    script(mock, {
      route: 'POST version/check',
      body: { status: 'success', data: { active: 1, update_link: 'javascript:alert(1)' } },
    });
    await backToForeground(page);
    await expect.poll(() => mock.log.filter((r) => r.path === 'version/check').length).toBe(2);
    await page.getByText('دانلود', { exact: true }).click();
    expect(await opened(page)).toEqual([link]);

    // A later answer without update_link clears the alert.
    await backToForeground(page);
    await expect(page.getByText(UPDATE)).toHaveCount(0);
  });

  test('the version check goes out signed in, with the version and the platform', async ({
    page,
    mock,
  }) => {
    const { token } = await seedSignedIn(page, mock);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    const check = mock.log.find((r) => r.path === 'version/check')!;
    expect(check.body).toEqual({ version: '1.0.0', type: '1' });
    expect(check.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('the suggestion prompt shows 300 s after the record turned "init"; "ارسال" opens the form', async ({
    page,
    mock,
  }) => {
    await seedSignedIn(page, mock);
    await page.addInitScript(() => {
      const record = { modified_time: Math.round(Date.now() / 1000) - 300, modal_status: 'init' };
      window.localStorage.setItem('ASYNC_SUGGESTION_STATUS', JSON.stringify(record));
    });
    await page.goto('/');
    await expect(page.getByText(SUGGEST)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/alert-suggestion.png` });
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('ASYNC_SUGGESTION_STATUS')))!),
    ).toMatchObject({ modal_status: 'shown' });
    await page.getByText('ارسال', { exact: true }).click();
    await expect(page.getByText(SUGGEST)).toHaveCount(0);
    await expect(page.getByTestId('suggestion-screen')).toBeVisible();
    expect((await currentRoute(page))?.name).toBe('SendSuggestion');
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('ASYNC_SUGGESTION_STATUS')))!),
    ).toMatchObject({ modal_status: 'init' });
  });

  test('"انصراف" on the suggestion prompt stores "hidden"', async ({ page, mock }) => {
    await seedSignedIn(page, mock);
    await page.addInitScript(() => {
      window.localStorage.setItem(
        'ASYNC_SUGGESTION_STATUS',
        JSON.stringify({ modified_time: 1000, modal_status: 'init' }),
      );
    });
    await page.goto('/');
    await page.getByText('انصراف', { exact: true }).click();
    await expect(page.getByText(SUGGEST)).toHaveCount(0);
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('ASYNC_SUGGESTION_STATUS')))!),
    ).toMatchObject({ modal_status: 'hidden' });
  });
});

test.describe('splash with a stored sign-in', () => {
  test('a failing profile answer other than 401 offers the retry', async ({ page, mock }) => {
    await seedSignedIn(page, mock);
    script(mock, { route: 'GET user/profile', body: { status: 'error', message: 'خطای سرور' } });
    await page.goto('/');
    await expect(page.getByText('خطا در اتصال به سرور')).toBeVisible();
    await page.getByText('تلاش مجدد').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test('a profile answer with error_code 401 keeps the splash under the inactive-account alert', async ({
    page,
    mock,
  }) => {
    await seedSignedIn(page, mock);
    script(mock, {
      route: 'GET user/profile',
      body: { status: 'error', error_code: 401, message: 'غیرفعال' },
    });
    await page.goto('/');
    await expect(page.getByText(INACTIVE)).toBeVisible();
    await expect(page.getByTestId('splash')).toBeVisible();
  });

  test('no connection for the profile leads to sign-in with the stored sign-in kept', async ({
    page,
    mock,
  }) => {
    const { token } = await seedSignedIn(page, mock);
    // The browser retries a dropped request once, so every attempt is dropped.
    script(mock, { route: 'GET user/profile', destroy: true, times: 0 });
    await page.goto('/');
    await expect(page.getByTestId('login')).toBeVisible();
    expect((await storedSlice(page))?.Token).toBe(token);
  });

  test('without a province the profile leads to the province choice', async ({ page, mock }) => {
    await seedSignedIn(page, mock, { MyProvince: '' });
    await page.goto('/');
    await expect(page.getByTestId('province-screen')).toBeVisible();
    expect((await currentRoute(page))?.params).toEqual({ isRole: true });
  });
});
