import type { Page } from '@playwright/test';

import { DEMO_MOBILE } from '../mock-api/src/social';
import { expect, script, test } from './fixtures';
import { currentRoute, harness, seedSignedIn } from './shell';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/account-${name}.png` });

/** Opens a route over the tab frame, as the own menu would. */
async function openRoute(page: Page, route: string, params?: object) {
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await harness(page, 'navigation', 'navigate', route, params);
}

test.describe('settings and information pages', () => {
  test('settings: the default province is changed through the province list', async ({
    page,
    mock,
  }) => {
    await seedSignedIn(page, mock, { MyProvince: '0' }, DEMO_MOBILE);
    await page.goto('/');
    await openRoute(page, 'Setting');
    await expect(page.getByText('تنظیمات', { exact: true })).toBeVisible();
    await expect(page.getByTestId('settings-province-value')).toHaveText('سراسر ایران');
    await expect(page.getByText('تنظیمات نوتیفیکیشن')).toBeVisible();
    await shot(page, 'settings');

    const province = mock.db.provinces.find((p) => p.title === 'اصفهان') ?? mock.db.provinces[3];
    await page.getByTestId('settings-province').click();
    await expect(page.getByTestId('province-screen')).toBeVisible();
    await page.getByTestId(`province-${province.id}`).click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(page.getByTestId('settings-province-value')).toHaveText(province.title);
    const saved = mock.log.find((r) => r.path === 'province/update');
    expect(saved?.body).toEqual({ province_id: province.id });

    await page.getByTestId('settings-notify-row').click();
    await expect(page.getByTestId('settings-notify')).toBeVisible();
  });

  test('each information page opens with its stored text', async ({ page, mock }) => {
    await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    await page.goto('/');
    const init = mock.db.init as Record<string, unknown>;
    const pages: [string, string, string][] = [
      ['Uses', 'uses-screen', String(init.rules)],
      ['About', 'about-screen', String(init.about_us)],
      ['ShopRoules', 'shop-roules-screen', String(init.rules_shop)],
    ];
    for (const [route, testID, text] of pages) {
      await openRoute(page, route);
      await expect(page.getByTestId(`${testID}-text`)).toHaveText(text);
      if (route === 'About') {
        await expect(page.getByText('درباره ما', { exact: true })).toBeVisible();
        await shot(page, 'about');
      }
      if (route === 'ShopRoules') {
        await expect(page.getByText('قوانین و شرایط استفاده از خدمات سامانه')).toBeVisible();
      }
      await page.getByTestId(testID).getByTestId('header-back').click();
      await expect(page.getByTestId(testID)).toHaveCount(0);
    }

    const questions = init.question_answer as { question: string; answer: string }[];
    await openRoute(page, 'Questions');
    await expect(page.getByText('سوالات متداول', { exact: true })).toBeVisible();
    const entries = page.getByTestId('question-entry');
    await expect(entries).toHaveCount(questions.length);
    for (const [index, entry] of questions.entries()) {
      await expect(entries.nth(index)).toContainText(entry.question);
      await expect(entries.nth(index)).toContainText(entry.answer);
    }
    await shot(page, 'questions');
  });

  test('sign-in: the rules page shows the terms and its button accepts them', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login')).toBeVisible();
    await page.getByTestId('login-mobile').fill(DEMO_MOBILE);
    const sendNumber = async () => {
      await page.getByTestId('login-submit').click();
      await page.getByText('بله', { exact: true }).click();
    };

    // Left by the back control, the page accepts nothing.
    await page.getByText('قوانین را مطالعه کرده و میپذیرم').click();
    await expect(page.getByTestId('roles-screen')).toBeVisible();
    await harness(page, 'navigation', 'goBack');
    await expect(page.getByTestId('login')).toBeVisible();
    expect((await currentRoute(page))?.name).toBe('Login');
    await sendNumber();
    await expect(page.getByText('لطفا قوانین را مطالعه و تایید نمایید')).toBeVisible();
    expect(mock.log.some((r) => r.path === 'login')).toBe(false);

    await page.getByText('قوانین را مطالعه کرده و میپذیرم').click();
    await expect(page.getByTestId('roles-text')).toHaveText(
      String((mock.db.init as Record<string, unknown>).rules),
    );
    await shot(page, 'roles');
    await page.getByText('قوانین را میپذیرم', { exact: true }).click();
    await expect(page.getByTestId('login')).toBeVisible();
    await sendNumber();
    await expect(page.getByText('کد فعالسازی ارسال شد')).toBeVisible();
  });
});

test.describe('support and suggestion forms', () => {
  test('a support ticket goes out as typed and the form empties', async ({ page, mock }) => {
    const { userId } = await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.goto('/');
    await openRoute(page, 'ContactUs');
    await expect(page.getByText('پشتیبانی', { exact: true })).toBeVisible();

    await page.getByTestId('contact-title').fill('  عنوان ');
    await page.getByTestId('contact-send').click();
    await expect(page.getByText('تمامی فیلدها را پر کنید!')).toBeVisible();
    expect(mock.db.tickets).toHaveLength(0);

    await page.getByTestId('contact-text').fill('شماره من 09121234567 است\nلطفا تماس بگیرید ');
    await shot(page, 'contact');
    await page.getByTestId('contact-send').click();
    await expect(page.getByText('پیام شما با موفقیت ارسال شد')).toBeVisible();
    await expect(page.getByTestId('contact-title')).toHaveValue('');
    await expect(page.getByTestId('contact-text')).toHaveValue('');
    expect(mock.db.tickets).toMatchObject([
      {
        user_id: userId,
        kind: 'support',
        title: '  عنوان ',
        text: 'شماره من 09121234567 است\nلطفا تماس بگیرید ',
      },
    ]);
    // Nothing the user wrote reaches the console.
    expect(logged.filter((line) => line.includes('09121234567') || line.includes('عنوان'))).toEqual(
      [],
    );
  });

  test('a suggestion goes out as typed; a failed one keeps its text', async ({ page, mock }) => {
    const { userId } = await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    await page.goto('/');
    await openRoute(page, 'SendSuggestion');
    await expect(page.getByText('ثبت نظر و ایده', { exact: true })).toBeVisible();
    await page.getByTestId('suggestion-send').click();
    await expect(page.getByText('متن خود را وارد نمایید')).toBeVisible();

    await page.getByTestId('suggestion-text').fill('  ایده: جستجو بر اساس قیمت ');
    await shot(page, 'suggestion');
    script(mock, { route: 'POST user/ideas_comments', status: 502, raw: 'Bad Gateway' });
    await page.getByTestId('suggestion-send').click();
    await expect(page.getByText('خطا در اتصال به سرور')).toBeVisible();
    await expect(page.getByTestId('suggestion-text')).toHaveValue('  ایده: جستجو بر اساس قیمت ');

    await page.getByTestId('suggestion-send').click();
    await expect(page.getByText('نظر شما با موفقیت ارسال شد')).toBeVisible();
    await expect(page.getByTestId('suggestion-text')).toHaveValue('');
    expect(mock.db.tickets).toMatchObject([
      { user_id: userId, kind: 'idea', text: '  ایده: جستجو بر اساس قیمت ' },
    ]);
    expect((await currentRoute(page))?.name).toBe('SendSuggestion');
  });
});
