import type { Page } from '@playwright/test';

import { feedPosts } from '../mock-api/src/routes/posts';
import type { MockApi } from '../mock-api/src/server';
import type { PostKind } from '../src/authoring/postFields';
import { expect, script, test } from './fixtures';
import {
  acceptTerms,
  chooseCategory,
  chooseKind,
  COMMON_HEAD_PARTS,
  EMPLOY_HEAD_PARTS,
  fillPost,
  holdUp,
  KIND_CATEGORIES,
  newOrder,
  openPostTab,
  pickPicture,
  postedParts,
  publishAndConfirm,
  shot,
  stackNames,
  tallShot,
} from './postingPage';
import { harness, reachedAtItsMiddle, stackRoutes } from './shell';

/** The parts the mock received for each new post, by name, in the order they came. */
const uploadParts = (mock: MockApi) =>
  postedParts(mock, 'posts/users').map((parts) => parts.map((part) => part.name));

/** The posts the mock keeps under a title. */
const postsTitled = (mock: MockApi, title: string) =>
  mock.db.posts.filter((post) => post.title === title);

/** The parts a new post of each kind sends for the fields the tests fill, in the order sent. */
const PARTS: Record<PostKind, string[]> = {
  estate: [
    ...COMMON_HEAD_PARTS,
    'main_picture',
    'picture_one',
    'bd',
    'price',
    'mobile',
    'meter',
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
    'picture_one',
    'price',
    'mobile',
    'show_mobile',
    'status_chat',
  ],
  normal: [
    ...COMMON_HEAD_PARTS,
    'sell_type',
    'main_picture',
    'picture_one',
    'price',
    'mobile',
    'show_mobile',
    'status_chat',
  ],
  services: [
    ...COMMON_HEAD_PARTS,
    'sell_type',
    'main_picture',
    'picture_one',
    'price',
    'mobile',
    'show_mobile',
    'status_chat',
  ],
  employ: [
    ...EMPLOY_HEAD_PARTS,
    'main_picture',
    'picture_one',
    'mobile',
    'show_mobile',
    'status_chat',
  ],
};

/** Opens the post tab signed in with `credit`, and fills a post of `kind` with two pictures. */
async function filledForm(page: Page, mock: MockApi, kind: PostKind, title: string, credit = 0) {
  const signedIn = await openPostTab(page, mock, credit);
  const [typeSell, category, sub] = KIND_CATEGORIES[kind];
  await chooseKind(page, typeSell);
  await chooseCategory(page, category, sub);
  await expect(page.getByTestId(`order-form-${kind}`)).toBeVisible();
  await pickPicture(page, 0, 3);
  // The empty tile of place 4 adds the second picture at place 2.
  await pickPicture(page, 3, 7, 1);
  await fillPost(page, mock, kind, title);
  return signedIn;
}

/** The titles on page 1 of the user's own post list of `listKind` (1 sales, 3 employment). */
async function ownListTitles(page: Page, token: string, listKind: 1 | 3) {
  const answer = await page.request.get(`/api/posts/users/my_posts/${listKind}?page=1`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await answer.json()) as { data: { title: string }[] };
  return data.map((post) => post.title);
}

/** Waits until the toast has slid out of view. */
async function toastGone(page: Page) {
  const toast = page.getByTestId('toast');
  await expect
    .poll(async () => ((await toast.boundingBox())?.y ?? -1) < 0, { timeout: 6000 })
    .toBe(true);
}

/** Waits for the user's post list to open with its parameters. */
async function expectMyPosts(page: Page, params: Record<string, unknown>) {
  await expect
    .poll(async () => (await stackRoutes(page)).at(-1))
    .toEqual({ name: 'MyPosts', params });
}

