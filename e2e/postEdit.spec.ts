import type { Page } from '@playwright/test';

import type { MockApi } from '../mock-api/src/server';
import type { MockPost, PostKind } from '../mock-api/src/types';
import { listKindOf } from '../mock-api/src/views';
import { expect, script, storedSlice, test } from './fixtures';
import {
  acceptTerms,
  agreedPrice,
  COMMON_HEAD_PARTS,
  EMPLOY_HEAD_PARTS,
  holdUp,
  newEdit,
  pickPicture,
  postedParts,
  stackNames,
  tallShot,
} from './postingPage';
import { currentRoute, stackRoutes } from './shell';
import { demoUser, openRoute, openSignedIn } from './wallet';

const SHOTS = 'test-results/screens/post-edit';
const shots = process.env.E2E_SHOTS === '1';

/** One of the demo account's own posts of a kind. */
function ownPost(mock: MockApi, kind: PostKind): MockPost {
  const demo = demoUser(mock);
  const post = mock.db.posts.find((p) => p.user_id === demo.id && p.kind === kind);
  if (!post) throw new Error(`the demo account has no ${kind} post`);
  return post;
}

const SLOTS = ['main_picture', 'picture_one', 'picture_two', 'picture_three'];

/**
 * A published post of a kind that the demo account owns, with a picture in each of its four
 * slots. The seed gives the demo account no vehicle or services post; one of another account's
 * is handed to it.
 */
function editablePost(mock: MockApi, kind: PostKind): MockPost {
  const demo = demoUser(mock);
  const post =
    mock.db.posts.find((p) => p.user_id === demo.id && p.kind === kind && p.status === 1) ??
    mock.db.posts.find((p) => p.kind === kind && p.status === 1 && !p.draft)!;
  post.user_id = demo.id;
  const full = mock.db.posts.find((p) => p.pictures.length === SLOTS.length)!;
  post.pictures = SLOTS.map((name, index) => ({
    name,
    link: post.pictures.find((picture) => picture.name === name)?.link ?? full.pictures[index].link,
  }));
  return post;
}

/** The price field of each kind's form, and the wage field of employment. */
const PRICE_FIELD: Record<PostKind, string> = {
  estate: 'typePrice',
  vehicle: 'typePrice',
  normal: 'typePrice',
  services: 'typePrice',
  employ: 'employPrice',
};

const KIND_TEXT: Record<PostKind, string> = {
  estate: 'فروش',
  vehicle: 'فروش',
  normal: 'فروش',
  services: 'خدمات',
  employ: 'نیازمندی',
};

/**
 * The parts an edit of each kind's seeded post sends, in the order sent (each kind's edit order,
 * with the cover replaced and `picture_two` removed): the post's own keys as its detail fills
 * the edit draft, and no part for an untouched picture slot.
 */
const EDIT_PARTS: Record<PostKind, string[]> = {
  estate: [
    ...COMMON_HEAD_PARTS,
    'main_picture',
    'status_product',
    'picture_two',
    'id_code',
    'bd',
    'lat',
    'lng',
    'price',
    'des_price',
    'mobile',
    'phone',
    'floor',
    'num_room',
    'num_units',
    'meter',
    'store',
    'balcony',
    'lift',
    'parking',
    'video_door_phone',
    'personal_water_meter',
    'personal_gas_meter',
    'heating',
    'cooling',
    'direction',
    'wc',
    'exchange',
    'show_mobile',
    'status_chat',
  ],
  vehicle: [
    ...COMMON_HEAD_PARTS,
    'bd',
    'model',
    'fuel',
    'gearbox',
    'main_picture',
    'status_product',
    'picture_two',
    'id_code',
    'lat',
    'lng',
    'price',
    'des_price',
    'mobile',
    'document',
    'insurance',
    'body',
    'engine',
    'km',
    'exchange',
    'options',
    'color',
    'show_mobile',
    'status_chat',
  ],
  normal: [
    ...COMMON_HEAD_PARTS,
    'sell_type',
    'main_picture',
    'status_product',
    'picture_two',
    'id_code',
    'model',
    'color',
    'lat',
    'lng',
    'size',
    'bd',
    'material',
    'made_in',
    'weight',
    'price',
    'des_price',
    'payment_type',
    'guarantee',
    'after_sales_services',
    'send_type',
    'mobile',
    'phone',
    'sell_provinces',
    'show_mobile',
    'status_chat',
  ],
  services: [
    ...COMMON_HEAD_PARTS,
    'sell_type',
    'main_picture',
    'picture_two',
    'id_code',
    'lat',
    'lng',
    'price',
    'des_price',
    'payment_type',
    'guarantee',
    'mobile',
    'sell_provinces',
    'show_mobile',
    'status_chat',
  ],
  employ: [
    ...EMPLOY_HEAD_PARTS,
    'main_picture',
    'picture_two',
    'address',
    'des_price',
    'insurance_status',
    'work_experience',
    'hours_of_activity',
    'degree_of_education',
    'certificate',
    'mobile',
    'phone',
    'card_service',
    'show_mobile',
    'status_chat',
    'skills',
    'CV_send_type',
  ],
};

