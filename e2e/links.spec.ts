import { fillFeed } from '../mock-api/testing/feed';
import { pagesAsked, scrollUntilAsked } from './feeds';
import { expect, test } from './fixtures';
import {
  currentRoute,
  harness,
  seedSignedIn,
  shownRoutes,
  signInThroughForm,
  stackRoutes,
} from './shell';

/** How long the feed stays hidden beneath a linked advert before its requests are counted. */
const HIDDEN_MS = 5000;

test.describe('links and notification taps', () => {
  test('opening the app at a share link opens the post once, not again after a tab switch', async ({
    page,
    mock,
  }) => {
    await seedSignedIn(page, mock);
    await page.goto('/v/shop/Hx72a');
    await expect(page.getByTestId('shop-detail')).toBeVisible();
    expect(await currentRoute(page)).toMatchObject({
      name: 'ShopDetail',
      params: { parameter: { hashing: 'Hx72a' }, edit: false },
    });
    await page.screenshot({ path: 'test-results/screens/link-shopdetail.png' });

    await page.getByText('بازگشت').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.getByTestId('tab-Activity').click();
    await page.getByTestId('tab-Shop').click();
    await expect(page.getByTestId('tab-Shop')).toHaveAttribute('aria-selected', 'true');
    const opened = (await shownRoutes(page)).filter((r) => r.name === 'ShopDetail');
    expect(opened).toHaveLength(1);
  });

  test('the launch link is followed once: signed out and in again, the advert does not open again', async ({
    page,
    mock,
  }) => {
    const mobile = '09120000001';
    await seedSignedIn(page, mock, {}, mobile);
    await page.goto('/v/shop/f3a7c10e01');
    await expect(page.getByTestId('shop-detail')).toBeVisible();
    await page.getByText('بازگشت').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    // The sign-out restarts the shell: the page reloads at the address it was opened at.
    await harness(page, 'navigation', 'navigate', 'EditProfile');
    await page.getByTestId('header-exit').click();
    await page.getByText('بله,خروج', { exact: true }).click();
    await expect(page.getByTestId('login')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/v/shop/f3a7c10e01');
    await signInThroughForm(page, mock, mobile);
    await page.getByTestId('province-0').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.waitForTimeout(1500);
    expect((await shownRoutes(page)).map((r) => r.name)).not.toContain('ShopDetail');
    expect((await currentRoute(page))?.name).toBe('Shop');

    // The app opened anew at the same link follows it.
    await page.goto('/v/shop/f3a7c10e01');
    await expect(page.getByTestId('shop-detail')).toBeVisible();
  });

  test('the feed of 300 adverts hidden beneath a linked advert asks only its first page', async ({
    page,
    mock,
  }) => {
    fillFeed(mock, 300);
    await seedSignedIn(page, mock);
    await page.goto('/v/shop/f3a7c10e01');
    await expect(page.getByTestId('shop-detail')).toBeVisible();
    await page.waitForTimeout(HIDDEN_MS);
    expect(pagesAsked(mock, '1')).toEqual([1]);

    // Shown again, it asks only what fills its screen, then pages on as it is scrolled.
    await page.getByText('بازگشت').click();
    await expect(page.getByTestId('feed-list')).toBeVisible();
    await page.waitForTimeout(1000);
    const shown = pagesAsked(mock, '1');
    expect(shown.length).toBeLessThanOrEqual(2);
    expect(shown).toEqual(shown.map((_, i) => i + 1));
    await scrollUntilAsked(page, mock, '1', shown.length + 1);
  });

  test('a link opened while the frame is shown is followed; one of another site is not', async ({
    page,
    mock,
  }) => {
    await seedSignedIn(page, mock);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await harness(page, 'links', 'open', 'https://example.com/about');
    expect((await currentRoute(page))?.name).toBe('Shop');
    await harness(page, 'links', 'open', 'https://zomvik.ir/u/Pq9/');
    await expect(page.getByTestId('profile-user-screen')).toBeVisible();
    expect((await currentRoute(page))?.params).toEqual({ parameter: { hashing: 'Pq9' } });
  });

  test('a notification tap of each page opens its target', async ({ page, mock }) => {
    await seedSignedIn(page, mock);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    const tap = (customContent?: unknown) =>
      harness(
        page,
        'metrix',
        'tapNotification',
        customContent === undefined ? {} : { customContent },
      );
    const stack = () =>
      page.evaluate(() =>
        (window as unknown as { __zomvik: { stack: () => string[] } }).__zomvik.stack(),
      );

    await tap({ page: 'transactions' });
    await expect(page.getByTestId('transaction')).toBeVisible();
    const first = (await currentRoute(page))?.params?.refresh as number;
    expect(typeof first).toBe('number');
    // A second tap updates the open history instead of opening another one.
    await page.waitForTimeout(5);
    await tap({ page: 'transactions' });
    await expect.poll(async () => (await currentRoute(page))?.params?.refresh).not.toBe(first);
    expect(await stack()).toEqual(['Tabbar', 'Transaction']);

    await tap({ page: 'activity' });
    await expect(page.getByTestId('tab-Activity')).toHaveAttribute('aria-selected', 'true');
    expect(await currentRoute(page)).toMatchObject({ name: 'Activity' });
    expect(typeof (await currentRoute(page))?.params?.refresh).toBe('number');
    expect(await stack()).toEqual(['Tabbar']);

    const detail = {
      conversation_id: 12,
      block_type: 0,
      user_business_name: 'فروشگاه آرش',
      user_picture: '',
      user_id_receiver: 4,
      post_picture: 'p.jpg',
      post_price: '2000',
      post_title: 'میز',
    };
    await tap({ page: 'private_chat_detail', detail });
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    expect(await currentRoute(page)).toMatchObject({
      name: 'Chat',
      params: {
        type: 'private',
        comeFrom: 'messages',
        detail: { id: 12, block: 0, user_business_name: 'فروشگاه آرش', user_id_receiver: 4 },
      },
    });
    expect((await currentRoute(page))?.params?.detail).not.toHaveProperty('post_title');

    await tap({ page: 'public_chat_detail', detail });
    expect(await currentRoute(page)).toMatchObject({
      name: 'Chat',
      params: { type: 'public', detail: { id: 12, post_title: 'میز', post_price: '2000' } },
    });
    expect(await stack()).toEqual(['Tabbar', 'Chat']);

    await tap({ page: 'news' });
    await expect(page.getByTestId('messages-tabs')).toBeVisible();
    expect((await stackRoutes(page)).at(-1)).toMatchObject({
      name: 'MessagesTabs',
      params: { initial: 0 },
    });
    // The message box shows its notifications, whatever `initial` says.
    expect((await currentRoute(page))?.name).toBe('Notifications');

    // Without customContent nothing opens and the app goes on.
    await tap();
    expect((await stackRoutes(page)).at(-1)?.name).toBe('MessagesTabs');
    await expect(page.getByTestId('messages-tabs')).toBeVisible();
  });

  test('push registration sends the token with the analytics user id', async ({ page, mock }) => {
    await page.addInitScript(() => {
      (window as unknown as { __zomvik: Record<string, unknown> }).__zomvik.push = {
        permission: 'default',
      };
    });
    const { token } = await seedSignedIn(page, mock);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window as unknown as { __zomvik: { push: { pending(): { permission: number } } } }
            ).__zomvik.push.pending().permission,
        ),
      )
      .toBe(1);
    await harness(page, 'push', 'answerPermission', 'authorized');
    await harness(page, 'push', 'handToken', 'fcm-token-1');
    await harness(page, 'metrix', 'reportUserId', 'metrix-9');
    await expect.poll(() => mock.log.filter((r) => r.path === 'fcmToken/update').length).toBe(1);
    const sent = mock.log.find((r) => r.path === 'fcmToken/update')!;
    expect(sent.body).toEqual({ fcm_token: 'fcm-token-1', metrix_user_id: 'metrix-9' });
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('a refused permission sends no registration', async ({ page, mock }) => {
    await page.addInitScript(() => {
      (window as unknown as { __zomvik: Record<string, unknown> }).__zomvik.push = {
        permission: 'denied',
        token: 'fcm-token-2',
      };
    });
    await seedSignedIn(page, mock);
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await harness(page, 'metrix', 'reportUserId', 'metrix-9');
    const calls = await page.evaluate(
      () => (window as unknown as { __zomvik: { push: { calls: string[] } } }).__zomvik.push.calls,
    );
    expect(calls).toEqual(expect.arrayContaining(['hasPermission', 'requestPermission']));
    expect(calls).not.toContain('getToken');
    expect(mock.log.some((r) => r.path === 'fcmToken/update')).toBe(false);
  });
});
