/*
 * Drives the app in a browser against an in-memory mock API, through the profile, own posts, saved
 * items and visitor screens. The tests start with openAsDemo and then compare what the page shows,
 * the route and params on top of the navigation stack, and the requests and records the mock
 * holds. Expected rows are mostly computed from mock.db, so the filters and sort orders here have
 * to agree with what the mock server answers. mock.log grows through a whole test, so a list of
 * asked pages tells both the order of requests and that none was repeated. Screens are reached by
 * clicks or through the navigation object the page exposes as window.__zomvik.
 */
import type { Locator, Page } from '@playwright/test';

import { feedPosts } from '../mock-api/src/routes/posts';
import type { LoggedRequest, MockApi } from '../mock-api/src/server';
import { DEMO_MOBILE } from '../mock-api/src/social';
import { BUSY_POST_VISITS, DRAFT_STATUS } from '../mock-api/src/ownPosts';
import type { MockPost } from '../mock-api/src/types';
import { listKindOf } from '../mock-api/src/views';
import { expect, holdRequests, script, test } from './fixtures';
import { harness, openAsDemo, savedPostsOf, stackRoutes } from './shell';

/**
 * Screenshots are only written to this folder, not compared with a stored picture, so a changed
 * look fails no test by itself.
 */
const SHOTS = 'test-results/screens';

/**
 * Compares the path with its query cut off, so 'user/saved/users?page=2' counts for
 * 'user/saved/users'. Callers pass the path without a leading slash and with its ids filled in,
 * since the match is exact. The whole log is searched, including requests from earlier steps of
 * the test.
 */
const requests = (mock: MockApi, method: string, path: string): LoggedRequest[] =>
  mock.log.filter((r) => r.method === method && r.path.split('?')[0] === path);
/**
 * Keeps log order, so [1, 2, 1, 2] means the list was loaded twice from its start. The base
 * address only lets URL parse a relative path; nothing is sent to it. A request without a page
 * parameter would show up as 0, because Number(null) is 0.
 */
const pagesAsked = (mock: MockApi, path: string): number[] =>
  requests(mock, 'GET', path).map((r) =>
    Number(new URL(r.path, 'http://mock/').searchParams.get('page')),
  );

/** Moves through the app as its controls do (the browser harness's navigation). */
async function navigate(page: Page, name: string, params?: unknown) {
  // The callback runs inside the page and can't see this function's variables. evaluate hands over
  // a single argument, so the name and params travel as one tuple.
  await page.evaluate(
    ([route, routeParams]) =>
      (
        window as unknown as {
          __zomvik: { navigation: { navigate: (n: unknown, p: unknown) => void } };
        }
      ).__zomvik.navigation.navigate(route, routeParams),
    [name, params] as const,
  );
}

/**
 * Resolves once the call is made, not once the earlier screen is back, so callers poll the route
 * or go on with a locator that waits.
 */
async function goBack(page: Page) {
  await page.evaluate(() =>
    (
      window as unknown as { __zomvik: { navigation: { goBack: () => void } } }
    ).__zomvik.navigation.goBack(),
  );
}

/**
 * Returns a serialized copy of the list as it is at that moment; poll this function to see later
 * entries. In these tests 'opened' holds address strings and 'shared' holds objects with a
 * message.
 */
async function harnessList(page: Page, key: 'opened' | 'shared'): Promise<unknown[]> {
  return page.evaluate(
    (name) => (window as unknown as { __zomvik: Record<string, unknown[]> }).__zomvik[name],
    key,
  );
}

/** The main stack's top route (the deepest route may be a top tab inside it). */
const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1);
/**
 * Undefined while the stack has no route. A click returns before the route changes, so tests poll
 * this rather than read it once.
 */
const routeName = async (page: Page) => (await topRoute(page))?.name;