/** Opens the edit screen of a post as its list does, and waits for its form. */
async function openEdit(page: Page, post: MockPost, kind: PostKind) {
  await openRoute(page, 'ShopEdit', { parameter: { id: post.id } });
  await expect(page.getByTestId(`edit-form-${kind}`)).toBeVisible();
  await expect(page.getByTestId('typed-title')).toHaveValue(post.title);
  await page.evaluate(() => document.fonts.ready);
}

/** The edits the mock received, each as its parts: a name and a value, or the file's name. */
const editParts = (mock: MockApi, post: MockPost) => postedParts(mock, `posts/users/${post.id}`);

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
    expect(await newEdit(page)).toMatchObject({ id: post.id, title: post.title });

    // Leaving the screen empties the draft again.
    await page.getByTestId('header-back').click();
    await expect.poll(() => newEdit(page)).toEqual({});
  });
});

test.describe('the edit form of each kind', () => {
  for (const kind of ['estate', 'vehicle', 'normal', 'services', 'employ'] as PostKind[]) {
    test(`a paid ${kind} post: a typed field, a picker field, the cover replaced and a picture removed are saved at once`, async ({
      page,
      mock,
    }) => {
      const post = editablePost(mock, kind);
      const [oldCover, one, , three] = post.pictures.map((picture) => picture.link);
      await openSignedIn(page, mock);
      await openEdit(page, post, kind);
      await expect(page.getByTestId('edit-kind')).toHaveText(KIND_TEXT[kind]);
      for (const place of [0, 1, 2, 3]) {
        await expect(page.getByTestId(`picture-tile-${place}-image`)).toBeVisible();
      }
      // The real-estate form opens with its extras shown; the others' stay closed.
      await expect(page.getByTestId('extras-toggle')).toHaveAttribute(
        'aria-expanded',
        String(kind === 'estate'),
      );
      if (shots) await tallShot(page, `edit-${kind}`, 'save-changes', `${SHOTS}/`);

      await page.getByTestId('typed-title').fill('عنوان ویرایش شده');
      await agreedPrice(page, PRICE_FIELD[kind], 'shop-edit');
      await expect(page.getByTestId(`picker-${PRICE_FIELD[kind]}-text`)).toHaveText('توافقی');

      await pickPicture(page, 0, 11);
      await page.getByTestId('picture-tile-2').click();
      await expect(page.getByText('ویرایش عکس آگهی')).toBeVisible();
      if (shots && kind === 'normal')
        await page.screenshot({ path: `${SHOTS}/edit-picture-alert.png` });
      await page.getByTestId('custom-alert-cancel').click();
      await expect(page.getByTestId('picture-tile-2-image')).toHaveCount(0);
      await expect(page.getByText('ویرایش عکس آگهی')).toBeHidden();

      await page.getByTestId('save-changes').click();
      await expect(page.getByText('آیا میخواهید این تغییرات اعمال شود؟')).toBeVisible();
      if (shots && kind === 'normal') await page.screenshot({ path: `${SHOTS}/edit-confirm.png` });
      // The save is held up a moment: the form gives its place to the waiting line meanwhile.
      await holdUp(page, `**/api/posts/users/${post.id}`, 500);
      await page.getByTestId('custom-alert-confirm').click();
      await expect(page.getByTestId('edit-form-busy')).toContainText(
        'درحال ثبت تغییرات لطفا منتظر بمانید ...',
      );
      await expect(page.getByTestId('save-changes')).toHaveCount(0);
      if (shots && kind === 'normal') await page.screenshot({ path: `${SHOTS}/edit-busy.png` });
      await expect(page.getByText('تغییرات با موفقیت انجام شد')).toBeVisible();

      const edits = editParts(mock, post);
      expect(edits).toHaveLength(1);
      const parts = edits[0];
      const named = (name: string) => parts.filter((part) => part.name === name);
      expect(named('title')).toEqual([{ name: 'title', value: 'عنوان ویرایش شده' }]);
      expect(named('price')).toEqual([{ name: 'price', value: 'توافقی' }]);
      expect(named('main_picture')).toEqual([
        expect.objectContaining({ name: 'main_picture', filename: expect.any(String) }),
      ]);
      expect(named('picture_two')).toEqual([{ name: 'picture_two', value: '-1' }]);
      // The untouched slots send nothing; the server keeps their pictures.
      expect(named('picture_one')).toEqual([]);
      expect(named('picture_three')).toEqual([]);
      expect(parts.map((part) => part.name)).toEqual(EDIT_PARTS[kind]);

      const saved = mock.db.post(String(post.id))!;
      expect(saved.title).toBe('عنوان ویرایش شده');
      expect(saved.pictures.map((picture) => picture.name)).toEqual([
        'main_picture',
        'picture_one',
        'picture_three',
      ]);
      expect(saved.pictures[0].link).not.toBe(oldCover);
      expect(saved.pictures.slice(1).map((picture) => picture.link)).toEqual([one, three]);

      // 500 ms after the toast the screen goes back, and the draft is empty.
      await expect.poll(async () => (await currentRoute(page))?.name).not.toBe('ShopEdit');
      await expect.poll(() => newEdit(page)).toEqual({});
    });
  }
});

