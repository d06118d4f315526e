/*
 * Drives the search screen in a browser against the mock API, from the employment feed (type 3)
 * and the general feed (type 1). The tests seed the persisted slice through openFeed, run searches
 * and then compare what the mock logged, what it would serve for the same body, the text in the
 * feed's search box and the history stored in the slice. Search and SearchEmploy keep the two
 * histories apart, oldest first, while the screen lists them newest first.
 */
import type { Locator, Page } from '@playwright/test';

import { serverDate } from '../mock-api/src/serverTime';
import type { MockApi } from '../mock-api/src/server';
import { feedRequests, served, type FeedType } from './feeds';
import { expect, storedSlice, test } from './fixtures';
import { seedSignedIn } from './shell';

const SCREENS = 'test-results/screens';
/**
 * The field holds a JSON text rather than a list, so a request body matches only when the app
 * writes it in exactly this form.
 */
const TEHRAN = { provinces_ids: '["8"]' };

/** Opens the app signed in with Tehran as the own province, on one feed. */
async function openFeed(
  page: Page,
  mock: MockApi,
  type: FeedType,
  slice: Record<string, unknown> = {},
): Promise<Locator> {
  // The caller's slice is spread last, so a test can replace the seeded fields as well as add its
  // histories.
  await seedSignedIn(page, mock, { MyProvince: '8', Provinces: mock.db.provinces, ...slice });
  await page.goto('/');
  // The app lands on the shop tab, so this wait holds for both types; the employment feed is
  // reached from there by its tab.
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  if (type === '1') return page.getByTestId('shop-feed');
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-row').first()).toBeVisible();
  return page.getByTestId('home-feed');
}

/** The texts of the search screen's history rows, top to bottom. */
const historyRows = (page: Page) =>
  page.getByTestId('search-history-entry').evaluateAll((rows) => rows.map((r) => r.textContent));

/** Types a text into the search screen and presses its button. */
async function search(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('search-view')).toBeVisible();
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-submit').click();
  // Waiting for the screen to close makes this helper fit only texts that really search. A blank
  // text leaves the screen open, so that case fills and submits by hand.
  await expect(page.getByTestId('search-view')).toHaveCount(0);
}

/** A published employment advert in Tehran with the given title, newer than every other. */
function addEmploymentPost(mock: MockApi, title: string): number {
  // The seed data must hold such an advert: spreading a missing model would push a post with
  // nothing but the fields set below.
  const model = mock.db.posts.find((p) => p.type === '3' && p.status === 1 && p.province_id === 8)!;
  const id = Math.max(...mock.db.posts.map((p) => p.id)) + 1;
  // The overrides must follow the spread to replace the model's values. The fresh id also makes
  // hashing unique, and the time lies one minute ahead of now.
  mock.db.posts.push({
    ...model,
    id,
    hashing: `e2e${id}`,
    title,
    created_at: serverDate(new Date(Date.now() + 60_000)),
  });
  return id;
}

