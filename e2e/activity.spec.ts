import type { Page } from '@playwright/test';

import type { LoggedRequest, MockApi } from '../mock-api/src/server';
import { DEMO_MOBILE } from '../mock-api/src/social';
import { expect, test } from './fixtures';
import { currentRoute, seedSignedIn } from './shell';

const SHOTS = 'test-results/screens';

const entries = (page: Page) => page.locator('[data-testid^="activity-"][data-testid$="-row"]');
const requests = (mock: MockApi, path: string): LoggedRequest[] =>
  mock.log.filter((r) => r.path.split('?')[0] === path);

/** The demo account, with a fresh comment by another user on one of its posts at the top. */
async function openWithComment(page: Page, mock: MockApi) {
  const session = await seedSignedIn(page, mock, {}, DEMO_MOBILE);
  const post = mock.db.posts.find((p) => p.user_id === session.userId && p.kind !== 'employ')!;
  const other = mock.db.users.find((u) => u.id !== session.userId)!;
  mock.db.addActivity({
    user_id: session.userId,
    type: 'comment',
    comment: 'سلام، قیمت نهایی چنده؟',
    user_action_id: other.id,
    post_id: post.id,
  });
  const comment = mock.db.activities.at(-1)!;
  await page.goto('/');
  await expect(page.getByTestId('activity-badge')).toBeVisible();
  return { ...session, post, comment };
}

test.describe('activity tab', () => {
  test('lists the entries, clears its badge on leaving, and a comment opens the comments', async ({
    page,
    mock,
  }) => {
    const { post, comment, userId } = await openWithComment(page, mock);
    const unseen = mock.db.activities.filter((a) => a.user_id === userId && !a.seen).length;
    await expect(page.getByTestId('activity-badge')).toHaveText(String(unseen));

    await page.getByTestId('tab-Activity').click();
    await expect(entries(page)).toHaveCount(10);
    await expect(entries(page).first()).toHaveAttribute(
      'data-testid',
      `activity-${comment.id}-row`,
    );
    await expect(entries(page).first().getByText('سلام، قیمت نهایی چنده؟')).toBeVisible();
    await expect(page.getByText('مشاهده فعالیت بیشتر')).toBeVisible();
    // The badge stays lit while the tab is shown.
    await expect(page.getByTestId('activity-badge')).toBeVisible();
    expect(requests(mock, 'user/activity/seen')).toHaveLength(0);
    await page.screenshot({ path: `${SHOTS}/activity.png` });

    await page.getByTestId('tab-Shop').click();
    await expect(page.getByTestId('activity-badge')).toHaveCount(0);
    expect(requests(mock, 'user/activity/seen')).toHaveLength(1);

    await page.getByTestId('tab-Activity').click();
    await expect(entries(page).first()).toBeVisible();
    await entries(page).first().getByText('سلام، قیمت نهایی چنده؟').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('CommentList');
    expect((await currentRoute(page))?.params).toMatchObject({
      parameter: { post_id: post.id, isPost: false },
      item: { id: post.id, title: post.title },
    });
  });

  test('delete mode removes the two entries selected', async ({ page, mock }) => {
    const { userId } = await openWithComment(page, mock);
    await page.getByTestId('tab-Activity').click();
    await expect(entries(page)).toHaveCount(10);
    const ids = (
      await entries(page).evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid') ?? ''),
      )
    ).map((testId) => testId.split('-')[1]);

    await page.getByTestId(`activity-${ids[1]}-row`).click({ delay: 800 });
    await expect(page.getByTestId('remove-bar')).toBeVisible();
    await expect(page.getByText('مشاهده فعالیت بیشتر')).toHaveCount(0);
    await page.getByTestId(`activity-${ids[3]}-row`).click();
    await expect(page.getByTestId('check-on')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/activity-delete-mode.png` });
    await page.getByText('حذف فعالیت').click();
    await page.getByText('بله', { exact: true }).click();

    await expect(page.getByTestId('remove-bar')).toHaveCount(0);
    const sent = requests(mock, 'user/activities/delete');
    expect(sent).toHaveLength(1);
    expect(sent[0].parts?.map((p) => [p.name, p.value])).toEqual([
      ['type', '1'],
      ['ids', JSON.stringify([ids[1], ids[3]])],
    ]);
    const left = mock.db.activities.filter((a) => a.user_id === userId).map((a) => String(a.id));
    expect(left).not.toContain(ids[1]);
    expect(left).not.toContain(ids[3]);
    expect(left).toContain(ids[0]);
    await expect(page.getByTestId(`activity-${ids[1]}-row`)).toHaveCount(0);
    await expect(page.getByTestId(`activity-${ids[0]}-row`)).toBeVisible();
  });
});