test.describe('the pictures of a new post', () => {
  test('a picture after the cover is removed through its alert; the cover opens the source dialog', async ({
    page,
    mock,
  }) => {
    await openPostTab(page, mock);
    await chooseKind(page, 1);
    await chooseCategory(page, 3, 112);
    await pickPicture(page, 0, 3);
    await pickPicture(page, 1, 5);
    await pickPicture(page, 2, 9);
    await page.getByTestId('picture-tile-1').click();
    await expect(page.getByText('ویرایش عکس آگهی')).toBeVisible();
    await shot(page, 'picture-alert');
    await page.getByText('حذف', { exact: true }).click();
    // The third picture moves up to place 2; the draft loses its last picture key.
    await expect(page.getByTestId('picture-tile-2-image')).toHaveCount(0);
    await expect(page.getByTestId('picture-tile-1-image')).toBeVisible();
    await expect
      .poll(async () => Object.keys((await newOrder(page)) ?? {}).filter((k) => /picture/.test(k)))
      .toEqual(['main_picture', 'picture_one']);
    await expect(page.getByText('ویرایش عکس آگهی')).toHaveCount(0);

    await page.getByTestId('picture-tile-0').click();
    await expect(page.getByTestId('pick-sheet')).toBeVisible();
    // The dialog fades in: the picture waits until it is drawn at full strength.
    await expect
      .poll(() =>
        page.getByTestId('pick-sheet').evaluate((node) => {
          let opacity = 1;
          for (let at: Element | null = node; at; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          return opacity;
        }),
      )
      .toBe(1);
    await shot(page, 'picture-source');
    await page.getByTestId('pick-cancel').click();
    await expect(page.getByTestId('pick-sheet')).toHaveCount(0);
  });
});

test.describe('publishing a new post', () => {
  // Each flow fills a whole form with two pictures before it publishes: on a busy machine that
  // alone can take most of the default time.
  test.describe.configure({ timeout: 60_000 });

  for (const kind of ['estate', 'vehicle', 'normal', 'services'] as const) {
    test(`a ${kind} post costs nothing: it is sent at once with its parts in order and shows in the feed`, async ({
      page,
      mock,
    }) => {
      const title = `آگهی آزمایشی ${kind}`;
      const { token } = await filledForm(page, mock, kind, title);
      await tallShot(page, `form-${kind}`);
      await publishAndConfirm(page);
      await expect(page.getByText('آگهی شما با موفقیت ثبت شد')).toBeVisible();
      await expectMyPosts(page, { refresh: true, initialNumber: 1 });

      expect(uploadParts(mock)).toEqual([PARTS[kind]]);
      const [post] = postsTitled(mock, title);
      expect(post).toMatchObject({ kind, status: 1, price: 'توافقی' });
      expect(post.pictures.map((picture) => picture.name)).toEqual(['main_picture', 'picture_one']);
      expect(await newOrder(page)).toEqual({});
      expect(await ownListTitles(page, token, 1)).toContain(title);

      // Back from the list: the form has gone with the draft, nothing can be sent again.
      await harness(page, 'navigation', 'goBack');
      await expect(page.getByTestId('order-tab')).toBeVisible();
      await expect(page.getByTestId('publish-post')).toHaveCount(0);
      // The feed shown since the start reloads on a press of its tab while it shows.
      await page.getByTestId('tab-Shop').click();
      await expect(page.getByTestId('feed-list')).toBeVisible();
      await page.getByTestId('tab-Shop').click();
      await expect(page.getByTestId('feed-card').getByText(title).first()).toBeVisible();
      expect(postsTitled(mock, title)).toHaveLength(1);
    });
  }

  test("right after publishing, the own list's end clears the screen's bottom and its row's buttons can be pressed", async ({
    page,
    mock,
  }) => {
    await filledForm(page, mock, 'normal', 'آگهی تازه برای ردیف دکمه ها');
    await publishAndConfirm(page);
    await expectMyPosts(page, { refresh: true, initialNumber: 1 });
    const row = page.getByTestId('own-post-row').last();
    await expect(row).toBeAttached();
    // Scrolled to its end, as far as the list goes.
    const list = page.getByTestId('my-posts-1-list');
    let bottom = Number.POSITIVE_INFINITY;
    for (;;) {
      await list.hover();
      await page.mouse.wheel(0, 2_000);
      await page.waitForTimeout(150);
      const box = (await row.boundingBox())!;
      if (box.y + box.height >= bottom) break;
      bottom = box.y + box.height;
    }
    const height = page.viewportSize()!.height;
    expect(height - bottom).toBeGreaterThanOrEqual(10);
    for (const action of ['archive', 'viewers', 'share', 'edit', 'review']) {
      const button = row.getByTestId(`own-post-${action}`);
      const box = (await button.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      expect(await reachedAtItsMiddle(button)).toBe(true);
    }
    await shot(page, 'my-posts-end');
  });

  test('an employment post is paid for: the preview, its terms, publishing from the credit', async ({
    page,
    mock,
  }) => {
    const title = 'استخدام آزمایشی مرورگر';
    const { token, userId } = await filledForm(page, mock, 'employ', title, 50000);
    await tallShot(page, 'form-employ');
    await page.getByTestId('publish-post').click();
    await expect(page.getByText('آیا اطلاعات وارد شده صحیح میباشد؟')).toBeVisible();
    await shot(page, 'confirm');
    await page.getByTestId('custom-alert-confirm').click();

    await expect(page.getByTestId('preview-order')).toBeVisible();
    await expect(page.getByTestId('preview-title')).toHaveText(title);
    await expect(page.getByTestId('preview-credit')).toHaveText('۵۰,۰۰۰ تومان');
    await expect(page.getByTestId('preview-price')).toHaveText('۲۰,۰۰۰ تومان');
    await expect(page.getByTestId('preview-cover')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await shot(page, 'preview');

    // Not before the terms are accepted.
    await page.getByTestId('preview-publish').click();
    await expect(page.getByText('شرایط انتشار را قبل از انتشار آگهی تایید کنید')).toBeVisible();
    expect(uploadParts(mock)).toEqual([]);

    // The upload is held up a while: a second press meanwhile sends nothing more.
    await holdUp(page, '**/api/posts/users', 600);
    // The terms are read and accepted on the rules screen, which leads back to the preview.
    await acceptTerms(page);
    await page.getByTestId('preview-publish').click();
    await page.getByTestId('preview-publish').click({ force: true });
    await page.getByTestId('preview-cancel').click();
    await expect(page.getByText('آگهی شما با موفقیت ثبت شد')).toBeVisible();
    await expectMyPosts(page, {
      refresh: true,
      commingFrom: 'preview_order_page',
      initialNumber: 0,
    });

    expect(uploadParts(mock)).toEqual([PARTS.employ]);
    expect(postsTitled(mock, title)).toMatchObject([{ kind: 'employ', status: 1 }]);
    expect(mock.db.users.find((user) => user.id === userId)!.finance).toBe(30000);
    expect(feedPosts(mock.db, '3', {}).map((post) => post.title)).toContain(title);
    expect(await ownListTitles(page, token, 3)).toContain(title);
    expect(await ownListTitles(page, token, 1)).not.toContain(title);

    // The spent preview gave its place to the list: back leads to the tab, whose form has gone.
    expect(await stackNames(page)).not.toContain('PreviewOrder');
    await harness(page, 'navigation', 'goBack');
    await expect(page.getByTestId('order-tab')).toBeVisible();
    await expect(page.getByTestId('publish-post')).toHaveCount(0);
    expect(postsTitled(mock, title)).toHaveLength(1);
    expect(uploadParts(mock)).toHaveLength(1);
  });

  test('with too little credit the preview opens the top-up with the suggested credit', async ({
    page,
    mock,
  }) => {
    await filledForm(page, mock, 'employ', 'استخدام با اعتبار کم', 5000);
    await publishAndConfirm(page);
    await expect(page.getByTestId('preview-price')).toHaveText('۲۰,۰۰۰ تومان');
    await expect(page.getByTestId('preview-top-up')).toHaveText('افزایش اعتبار');
    await shot(page, 'preview-top-up');
    const quotes = () => mock.log.filter((entry) => entry.path === 'posts/price/calculate').length;
    const asked = quotes();
    await page.getByTestId('preview-top-up').click();
    await expect
      .poll(async () => (await stackRoutes(page)).at(-1))
      .toEqual({
        name: 'Payment',
        params: {
          commingFrom: 'preview_order_page',
          newPaymentItem: {
            skuId: 'credit_20000',
            farsiTitle: 'اعتبار 20000',
            englishTitle: '',
            price: 20000,
            isActive: true,
          },
        },
      });
    // Back on the preview the quote is asked again.
    await harness(page, 'navigation', 'goBack');
    await expect(page.getByTestId('preview-order')).toBeVisible();
    await expect.poll(quotes).toBe(asked + 1);
    expect(uploadParts(mock)).toEqual([]);
  });

  test('"انصراف" on the preview keeps the post on the server as a draft', async ({
    page,
    mock,
  }) => {
    const title = 'پیش نویس آزمایشی';
    await filledForm(page, mock, 'employ', title, 5000);
    await publishAndConfirm(page);
    await expect(page.getByTestId('preview-order')).toBeVisible();
    await page.getByTestId('preview-cancel').click();
    await expect(page.getByText('آگهی شما با موفقیت ثبت شد')).toBeVisible();
    await expectMyPosts(page, {
      refresh: true,
      commingFrom: 'preview_order_page',
      initialNumber: 0,
    });

    const [parts] = postedParts(mock, 'posts/users');
    expect(parts.find((part) => part.name === 'draft')).toEqual({ name: 'draft', value: 'draft' });
    expect(parts.map((part) => part.name)).toEqual([
      ...PARTS.employ.slice(0, 12),
      'draft',
      ...PARTS.employ.slice(12),
    ]);
    expect(postsTitled(mock, title)).toMatchObject([{ status: 4, draft: true }]);
    expect(feedPosts(mock.db, '3', {}).map((post) => post.title)).not.toContain(title);
    expect(await newOrder(page)).toEqual({});
  });

  test('a failed upload keeps the draft and the pictures and says so; the retry publishes once', async ({
    page,
    mock,
  }) => {
    const title = 'گوشی با ارسال دوباره';
    await filledForm(page, mock, 'normal', title);
    // An error answer, a dropped connection, an answer that is not JSON. The connection is
    // dropped in the browser: a connection the mock drops may be tried again by the browser.
    const failures: (() => Promise<unknown>)[] = [
      async () =>
        script(mock, { route: 'POST posts/users', body: { status: 'error', message: 'خطا' } }),
      () =>
        page.route('**/api/posts/users', (route) => route.abort('connectionreset'), { times: 1 }),
      async () =>
        script(mock, { route: 'POST posts/users', status: 502, raw: '<html>Bad Gateway</html>' }),
    ];
    for (const failure of failures) {
      await failure();
      await publishAndConfirm(page);
      await expect(page.getByText('خطا در برقراری ارتباط مجددا تلاش نمایید')).toBeVisible();
      await expect(page.getByTestId('order-sending')).toHaveCount(0);
      await expect(page.getByTestId('picture-tile-0-image')).toBeVisible();
      await expect(page.getByTestId('picture-tile-1-image')).toBeVisible();
      expect(await newOrder(page)).toMatchObject({ title, main_picture: expect.any(String) });
      // The toast goes before the next try, so the next one is its own.
      await toastGone(page);
    }
    expect(postsTitled(mock, title)).toHaveLength(0);

    await publishAndConfirm(page);
    await expect(page.getByText('آگهی شما با موفقیت ثبت شد')).toBeVisible();
    await expectMyPosts(page, { refresh: true, initialNumber: 1 });
    // The two answered failures and the retry reached the mock; one post was kept.
    expect(uploadParts(mock)).toHaveLength(3);
    expect(postsTitled(mock, title)).toHaveLength(1);
  });

  test('the sending cover shows the share of the upload sent', async ({ page, mock }) => {
    await filledForm(page, mock, 'services', 'خدمات با پوشش ارسال');
    // A picture that stays large, sent over a slow line, so the upload can be watched.
    await pickPicture(page, 0, 11, 0, true);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: -1,
      uploadThroughput: 150 * 1024,
    });
    await publishAndConfirm(page);
    await expect(page.getByTestId('order-sending')).toBeVisible();
    await expect(page.getByText('درحال ثبت آگهی لطفا منتظر بمانید ...')).toBeVisible();
    await expect(page.getByTestId('order-sending-share')).toHaveText(/^[۱-۹][۰-۹]?٪$/);
    await shot(page, 'sending');
    await expect(page.getByTestId('order-sending')).toHaveCount(0, { timeout: 15000 });
    await expect(page.getByText('آگهی شما با موفقیت ثبت شد')).toBeVisible();
  });
});
