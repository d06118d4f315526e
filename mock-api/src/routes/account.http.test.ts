import { ApiClient } from '../../../src/core/api/client';
import { setupMockApi, signIn } from '../../testing/harness';
import { BUSY_POST_VISITS, DRAFT_STATUS, REJECTION_NOTE } from '../ownPosts';
import { DEMO_MOBILE } from '../social';

const mock = setupMockApi();

const statuses = (rows: { status: unknown }[]) =>
  [...new Set(rows.map((row) => Number(row.status)))].sort();

describe('the demo account at the mock', () => {
  it.each<[string, 1 | 3]>([
    ['sales and services', 1],
    ['needs', 3],
  ])('lists its own %s posts in every status', async (_case, kind) => {
    const token = await signIn(mock.api, DEMO_MOBILE);
    const rows = [
      ...((await ApiClient.allPostsUserList(token, 1, kind)).data ?? []),
      ...((await ApiClient.allPostsUserList(token, 2, kind)).data ?? []),
    ];
    expect(statuses(rows)).toEqual([0, 1, 2, 3, DRAFT_STATUS]);
    const rejected = rows.find((row) => Number(row.status) === 2);
    expect(rejected?.des_operator).toBe(REJECTION_NOTE);
  });

  it('has a second page of sale posts, and another user sees only the published ones', async () => {
    const token = await signIn(mock.api, DEMO_MOBILE);
    expect((await ApiClient.allPostsUserList(token, 1, 1)).data).toHaveLength(10);
    expect((await ApiClient.allPostsUserList(token, 2, 1)).data?.length).toBeGreaterThan(0);
    const demo = mock.api.db.users.find((u) => u.mobile === DEMO_MOBILE)!;
    const other = await signIn(mock.api);
    const seen = [
      ...((await ApiClient.allPostsUserList(other, 1, 1, demo.id)).data ?? []),
      ...((await ApiClient.allPostsUserList(other, 2, 1, demo.id)).data ?? []),
    ];
    expect(statuses(seen)).toEqual([1]);
  });

  it('keeps an archive and a restore for the run', async () => {
    const token = await signIn(mock.api, DEMO_MOBILE);
    const rows = (await ApiClient.allPostsUserList(token, 1, 1)).data ?? [];
    const published = rows.find((row) => Number(row.status) === 1)!;
    await ApiClient.setArchiveShop(token, { post_id: published.id, archive: 1 });
    expect(mock.api.db.post(published.id)?.status).toBe(3);
    await ApiClient.setArchiveShop(token, { post_id: published.id, archive: 0 });
    expect(mock.api.db.post(published.id)?.status).toBe(0);
    // A post under review cannot be archived.
    const refused = await ApiClient.setArchiveShop(token, { post_id: published.id, archive: 1 });
    expect(refused.status).not.toBe('success');
  });

  it('saves and removes a user for the run; the profile tells whether it is saved', async () => {
    const token = await signIn(mock.api, DEMO_MOBILE);
    const demo = mock.api.db.users.find((u) => u.mobile === DEMO_MOBILE)!;
    const other = mock.api.db.users.find(
      (u) =>
        u.id !== demo.id &&
        !mock.api.db.savedUsers.some((s) => s.user_id === demo.id && s.saved_user_id === u.id),
    )!;
    expect((await ApiClient.getProfile(token, { id: other.id })).data?.saved_user).toBe(0);
    expect((await ApiClient.setToMokhatab(token, { id: other.id })).status).toBe('success');
    expect((await ApiClient.getProfile(token, { id: other.id })).data?.saved_user).toBe(1);
    const listed = async () => {
      const rows = [];
      for (let page = 1; page <= 3; page += 1)
        rows.push(...((await ApiClient.montakhabList(token, page)).data ?? []));
      return rows.map((row) => row.saved_user_id);
    };
    expect(await listed()).toContain(other.id);
    expect((await ApiClient.deleteToMokhatab(token, { id: other.id })).status).toBe('success');
    expect(await listed()).not.toContain(other.id);
    expect((await ApiClient.getProfile(token, { id: other.id })).data?.saved_user).toBe(0);
  });

  it('counts the visits of its busiest post in the message, ten a page', async () => {
    const token = await signIn(mock.api, DEMO_MOBILE);
    const demo = mock.api.db.users.find((u) => u.mobile === DEMO_MOBILE)!;
    const busy = mock.api.db.posts.find(
      (p) =>
        p.user_id === demo.id &&
        mock.api.db.visits.filter((v) => v.post_id === p.id).length === BUSY_POST_VISITS,
    )!;
    const page = async (n: number) =>
      (await fetch(
        `${process.env.EXPO_PUBLIC_API_BASE_URL}posts/views/count/${busy.id}?page=${n}`,
        { headers: { Authorization: `Bearer ${token}` } },
      ).then((r) => r.json())) as { data: unknown[]; message: unknown };
    const pages = [await page(1), await page(2), await page(3)];
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3]);
    expect(pages.map((p) => p.message)).toEqual([
      BUSY_POST_VISITS,
      BUSY_POST_VISITS,
      BUSY_POST_VISITS,
    ]);
  });
});
