import type { Page } from '@playwright/test';

import type { MockApi } from '../mock-api/src/server';
import { DEMO_MOBILE } from '../mock-api/src/social';
import { expect, script, test } from './fixtures';
import { harness, seedSignedIn } from './shell';

const SHOTS = 'test-results/screens';
const LIKES = 'notify-sound_likes';

/** Opens the notification settings over the tab frame. */
async function openSettings(page: Page) {
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await harness(page, 'navigation', 'navigate', 'SettingNotify');
  await expect(page.getByTestId('settings-notify')).toBeVisible();
}

const saves = (mock: MockApi) =>
  mock.log.filter((r) => r.method === 'POST' && r.path === 'user/notifications/config/set');

test.describe('notification settings', () => {
  test('load, change one, save, and after a reload show the change', async ({ page, mock }) => {
    const { userId } = await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    await page.goto('/');
    await openSettings(page);
    await expect(page.getByTestId('notify-confirm')).toBeEnabled();
    for (const key of ['public_messages', 'comments', 'likes', 'dislikes', 'private_messages']) {
      await expect(page.getByTestId(`notify-sound_${key}`)).toHaveAttribute('aria-checked', 'true');
    }
    await page.getByTestId(LIKES).click();
    await expect(page.getByTestId(LIKES)).toHaveAttribute('aria-checked', 'false');
    // A switch sends nothing by itself.
    expect(saves(mock)).toHaveLength(0);
    await page.screenshot({ path: `${SHOTS}/notify-settings.png` });

    await page.getByTestId('notify-confirm').click();
    await expect(page.getByText('تغییرات نوتیفیکیشن با موفقیت اعمال شد')).toBeVisible();
    expect(JSON.stringify(saves(mock)[0]?.body)).toBe(
      JSON.stringify({
        sound_comments: 1,
        sound_likes: false,
        sound_dislikes: 1,
        sound_private_messages: 1,
        sound_public_messages: 1,
      }),
    );
    expect(mock.db.notifyConfig(userId).sound_likes).toBe(false);

    await page.reload();
    await openSettings(page);
    await expect(page.getByTestId('notify-confirm')).toBeEnabled();
    await expect(page.getByTestId(LIKES)).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('notify-sound_comments')).toHaveAttribute('aria-checked', 'true');
  });

  test('after a failed load "تایید" cannot write over the settings', async ({ page, mock }) => {
    const { userId } = await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    script(mock, { route: 'GET user/notifications/config/get', status: 500, body: {} });
    await page.goto('/');
    await openSettings(page);
    await expect(page.getByText('خطا در برقراری ارتباط')).toBeVisible();
    await expect(page.getByTestId('notify-confirm')).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/notify-settings-failed.png` });

    await page.getByTestId(LIKES).click({ force: true });
    await page.getByTestId('notify-confirm').click({ force: true });
    // Back on the feed, whose focus asks for the counters: any save would have gone out first.
    const counted = mock.log.filter((r) => r.path === 'user/activity/new/count').length;
    await page.getByText('بازگشت').click();
    await expect
      .poll(() => mock.log.filter((r) => r.path === 'user/activity/new/count').length)
      .toBeGreaterThan(counted);
    expect(saves(mock)).toHaveLength(0);
    expect(mock.db.notifyConfig(userId)).toMatchObject({ sound_likes: 1, sound_comments: 1 });
  });
});