/** Scrolls a list to its end, as a finger would. */
async function scrollToEnd(list: Locator) {
  // The element with the test id need not be the one that scrolls. The first node, from the
  // element itself downwards, whose content is more than 10 pixels taller than its box is taken.
  // If nothing overflows, nothing happens. A list that loads more grows after the scroll, so
  // callers repeat this inside toPass.
  await list.evaluate((element) => {
    const nodes = [element, ...Array.from(element.querySelectorAll('*'))] as HTMLElement[];
    const scroller = nodes.find((n) => n.scrollHeight > n.clientHeight + 10);
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** The toast shown now, by its text. */
const toast = (page: Page, text: string): Locator => page.getByText(text, { exact: true });

test.describe('own profile and menu', () => {
  test('the More tab shows the profile; the menu opens every account screen', async ({
    page,
    mock,
  }) => {
    const { userId } = await openAsDemo(page, mock);
    const demo = mock.db.user(userId)!;
    await page.getByTestId('tab-More').click();
    const screen = page.getByTestId('profile-own-screen');
    await expect(screen.getByTestId('profile-name')).toHaveText(demo.business_name);
    // A visit without a post_id belongs to the profile itself. Visits of the user's posts carry a
    // post_id and must not be counted in the badge.
    const profileVisits = mock.db.visits.filter((v) => v.user_id === userId && !v.post_id);
    await expect(screen.getByTestId('profile-views')).toHaveText(String(profileVisits.length));
    await expect(screen.getByTestId('profile-edit')).toHaveText('ویرایش اطلاعات');
    await expect(screen.getByTestId('profile-message')).toHaveCount(0);
    // The grid holds published posts only (status 1), unlike the own posts list, which shows every
    // status. Kind 1 is the sales list, kind 3 the needs list.
    const published = mock.db.posts.filter(
      (p) => p.user_id === userId && p.status === 1 && listKindOf(p) === 1,
    );
    await expect(screen.getByTestId('grid-1-list').getByTestId('grid-cell')).toHaveCount(
      published.length,
    );
    await page.screenshot({ path: `${SHOTS}/profile-own.png` });

    // The own tab's action sheet offers share and cancel only.
    await screen.getByTestId('header-more').click();
    const sheet = page.getByTestId('profile-actions');
    // The pattern matches every element with text, so comparing with an array fixes the labels,
    // their order and their number: a third entry would fail.
    await expect(sheet.getByText(/.+/)).toHaveText(['اشتراک گذاری پروفایل', 'انصراف']);
    await sheet.getByText('انصراف').click();
    await expect(sheet).toHaveCount(0);

    // A cell opens the own list at that post, without a user.
    await screen.getByTestId('grid-1-list').getByTestId('grid-cell').first().click();
    await expect.poll(() => routeName(page)).toBe('MyPosts');
    // The first cell must be the newest post. created_at is compared as text, which gives time
    // order as long as all the strings share one sortable format. The sort reorders published in
    // place, which is harmless here since only its length was used before.
    expect((await topRoute(page))?.params).toEqual({
      id: published.sort((a, b) => b.created_at.localeCompare(a.created_at))[0].id,
      initialNumber: 1,
    });
    await goBack(page);

    await screen.getByTestId('header-menu').click();
    const menu = page.getByTestId('own-menu');
    // The amount is grouped with commas first, then each digit is used as an index into the
    // Persian digits: 12500 becomes 12,500 and then ۱۲,۵۰۰. The commas stay as they are.
    await expect(menu.getByTestId('menu-credit-amount')).toHaveText(
      demo.finance.toLocaleString('en-US').replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]),
    );
    await expect(menu.getByText('نسخه 1.0.0')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/own-menu.png` });

    // Each row gives the menu entry's test id, the route it opens and the exact params. Undefined
    // means the route must come without params. The own posts entry sends 0 for id and userId,
    // which opens the list without a post to start at.
    const rows: [string, string, unknown][] = [
      ['menu-credit', 'Payment', { commingFrom: 'profile_page' }],
      ['menu-myPosts', 'MyPosts', { id: 0, initialNumber: 1, userId: 0 }],
      ['menu-savedUsers', 'UsersMontakhab', undefined],
      ['menu-savedPosts', 'MyBookmarks', undefined],
      ['menu-transactions', 'Transaction', undefined],
      ['menu-suggestion', 'SendSuggestion', undefined],
      ['menu-invite', 'Gift', undefined],
      ['menu-settings', 'Setting', undefined],
      ['menu-questions', 'Questions', undefined],
      ['menu-support', 'ContactUs', undefined],
      ['menu-terms', 'Uses', undefined],
      ['menu-about', 'About', undefined],
    ];
    // The menu stays open under the opened screen, so the next entry is clicked without opening it
    // again. Waiting for Profile after each return keeps the next poll from reading the route that
    // is still leaving.
    for (const [row, route, params] of rows) {
      await menu.getByTestId(row).click();
      await expect.poll(() => routeName(page)).toBe(route);
      expect((await topRoute(page))?.params).toEqual(params);
      await goBack(page);
      await expect.poll(() => routeName(page)).toBe('Profile');
    }
    // Kept out of the table because the unread counters have no fixed values here. Only their
    // three names are checked, sorted so that their order does not matter.
    await menu.getByTestId('menu-inbox').click();
    await expect.poll(() => routeName(page)).not.toBe('Profile');
    const stack = await stackRoutes(page);
    expect(stack.at(-1)).toMatchObject({ name: 'MessagesTabs', params: { unread: {} } });
    expect(Object.keys((stack.at(-1)?.params as { unread: object }).unread).sort()).toEqual([
      'countNotification',
      'countPrivateChat',
      'countPublicChat',
    ]);
  });

  test("the own grid comes with the profile's answer held: it asks by the stored id", async ({
    page,
    mock,
  }) => {
    const { userId } = await openAsDemo(page, mock);
    // The hold has to be in place before the tab is opened, or the profile request would slip
    // through. With that answer missing, a filled grid proves that the user id did not come from
    // it.
    const release = await holdRequests(page, (url) => url.pathname.endsWith('/api/user/profile'));
    await page.getByTestId('tab-More').click();
    const screen = page.getByTestId('profile-own-screen');
    const published = mock.db.posts.filter(
      (p) => p.user_id === userId && p.status === 1 && listKindOf(p) === 1,
    );
    await expect(screen.getByTestId('grid-1-list').getByTestId('grid-cell')).toHaveCount(
      published.length,
    );
    // The head still shows the defaults: the record has not come.
    await expect(screen.getByTestId('profile-name')).toHaveText('کاربر عمومی');
    // Once the record arrives the name changes, and the grid is counted again to show that the
    // late answer neither empties nor doubles it.
    release();
    await expect(screen.getByTestId('profile-name')).toHaveText(
      mock.db.user(userId)!.business_name,
    );
    await expect(screen.getByTestId('grid-1-list').getByTestId('grid-cell')).toHaveCount(
      published.length,
    );
  });
});

/** The demo account's own posts of a list kind, newest first. */
function ownPosts(mock: MockApi, userId: number, kind: 1 | 3): MockPost[] {
  // Includes every status. Posts created at the same time are ordered by id, higher first, which
  // makes the order definite. filter returns a new array, so the sort leaves mock.db.posts
  // untouched.
  return mock.db.posts
    .filter((p) => p.user_id === userId && listKindOf(p) === kind)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

test.describe('own posts', () => {
  test('every status with its actions; archive then restore; share text; a post of page 2', async ({
    page,
    mock,
    baseURL,
  }) => {
    const { userId } = await openAsDemo(page, mock);
    const sales = ownPosts(mock, userId, 1);
    // Guards the paging check further down: with too few sales there would be no second page to
    // ask for.
    expect(sales.length).toBeGreaterThan(10);
    await navigate(page, 'MyPosts', { id: 0, initialNumber: 1, userId: 0 });
    const list = page.getByTestId('my-posts-1-list');
    await expect(list).toBeVisible();
    await expect(page.getByTestId('my-posts-screen').getByText('آگهیهای من')).toBeVisible();

    // Each status shows its badge and the buttons of its row.
    const withStatus = (status: number) => sales.find((p) => p.status === status)!;
    // Each case is the status, its badge text and the buttons in the order they appear. Archive is
    // offered for statuses 1 and 3 only, share for status 1 only. The seed needs a sale post of
    // each status among the rows already loaded, because this loop does not page on.
    const cases: [number, string, string[]][] = [
      [1, 'منتشر شده', ['archive', 'viewers', 'share', 'edit', 'review']],
      [0, 'در حال بررسی', ['viewers', 'edit', 'review']],
      [2, 'رد شده', ['viewers', 'edit', 'review']],
      [3, 'بایگانی شده', ['archive', 'viewers', 'edit', 'review']],
      [DRAFT_STATUS, 'پیش نویس', ['viewers', 'edit', 'review']],
    ];
    for (const [status, badge, buttons] of cases) {
      const card = page.getByTestId(`my-post-${withStatus(status).id}`);
      await card.scrollIntoViewIfNeeded();
      await expect(card.getByTestId('list-card-status')).toHaveText(badge);
      // The row container shares the prefix of its buttons, so it is excluded by name. evaluateAll
      // does not wait for anything; the badge check before it makes sure the card is drawn.
      const ids = await card
        .locator('[data-testid^="own-post-"]:not([data-testid="own-post-row"])')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      expect(ids).toEqual(buttons.map((b) => `own-post-${b}`));
      // Only the rejected post is checked for a note, which must be the operator's text from the
      // record.
      if (status === 2) {
        await expect(card.getByTestId('list-card-note')).toHaveText(withStatus(2).des_operator);
      }
      // Brings the lower part of the card into view for the picture: the note if the post was
      // rejected, the button row otherwise.
      await card
        .getByTestId(status === 2 ? 'list-card-note' : 'own-post-row')
        .scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/own-post-status-${status}.png` });
    }

    // Archive after the confirmation, then restore at once: it comes back under review.
    const published = withStatus(1);
    const card = page.getByTestId(`my-post-${published.id}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('own-post-archive').click();
    await page.getByText('آیا آگهی را بایگانی مینمایید؟').waitFor();
    await page.getByText('بله', { exact: true }).click();
    await expect(card.getByTestId('list-card-status')).toHaveText('بایگانی شده');
    await expect(card.getByTestId('own-post-share')).toHaveCount(0);
    expect(mock.db.post(published.id)!.status).toBe(3);
    // The same button restores an archived post, this time without a confirmation. The post
    // returns with status 0 rather than 1, and that status has no archive button, so it disappears
    // as well.
    await card.getByTestId('own-post-archive').click();
    await expect(card.getByTestId('list-card-status')).toHaveText('در حال بررسی');
    await expect(card.getByTestId('own-post-archive')).toHaveCount(0);
    expect(mock.db.post(published.id)!.status).toBe(0);
    // The last path segment tells the direction: 1 archives, 0 restores. One request of each shows
    // that neither click was sent twice.
    expect(requests(mock, 'GET', `posts/users/archive/${published.id}/1`)).toHaveLength(1);
    expect(requests(mock, 'GET', `posts/users/archive/${published.id}/0`)).toHaveLength(1);

    // Share hands on the post's link.
    const other = sales.find((p) => p.status === 1 && p.id !== published.id)!;
    const shareCard = page.getByTestId(`my-post-${other.id}`);
    await shareCard.scrollIntoViewIfNeeded();
    await shareCard.getByTestId('own-post-share').click();
    // Comparing the whole list also proves that nothing else was shared before. baseURL has to end
    // with a slash, since the path is joined straight onto it.
    await expect
      .poll(() => harnessList(page, 'shared'))
      .toEqual([{ message: `${baseURL}v/shop/${other.hashing}` }]);

    // The end of the list asks page 2; the posts of both pages are listed once.
    await expect(async () => {
      // One scroll reaches only the end of the rows loaded so far, so the scroll and the check are
      // repeated together. The short timeout ends a failed attempt quickly so that the next scroll
      // can follow.
      await scrollToEnd(list);
      await expect(page.getByTestId(`my-post-${sales.at(-1)!.id}`)).toBeVisible({ timeout: 500 });
    }).toPass();
    // The exact list shows that the repeated scrolling asked for page 2 just once and for no third
    // page.
    expect(pagesAsked(mock, 'posts/users/my_posts/1')).toEqual([1, 2]);
    await expect(list.locator('[data-testid^="my-post-"]')).toHaveCount(sales.length);

    // The needs tab: an own post under review has no edit button and opens its page.
    await page.getByTestId('my-posts-screen').getByTestId('top-tab-ProfileTypeThree').click();
    const needs = ownPosts(mock, userId, 3);
    const review = needs.find((p) => p.status === 0)!;
    const needsCard = page.getByTestId(`my-post-${review.id}`);
    await needsCard.scrollIntoViewIfNeeded();
    await expect(needsCard.getByTestId('employ-card-status')).toHaveText('در حال بررسی');
    await expect(needsCard.getByTestId('own-post-edit')).toHaveCount(0);
    await expect(needsCard.getByTestId('own-post-archive')).toHaveCount(0);
    await page.getByTestId('my-posts-3-list').screenshot({ path: `${SHOTS}/own-posts-needs.png` });
    await needsCard.getByText(review.title, { exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('ShopDetail');
    expect((await topRoute(page))?.params).toEqual({
      parameter: { id: review.id },
      edit: false,
    });
  });

  test('a post opens its visitors, ten a page, and deletes two of them', async ({ page, mock }) => {
    const { userId } = await openAsDemo(page, mock);
    // The seeded post with many visitors is recognised by its number of visits, not by a fixed id.
    // If no sale post has exactly that number, busy is undefined and the next line throws.
    const busy = ownPosts(mock, userId, 1).find(
      (p) => mock.db.visits.filter((v) => v.post_id === p.id).length === BUSY_POST_VISITS,
    )!;
    await navigate(page, 'MyPosts', { id: busy.id, initialNumber: 1 });
    const card = page.getByTestId(`my-post-${busy.id}`);
    // The list opened at the post scrolls to it.
    await expect(card).toBeInViewport();
    await card.getByTestId('own-post-viewers').click();
    const screen = page.getByTestId('viewers-screen');
    await expect(screen.getByText('بازدیدکنندگان آگهی')).toBeVisible();
    // This is BUSY_POST_VISITS written out in Persian digits. A changed constant also needs this
    // text, the same text after the deletion and the list of asked pages changed.
    await expect(screen.getByTestId('viewers-count')).toHaveText('۲۳ نفر');
    const rows = screen.getByTestId('viewer-item');
    await expect(rows).toHaveCount(10);
    await page.screenshot({ path: `${SHOTS}/post-visitors.png` });
    await expect(async () => {
      await scrollToEnd(screen.getByTestId('viewers-list'));
      await expect(rows).toHaveCount(BUSY_POST_VISITS, { timeout: 500 });
    }).toPass();
    // 23 visits at ten a page make pages of 10, 10 and 3. The repeated scrolling must not ask for
    // a page twice or for a fourth one.
    expect(pagesAsked(mock, `posts/views/count/${busy.id}`)).toEqual([1, 2, 3]);

    // Taken before the deletion, in the order of the rows on screen, so shown[1] is the visit
    // behind rows.nth(1). The array is a copy and still holds the two visits after the mock has
    // dropped them.
    const shown = mock.db.visits
      .filter((v) => v.post_id === busy.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    await rows.nth(1).scrollIntoViewIfNeeded();
    // Holding the button down for 800 ms acts as a long press, which starts delete mode and ticks
    // this row. In that mode the plain click on the next row ticks it too instead of opening a
    // profile, which makes two ticks.
    await rows.nth(1).click({ delay: 800 });
    await rows.nth(2).click();
    await expect(screen.getByTestId('check-on')).toHaveCount(2);
    await screen.getByText('حذف بازدید').click();
    await page.getByText('بله', { exact: true }).click();
    await expect(screen.getByTestId('remove-bar')).toHaveCount(0);
    const sent = requests(mock, 'POST', 'user/activities/delete');
    // The ids go out as one JSON string of string ids, not as an array. Type 3 comes with the
    // post's id; the deletion of profile visits in the last test sends type 2 without one.
    expect(sent.map((r) => r.body)).toEqual([
      {
        type: '3',
        ids: JSON.stringify([String(shown[1].id), String(shown[2].id)]),
        post_id: String(busy.id),
      },
    ]);
    const left = mock.db.visits.filter((v) => v.post_id === busy.id).map((v) => v.id);
    expect(left).toHaveLength(BUSY_POST_VISITS - 2);
    expect(left).not.toContain(shown[1].id);
    // The total stays as it was until the next load.
    await expect(screen.getByTestId('viewers-count')).toHaveText('۲۳ نفر');
  });
});

test.describe("another user's profile", () => {
  test('from a feed card: its grid, save and unsave, report and message', async ({
    page,
    mock,
  }) => {
    const { userId } = await openAsDemo(page, mock);
    // Asks the mock's own feed function for the first post. The arguments must match the feed the
    // app starts with, because the test clicks the first card on screen and expects this post's
    // owner.
    const first = feedPosts(mock.db, '1', { provinces_ids: '32' })[0];
    const owner = mock.db.user(first.user_id)!;
    // Makes sure the action sheet offers to save first. It has to happen before the profile is
    // opened, so that its answer already describes an unsaved user.
    mock.db.savedUsers = mock.db.savedUsers.filter((s) => s.saved_user_id !== owner.id);
    await page.getByTestId('feed-card').first().getByTestId('card-poster').click();
    const screen = page.getByTestId('profile-user-screen');
    await expect(screen.getByText('پروفایل کاربر')).toBeVisible();
    await expect(screen.getByTestId('profile-name')).toHaveText(owner.business_name);
    await expect(screen.getByTestId('profile-views')).toHaveCount(0);
    await expect(screen.getByTestId('profile-message')).toHaveText('ارسال پیام');
    // Another user's grid shows published posts only, in the same order as the own list: newest
    // first, then the higher id.
    const sales = mock.db.posts
      .filter((p) => p.user_id === owner.id && p.status === 1 && listKindOf(p) === 1)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const cells = screen.getByTestId('grid-1-list').getByTestId('grid-cell');
    await expect(cells.first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile-user.png` });

    // The needs grid asks by the same id.
    await screen.getByTestId('top-tab-ProfileTypeThree').click();
    // Only the first request is compared, so the check does not depend on how many further pages
    // the grid loads by itself.
    await expect
      .poll(() => pagesAsked(mock, `user/postsOfAccount/3/${owner.id}`).slice(0, 1))
      .toEqual([1]);

    // Save, then remove: the entry follows, the mock keeps it.
    await screen.getByTestId('header-more').click();
    await page.getByTestId('profile-action-save').click();
    await expect(toast(page, 'به لیست کاربران منتخب اضافه شد')).toBeVisible();
    // A plain expect reads the database once and does not retry, which is why the toast is awaited
    // first.
    expect(
      mock.db.savedUsers.some((s) => s.user_id === userId && s.saved_user_id === owner.id),
    ).toBe(true);
    await screen.getByTestId('header-more').click();
    await expect(page.getByTestId('profile-action-unsave')).toHaveText('حذف از کاربران منتخب');
    await page.screenshot({ path: `${SHOTS}/profile-user-actions.png` });
    await page.getByTestId('profile-action-unsave').click();
    await expect(toast(page, 'از لیست کاربران منتخب حذف گردید')).toBeVisible();
    expect(
      mock.db.savedUsers.some((s) => s.user_id === userId && s.saved_user_id === owner.id),
    ).toBe(false);

    // Report the user.
    await screen.getByTestId('header-more').click();
    await page.getByTestId('profile-action-report').click();
    const report = page.getByTestId('report-sheet');
    await expect(report.getByText('گزارش کاربر')).toBeVisible();
    await report.getByTestId('multi-select-row-12').click();
    await report.getByText('ارسال گزارش').click();
    await expect(toast(page, 'گزارش شما با موفقیت ارسال شد')).toBeVisible();
    // The exact array also requires that no report existed before and that this one was sent only
    // once.
    expect(mock.db.reports.map((r) => [r.about, r.target_id])).toEqual([['user', owner.id]]);

    // The message button opens a private chat with the user.
    await screen.getByTestId('profile-message').click();
    await expect.poll(() => routeName(page)).toBe('Chat');
    expect((await topRoute(page))?.params).toMatchObject({
      type: 'private',
      comeFrom: 'profile',
      detail: { user_id_receiver: owner.id, user_business_name: owner.business_name },
    });
    await goBack(page);

    // The grid pages on to the user's last post; a cell opens the user's list at that post.
    await screen.getByTestId('top-tab-ProfileTypeOne').click();
    // Works like the other scroll loops: more cells arrive only after the end is reached, so it
    // repeats until the count equals all published sales of the owner.
    await expect(async () => {
      await scrollToEnd(screen.getByTestId('grid-1-list'));
      await expect(cells).toHaveCount(sales.length, { timeout: 500 });
    }).toPass();
    expect(pagesAsked(mock, `user/postsOfAccount/1/${owner.id}`).slice(0, 2)).toEqual([1, 2]);
    // The loop above left the grid at its end. Its first cell is clicked next, so the same
    // scrolling node is looked up again and set back to the top.
    await screen.getByTestId('grid-1-list').evaluate((element) => {
      const nodes = [element, ...Array.from(element.querySelectorAll('*'))] as HTMLElement[];
      const scroller = nodes.find((n) => n.scrollHeight > n.clientHeight + 10);
      if (scroller) scroller.scrollTop = 0;
    });
    await cells.first().click();
    await expect.poll(() => routeName(page)).toBe('MyPosts');
    // Unlike a cell of the own profile, which sends no userId, this one names the owner. The list
    // then shows the title for another user's posts, without status badges or own-post buttons.
    expect((await topRoute(page))?.params).toEqual({
      id: sales[0].id,
      initialNumber: 1,
      userId: owner.id,
    });
    const list = page.getByTestId('my-posts-screen');
    await expect(list.getByText('آگهیهای کاربر')).toBeVisible();
    await expect(list.getByTestId(`my-post-${sales[0].id}`)).toBeVisible();
    await expect(list.getByTestId('list-card-status')).toHaveCount(0);
    await expect(list.getByTestId('own-post-row')).toHaveCount(0);
    // The list is loaded around the clicked post through a request that names both the post and
    // its owner, and it is sent only once.
    expect(requests(mock, 'GET', `posts/users/after/${sales[0].id}/${owner.id}`)).toHaveLength(1);
  });

  test('a link to another profile over the one shown: a missing and a slow failing user name nobody, and save acts on the user shown', async ({
    page,
    mock,
  }) => {
    const { userId } = await openAsDemo(page, mock);
    // Takes the first two active users other than the demo account. Their names must not be empty,
    // since a record without a name shows the default text and could not be told from a missing
    // user.
    const [first, second] = mock.db.users.filter(
      (u) => u.id !== userId && u.active === 1 && u.business_name !== '',
    );
    // Reads mock.db.savedUsers anew at each call, because the array itself is replaced just below.
    const savedBy = () =>
      mock.db.savedUsers.filter((s) => s.user_id === userId).map((s) => s.saved_user_id);
    // Neither user may be saved at the start, or the last step could not show that the save added
    // one. savedBefore is read only after this removal.
    mock.db.savedUsers = mock.db.savedUsers.filter(
      (s) => ![first.id, second.id].includes(s.saved_user_id),
    );
    const savedBefore = savedBy();
    const open = (hashing: string) =>
      harness(page, 'links', 'open', `https://zomvik.ir/u/${hashing}`);
    const screen = page.getByTestId('profile-user-screen');
    const name = screen.getByTestId('profile-name');
    /** Every action the page offers for a record: save, message, report. */
    const tryEveryAction = async () => {
      // Used while the page has no record. The sheet still opens but offers no report. After the
      // click on save it is still there and is closed with cancel, and the message button must
      // leave the route unchanged.
      await screen.getByTestId('header-more').click();
      await expect(page.getByTestId('profile-action-report')).toHaveCount(0);
      await page.getByTestId('profile-action-save').click();
      await page.getByTestId('profile-action-cancel').click();
      await expect(page.getByTestId('profile-actions')).toHaveCount(0);
      await screen.getByTestId('profile-message').click();
      // That nothing happens can't be polled for, so a fixed pause gives an unwanted navigation or
      // request time to show up.
      await page.waitForTimeout(300);
      expect(await routeName(page)).toBe('ProfileUserInfo');
      // Counts from the start of the test, so this helper can be used only before the one save
      // that succeeds at the end.
      expect(requests(mock, 'POST', 'user/saved/user')).toHaveLength(0);
    };

    await open(first.hashing);
    await expect(name).toHaveText(first.business_name);
    await expect(screen.getByTestId('grid-1-list')).toBeVisible();

    // A user the server does not know: the page names nobody and acts on nobody.
    await open('nobody-here');
    await expect(name).toHaveText('کاربر عمومی');
    await expect(screen.getByTestId('grid-1-list')).toHaveCount(0);
    // At least one request is enough here; how often the app asks for an unknown user is left
    // open.
    await expect
      .poll(() => requests(mock, 'GET', 'user/profileByHashing/nobody-here').length)
      .toBeGreaterThan(0);
    await tryEveryAction();

    // A user whose answer is slow and then fails: the earlier user is gone at once.
    await open(first.hashing);
    await expect(name).toHaveText(first.business_name);
    // The delay leaves time to try the actions while the answer is still pending. The script must
    // be used up by the one request that follows, since the links opened at the end expect the
    // real records.
    script(mock, {
      route: 'GET user/profileByHashing/:hashing',
      delay: 1500,
      status: 500,
      body: { message: 'Server Error' },
    });
    await open(second.hashing);
    await expect(name).toHaveText('کاربر عمومی');
    await tryEveryAction();
    // The log entry may not exist yet, hence the optional status. Waiting for 500 makes the name
    // check below run after the failure rather than during the delay.
    await expect
      .poll(() => requests(mock, 'GET', `user/profileByHashing/${second.hashing}`)[0]?.status)
      .toBe(500);
    await expect(name).toHaveText('کاربر عمومی');
    expect(savedBy()).toEqual(savedBefore);

    // Linked again over the first user, and answered this time: save acts on that user alone.
    await open(first.hashing);
    await expect(name).toHaveText(first.business_name);
    await open(second.hashing);
    await expect(name).toHaveText(second.business_name);
    await screen.getByTestId('header-more').click();
    await page.getByTestId('profile-action-save').click();
    await expect(toast(page, 'به لیست کاربران منتخب اضافه شد')).toBeVisible();
    // The new entry comes last and nothing else changed: neither the first user nor the unknown
    // one was saved on the way.
    expect(savedBy()).toEqual([...savedBefore, second.id]);
  });

  test('a profile whose website is a script shows no web-site row and opens nothing', async ({
    page,
    mock,
  }) => {
    await openAsDemo(page, mock);
    const other = mock.db.users.find((u) => u.mobile !== DEMO_MOBILE)!;
    // Each field tests one rule of the contact sheet: a phone with a hyphen, a website that is not
    // a web address, an email with extra parameters, hours for Thursday only and an empty address.
    const record = {
      id: other.id,
      business_name: 'فروشگاه آزمون',
      show_mobile: 0,
      phone: '021-88776655',
      website: 'javascript:alert(1)',
      email: 'shop@example.com?bcc=all@example.com',
      time_work: { thursday: '09:00-13:00' },
      address: '',
      views_count: '5',
      saved_user: 0,
    };
    // With times: 0 the script keeps answering, so it has to be cleared by hand before the second
    // record is scripted below.
    script(mock, {
      route: 'GET user/profile/:id',
      body: { status: 'success', data: record },
      times: 0,
    });
    await navigate(page, 'ProfileUserInfo', { parameter: { id: other.id } });
    const screen = page.getByTestId('profile-user-screen');
    await expect(screen.getByTestId('profile-name')).toHaveText('فروشگاه آزمون');
    await screen.getByTestId('profile-show-info').click();
    const sheet = page.getByTestId('contact-sheet');
    await expect(sheet).toBeVisible();
    // The three are phone, hours and cancel. The website, the email and the empty address get no
    // row.
    await expect(sheet.getByTestId(/^contact-/)).toHaveCount(3);
    await expect(sheet.getByTestId('contact-website')).toHaveCount(0);
    await expect(sheet.getByTestId('contact-email')).toHaveCount(0);
    // Only Thursday has hours in the record, so the days from Saturday to Wednesday are shown as
    // closed. The Thursday range appears with Persian digits.
    await expect(sheet.getByText('شنبه تا چهارشنبه تعطیل است')).toBeVisible();
    await expect(sheet.getByText('۰۹:۰۰-۱۳:۰۰')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile-contact-sheet.png` });
    await sheet.getByTestId('contact-phone').click();
    // force skips Playwright's checks that the row can take a click, so the click is sent even if
    // the row is not interactive.
    await sheet.getByTestId('contact-hours').click({ force: true });
    // The hyphen is dropped for dialling: 021-88776655 becomes tel:02188776655. A single entry
    // also proves that the click on the hours opened nothing.
    expect(await harnessList(page, 'opened')).toEqual(['tel:02188776655']);
    await sheet.getByTestId('contact-cancel').click();
    await expect(sheet).toHaveCount(0);

    // With nothing valid to show, the button tells so and opens no sheet.
    mock.scripts.length = 0;
    // The second record has no name and no contact but the refused website. The page is left and
    // opened again below so that this record is the one loaded.
    script(mock, {
      route: 'GET user/profile/:id',
      body: { status: 'success', data: { id: other.id, website: 'javascript:alert(1)' } },
      times: 0,
    });
    await goBack(page);
    await navigate(page, 'ProfileUserInfo', { parameter: { id: other.id } });
    await expect(screen.getByTestId('profile-name')).toHaveText('کاربر عمومی');
    await screen.getByTestId('profile-show-info').click();
    await expect(toast(page, 'اطلاعات بیشتر جهت نمایش ثبت نشده است')).toBeVisible();
    await expect(page.getByTestId('contact-sheet')).toHaveCount(0);
    // The list is kept through the whole test, so the one phone entry from before must still be
    // all there is.
    expect(await harnessList(page, 'opened')).toEqual(['tel:02188776655']);
  });
});

test.describe('saved users and saved posts', () => {
  test('saved users page on and lose the one removed', async ({ page, mock }) => {
    const { userId } = await openAsDemo(page, mock);
    const saved = mock.db.savedUsers
      .filter((s) => s.user_id === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    // More than ten entries are needed for the list to have a second page to ask for.
    expect(saved.length).toBeGreaterThan(10);
    await navigate(page, 'UsersMontakhab');
    const screen = page.getByTestId('saved-users-screen');
    await expect(screen.getByTestId(`saved-user-${saved[0].saved_user_id}`)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/saved-users.png` });
    await expect(async () => {
      await scrollToEnd(screen.getByTestId('saved-users-list'));
      await expect(screen.getByTestId('saved-user-open')).toHaveCount(saved.length, {
        timeout: 500,
      });
    }).toPass();
    expect(pagesAsked(mock, 'user/saved/users')).toEqual([1, 2]);

    const removed = saved[0].saved_user_id;
    await screen.getByTestId(`saved-user-${removed}`).getByTestId('saved-user-remove').click();
    await expect(toast(page, 'از لیست کاربران منتخب حذف گردید')).toBeVisible();
    await expect(screen.getByTestId(`saved-user-${removed}`)).toHaveCount(0);
    expect(
      mock.db.savedUsers.some((s) => s.user_id === userId && s.saved_user_id === removed),
    ).toBe(false);
    // Page 1 again, and paging works again from there.
    await expect(async () => {
      await scrollToEnd(screen.getByTestId('saved-users-list'));
      await expect(screen.getByTestId('saved-user-open')).toHaveCount(saved.length - 1, {
        timeout: 500,
      });
    }).toPass();
    // Removing an entry starts the list over, so pages 1 and 2 are logged a second time. This
    // needs enough saved users for a second page even with one fewer.
    expect(pagesAsked(mock, 'user/saved/users')).toEqual([1, 2, 1, 2]);

    // A row opens that user's profile; the return loads page 1 again.
    const next = saved[1].saved_user_id;
    await screen.getByTestId(`saved-user-${next}`).getByTestId('saved-user-open').click();
    await expect.poll(() => routeName(page)).toBe('ProfileUserInfo');
    expect((await topRoute(page))?.params).toEqual({ parameter: { id: next } });
    await goBack(page);
    // The four earlier requests are already fixed, so the fifth is the load after the return.
    // Further pages are not pinned.
    await expect.poll(() => pagesAsked(mock, 'user/saved/users').slice(4, 5)).toEqual([1]);
  });

  test('saved posts: a sale card drops the post it unsaves; the needs tab pages by hand', async ({
    page,
    mock,
  }) => {
    const { userId } = await openAsDemo(page, mock);
    // Reads the mock's current state at each call. sales is a snapshot from before the removal, so
    // sales[0] still names the post that was dropped.
    const favorites = (kind: 1 | 3) => savedPostsOf(mock, userId, kind);
    const sales = favorites(1);
    await navigate(page, 'MyBookmarks');
    const screen = page.getByTestId('saved-posts-screen');
    await expect(screen.getByText('آگهیهای منتخب')).toBeVisible();
    const first = screen.getByTestId(`saved-post-${sales[0].id}`);
    await expect(first).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/saved-posts.png` });
    await first.getByTestId('list-card-bookmark').click();
    await expect(toast(page, 'آگهی با موفقیت از لیست آگهیهای شما حذف شد')).toBeVisible();
    await expect(first).toHaveCount(0);
    expect(mock.db.favorites.some((f) => f.user_id === userId && f.post_id === sales[0].id)).toBe(
      false,
    );
    // Dropped without asking for the list again.
    expect(pagesAsked(mock, 'posts/favorite/list/1')).toEqual([1]);

    // The needs tab: a more-button under the rows asks the next page, also after the last one.
    await screen.getByTestId('top-tab-ProfileTypeThree').click();
    const needs = favorites(3);
    await expect(screen.getByTestId(`saved-post-${needs[0].id}`)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/saved-posts-needs.png` });
    const more = screen.getByTestId('saved-posts-3-list').getByText('مشاهده آگهیهای بیشتر');
    await more.scrollIntoViewIfNeeded();
    await more.click();
    // Unlike the lists above, this tab loads its next page only on the button. The row count after
    // it must equal all saved needs, so page 2 neither repeats nor loses a row.
    await expect.poll(() => pagesAsked(mock, 'posts/favorite/list/3')).toEqual([1, 2]);
    await expect(screen.getByTestId('saved-posts-3-list').getByTestId('employ-card')).toHaveCount(
      needs.length,
    );
  });
});

