import type { MockApi } from '../mock-api/src/server';
import type { MockPost, PostKind } from '../mock-api/src/types';
import { expect, script, storedSlice, test } from './fixtures';
import { currentRoute } from './shell';
import { demoUser, openRoute, openSignedIn } from './wallet';

const SHOTS = '/work/notes/shots/post3';
const shots = process.env.E2E_SHOTS === '1';

/** One of the demo account's own posts of a kind. */
function ownPost(mock: MockApi, kind: PostKind): MockPost {
  const demo = demoUser(mock);
  const post = mock.db.posts.find((p) => p.user_id === demo.id && p.kind === kind);
  if (!post) throw new Error(`the demo account has no ${kind} post`);
  return post;
}

test.describe('the edit screen of an own post', () => {
  test('deletes the post after its confirmation and goes back 2 s after the toast', async ({
    page,
    mock,
  }) => {
    const post = ownPost(mock, 'normal');
    await openSignedIn(page, mock);
    await openRoute(page, 'ShopEdit', { parameter: { id: post.id } });
    await expect(page.getByTestId('typed-title')).toHaveValue(post.title);
    await expect(page.getByTestId('edit-kind')).toHaveText('فروش');

    await page.getByTestId('header-delete').click();
    await expect(page.getByText('آیا میخواهید این آگهی حذف شود؟')).toBeVisible();
    if (shots) await page.screenshot({ path: `${SHOTS}/edit-delete-confirm.png` });
    await page.getByText('خیر', { exact: true }).click();
    await expect(page.getByText('آیا میخواهید این آگهی حذف شود؟')).toBeHidden();
    expect(mock.log.some((entry) => entry.method === 'DELETE')).toBe(false);

    await page.getByTestId('header-delete').click();
    await page.getByText('بله', { exact: true }).click();
    await expect(page.getByText('آگهی با موفقیت حذف شد')).toBeVisible();
    const deletes = mock.log.filter((entry) => entry.method === 'DELETE');
    expect(deletes.map((entry) => entry.path)).toEqual([`posts/users/${post.id}`]);
    expect(mock.db.posts.some((p) => p.id === post.id)).toBe(false);
    // The screen stays while the toast shows, then goes back.
    expect((await currentRoute(page))?.name).toBe('ShopEdit');
    await expect.poll(async () => (await currentRoute(page))?.name).not.toBe('ShopEdit');
    const stored = await storedSlice(page);
    expect(stored?.NewEdit).toEqual({});
  });

  test('a stale edit draft kept from an earlier run never shows; only the loaded post does', async ({
    page,
    mock,
  }) => {
    const post = ownPost(mock, 'estate');
    await openSignedIn(page, mock);
    // An earlier run left another post in the stored edit draft, then the app was reloaded.
    await page.evaluate(() => {
      const root = JSON.parse(window.localStorage.getItem('root') ?? '{}');
      const slice = JSON.parse(root.stringReducers);
      slice.NewEdit = {
        id: 999999,
        type: 2,
        category_id: 6,
        category: 'دسته کهنه',
        sub_category: 'زیردسته کهنه',
        title: 'آگهی کهنه',
      };
      root.stringReducers = JSON.stringify(slice);
      window.localStorage.setItem('root', JSON.stringify(root));
    });
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    // The detail answer takes a while: until it is there the screen shows an empty draft.
    const detail = await page.request.get(`/api/posts/detail/${post.id}`, {
      headers: { authorization: `Bearer ${mock.db.issueToken(demoUser(mock))}` },
    });
    script(mock, {
      path: `GET posts/detail/${post.id}`,
      delay: 1500,
      body: await detail.json(),
    });
    await openRoute(page, 'ShopEdit', { parameter: { id: post.id } });
    await expect(page.getByTestId('shop-edit')).toBeVisible();
    await expect(page.getByTestId('edit-kind')).toHaveText('نیازمندی');
    await expect(page.getByTestId('picker-editCategory-text')).toHaveText('جهت انتخاب کلیک کنید');
    await expect(page.getByText('آگهی کهنه')).toHaveCount(0);
    await expect(page.getByText('دسته کهنه')).toHaveCount(0);

    await expect(page.getByTestId('typed-title')).toHaveValue(post.title);
    await expect(page.getByTestId('edit-kind')).toHaveText('فروش');
    await expect(page.getByTestId('picker-editCategory-text')).toHaveText('املاک');
    await expect(page.getByText('آگهی کهنه')).toHaveCount(0);
    expect((await storedSlice(page))?.NewEdit).toMatchObject({ id: post.id, title: post.title });

    // Leaving the screen empties the draft again.
    await page.getByTestId('header-back').click();
    await expect.poll(async () => (await storedSlice(page))?.NewEdit).toEqual({});
  });
});
