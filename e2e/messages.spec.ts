import type { Page } from '@playwright/test';

import type { LoggedRequest, MockApi } from '../mock-api/src/server';
import { serverDate } from '../mock-api/src/serverTime';
import { DEMO_MOBILE } from '../mock-api/src/social';
import { expect, test } from './fixtures';
import { currentRoute, harness, seedSignedIn } from './shell';

const SHOTS = 'test-results/screens';

const notifications = (page: Page) => page.locator('[data-testid^="notif-"]');
const conversations = (page: Page, type: 'public' | 'private') =>
  page.getByTestId(`conversations-${type}-list`).locator('[data-testid^="conv-"]');
const idsOf = async (rows: ReturnType<Page['locator']>, prefix: string) =>
  (await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''))).map(
    (testId) => testId.slice(prefix.length),
  );

const requests = (mock: MockApi, path: string): LoggedRequest[] =>
  mock.log.filter((r) => r.path.split('?')[0] === path);
const partOf = (request: LoggedRequest | undefined, name: string) =>
  request?.parts?.find((part) => part.name === name)?.value;

/** Waits until a tab's page has slid fully into view. */
const inPlace = (page: Page, testId: string) =>
  expect
    .poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1))
    .toBe(0);

/** A long press with the mouse held down past the press-and-hold delay. */
const longPress = (page: Page, testId: string) => page.getByTestId(testId).click({ delay: 800 });

/** Signs the demo account in and opens the message box from the feed's inbox button. */
async function openInbox(page: Page, mock: MockApi) {
  const session = await seedSignedIn(page, mock, {}, DEMO_MOBILE);
  await page.goto('/');
  await page.getByTestId('inbox').click();
  await expect(page.getByTestId('messages-tabs')).toBeVisible();
  await expect(notifications(page)).toHaveCount(10);
  return session;
}

/** The pages of the notifications asked so far, in order. */
const notificationPages = (mock: MockApi) =>
  requests(mock, 'user/notifications/list').map((r) =>
    new URL(r.path, 'http://x/').searchParams.get('page'),
  );

/** Gives the demo account `count` seen notifications a minute apart, a day ago; returns it. */
function holdNotifications(mock: MockApi, count: number) {
  const demo = mock.db.users.find((u) => u.mobile === DEMO_MOBILE)!;
  mock.db.notifications = mock.db.notifications.filter((n) => n.user_id !== demo.id);
  const start = Date.now() - 24 * 3600000;
  for (let n = 1; n <= count; n += 1) {
    mock.db.notifications.push({
      id: mock.db.nextId(mock.db.notifications),
      user_id: demo.id,
      title: `اطلاعیه ${n}`,
      body: `متن اطلاعیه ${n}`,
      seen: true,
      created_at: serverDate(new Date(start + n * 60000)),
    });
  }
  return demo;
}

