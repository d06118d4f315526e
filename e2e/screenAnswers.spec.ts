import type { Page, Route } from '@playwright/test';

import type { MockPost } from '../mock-api/src/types';
import { expect, storedSlice, test } from './fixtures';
import { harness, openAsDemo, savedPostsOf, stackRoutes } from './shell';

/**
 * An answer belongs to the screen that asked it: held at the network, released once the user has
 * moved on, it shows no toast, writes nothing over a newer value and moves no other screen.
 */

const BOOKMARK_REMOVED = 'آگهی با موفقیت از لیست آگهیهای شما حذف شد';
const COMMUNICATION_ERROR = 'خطا در برقراری ارتباط';

/** One request held at the network until the test lets it go on, or fail. */
async function hold(page: Page, matches: (url: URL) => boolean) {
  let reached!: () => void;
  const asked = new Promise<void>((resolve) => (reached = resolve));
  let settle!: (how: 'continue' | 'fail') => void;
  const released = new Promise<'continue' | 'fail'>((resolve) => (settle = resolve));
  let done!: () => void;
  const handled = new Promise<void>((resolve) => (done = resolve));
  await page.route(
    (url) => matches(url),
    async (route: Route) => {
      reached();
      const how = await released;
      if (how === 'fail') await route.abort('failed');
      else await route.continue();
      done();
    },
    { times: 1 },
  );
  return {
    asked,
    /** Lets the request go on (or fail in the network) and waits until the page has it. */
    release: async (how: 'continue' | 'fail' = 'continue') => {
      settle(how);
      await handled;
      // The answer's handling runs in the page's next turns.
      await page.waitForTimeout(400);
    },
  };
}

/** The one toast banner: `aria-hidden` while it is off screen. */
const toast = (page: Page) => page.getByTestId('toast');

/** The advert page on top of the stack. */
const shownPage = (page: Page) => page.getByTestId('shop-detail').last();
const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1);

test.describe("a screen's answers are its own", () => {
  test("a saved advert's bookmark answered after the user opened another saved advert closes neither", async ({
    page,
    mock,
  }) => {
    const { userId } = await openAsDemo(page, mock);
    const [first, second] = savedPostsOf(mock, userId, 1);
    await harness(page, 'navigation', 'navigate', 'MyBookmarks');
    const list = page.getByTestId('saved-posts-screen');
    const open = async (post: MockPost) => {
      await list.getByTestId(`saved-post-${post.id}`).getByText(post.title).first().click();
      await expect(shownPage(page).getByTestId('detail-title')).toHaveText(post.title);
    };

    await open(first);
    const removal = await hold(page, (url) =>
      url.pathname.endsWith(`/api/posts/favorite/remove/${first.id}`),
    );
    await shownPage(page).getByTestId('bookmark').click();
    await removal.asked;
    await harness(page, 'navigation', 'goBack');
    await expect(page.getByTestId('shop-detail')).toHaveCount(0);
    await open(second);

    await removal.release();
    expect(mock.db.favorites.some((f) => f.user_id === userId && f.post_id === first.id)).toBe(
      false,
    );
    expect(await topRoute(page)).toMatchObject({
      name: 'ShopDetail',
      params: { parameter: { id: second.id } },
    });
    await expect(shownPage(page).getByTestId('detail-title')).toHaveText(second.title);
    await expect(page.getByText(BOOKMARK_REMOVED)).toHaveCount(0);
  });

  test('a failed like shows its own words on its page, and nothing once the user moved on', async ({
    page,
    mock,
  }) => {
    const { userId } = await openAsDemo(page, mock);
    const [first, second] = savedPostsOf(mock, userId, 1);
    await harness(page, 'navigation', 'navigate', 'ShopDetail', {
      parameter: { id: first.id },
      edit: false,
    });
    await expect(shownPage(page).getByTestId('detail-title')).toHaveText(first.title);
    const isLike = (url: URL) => url.pathname.endsWith('/api/posts/like');

    // On the page that asked: the page's own text, never the browser's.
    const failing = await hold(page, isLike);
    await shownPage(page).getByTestId('like').click();
    await failing.asked;
    await failing.release('fail');
    await expect(toast(page)).not.toHaveAttribute('aria-hidden', 'true');
    await expect(toast(page)).toContainText(COMMUNICATION_ERROR);
    await expect(page.getByText('Failed to fetch')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/like-failed.png' });
    await expect(toast(page)).toHaveAttribute('aria-hidden', 'true', { timeout: 6000 });

    // Moved on to another advert before the failure: nothing shows there.
    const late = await hold(page, isLike);
    await shownPage(page).getByTestId('like').click();
    await late.asked;
    await harness(page, 'navigation', 'goBack');
    await harness(page, 'navigation', 'navigate', 'ShopDetail', {
      parameter: { id: second.id },
      edit: false,
    });
    await expect(shownPage(page).getByTestId('detail-title')).toHaveText(second.title);
    await late.release('fail');
    await expect(toast(page)).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByText('Failed to fetch')).toHaveCount(0);
  });

  test("the own menu's refresh asked before a profile save does not bring the old name back", async ({
    page,
    mock,
  }) => {
    const { userId } = await openAsDemo(page, mock);
    const before = mock.db.user(userId)!.business_name;
    const refresh = await hold(page, (url) => url.pathname.endsWith('/api/user/profile'));
    await harness(page, 'navigation', 'navigate', 'Profile');
    await expect(page.getByTestId('own-menu')).toBeVisible();
    await refresh.asked;

    await harness(page, 'navigation', 'navigate', 'EditProfile');
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    await page.getByTestId('profile-business_name').fill('فروشگاه تازه');
    await page.getByTestId('profile-save').click();
    await page.getByText('بله', { exact: true }).click();
    await expect(page.getByText('تغییرات با موفقیت انجام شد')).toBeVisible();
    await expect(page.getByTestId('edit-profile')).toHaveCount(0);
    await expect
      .poll(
        async () => ((await storedSlice(page))?.User as { business_name?: string })?.business_name,
      )
      .toBe('فروشگاه تازه');

    // The menu's first refresh, asked before the save, answers last with the old record.
    mock.db.user(userId)!.business_name = before;
    await refresh.release();
    await page.waitForTimeout(500);
    const stored = (await storedSlice(page))?.User as { business_name?: string };
    expect(stored.business_name).toBe('فروشگاه تازه');
  });
});
