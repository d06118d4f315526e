/*
 * Drives the comments, reactions, reports and list cards through the browser against the mock API.
 * A test first writes the state it needs into `mock.db`, then loads the page, acts on it as a user
 * would, and checks both the screen and the bodies and page numbers kept in `mock.log`. The
 * seeding has to come before `page.goto`, since the page reads the mock as it loads. The advert
 * under test is the head of the mock's feed, which has to be the one the first card shows. The two
 * gallery tests at the end need no seeding and look only at what is drawn.
 */
import type { Page } from '@playwright/test';

import { feedPosts } from '../mock-api/src/routes/posts';
import { serverDate } from '../mock-api/src/serverTime';
import type { LoggedRequest, MockApi } from '../mock-api/src/server';
import type { MockPost } from '../mock-api/src/types';
import { expect, script, test } from './fixtures';
import { openGallery, reachedAtItsMiddle, seedSignedIn } from './shell';

const SHOTS = 'test-results/screens';

/** The requests the mock received on one path (without its query), in order. */
const requests = (mock: MockApi, path: string): LoggedRequest[] =>
  mock.log.filter((r) => r.method === 'POST' && r.path.split('?')[0] === path);
/**
 * The logged path is relative, so `URL` needs a base to parse it; the host is never contacted.
 * `posts/comments/list?page=2` gives 2, and a path with no page gives 0, because `Number(null)` is
 * 0. The whole array is compared in the tests, so a repeated or surplus request fails them too.
 */
const pagesAsked = (mock: MockApi, path: string): number[] =>
  requests(mock, path).map((r) => Number(new URL(r.path, 'http://mock/').searchParams.get('page')));

/** The feed's first advert, whose comments and reactions the test sets. */
function firstAdvert(mock: MockApi): MockPost {
  // The filter has to match what the app asks for on its first feed page: `openFeed` pairs this
  // post with the first card on screen, and a different filter would seed one advert and click on
  // another.
  return feedPosts(mock.db, '1', { provinces_ids: '32' })[0];
}

/** Gives the advert `count` approved comments of other users, newest first by id. */
function setComments(mock: MockApi, post: MockPost, count: number, viewerId: number): void {
  // The viewer is left out so that no seeded comment is their own. The edit and delete buttons
  // then belong only to a comment sent during the test, which is what the check after the deletion
  // counts on.
  const others = mock.db.users.filter((u) => u.id !== post.user_id && u.id !== viewerId);
  // Comment `i` is dated `i` hours after this start, so the newest is 6 hours old whatever the
  // count: with 9 comments the start is 14 hours back and the last one adds 8. A comment sent
  // during the test is therefore newer than every seeded one.
  const start = Date.now() - (count + 5) * 3600_000;
  // The advert's own earlier comments go first, so that `count` is the exact total and the page
  // sizes can be worked out from it. Comments of other adverts stay.
  mock.db.comments = mock.db.comments.filter((c) => c.post_id !== post.id);
  for (let i = 0; i < count; i += 1) {
    // Authors repeat in turn when there are more comments than users, so at least one other user
    // must exist. Only the last comment pushed, which is the newest, carries a reply; with 9
    // comments that is number 9, the top row of page 1.
    mock.db.comments.push({
      id: 10_000 + i,
      post_id: post.id,
      user_id: others[i % others.length].id,
      comment: `نظر شماره ${i + 1}`,
      created_at: serverDate(new Date(start + i * 3600_000)),
      status_comment: 1,
      reply: i === count - 1 ? 'بله، هنوز موجود است.' : '',
      status_reply: i === count - 1 ? 1 : 0,
    });
  }
}

/** Gives the advert `likes` likers and `dislikes` dislikers among the other users. */
function setReactions(mock: MockApi, post: MockPost, likes: number, dislikes: number): void {
  // Each reaction takes a user of its own, so the mock needs at least `likes + dislikes` users
  // besides the owner; with fewer, `slice` quietly gives fewer reactions. The viewer isn't
  // excluded here, unlike in `setComments`.
  const others = mock.db.users.filter((u) => u.id !== post.user_id);
  mock.db.reactions = mock.db.reactions.filter((r) => r.post_id !== post.id);
  others.slice(0, likes + dislikes).forEach((user, i) => {
    // The first `likes` users like and the rest dislike: for 12 and 2, users 0 to 11 get 1 and
    // users 12 and 13 get -1. Times run backwards from one minute ago, so the first liker is the
    // most recent.
    mock.db.reactions.push({
      id: 20_000 + i,
      post_id: post.id,
      user_id: user.id,
      type: i < likes ? 1 : -1,
      created_at: serverDate(new Date(Date.now() - (i + 1) * 60_000)),
    });
  });
}