test.describe('search', () => {
  test('a search from the employment feed narrows it, joins its own history, and a history row searches again', async ({
    page,
    mock,
  }) => {
    const feed = await openFeed(page, mock, '3', {
      Search: ['گوشی'],
      SearchEmploy: ['راننده', 'منشی'],
    });
    await feed.getByTestId('search-box').click();
    // historyRows reads the rows once without retrying, so the screen has to be open before it is
    // called.
    await expect(page.getByTestId('search-input')).toBeFocused();
    expect(await historyRows(page)).toEqual(['منشی', 'راننده']);
    await search(page, 'حسابدار');

    const body = { title: 'حسابدار', ...TEHRAN };
    // The request leaves some time after the click, so the newest logged one is polled until its
    // page and body match.
    await expect.poll(() => feedRequests(mock, '3').at(-1)).toEqual({ page: 1, body });
    const found = served(mock, '3', body);
    // Both bounds are needed: an empty result, or one as large as the unfiltered feed, would let
    // the row count below pass without showing that the title narrows anything.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(served(mock, '3', TEHRAN).length);
    // One page holds at most 10 rows: 4 matches would show 4 rows, 25 would show 10.
    await expect(page.getByTestId('home-row')).toHaveCount(Math.min(10, found.length));
    await expect(feed.getByTestId('search-box')).toHaveText('حسابدار');
    await expect(feed.getByTestId('search-cancel')).toBeVisible();
    // The slice reaches storage after the state changes, so the first read is polled; the other
    // history can then be read once.
    await expect
      .poll(async () => (await storedSlice(page))?.SearchEmploy)
      .toEqual(['راننده', 'منشی', 'حسابدار']);
    expect((await storedSlice(page))?.Search).toEqual(['گوشی']);

    // The history, newest first; typing keeps the entries holding the text, oldest first.
    await feed.getByTestId('search-box').click();
    expect(await historyRows(page)).toEqual(['حسابدار', 'منشی', 'راننده']);
    await page.screenshot({ path: `${SCREENS}/search.png` });
    // Two of the three entries contain this letter, and they come back in stored order, the
    // reverse of the unfiltered list.
    await page.getByTestId('search-input').fill('ن');
    expect(await historyRows(page)).toEqual(['راننده', 'منشی']);
    await page.getByTestId('search-input').fill('');
    await page.getByTestId('search-history-text').filter({ hasText: 'منشی' }).click();
    await expect
      .poll(() => feedRequests(mock, '3').at(-1))
      .toEqual({ page: 1, body: { title: 'منشی', ...TEHRAN } });
    await expect(feed.getByTestId('search-box')).toHaveText('منشی');
    // Searching an old entry again neither duplicates it nor moves it to the end.
    expect((await storedSlice(page))?.SearchEmploy).toEqual(['راننده', 'منشی', 'حسابدار']);

    // The × clears the search and brings the whole feed back.
    await feed.getByTestId('search-cancel').click();
    // The body must lose its title altogether; an empty title would not equal this one.
    await expect.poll(() => feedRequests(mock, '3').at(-1)).toEqual({ page: 1, body: TEHRAN });
    await expect(feed.getByTestId('search-box')).toHaveText('جستجو در آگهیها');
    await expect(page.getByTestId('home-row')).toHaveCount(10);
  });

  test('a search from the general feed narrows it and joins the general history only; a removed entry goes', async ({
    page,
    mock,
  }) => {
    const feed = await openFeed(page, mock, '1', { Search: ['مبل'], SearchEmploy: ['راننده'] });
    await feed.getByTestId('search-box').click();
    await expect(page.getByTestId('search-input')).toBeFocused();
    expect(await historyRows(page)).toEqual(['مبل']);
    await search(page, 'پژو');
    const body = { title: 'پژو', ...TEHRAN };
    await expect.poll(() => feedRequests(mock, '1').at(-1)).toEqual({ page: 1, body });
    const found = served(mock, '1', body);
    expect(found.length).toBeGreaterThan(0);
    await expect(page.getByTestId('feed-card')).toHaveCount(Math.min(10, found.length));
    await expect(feed.getByTestId('search-box')).toHaveText('پژو');
    await expect.poll(async () => (await storedSlice(page))?.Search).toEqual(['مبل', 'پژو']);
    expect((await storedSlice(page))?.SearchEmploy).toEqual(['راننده']);

    // A history row searches again; the back button leaves the feed as it was.
    await feed.getByTestId('search-box').click();
    await page.getByTestId('search-history-text').filter({ hasText: 'مبل' }).click();
    await expect
      .poll(() => feedRequests(mock, '1').at(-1))
      .toEqual({ page: 1, body: { title: 'مبل', ...TEHRAN } });
    // Counted once the last search has been logged, so any request caused by the steps below would
    // raise it.
    const asked = feedRequests(mock, '1').length;
    await feed.getByTestId('search-box').click();
    // The stored order is still مبل, پژو, so the top row is پژو and removing the first one leaves
    // مبل.
    await page.getByTestId('search-history-remove').first().click();
    expect(await historyRows(page)).toEqual(['مبل']);
    // Typed but never submitted: going back must neither search for this text nor add it to the
    // history.
    await page.getByTestId('search-input').fill('پراید');
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('search-view')).toHaveCount(0);
    await expect.poll(async () => (await storedSlice(page))?.Search).toEqual(['مبل']);
    expect(feedRequests(mock, '1')).toHaveLength(asked);
    await expect(feed.getByTestId('search-box')).toHaveText('مبل');
  });

  test('texts with digits of three scripts, quotes, signs, or 300 letters go out, show and are kept as typed', async ({
    page,
    mock,
  }) => {
    // Quotes, &, #, %, ? and = carry meaning in JSON or addresses, and the digits are Persian,
    // Arabic and Latin, so any escaping slip or digit conversion would change the text.
    const odd = 'استخدام "R&D" #۱۲ ١٢ 50% ?a=b';
    const long = 'ک'.repeat(300);
    const oddId = addEmploymentPost(mock, odd);
    const longId = addEmploymentPost(mock, long);
    const feed = await openFeed(page, mock, '3');

    // The second round starts with the first search still active, so it also shows that a new text
    // replaces the old one instead of adding to it.
    for (const [text, id] of [
      [odd, oddId],
      [long, longId],
    ] as const) {
      await feed.getByTestId('search-box').click();
      await search(page, text);
      await expect
        .poll(() => feedRequests(mock, '3').at(-1))
        .toEqual({ page: 1, body: { title: text, ...TEHRAN } });
      // Each title belongs to one added advert, so the match must be that id alone.
      expect(served(mock, '3', { title: text, ...TEHRAN }).map((p) => p.id)).toEqual([id]);
      await expect(page.getByTestId('home-row')).toHaveCount(1);
      // Checks that the whole title is in the row's DOM, without requiring it to be visible.
      await expect(page.getByTestId('home-row').getByText(text, { exact: true })).toBeAttached();
      await expect(feed.getByTestId('search-box')).toHaveText(text);
    }
    await expect.poll(async () => (await storedSlice(page))?.SearchEmploy).toEqual([odd, long]);
    await feed.getByTestId('search-box').click();
    expect(await historyRows(page)).toEqual([long, odd]);
  });

  test('blank texts search nothing; a stored row that is not a text is left out alone, a history that is not a list starts empty', async ({
    page,
    mock,
  }) => {
    // One history is a bare string and the other mixes a text with a number, so each kind of bad
    // stored data is read in the same run.
    const feed = await openFeed(page, mock, '3', { Search: 'گوشی', SearchEmploy: ['منشی', 5] });
    await feed.getByTestId('search-box').click();
    await expect(page.getByTestId('search-view')).toBeVisible();
    expect(await historyRows(page)).toEqual(['منشی']);
    const asked = feedRequests(mock, '3').length;
    await page.getByTestId('search-input').fill('   ');
    await page.getByTestId('search-submit').click();
    // The screen staying open shows the submit was refused, after which the request count must be
    // unchanged.
    await expect(page.getByTestId('search-view')).toBeVisible();
    expect(feedRequests(mock, '3')).toHaveLength(asked);

    // The next search keeps the other entries.
    await search(page, 'راننده');
    await expect
      .poll(async () => (await storedSlice(page))?.SearchEmploy)
      .toEqual(['منشی', 'راننده']);
    await expect(feed.getByTestId('search-box')).toHaveText('راننده');
    // The general history read as empty too, and a search there works as well.
    await page.getByTestId('tab-Shop').click();
    const shop = page.getByTestId('shop-feed');
    await shop.getByTestId('search-box').click();
    await expect(page.getByTestId('search-history')).toHaveCount(0);
    await search(page, 'گوشی');
    // A proper list replaces the stored string; spreading that string would have left its single
    // letters as entries.
    await expect.poll(async () => (await storedSlice(page))?.Search).toEqual(['گوشی']);
  });
});