test('an unpaid post goes through the preview: its terms, the save, and both screens close', async ({
  page,
  mock,
}) => {
  // A post the server keeps unpaid (a draft kept on the server).
  const post = editablePost(mock, 'normal');
  post.status = 4;
  await openSignedIn(page, mock);
  await openEdit(page, post, 'normal');
  const stackBefore = await stackNames(page);

  await page.getByTestId('typed-title').fill('پیش نویس ویرایش شده');
  await page.getByTestId('picture-tile-3').click();
  await page.getByTestId('custom-alert-cancel').click();
  await expect(page.getByTestId('picture-tile-3-image')).toHaveCount(0);
  await page.getByTestId('save-changes').click();
  await page.getByTestId('custom-alert-confirm').click();

  await expect(page.getByTestId('preview-order')).toBeVisible();
  await expect(page.getByTestId('preview-title')).toHaveText('پیش نویس ویرایش شده');
  expect(editParts(mock, post)).toEqual([]);
  // "انصراف" leads back to the form as it was left.
  await page.getByTestId('preview-cancel').click();
  await expect(page.getByTestId('typed-title')).toHaveValue('پیش نویس ویرایش شده');
  await expect(page.getByTestId('picture-tile-3-image')).toHaveCount(0);
  expect(editParts(mock, post)).toEqual([]);

  await page.getByTestId('save-changes').click();
  await page.getByTestId('custom-alert-confirm').click();
  await expect(page.getByTestId('preview-order')).toBeVisible();
  await acceptTerms(page);
  await page.getByTestId('preview-publish').click();
  await expect(page.getByText('تغییرات با موفقیت انجام شد')).toBeVisible();

  const edits = editParts(mock, post);
  expect(edits).toHaveLength(1);
  expect(edits[0].filter((part) => /^(main_picture|picture_)/.test(part.name))).toEqual([
    { name: 'picture_three', value: '-1' },
  ]);
  expect(edits[0].find((part) => part.name === 'title')?.value).toBe('پیش نویس ویرایش شده');
  expect(mock.db.post(String(post.id))!.title).toBe('پیش نویس ویرایش شده');
  // The preview and the edit screen under it close together; the draft is emptied.
  await expect.poll(() => stackNames(page)).toEqual(stackBefore.slice(0, -1));
  await expect.poll(() => newEdit(page)).toEqual({});
});

test.describe('from the own post list', () => {
  /** The demo account's published sale posts, as its sales list orders them (newest first). */
  const publishedSales = (mock: MockApi) =>
    mock.db.posts
      .filter((p) => p.user_id === demoUser(mock).id && p.status === 1 && listKindOf(p) === 1)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

  async function openFromList(page: Page, post: MockPost) {
    await openRoute(page, 'MyPosts', { id: 0, initialNumber: 1, userId: 0 });
    const card = page.getByTestId(`my-post-${post.id}`);
    await expect(card).toBeVisible();
    await card.getByTestId('own-post-edit').click();
    await expect(page.getByTestId('shop-edit')).toBeVisible();
    await expect(page.getByTestId('typed-title')).toHaveValue(post.title);
    return card;
  }

  test('a saved edit shows in the list it was opened from', async ({ page, mock }) => {
    const [post] = publishedSales(mock);
    await openSignedIn(page, mock);
    const card = await openFromList(page, post);
    await page.getByTestId('typed-title').fill('عنوان تازه از فهرست');
    await page.getByTestId('save-changes').click();
    await page.getByTestId('custom-alert-confirm').click();
    await expect(page.getByText('تغییرات با موفقیت انجام شد')).toBeVisible();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('MyPosts');
    await expect(card).toContainText('عنوان تازه از فهرست');
    expect(editParts(mock, post)).toHaveLength(1);
    await expect.poll(() => newEdit(page)).toEqual({});
  });

  test('a deleted post: 2 s after the toast the list reloads its first page without it', async ({
    page,
    mock,
  }) => {
    const [post] = publishedSales(mock);
    await openSignedIn(page, mock);
    await openFromList(page, post);
    const firstPages = () =>
      mock.log.filter(
        (entry) => entry.method === 'GET' && entry.path === 'posts/users/my_posts/1?page=1',
      ).length;
    const asked = firstPages();
    await page.getByTestId('header-delete').click();
    await page.getByText('بله', { exact: true }).click();
    await expect(page.getByText('آگهی با موفقیت حذف شد')).toBeVisible();
    expect((await currentRoute(page))?.name).toBe('ShopEdit');
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('MyPosts');
    await expect(page.getByTestId('my-posts-1-list')).toBeVisible();
    await expect(page.getByTestId(`my-post-${post.id}`)).toHaveCount(0);
    expect(firstPages()).toBeGreaterThan(asked);
  });
});