test.describe('profile visitors', () => {
  test('the views badge opens the profile visitors, paged, and a visitor opens a profile', async ({
    page,
    mock,
  }) => {
    const { userId } = await openAsDemo(page, mock);
    const visits = mock.db.visits
      .filter((v) => v.user_id === userId && v.post_id === null)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    await page.getByTestId('tab-More').click();
    // The title's size in the first frame painted with it.
    await page.evaluate((text) => {
      // Has to be installed before the click that opens the screen. It checks after each change of
      // the page for an element without children that holds exactly the title, then disconnects,
      // so the size is recorded only once.
      const watch = new MutationObserver(() => {
        const node = [...document.querySelectorAll('[dir], div')].find(
          (element) => element.textContent === text && element.children.length === 0,
        );
        if (!node) return;
        watch.disconnect();
        // An animation frame callback runs before the frame is painted, and a timer set inside it
        // normally runs after. The size read there is the one the user saw first, not one from
        // before layout adjustments.
        requestAnimationFrame(() =>
          setTimeout(() => {
            // Kept on window because evaluate has returned long before the title appears; a later
            // evaluate reads it from there.
            (window as unknown as { firstTitleSize: string }).firstTitleSize =
              getComputedStyle(node).fontSize;
          }, 0),
        );
      });
      watch.observe(document.body, { childList: true, subtree: true });
    }, 'بازدیدکنندگان پروفایل');
    await page.getByTestId('profile-own-screen').getByTestId('profile-views').click();
    const screen = page.getByTestId('viewers-screen');
    const title = screen.getByText('بازدیدکنندگان پروفایل');
    await expect(title).toBeVisible();
    // The long title shrinks to its box rather than losing its end, from its first paint on.
    await expect
      .poll(() => title.evaluate((node) => node.scrollWidth <= node.clientWidth))
      .toBe(true);
    // Read after the title is known to fit its box. If the observer never found the title this is
    // undefined and the comparison fails; if the sizes differ, the title was painted once before
    // it shrank.
    const firstSize = await page.evaluate(
      () => (window as unknown as { firstTitleSize?: string }).firstTitleSize,
    );
    expect(firstSize).toBe(await title.evaluate((node) => getComputedStyle(node).fontSize));
    // Digits are swapped one by one without grouping, so 25 becomes ۲۵.
    const count = visits.length.toString().replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
    await expect(screen.getByTestId('viewers-count')).toHaveText(`${count} نفر`);
    const rows = screen.getByTestId('viewer-item');
    await expect(rows).toHaveCount(10);
    await page.screenshot({ path: `${SHOTS}/profile-visitors.png` });
    await expect(async () => {
      await scrollToEnd(screen.getByTestId('viewers-list'));
      await expect(rows).toHaveCount(visits.length, { timeout: 500 });
    }).toPass();
    await expect(screen.getByTestId('viewers-footer')).toHaveCount(0);
    // Three pages at ten a page need more than 20 seeded visits of the profile. The missing footer
    // above marks the end of the list.
    expect(pagesAsked(mock, 'user/profile/views/count')).toEqual([1, 2, 3]);

    // Outside delete mode a visitor opens the visitor's profile; the return loads nothing.
    await rows.nth(0).scrollIntoViewIfNeeded();
    await rows.nth(0).click();
    await expect.poll(() => routeName(page)).toBe('ProfileUserInfo');
    expect((await topRoute(page))?.params).toEqual({
      parameter: { id: visits[0].visitor_id },
    });
    await goBack(page);
    await expect(rows).toHaveCount(visits.length);
    expect(pagesAsked(mock, 'user/profile/views/count')).toEqual([1, 2, 3]);

    // Select all and delete: every visit of the profile goes.
    await rows.nth(0).click({ delay: 800 });
    await screen.getByText('انتخاب همه').click();
    await page.screenshot({ path: `${SHOTS}/profile-visitors-delete.png` });
    await screen.getByText('حذف بازدید').click();
    await page.getByText('بله', { exact: true }).click();
    await expect(screen.getByText('لیست بازدیدکنندگان خالی میباشد!')).toBeVisible();
    // Selecting all sends the single value -1 in place of a list of ids, and no post id. The mock
    // must then be left without any visit of this profile; visits of the user's posts are not
    // looked at.
    expect(requests(mock, 'POST', 'user/activities/delete').map((r) => r.body)).toEqual([
      { type: '2', ids: '-1' },
    ]);
    expect(mock.db.visits.filter((v) => v.user_id === userId && v.post_id === null)).toEqual([]);
  });
});
