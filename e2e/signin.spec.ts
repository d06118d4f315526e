/*
 * Walks the app in a browser from the splash through the number, its confirmation, the code and
 * the province to the tab frame. Each test compares up to three views of one run: the screen, the
 * requests in the mock's log, and the slice the app has stored. Answers set with script must be in
 * place before the step that sends their request, so their position in a test matters. The last
 * group covers a start-up request that fails and is retried.
 */
import { expect, script, storedSlice, test } from './fixtures';
import { currentRoute } from './shell';

const SCREENS = 'test-results/screens';
/**
 * Order matters: toHaveText with an array compares the tabs one by one and also fails when their
 * number differs.
 */
const LABELS = ['فروشگاه من', 'فعالیت‌ها', 'ثبت آگهی', 'آگهی‌ها', 'نیازمندی‌ها'];

test.describe('sign-in road', () => {
  test('a fresh start leads from the splash through sign-in and the province to the tab frame', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login')).toBeVisible();
    await expect(
      page.getByText('برای ورود به سامانه لطفا شماره موبایل خود را وارد نمایید'),
    ).toBeVisible();
    expect((await storedSlice(page))?.OpenAppCount).toBe(1);

    // Persian digits are taken as Latin ones; a twelfth character is refused.
    const number = page.getByTestId('login-mobile');
    await number.fill('۰۹۱۲۳۴۵۶۷۸۹');
    await expect(number).toHaveValue('09123456789');
    // A real key press adds to the eleven digits already there, whereas fill would replace them
    // and never reach the length limit.
    await number.press('5');
    await expect(number).toHaveValue('09123456789');
    await page.screenshot({ path: `${SCREENS}/signin-1-number.png` });

    // Without the rules the confirmed number is not sent.
    await page.getByTestId('login-submit').click();
    await expect(
      page.getByText('آیا شماره موبایل 09123456789 وارد شده صحیح می باشد؟'),
    ).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/signin-2-confirm.png` });
    await page.getByText('بله', { exact: true }).click();
    await expect(page.getByText('لطفا قوانین را مطالعه و تایید نمایید')).toBeVisible();
    // The refusal message is awaited first, so the log is read after the app has reacted to the
    // confirmation.
    expect(mock.log.some((r) => r.path === 'login')).toBe(false);

    // The number is not typed again, so this second attempt relies on the screen keeping it after
    // the refusal. The tick sends nothing by itself; the dialog has to be confirmed once more.
    await page.getByTestId('login-rules').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('بله', { exact: true }).click();
    await expect(page.getByText('کد فعالسازی ارسال شد')).toBeVisible();
    // Each counter text shows for about a second, so this check must stay close to the answer;
    // slower steps placed before it would miss 00:59.
    await expect(page.getByTestId('login-counter')).toHaveText('00:59 دقیقه');
    // The code field takes the focus as soon as it shows, so the code can be typed at once.
    await expect(page.getByTestId('login-code')).toBeFocused();
    await expect(
      page.getByText(
        'کد تایید ۴ رقمی که به شماره 09123456789 پیامک شده است را در کادر زیر وارد نمایید',
      ),
    ).toBeVisible();
    await expect(page.getByTestId('login-counter')).toHaveText('00:57 دقیقه', { timeout: 4000 });
    // By 00:55 the toast has gone and the back control shows.
    await expect(page.getByTestId('login-counter')).toHaveText('00:55 دقیقه', { timeout: 4000 });
    await page.screenshot({ path: `${SCREENS}/signin-3-code.png` });

    // The mock files the code under the Latin digits, and only once it has handled the login
    // request, so this lookup has to follow the checks that the code step is showing.
    const code = mock.db.lastCodes.get('09123456789')!;
    await page.getByTestId('login-code').fill(code);
    await page.getByTestId('login-submit').click();

    await expect(page.getByTestId('province-screen')).toBeVisible();
    await expect(page.getByText('لطفا استان خود را وارد نمایید')).toBeVisible();
    const slice = await storedSlice(page);
    expect(typeof slice?.Token).toBe('string');
    // A signed-out slice holds a string in Token too, so the type check alone would not prove a
    // sign-in.
    expect(slice?.Token).not.toBe('');
    expect((slice?.User as { mobile?: string }).mobile).toBe('09123456789');
    await page.screenshot({ path: `${SCREENS}/signin-4-province.png` });

    await page.getByText('سراسر ایران').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // The whole-country choice has two forms: the request carries the number 32, while the slice
    // keeps the string '0'. If the request was never made, find gives undefined and the comparison
    // fails.
    expect(mock.log.find((r) => r.path === 'province/update')?.body).toEqual({ province_id: 32 });
    expect((await storedSlice(page))?.MyProvince).toBe('0');

    const tabs = page.getByTestId('tab-bar').getByRole('tab');
    await expect(tabs).toHaveText(LABELS);
    await expect(page.getByTestId('tab-Shop')).toHaveAttribute('aria-selected', 'true');
    expect((await currentRoute(page))?.name).toBe('Shop');
    await page.screenshot({ path: `${SCREENS}/tabbar.png` });
  });

  test('a stored sign-in goes straight to the tab frame, with the activity badge', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    // Sign in through the screens once…
    await page.getByTestId('login-mobile').fill('09120000009');
    await page.getByTestId('login-rules').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('بله', { exact: true }).click();
    await page.getByTestId('login-code').fill(mock.db.lastCodes.get('09120000009')!);
    await page.getByTestId('login-submit').click();
    await page.getByText('سراسر ایران').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    // …then start again: splash, then the tab frame, without the sign-in screen.
    mock.log.length = 0;
    // Asked by the splash and again by the feed when it gains focus.
    script(mock, {
      route: 'GET user/activity/new/count',
      body: { status: 'success', data: { count: 12 } },
      times: 0,
    });
    // A reload keeps localStorage, so the token survives. The log was emptied just before, which
    // means its entries now belong to this second start.
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('activity-badge')).toHaveText('12');
    // arrayContaining ignores order and extra entries, so a count request logged twice does not
    // matter.
    expect(mock.log.map((r) => r.path)).toEqual(
      expect.arrayContaining(['init', 'user/profile', 'user/activity/new/count']),
    );
    expect(mock.log.some((r) => r.path === 'login')).toBe(false);
    await expect(page.getByTestId('login')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/tabbar-badge.png` });
  });

  test('a code answer without a bearer token is a failed sign-in', async ({ page, mock }) => {
    await page.goto('/');
    await page.getByTestId('login-mobile').fill('09120000008');
    await page.getByTestId('login-rules').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('بله', { exact: true }).click();
    await expect(page.getByTestId('login-code')).toBeVisible();
    script(mock, {
      route: 'POST sendCode',
      body: { status: 'success', data: { user: { id: 3 } } },
    });
    // The digits need not match an issued code, because the scripted answer decides the outcome.
    await page.getByTestId('login-code').fill('1234');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('خطا در اتصال به سرور')).toBeVisible();
    await expect(page.getByTestId('login-code')).toHaveValue('1234');
    const slice = await storedSlice(page);
    // The answer reports success and even carries a user with id 3, yet neither part may be stored
    // without a token.
    expect(slice?.Token).toBe('');
    expect(slice?.User).toEqual({});
  });

  test('the code field has the focus also when the code is answered after the dialog has gone', async ({
    page,
    mock,
  }) => {
    // The half-second delay holds the login answer back until the dialog has closed, so the code
    // field appears with no dialog left on screen.
    script(mock, {
      route: 'POST login',
      body: { status: 'success', data: { log_id: 5, code: 1234 } },
      delay: 500,
    });
    await page.goto('/');
    await page.getByTestId('login-mobile').fill('09120000006');
    await page.getByTestId('login-rules').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('بله', { exact: true }).click();
    await expect(page.getByTestId('custom-alert')).toHaveCount(0);
    await expect(page.getByTestId('login-code')).toBeFocused();
    // Typing goes straight into the field.
    await page.keyboard.type('12');
    // Keyboard typing goes to whatever has the focus, while fill would focus the field itself and
    // hide a missing focus.
    await expect(page.getByTestId('login-code')).toHaveValue('12');
  });

  test('a number whose account is inactive gets the support dialog', async ({ page, mock }) => {
    script(mock, { route: 'POST login', body: { status: 'error', data: [] } });
    await page.goto('/');
    await page.getByTestId('login-mobile').fill('09120000007');
    await page.getByTestId('login-rules').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('بله', { exact: true }).click();
    await expect(
      page.getByText('حساب شما غیرفعال میباشد لطفا با پشتیبانی تماس حاصل فرمایید'),
    ).toBeVisible();
    await page.getByText('تماس', { exact: true }).click();
    const opened = await page.evaluate(
      () => (window as unknown as { __zomvik: { opened: string[] } }).__zomvik.opened,
    );
    // The whole list is compared, so one tap must open exactly one link.
    expect(opened).toEqual(['tel:02191300000']);
    await expect(page.getByTestId('login-code')).toHaveCount(0);
  });
});

test.describe('splash', () => {
  test('a failed start-up request offers the retry, which starts again', async ({ page, mock }) => {
    script(mock, { route: 'GET init', status: 500, body: { message: 'down' } });
    await page.goto('/');
    await expect(page.getByText('خطا در اتصال به سرور')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/splash-error.png` });
    await page.getByText('تلاش مجدد').click();
    await expect(page.getByTestId('login')).toBeVisible();
    // One entry is the failed request and the other the retry, which gets a normal answer and
    // leads on to sign-in.
    expect(mock.log.filter((r) => r.path === 'init')).toHaveLength(2);
    // The retry repeats the request within the same launch, so the count stays at 1 instead of
    // reaching 2.
    expect((await storedSlice(page))?.OpenAppCount).toBe(1);
  });
});