/**
 * Signing in comes first because `prepare` is handed the user's id, and `prepare` runs before the
 * page is opened so that the feed's first answer already holds the seeded counts.
 */
async function openFeed(page: Page, mock: MockApi, prepare: (post: MockPost, me: number) => void) {
  const session = await seedSignedIn(page, mock, { Provinces: mock.db.provinces });
  const post = firstAdvert(mock);
  prepare(post, session.userId);
  await page.goto('/');
  const card = page.getByTestId('feed-card').first();
  await expect(card).toBeVisible();
  return { ...session, post, card };
}

/** The report sheet of the feed's first advert, opened from its card's action sheet. */
async function openReportSheet(page: Page, mock: MockApi) {
  const { post, card } = await openFeed(page, mock, () => undefined);
  await card.getByTestId('card-more').click();
  await page.getByTestId('sheet-report').click();
  const sheet = page.getByTestId('report-sheet');
  await expect(sheet).toBeVisible();
  return { post, sheet };
}

test.describe('comments and reactions', () => {
  test('comments: pages of seven, send, edit and delete', async ({ page, mock }) => {
    // Nine comments make one full page of seven and a short one of two.
    const { post, card } = await openFeed(page, mock, (post, me) => setComments(mock, post, 9, me));
    await card.getByTestId('comment').click();

    const rows = page.getByTestId('comment-row');
    await expect(rows).toHaveCount(7);
    await expect(page.getByText('نظر کاربران')).toBeVisible();
    await expect(page.getByTestId('comment-post')).toContainText(post.title);
    await expect(rows.first()).toContainText('نظر شماره 9');
    await expect(rows.first().getByTestId('comment-reply')).toContainText('بله، هنوز موجود است.');
    await page.screenshot({ path: `${SHOTS}/comments.png` });

    // Page 2 brings the last two; a short page hides the button.
    await page.getByText('مشاهده نظرهای بیشتر').click();
    await expect(rows).toHaveCount(9);
    await expect(page.getByText('مشاهده نظرهای بیشتر')).toHaveCount(0);
    expect(pagesAsked(mock, 'posts/comments/list')).toEqual([1, 2]);

    // The emoji, quotes and tags have to come through unchanged in the request and on screen. Were
    // the text drawn as markup, the `<b>` tags would vanish from the row's text and the comparison
    // would fail.
    const text = 'هنوز موجوده؟ 👍 "قیمت" <b>نهایی</b>';
    await page.getByTestId('comment-input').fill(text);
    await page.getByTestId('comment-send').click();
    await expect(page.getByText('نظر شما با موفقیت ارسال شد')).toBeVisible();
    expect(requests(mock, 'posts/comment/new').map((r) => r.body)).toEqual([
      { post_id: post.id, comment: text },
    ]);
    // Page 1 is asked again and the new comment, the user's own, is at its top.
    await expect(rows).toHaveCount(7);
    expect(pagesAsked(mock, 'posts/comments/list')).toEqual([1, 2, 1]);
    const own = rows.first();
    await expect(own.getByTestId('comment-text')).toHaveText(text);
    await expect(own.getByTestId('comment-time')).toHaveText('لحظاتی قبل');
    await expect(page.getByTestId('comment-input')).toHaveValue('');

    await own.getByTestId('comment-edit').click();
    const box = page.getByTestId('edit-box-input');
    await expect(box).toHaveValue(text);
    await page.screenshot({ path: `${SHOTS}/comment-edit.png` });
    const edited = `${text} ویرایش شد`;
    await box.fill(edited);
    await page.getByText('ارسال نظر', { exact: true }).click();
    await expect(page.getByText('نظر شما با موفقیت ویرایش شد')).toBeVisible();
    await expect(page.getByTestId('edit-box')).toHaveCount(0);
    await expect(rows.first().getByTestId('comment-text')).toHaveText(edited);
    // The mock gave the comment its id, so it is looked up by the edited text, which no seeded
    // comment has. This works only once the edit has been answered, hence after the toast, and the
    // id is kept for checking the delete request below.
    const ownId = mock.db.comments.find((c) => c.comment === edited)!.id;
    expect(requests(mock, 'posts/comment/edit').map((r) => r.body)).toEqual([
      { comment: edited, post_id: post.id, comment_id: ownId },
    ]);

    await rows.first().getByTestId('comment-delete').click();
    await expect(page.getByText('آیا میخواهید نظر خود را حذف کنید؟')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/comment-delete.png` });
    await page.getByText('تایید', { exact: true }).click();
    await expect(page.getByText('نظر شما با موفقیت حذف شد')).toBeVisible();
    expect(requests(mock, 'posts/comment/delete').map((r) => r.body)).toEqual([
      { post_id: post.id, comment_id: ownId },
    ]);
    // With the user's comment gone no row offers editing, and number 9 is back at the top.
    await expect(page.getByTestId('comment-edit')).toHaveCount(0);
    await expect(rows.first()).toContainText('نظر شماره 9');
  });

  test('from the advert page: its comments and its likers', async ({ page, mock }) => {
    // This test enters by the advert's address and not through the feed, so it does the seeding of
    // `openFeed` itself, in the same order: session, advert, data, then `goto`.
    const session = await seedSignedIn(page, mock, { Provinces: mock.db.provinces });
    const post = firstAdvert(mock);
    setComments(mock, post, 8, session.userId);
    setReactions(mock, post, 3, 1);
    await page.goto(`/v/shop/${post.hashing}`);
    const advert = page.getByTestId('shop-detail').last();
    await expect(advert.getByTestId('detail-title')).toHaveText(post.title);

    await advert.getByTestId('comment').click();
    const rows = page.getByTestId('comment-row');
    await expect(rows).toHaveCount(7);
    await expect(page.getByTestId('comment-post')).toContainText(post.title);
    // The body names only the advert; the page number travels in the query, which `requests`
    // strips before comparing paths.
    expect(requests(mock, 'posts/comments/list').map((r) => r.body)).toEqual([
      { post_id: post.id },
    ]);
    await page.getByTestId('comment-input').fill('از صفحه آگهی');
    await page.getByTestId('comment-send').click();
    await expect(rows.first().getByTestId('comment-text')).toHaveText('از صفحه آگهی');
    expect(requests(mock, 'posts/comment/new').map((r) => r.body)).toEqual([
      { post_id: post.id, comment: 'از صفحه آگهی' },
    ]);

    await page.getByTestId('header-back').last().click();
    await advert.getByTestId('count-like').click();
    await expect(page.getByText('لایک ها')).toBeVisible();
    // Of the four reactions seeded, the one dislike must not be listed.
    await expect(page.getByTestId('like-row')).toHaveCount(3);
    expect(requests(mock, 'posts/like/list').map((r) => r.body)).toEqual([
      { type: 1, post_id: post.id },
    ]);
  });

  test('a failed send keeps the text; a failed page 2 lets the button ask again', async ({
    page,
    mock,
  }) => {
    // Fourteen is exactly two full pages of seven, so the row count alone can't tell the app that
    // page 2 was the last.
    const { card } = await openFeed(page, mock, (post, me) => setComments(mock, post, 14, me));
    await card.getByTestId('comment').click();
    const rows = page.getByTestId('comment-row');
    await expect(rows).toHaveCount(7);

    // The scripted error answers a single request. The next press gets the mock's normal answer,
    // and the pages asked read 1, 2, 2: a failed page is not skipped.
    script(mock, { route: 'POST posts/comments/list', status: 500, body: { message: 'خطا' } });
    await page.getByText('مشاهده نظرهای بیشتر').click();
    await expect(page.getByText('مشاهده نظرهای بیشتر')).toBeVisible();
    await expect(rows).toHaveCount(7);
    await page.getByText('مشاهده نظرهای بیشتر').click();
    await expect(rows).toHaveCount(14);
    expect(pagesAsked(mock, 'posts/comments/list')).toEqual([1, 2, 2]);
    // Two full pages: the button stays and asks page 3, which comes back empty: the button
    // comes back, and asks page 3 again.
    await page.getByText('مشاهده نظرهای بیشتر').click();
    // An empty page changes no row, so there is nothing on screen to wait for; the mock's log is
    // polled instead.
    await expect.poll(() => pagesAsked(mock, 'posts/comments/list')).toEqual([1, 2, 2, 3]);
    await expect(page.getByText('مشاهده نظرهای بیشتر')).toBeVisible();
    await expect(rows).toHaveCount(14);
    await page.screenshot({ path: `${SHOTS}/comments-after-empty-page.png` });

    // The refusal lies in the body's `status`, and its `message` is the very text the user must
    // see. The input keeps its text here, whereas a successful send empties it.
    script(mock, {
      route: 'POST posts/comment/new',
      body: { status: 'error', data: null, message: 'ارسال نظر امکان پذیر نیست' },
    });
    await page.getByTestId('comment-input').fill('سلام');
    await page.getByTestId('comment-send').click();
    await expect(page.getByText('ارسال نظر امکان پذیر نیست')).toBeVisible();
    await expect(page.getByTestId('comment-input')).toHaveValue('سلام');
    await expect(rows).toHaveCount(14);
  });

  test('the likers and the dislikers of an advert', async ({ page, mock }) => {
    // Likers come in pages of ten, so 12 fill one page and leave two for the next.
    const { card } = await openFeed(page, mock, (post) => setReactions(mock, post, 12, 2));
    await expect(card.getByTestId('count-like')).toHaveText('12');
    await card.getByTestId('count-like').click();

    await expect(page.getByText('لایک ها')).toBeVisible();
    const rows = page.getByTestId('like-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('۱ دقیقه قبل');
    await page.screenshot({ path: `${SHOTS}/likers.png` });
    await page.getByText('مشاهده بیشتر').click();
    await expect(rows).toHaveCount(12);
    // The button stays; after the last page it asks the page after it, which comes back empty
    // and changes nothing, and then that same page again.
    await page.getByText('مشاهده بیشتر').click();
    await expect.poll(() => pagesAsked(mock, 'posts/like/list')).toEqual([1, 2, 3]);
    await expect(rows).toHaveCount(12);
    await page.getByText('مشاهده بیشتر').click();
    await expect.poll(() => pagesAsked(mock, 'posts/like/list')).toEqual([1, 2, 3, 3]);
    // Each of the four requests, the two for the empty page included, must still ask for likes.
    expect(requests(mock, 'posts/like/list').map((r) => (r.body as { type: number }).type)).toEqual(
      [1, 1, 1, 1],
    );

    await page.getByTestId('header-back').click();
    await card.getByTestId('count-dislike').click();
    await expect(page.getByText('دیسلایک ها')).toBeVisible();
    // `rows` is a locator and is looked up afresh on each use, so it now counts the dislikers: the
    // two seeded after the twelve likers.
    await expect(rows).toHaveCount(2);
    expect(requests(mock, 'posts/like/list').at(-1)?.body).toMatchObject({ type: -1 });
  });

  test("a report from the feed's action sheet, with a reason and a text", async ({
    page,
    mock,
  }) => {
    const { post, sheet } = await openReportSheet(page, mock);
    await expect(sheet.getByText('گزارش آگهی')).toBeVisible();
    const text = 'قیمت «واقعی» نیست 😕 "تکراری"';
    await page.getByTestId('report-text').fill(text);
    await sheet.getByText('قیمت نادرست').click();
    await sheet.getByText('محتوای نامناسب').click();
    await page.screenshot({ path: `${SHOTS}/report-feed.png` });
    await sheet.getByText('ارسال گزارش').click();
    await expect(page.getByText('گزارش شما با موفقیت ارسال شد')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The chosen reasons go as one JSON string inside the body, not as an array, and their ids are
    // strings in an order that isn't numeric. The mock's stored report below shows them unpacked.
    expect(requests(mock, 'posts/report').map((r) => r.body)).toEqual([
      { post_id: post.id, des: text, report_reasons_id: '["8","5"]' },
    ]);
    expect(mock.db.reports.at(-1)).toMatchObject({
      about: 'post',
      target_id: post.id,
      des: text,
      reasons: ['8', '5'],
    });
  });

  test('a report sheet shows every reason whole above its button, and sends one report for a double tap', async ({
    page,
    mock,
  }) => {
    const { post, sheet } = await openReportSheet(page, mock);
    const rows = sheet.getByTestId(/^multi-select-row-/);
    // Waiting for the last reason makes sure the list is drawn: `rows.all()` and `boundingBox()`
    // take what is there at that moment, and an unfinished list would let the loop check too few
    // rows.
    await expect(rows.last()).toHaveText(/آگهی تکراری/);
    const button = sheet.getByTestId('multi-select-done');
    const buttonTop = (await button.boundingBox())!.y;
    // Each reason lies whole above the button, and a tap at its middle reaches it.
    for (const row of await rows.all()) {
      const box = (await row.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(buttonTop);
      expect(await reachedAtItsMiddle(row)).toBe(true);
    }
    await page.screenshot({ path: `${SHOTS}/report-sheet-reasons.png` });

    // The report takes a while to be answered: the taps that come meanwhile send nothing more.
    script(mock, {
      route: 'POST posts/report',
      delay: 1_500,
      times: 0,
      body: { status: 'success', data: null },
    });
    await rows.last().click();
    // The double click and the click after it make three presses while the answer is held back for
    // 1.5 seconds, yet one request may be logged. The sheet has to stay open meanwhile, or the
    // third press would find no button.
    await button.dblclick();
    await button.click();
    await expect(page.getByText('گزارش شما با موفقیت ارسال شد')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(requests(mock, 'posts/report').map((r) => r.body)).toEqual([
      { post_id: post.id, des: '', report_reasons_id: '["9"]' },
    ]);
  });

  test('a long link in a comment and in its reply breaks inside its row', async ({
    page,
    mock,
  }) => {
    // The middle of the link is an unbroken run of 100 characters, with no space at which a line
    // could wrap.
    const link = `https://example.com/listing/${'a1b2c3d4e5'.repeat(10)}?ref=share`;
    const { card } = await openFeed(page, mock, (post, me) => {
      setComments(mock, post, 1, me);
      // `setComments` appends, so the last comment in the mock is the one just made. Its standard
      // text and reply are replaced: the link stands amid right-to-left words in the comment and
      // alone in the reply.
      Object.assign(mock.db.comments.at(-1)!, {
        comment: `این آگهی را اینجا هم دیدم ${link} قیمتش کمتر بود`,
        reply: link,
        status_reply: 1,
      });
    });
    await card.getByTestId('comment').click();
    const row = page.getByTestId('comment-row');
    await expect(row.getByTestId('comment-text')).toContainText(link);
    await expect(row.getByTestId('comment-reply')).toContainText(link);
    const width = page.viewportSize()!.width;
    for (const text of [row.getByTestId('comment-text'), row.getByTestId('comment-reply')]) {
      const box = (await text.boundingBox())!;
      // Both edges are checked, because a line too long in right-to-left text can run out on the
      // left as well as on the right.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    // Nothing of the page runs past the screen's edges.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      width,
    );
    await page.screenshot({ path: `${SHOTS}/comment-long-link.png` });
  });

  test('the list card of own and other posts, with the own-post row', async ({ page }) => {
    await openGallery(page, 'list-cards');
    const cards = page.getByTestId('list-card');
    await expect(cards).toHaveCount(3);
    // The cards are told apart by position alone, so the gallery's order matters: a rejected own
    // post, a published own post, then someone else's. The count is checked first so that the
    // positions hold.
    const [rejected, published, other] = [cards.nth(0), cards.nth(1), cards.nth(2)];
    await expect(rejected.getByTestId('list-card-status')).toHaveText('رد شده');
    await expect(rejected.getByTestId('list-card-note')).toContainText('مطابقت ندارد');
    await expect(rejected.getByTestId('own-post-archive')).toHaveCount(0);
    await expect(published.getByTestId('list-card-status')).toHaveText('منتشر شده');
    await expect(published.getByTestId('own-post-share')).toBeVisible();
    await expect(published.getByTestId('list-card-bookmark')).toHaveCount(0);
    await expect(other.getByTestId('list-card-status')).toHaveCount(0);
    await expect(other.getByTestId('list-card-multiple')).toBeVisible();
    await expect(other.getByTestId('own-post-row')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/list-card-own.png` });
    // A screenshot takes only the visible part of the page, so each element is scrolled into view
    // before its picture.
    await published.getByTestId('own-post-row').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/list-card-row.png` });
    await other.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/list-card-other.png` });
  });

  test('the report sheet offers the reasons of a post', async ({ page }) => {
    await openGallery(page, 'report');
    const sheet = page.getByTestId('report-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('گزارش آگهی')).toBeVisible();
    // The test ids end in the reason's id, so the pattern counts the rows whichever ids they have,
    // while the click below picks reason 7 directly. Nothing is sent from here.
    await expect(sheet.getByTestId(/^multi-select-row-/)).toHaveCount(4);
    await page.getByTestId('report-text').fill('این آگهی تکراری است');
    await page.getByTestId('multi-select-row-7').click();
    await page.screenshot({ path: `${SHOTS}/report-sheet.png` });
  });
});