test.describe('message box', () => {
  test('opens on the notifications, switches tabs and opens a chat from each list', async ({
    page,
    mock,
  }) => {
    await openInbox(page, mock);
    await expect(page.getByText('صندوق پیام')).toBeVisible();
    await expect(page.getByTestId('top-tab-Notifications')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(requests(mock, 'notifications/unread/count').length).toBeGreaterThanOrEqual(2);
    // No conversation list is asked for before its tab is shown.
    expect(requests(mock, 'user/conversations/list')).toHaveLength(0);
    await page.screenshot({ path: `${SHOTS}/inbox-notifications.png` });

    await page.getByTestId('top-tab-PublicMessage').click();
    await expect(conversations(page, 'public').first()).toBeVisible();
    expect(requests(mock, 'user/conversations/list')[0]?.body).toEqual({ page: 1, type: 'public' });
    await inPlace(page, 'conversations-public');
    await page.screenshot({ path: `${SHOTS}/inbox-public.png` });
    const [firstPublic] = await idsOf(conversations(page, 'public'), 'conv-');
    await conversations(page, 'public').first().click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Chat');
    expect((await currentRoute(page))?.params).toMatchObject({
      type: 'public',
      comeFrom: 'messages',
      detail: { id: Number(firstPublic), type: 'public' },
    });

    const unreadBefore = requests(mock, 'notifications/unread/count').length;
    const listsBefore = requests(mock, 'user/conversations/list').length;
    // Back from the chat, whichever screen stands on that route.
    await harness(page, 'navigation', 'goBack');
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('PublicMessage');
    // Coming back asks for the counters again but reloads no list.
    await expect
      .poll(() => requests(mock, 'notifications/unread/count').length)
      .toBe(unreadBefore + 1);
    expect(requests(mock, 'user/conversations/list')).toHaveLength(listsBefore);

    await page.getByTestId('top-tab-PrivateMessage').click();
    await expect(conversations(page, 'private').first()).toBeVisible();
    expect(requests(mock, 'user/conversations/list')[listsBefore]?.body).toEqual({
      page: 1,
      type: 'private',
    });
    await inPlace(page, 'conversations-private');
    await page.screenshot({ path: `${SHOTS}/inbox-private.png` });
    const [firstPrivate] = await idsOf(conversations(page, 'private'), 'conv-');
    await conversations(page, 'private').first().click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Chat');
    expect((await currentRoute(page))?.params).toMatchObject({
      type: 'private',
      comeFrom: 'messages',
      detail: { id: Number(firstPrivate), type: 'private' },
    });
  });

  test('a notification that comes in between two pages keeps the load-more button; every one is listed once', async ({
    page,
    mock,
  }) => {
    const demo = holdNotifications(mock, 25);
    await openInbox(page, mock);
    const more = page.getByText('مشاهده اطلاعیههای بیشتر');

    // A new one comes in at the head: page 2 now repeats the last of page 1.
    mock.db.notify(demo.id, 'اطلاعیه تازه', 'متن اطلاعیه تازه');
    await more.click();
    // Page 1's ten, page 2's nine not yet listed, and the new one from the head asked again.
    await expect(notifications(page)).toHaveCount(20);
    // Page 2 came back full: the button stays.
    await expect(more).toBeVisible();
    await more.click();
    await expect(notifications(page)).toHaveCount(26);
    await expect(more).toHaveCount(0);

    const listed = await idsOf(notifications(page), 'notif-');
    const held = mock.db.notifications
      .filter((n) => n.user_id === demo.id)
      .map((n) => String(n.id));
    expect([...listed].sort()).toEqual([...held].sort());
    // The head was asked again once for the one that came in, and it is listed at the top.
    expect(listed[0]).toBe(String(mock.db.notifications.at(-1)!.id));
    expect(notificationPages(mock)).toEqual(['1', '2', '1', '3']);
    await page.screenshot({ path: `${SHOTS}/inbox-notifications-moved.png` });
  });

  test("twelve notifications that come in between two pages stand at the top in the server's order", async ({
    page,
    mock,
  }) => {
    const demo = holdNotifications(mock, 25);
    await openInbox(page, mock);
    const more = page.getByText('مشاهده اطلاعیههای بیشتر');

    // More than a page comes in at the head: page 2 now holds two of them above page 1's rows.
    for (let n = 1; n <= 12; n += 1) mock.db.notify(demo.id, `تازه ${n}`, `متن تازه ${n}`);
    await more.click();
    await expect(notifications(page)).toHaveCount(22);
    await expect(more).toBeVisible();
    await more.click();
    await expect(notifications(page)).toHaveCount(30);
    await more.click();
    await expect(notifications(page)).toHaveCount(37);
    await expect(more).toHaveCount(0);

    // Newest first, as the server lists them: the twelve new ones, then the 25 older ones.
    const held = mock.db.notifications
      .filter((n) => n.user_id === demo.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map((n) => String(n.id));
    expect(await idsOf(notifications(page), 'notif-')).toEqual(held);
    await expect(notifications(page).nth(10)).toContainText('تازه 2');
    await expect(notifications(page).nth(11)).toContainText('تازه 1');
    await expect(notifications(page).nth(12)).toContainText('اطلاعیه 25');
    // Page 2, then the head down to page 1's first row, then the pages after the list.
    expect(notificationPages(mock)).toEqual(['1', '2', '1', '2', '3', '4']);
    await notifications(page).nth(11).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/inbox-notifications-twelve-new.png` });
  });

  test('delete mode deletes only the two notifications selected', async ({ page, mock }) => {
    const { userId } = await openInbox(page, mock);
    const shown = await idsOf(notifications(page), 'notif-');
    const chosen = [shown[0], shown[2]];

    await longPress(page, `notif-${chosen[0]}`);
    await expect(page.getByTestId('remove-bar')).toBeVisible();
    await page.getByTestId(`notif-${chosen[1]}`).click();
    await expect(page.getByTestId('check-on')).toHaveCount(2);
    await expect(page.getByTestId('check-off')).toHaveCount(8);
    await page.screenshot({ path: `${SHOTS}/inbox-delete-mode.png` });

    await page.getByText('حذف اطلاعیه').click();
    await expect(page.getByText('آیا از حذف موارد انتخابی مطمئن هستید؟')).toBeVisible();
    await page.getByText('بله', { exact: true }).click();
    await expect(page.getByTestId('remove-bar')).toHaveCount(0);
    expect(partOf(requests(mock, 'user/notifications/delete')[0], 'ids')).toBe(
      JSON.stringify(chosen),
    );
    expect(requests(mock, 'user/notifications/delete')).toHaveLength(1);

    const left = mock.db.notifications.filter((n) => n.user_id === userId).map((n) => String(n.id));
    expect(left).toHaveLength(12);
    expect(left).not.toContain(chosen[0]);
    expect(left).not.toContain(chosen[1]);
    const listed = await idsOf(notifications(page), 'notif-');
    expect(listed.slice(0, 8)).toEqual(shown.filter((id) => !chosen.includes(id)));
    expect(listed.filter((id) => chosen.includes(id))).toEqual([]);
    await expect(page.getByTestId('check-on')).toHaveCount(0);
  });

  test('"select all" and delete empties the list', async ({ page, mock }) => {
    const { userId } = await openInbox(page, mock);
    const [first] = await idsOf(notifications(page), 'notif-');
    await longPress(page, `notif-${first}`);
    await page.getByText('انتخاب همه').click();
    await expect(page.getByTestId('check-on')).toHaveCount(10);
    await page.getByText('حذف اطلاعیه').click();
    await page.getByText('بله', { exact: true }).click();

    await expect(page.getByText('اطلاعیه ای جهت نمایش وجود ندارد!')).toBeVisible();
    expect(partOf(requests(mock, 'user/notifications/delete')[0], 'ids')).toBe('-1');
    expect(mock.db.notifications.filter((n) => n.user_id === userId)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/inbox-empty.png` });
  });

  test('an unseen notification opens in a dialog and "دیدم" marks it seen', async ({
    page,
    mock,
  }) => {
    const { userId } = await openInbox(page, mock);
    const unseen = mock.db.notifications
      .filter((n) => n.user_id === userId && !n.seen)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))[0];
    const row = page.getByTestId(`notif-${unseen.id}`);
    await expect(row.getByTestId('unseen-dot')).toBeVisible();
    await row.click();
    await expect(page.getByTestId('alert-notification').getByText(unseen.body)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/inbox-notification-dialog.png` });
    await page.getByText('دیدم', { exact: true }).click();
    await expect(row.getByTestId('unseen-dot')).toHaveCount(0);
    expect(requests(mock, 'user/notifications/seen')[0]?.body).toEqual({
      notification_user_id: unseen.id,
    });
    expect(mock.db.notifications.find((n) => n.id === unseen.id)?.seen).toBe(true);
  });
});
