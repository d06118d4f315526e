import type { Page } from '@playwright/test';

import type { MockApi } from '../mock-api/src/server';
import {
  feedRequests as feedRequestsOf,
  pagesAsked as pagesAskedOf,
  pullDown,
  scrollUntilAsked as scrollUntilAskedOf,
  served as servedOf,
  touchDown,
} from './feeds';
import { expect, script, storedSlice, test } from './fixtures';
import { seedSignedIn, signInThroughForm } from './shell';

const SCREENS = 'test-results/screens';
const TEHRAN = 8;
const TEHRAN_TITLE = 'تهران';

const feedRequests = (mock: MockApi) => feedRequestsOf(mock, '1');
const pagesAsked = (mock: MockApi) => pagesAskedOf(mock, '1');
const served = (mock: MockApi, body: Record<string, unknown>) => servedOf(mock, '1', body);

const cards = (page: Page) => page.getByTestId('feed-card');

const scrollUntilAsked = (page: Page, mock: MockApi, wanted: number) =>
  scrollUntilAskedOf(page, mock, '1', wanted);

/** Opens the app signed in with Tehran as the own province and waits for its first page. */
/** Page 1 of a feed type in Tehran, as the server answers it, asked with the user's token. */
async function tehranPageOne(page: Page, token: string, type: '1' | '3') {
  const answer = await page.request.post(`api/posts/all/${type}?page=1`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { provinces_ids: '["8"]' },
  });
  return ((await answer.json()) as { data: Record<string, unknown>[] }).data;
}

/** A signed-in user whose province is Tehran, before the app is opened. */
const seedTehran = (page: Page, mock: MockApi) =>
  seedSignedIn(page, mock, { MyProvince: String(TEHRAN), Provinces: mock.db.provinces });

async function openFeed(page: Page, mock: MockApi) {
  const session = await seedTehran(page, mock);
  await page.goto('/');
  await expect(cards(page)).toHaveCount(10);
  return session;
}

test.describe('general feed', () => {
  test('after sign-in the province choice leads to the feed of that province', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await signInThroughForm(page, mock, '09123334455');

    await expect(page.getByTestId('province-screen')).toBeVisible();
    await expect(page.getByText('لطفا استان خود را وارد نمایید')).toBeVisible();
    // The list is loaded on mount and stored; the whole country comes first.
    await expect(page.getByTestId(`province-${TEHRAN}`)).toBeVisible();
    await expect(page.getByTestId('province-0')).toHaveText('سراسر ایران');
    expect(((await storedSlice(page))?.Provinces as unknown[]).length).toBe(31);

    // The sign-in toast has gone before the screen is photographed.
    const toast = page.getByText('کد فعالسازی ارسال شد');
    await expect
      .poll(async () => ((await toast.boundingBox())?.y ?? -1) < 0, { timeout: 6000 })
      .toBe(true);
    await page.screenshot({ path: `${SCREENS}/province.png` });
    await page.getByTestId('province-search').fill('تهر');
    await expect(page.getByTestId('province-0')).toHaveCount(0);
    await expect(page.getByTestId('province-3')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/province-search.png` });
    await page.getByTestId(`province-${TEHRAN}`).click();

    await expect(page.getByTestId('tab-bar')).toBeVisible();
    expect(mock.log.find((r) => r.path === 'province/update')?.body).toEqual({
      province_id: TEHRAN,
    });
    expect((await storedSlice(page))?.MyProvince).toBe(String(TEHRAN));

    await expect(cards(page)).toHaveCount(10);
    expect(feedRequests(mock)).toEqual([{ page: 1, body: { provinces_ids: '["8"]' } }]);
    const expected = served(mock, { provinces_ids: '["8"]' }).slice(0, 10);
    expect(expected.every((p) => p.province_id === TEHRAN)).toBe(true);
    await expect(page.getByTestId('feed-card').getByText(expected[0].title).first()).toBeVisible();
    await expect(page.getByTestId('province-chip')).toHaveText(TEHRAN_TITLE);
    await expect(page.getByTestId('city-chip')).toHaveText('فیلتر منطقه');
    // One province: no province strip on the cards.
    await expect(page.getByTestId('card-province')).toHaveCount(0);
  });

  test('the first screen of cards draws in one go, the cards below it after', async ({
    page,
    mock,
  }) => {
    // How many cards the page holds when the first one appears, counted as the page changes.
    await page.addInitScript(() => {
      const seen = window as unknown as { firstCards?: number };
      document.addEventListener('DOMContentLoaded', () => {
        new MutationObserver(() => {
          const count = document.querySelectorAll('[data-testid="feed-card"]').length;
          if (seen.firstCards === undefined && count > 0) seen.firstCards = count;
        }).observe(document.body, { childList: true, subtree: true });
      });
    });
    await openFeed(page, mock);
    const onScreen = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="feed-card"]')].filter(
          (card) => card.getBoundingClientRect().top < window.innerHeight,
        ).length,
    );
    const first = await page.evaluate(
      () => (window as unknown as { firstCards?: number }).firstCards,
    );
    expect({ first, onScreen }).toEqual({ first: onScreen, onScreen: 6 });
  });

  test('scrolling to the end asks page 2 once; pulling down reloads page 1', async ({
    page,
    mock,
  }) => {
    await openFeed(page, mock);
    await page.screenshot({ path: `${SCREENS}/feed.png` });
    await scrollUntilAsked(page, mock, 2);
    // More wheel turns while page 2 is answered, and after it, ask nothing more of page 2.
    for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 400);
    await expect.poll(() => pagesAsked(mock).filter((p) => p === 2).length).toBe(1);
    await expect(page.getByTestId('feed-footer')).toHaveCount(0, { timeout: 5000 });

    // Back to the top of the grid.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -3000);
        return page.getByTestId('feed-list').evaluate((list) => list.scrollTop);
      })
      .toBe(0);
    const before = feedRequests(mock).length;
    await pullDown(page);
    await expect
      .poll(() => feedRequests(mock).slice(before))
      .toEqual([{ page: 1, body: { provinces_ids: '["8"]' } }]);
    await expect(cards(page)).toHaveCount(10);
  });

  test('a failed page 2 leaves a retry under the last card, which asks page 2 again and lists it', async ({
    page,
    mock,
  }) => {
    await openFeed(page, mock);
    script(mock, { route: 'POST posts/all/:type', status: 500, body: { message: 'error' } });
    await scrollUntilAsked(page, mock, 2);
    // The end of the list stays on screen and no new end is heard of: the footer asks again.
    const retry = page.getByTestId('feed-retry');
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('feed-footer')).toHaveCount(0);
    await retry.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/feed-retry.png` });
    await retry.getByText('تلاش مجدد').click();
    await expect.poll(() => pagesAsked(mock)).toEqual([1, 2, 2]);
    // Page 2's first advert follows page 1's last, just under where the list was left.
    const [, second] = [0, 10].map((at) => served(mock, { provinces_ids: '["8"]' })[at]);
    await expect(page.getByTestId('feed-card').getByText(second.title).first()).toBeAttached();
    await expect(retry).toHaveCount(0);
  });

  test('choosing a city narrows the feed and its chip shows it', async ({ page, mock }) => {
    await openFeed(page, mock);
    const tehranCities = mock.db.provinces.find((p) => p.id === TEHRAN)!.cities;
    // The city with the most adverts in the seed.
    const city = [...tehranCities].sort(
      (a, b) =>
        served(mock, { cities_ids: JSON.stringify([String(b.id)]) }).length -
        served(mock, { cities_ids: JSON.stringify([String(a.id)]) }).length,
    )[0];

    await page.getByTestId('city-chip').click();
    const modal = page.getByTestId('modal-multi-list');
    await expect(modal.getByText('فیلتر بر اساس منطقه')).toBeVisible();
    await modal.getByText(city.title, { exact: true }).click();
    await modal.getByText('اعمال فیلتر').click();

    const body = { provinces_ids: '["8"]', cities_ids: JSON.stringify([String(city.id)]) };
    await expect.poll(() => feedRequests(mock).at(-1)).toEqual({ page: 1, body });
    await expect(page.getByTestId('city-chip')).toHaveText(city.title);
    await expect(page.getByTestId('city-cancel')).toBeVisible();
    const expected = served(mock, body);
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.every((p) => p.city_id === city.id)).toBe(true);
    await expect(cards(page)).toHaveCount(Math.min(10, expected.length));
    await page.screenshot({ path: `${SCREENS}/feed-city.png` });

    // The × goes back to the whole province.
    await page.getByTestId('city-cancel').click();
    await expect
      .poll(() => feedRequests(mock).at(-1)?.body)
      .toEqual({
        provinces_ids: '["8"]',
      });
    await expect(page.getByTestId('city-chip')).toHaveText('فیلتر منطقه');
  });

  test('a feed of three adverts: every card is half the row, its reaction bar inside and tappable', async ({
    page,
    mock,
  }) => {
    const session = await seedTehran(page, mock);
    // The first page as the server answers it, cut to three adverts: an odd last card.
    const three = (await tehranPageOne(page, session.token, '1')).slice(0, 3);
    script(mock, { route: 'POST posts/all/:type', body: { status: 'success', data: three } });
    await page.goto('/');
    await expect(cards(page)).toHaveCount(3);

    const boxes = await Promise.all(
      [0, 1, 2].map(async (i) => (await cards(page).nth(i).boundingBox())!),
    );
    const list = (await page.getByTestId('feed-list').boundingBox())!;
    // Every card has the same width, under half the list's width, whether alone in its row or not.
    for (const box of boxes) {
      expect(Math.abs(box.width - boxes[0].width)).toBeLessThan(1);
      expect(box.width).toBeLessThan(list.width / 2);
      expect(Math.abs(box.height - 350)).toBeLessThan(1);
    }
    // The third card starts a row of its own.
    expect(boxes[2].y).toBeGreaterThan(boxes[0].y + 300);

    const third = cards(page).nth(2);
    const like = third.getByTestId('like');
    const likeBox = (await like.boundingBox())!;
    // The reaction bar lies inside its card's box.
    expect(likeBox.y + likeBox.height).toBeLessThanOrEqual(boxes[2].y + boxes[2].height + 0.5);
    expect(likeBox.x).toBeGreaterThanOrEqual(boxes[2].x);
    expect(likeBox.x + likeBox.width).toBeLessThanOrEqual(boxes[2].x + boxes[2].width + 0.5);
    await page.screenshot({ path: `${SCREENS}/feed-three.png` });

    await third.scrollIntoViewIfNeeded();
    await like.click();
    await expect
      .poll(() => mock.log.filter((r) => r.path === 'posts/like').map((r) => r.body))
      .toEqual([{ type: 1, post_id: three[2].id }]);
  });

  test('a page holding a null row and rows of another kind draws its adverts, ends its wait and pages on', async ({
    page,
    mock,
  }) => {
    const session = await seedTehran(page, mock);
    // Page 1 of each feed as the server answers it, with a null, a text and a number in place
    // of three of its ten adverts.
    const kept: Record<string, string[]> = {};
    for (const type of ['1', '3'] as const) {
      const full = await tehranPageOne(page, session.token, type);
      const data = [null, ...full.slice(0, 4), 'x', ...full.slice(4, 7), 7];
      kept[type] = full.slice(0, 7).map((post) => String(post.title));
      script(mock, { path: `POST posts/all/${type}`, body: { status: 'success', data } });
    }
    await page.goto('/');
    await expect(cards(page)).toHaveCount(7);
    await expect(page.getByTestId('feed-wait')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/feed-null-row.png` });
    // The page came back as long as a full page: the end of the grid asks page 2.
    await scrollUntilAsked(page, mock, 2);

    // Seven employment rows do not fill the screen, so the end of that list is near at once and
    // its page 2 may follow straight away: the seven adverts of page 1 lead the list, in order.
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('home-wait')).toHaveCount(0);
    const rows = page.getByTestId('home-row');
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(7);
    for (const [index, title] of kept['3'].entries()) {
      await expect(rows.nth(index)).toContainText(title);
    }
  });

  test('the footer spinner is 4% of the screen high, and an empty feed keeps the bar rows in place', async ({
    page,
    mock,
  }) => {
    await openFeed(page, mock);
    const barAbove = (await page.getByTestId('province-chip').boundingBox())!;
    const searchAbove = (await page.getByTestId('search-box').boundingBox())!;

    // Page 2 answers late: the footer spinner shows meanwhile.
    script(mock, {
      route: 'POST posts/all/:type',
      delay: 4000,
      body: { status: 'success', data: [] },
    });
    await page.getByTestId('feed-list').hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 900);
        return page.getByTestId('feed-footer').count();
      })
      .toBe(1);
    const spinner = (await page
      .getByTestId('feed-footer')
      .locator('[role="progressbar"]')
      .boundingBox())!;
    expect(Math.abs(spinner.height - 844 * 0.04)).toBeLessThan(1.5);

    // A province whose page 1 holds nothing: the empty view, under bar rows that have not moved.
    script(mock, { route: 'POST posts/all/:type', body: { status: 'success', data: [] } });
    await page.getByTestId('province-chip').click();
    const modal = page.getByTestId('modal-multi-list');
    await modal.getByText(TEHRAN_TITLE, { exact: true }).click();
    await modal.getByText('اصفهان', { exact: true }).click();
    await modal.getByText('اعمال فیلتر').click();
    await expect(page.getByTestId('feed-empty')).toBeVisible();
    await expect(page.getByText('آگهی برای نمایش وجود ندارد')).toBeVisible();
    const barEmpty = (await page.getByTestId('province-chip').boundingBox())!;
    const searchEmpty = (await page.getByTestId('search-box').boundingBox())!;
    expect(barEmpty.y).toBeCloseTo(barAbove.y, 0);
    expect(searchEmpty.y).toBeCloseTo(searchAbove.y, 0);
    await page.screenshot({ path: `${SCREENS}/feed-empty.png` });
  });

  test('while a finger pulls the grid down, the grid follows under a spinner', async ({
    page,
    mock,
  }) => {
    await openFeed(page, mock);
    const list = page.getByTestId('feed-list');
    const box = (await list.boundingBox())!;
    const finger = await touchDown(page, 100);
    // Mid-drag: the indicator shows and the grid has moved down with the finger.
    await expect(page.getByTestId('feed-pull')).toBeVisible();
    await expect.poll(async () => (await list.boundingBox())!.y - box.y).toBeGreaterThan(50);
    await page.screenshot({ path: `${SCREENS}/feed-pulling.png` });
    const before = feedRequests(mock).length;
    await finger.release();
    await expect
      .poll(() => feedRequests(mock).slice(before))
      .toEqual([{ page: 1, body: { provinces_ids: '["8"]' } }]);
    await expect(page.getByTestId('feed-pull')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
  });

  test('a like on a card shows the counts of the answer', async ({ page, mock }) => {
    await openFeed(page, mock);
    const post = served(mock, { provinces_ids: '["8"]' })[0];
    const first = cards(page).first();
    await expect(first.getByText(post.title)).toBeVisible();
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/posts/like'));
    await first.getByTestId('like').click();
    const answer = (await (await answered).json()) as { data: Record<string, unknown> };
    expect(mock.log.find((r) => r.path === 'posts/like')?.body).toEqual({
      type: 1,
      post_id: post.id,
    });
    await expect(first.getByTestId('count-like')).toHaveText(String(answer.data.count_like));
    expect(answer.data.like_status).toBe(1);

    // The card shows the answer, whatever it holds.
    script(mock, {
      route: 'POST posts/like',
      body: { status: 'success', data: { ...answer.data, like_status: -1, count_dislike: 41 } },
    });
    await first.getByTestId('dislike').click();
    await expect(first.getByTestId('count-dislike')).toHaveText('41');
    expect(mock.log.filter((r) => r.path === 'posts/like').at(-1)?.body).toEqual({
      type: -1,
      post_id: post.id,
    });
  });

  test("a like answered while another card's report sheet is open leaves that sheet open with its text", async ({
    page,
    mock,
  }) => {
    await openFeed(page, mock);
    const [liked, reported] = served(mock, { provinces_ids: '["8"]' });
    const cardOf = (title: string) => cards(page).filter({ hasText: title }).first();
    // The like's answer is held for 2 s.
    await page.route(
      (url) => url.pathname.endsWith('/api/posts/like'),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 2000));
        await route.continue();
      },
    );
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/posts/like'));
    await cardOf(liked.title).getByTestId('like').click();
    await cardOf(reported.title).getByTestId('card-more').click();
    await page.getByTestId('sheet-report').click();
    const sheet = page.getByTestId('report-sheet');
    await expect(sheet).toBeVisible();
    const text = 'گزارش «در حین» پسند';
    await page.getByTestId('report-text').fill(text);

    const answer = (await (await answered).json()) as { data: Record<string, unknown> };
    await expect(cardOf(liked.title).getByTestId('count-like')).toHaveText(
      String(answer.data.count_like),
    );
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('report-text')).toHaveValue(text);
    await page.screenshot({ path: `${SCREENS}/feed-report-after-like.png` });
    await sheet.getByText('محتوای نامناسب').click();
    await sheet.getByText('ارسال گزارش').click();
    await expect(page.getByText('گزارش شما با موفقیت ارسال شد')).toBeVisible();
    expect(mock.log.filter((r) => r.path === 'posts/report').map((r) => r.body)).toEqual([
      { post_id: reported.id, des: text, report_reasons_id: '["5"]' },
    ]);
  });

  test('bookmark and share from the action sheet', async ({ page, mock }) => {
    await openFeed(page, mock);
    const post = served(mock, { provinces_ids: '["8"]' })[0];
    const first = cards(page).first();

    await first.getByTestId('card-more').click();
    await expect(page.getByTestId('post-sheet')).toBeVisible();
    await expect(page.getByTestId('sheet-bookmark')).toHaveText('افزودن به آگهی منتخب');
    await page.screenshot({ path: `${SCREENS}/feed-sheet.png` });
    await page.getByTestId('sheet-bookmark').click();
    await expect(page.getByText('آگهی با موفقیت ذخیره شد')).toBeVisible();
    await expect(page.getByTestId('post-sheet')).toHaveCount(0);
    expect(mock.log.find((r) => r.path === 'posts/favorite/add')?.body).toEqual({
      post_id: post.id,
    });

    await first.getByTestId('card-more').click();
    await expect(page.getByTestId('sheet-bookmark')).toHaveText('حذف از آگهی منتخب');
    await page.getByTestId('sheet-share').click();
    await expect(page.getByTestId('post-sheet')).toHaveCount(0);
    const shared = await page.evaluate(
      () => (window as unknown as { __zomvik: { shared: { message: string }[] } }).__zomvik.shared,
    );
    const origin = new URL(page.url()).origin;
    expect(shared).toEqual([{ message: `${origin}/v/shop/${post.hashing}` }]);

    await first.getByTestId('card-more').click();
    await page.getByTestId('sheet-bookmark').click();
    await expect(page.getByText('آگهی با موفقیت از لیست آگهیهای شما حذف شد')).toBeVisible();
    expect(mock.log.some((r) => r.path === `posts/favorite/remove/${post.id}`)).toBe(true);
  });

  test('a second press on the tab reloads page 1 with the own province alone', async ({
    page,
    mock,
  }) => {
    await openFeed(page, mock);
    await page.getByTestId('tab-Shop').click();
    await page.waitForTimeout(500);
    expect(pagesAsked(mock)).toEqual([1]);

    // Another province and one of its cities, then the tab again.
    const isfahan = mock.db.provinces.find((p) => p.title === 'اصفهان')!;
    await page.getByTestId('province-chip').click();
    const modal = page.getByTestId('modal-multi-list');
    await modal.getByText(TEHRAN_TITLE, { exact: true }).click();
    await modal.getByText(isfahan.title, { exact: true }).click();
    await modal.getByText('اعمال فیلتر').click();
    await expect(page.getByTestId('province-chip')).toHaveText(isfahan.title);
    await page.getByTestId('city-chip').click();
    await page
      .getByTestId('modal-multi-list')
      .getByText(isfahan.cities[0].title, { exact: true })
      .click();
    await page.getByTestId('modal-multi-list').getByText('اعمال فیلتر').click();
    await expect(page.getByTestId('city-chip')).toHaveText(isfahan.cities[0].title);

    const before = feedRequests(mock).length;
    await page.getByTestId('tab-Shop').click();
    await expect
      .poll(() => feedRequests(mock).slice(before))
      .toEqual([{ page: 1, body: { provinces_ids: '["8"]' } }]);
    await expect(page.getByTestId('province-chip')).toHaveText(TEHRAN_TITLE);
    await expect(page.getByTestId('city-chip')).toHaveText('فیلتر منطقه');
  });
});
