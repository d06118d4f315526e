/*
 * Drives the advert page of the app in a browser against a mock API and checks both what the
 * screen shows and what reached the mock. A test usually picks a featured post with featured,
 * signs in and opens it from the feed or by its share link, then acts through shown, which points
 * at the topmost advert page. Results are read back from three places: the page itself, the mock's
 * request log and database, and lists the page keeps under window.__zomvik. The session and any
 * scripted or held answer have to be set up before the navigation or tap that uses them.
 * Assertions that wait on the screen come before plain reads of the log or database, because those
 * reads do not retry.
 */
import type { Locator, Page } from '@playwright/test';

import { FEATURED_HASHING } from '../mock-api/src/featured';
import type { LoggedRequest, MockApi } from '../mock-api/src/server';
import type { MockPost, PostKind } from '../mock-api/src/types';
import { expect, holdRequests, script, test } from './fixtures';
import { currentRoute, harness, seedSignedIn } from './shell';

/**
 * Screenshots are only written here for people to look at; no test compares them with a stored
 * picture.
 */
const SCREENS = 'test-results/screens';

/** The advert page on top of the stack (the feed and earlier pages stay mounted below it). */
const shown = (page: Page) => page.getByTestId('shop-detail').last();

/**
 * The non-null assertion hides a missing seed post: if the mock has no post with that hashing, the
 * caller gets undefined and fails on its first property read.
 */
const featured = (mock: MockApi, kind: PostKind): MockPost =>
  mock.db.posts.find((p) => p.hashing === FEATURED_HASHING[kind])!;

/**
 * The prefix matches both posts/detail/ID, used when a card or tile is tapped, and
 * posts/detailByHashing/HASHING, used for links. Paths come back in the order logged, so tests can
 * pin which lookup was used and that nothing was asked twice.
 */
const detailRequests = (mock: MockApi): string[] =>
  mock.log
    .filter((r: LoggedRequest) => r.method === 'GET' && r.path.startsWith('posts/detail'))
    .map((r) => r.path);

/** Opens the general feed of all of Iran, signed in as a user who is not the posters. */
async function openFeed(page: Page, mock: MockApi) {
  // Seeding comes before goto so that the first load already finds the session and the chosen
  // provinces.
  const session = await seedSignedIn(page, mock, { Provinces: mock.db.provinces });
  await page.goto('/');
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  return session;
}

/** Opens the app at a post's share link. */
async function openByLink(page: Page, mock: MockApi, hashing: string) {
  const session = await seedSignedIn(page, mock, { Provinces: mock.db.provinces });
  await page.goto(`/v/shop/${hashing}`);
  // Waits for the loaded body, not just the page shell, so this helper suits only links whose
  // advert loads. Tests of failing links navigate by themselves.
  await expect(shown(page).getByTestId('detail-scroll')).toBeVisible();
  return session;
}

/** Opens the advert's report sheet, ticks its first reason and sends; the sheet closes. */
async function reportFirstReason(page: Page) {
  await shown(page).getByTestId('report').click();
  const sheet = page.getByTestId('report-sheet');
  await expect(sheet).toBeVisible();
  await sheet
    .getByTestId(/^multi-select-row-/)
    .first()
    .click();
  await sheet.getByText('ارسال گزارش').click();
  // Callers read the mock's log and reports straight after this without polling, so they lean on
  // this wait for the sheet to go.
  await expect(sheet).toHaveCount(0);
}

/** Taps the feed card of a post and waits for its page. */
async function openCard(page: Page, post: MockPost) {
  // The click needs exactly one match: two cards whose text contains this title would make the
  // strict locator fail instead of picking one.
  await page.getByTestId('feed-card').filter({ hasText: post.title }).getByText(post.title).click();
  await expect(shown(page).getByTestId('detail-title')).toHaveText(post.title);
}

/** The label and value texts of the rows of one block of the body, row by row. */
async function rowsOf(block: Locator): Promise<string[]> {
  // Runs inside the browser, so it can use nothing from the test's scope. The prefix selector also
  // catches labels, values and other body parts, and the regular expression then keeps only whole
  // rows. The result is flat, two entries a row: two rows give label, value, label, value, with an
  // empty text where a part is absent. The texts are read once without retrying, so the block must
  // already be filled.
  return block.evaluate((root) =>
    [...root.querySelectorAll('[data-testid^="body-"]')]
      .filter((row) => /^body-(line|two-line)$/.test(row.getAttribute('data-testid') ?? ''))
      .flatMap((row) =>
        ['body-label', 'body-value'].map(
          (id) =>
            (row.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText ?? '',
        ),
      ),
  );
}

/** A finger dragged across the screen in small steps, as the viewer's gestures read it. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Raw touch events go through the DevTools protocol, which ties these gestures to Chromium. The
  // session is opened for one gesture and detached at its end.
  const cdp = await page.context().newCDPSession(page);
  const steps = 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Counting from 1 to steps skips the start point, already sent by touchStart, and lands exactly
  // on the target. A drag from y 250 to y 650 moves 20 pixels a step: 270, 290 and so on up to
  // 650.
  for (let i = 1; i <= steps; i += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // Spaces the moves about one 60 Hz frame apart, so the gesture code sees a movement over time,
    // at least 320 ms in all, and not one jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list on touchEnd; it lifts every finger still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two fingers moved apart (or together) about a centre, in small steps, as a pinch. */
async function touchPinch(page: Page, centre: { x: number; y: number }, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 20;
  // Both fingers sit half the gap from the centre, so the centre stays still while the gap
  // changes. With the centre at x 200, a gap of 80 puts them at 160 and 240. The fixed ids let the
  // browser follow each finger from one event to the next.
  const fingers = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let i = 1; i <= steps; i += 1) {
    // The gap changes evenly: from 80 to 240 it grows 8 pixels a step, ending at three times the
    // starting distance.
    const gap = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens the advert of `kind` by its link and its picture viewer from the first slide. */
async function openViewer(page: Page, mock: MockApi, kind: PostKind) {
  await openByLink(page, mock, featured(mock, kind).hashing);
  await shown(page).getByTestId('slide-0').click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer).toBeVisible();
  // The box is a snapshot of plain numbers taken once the viewer is visible; boundingBox gives
  // null for an element that is not, hence the wait before it.
  return { viewer, box: (await viewer.boundingBox())! };
}

/** Scrolls the page so that a part of it is in view, for a screenshot. */
async function scrollTo(page: Page, part: Locator) {
  await part.scrollIntoViewIfNeeded();
  // A short fixed pause lets the scrolled page settle before the picture is taken; no assertion
  // depends on it.
  await page.waitForTimeout(100);
}

test.describe('advert page by kind', () => {
  // The employment kind is excluded by type because its page differs enough to have its own test.
  // The lists top and more hold alternating labels and values, in the flat shape rowsOf returns,
  // and cover only the first rows of each block.
  const cases: {
    kind: Exclude<PostKind, 'employ'>;
    top: string[];
    more: string[];
  }[] = [
    {
      kind: 'normal',
      top: ['مالک آگهی :', 'فروشگاه', 'وضعیت کالا :', 'نو', 'روش فروش :', 'حضوری - آنلاین'],
      more: ['کد شناسایی :', 'G-23256', 'رنگ بندی کالا :', 'مشکی، کرم'],
    },
    {
      kind: 'estate',
      top: ['مالک آگهی :', 'بنگاه', 'وضعیت ملک :', 'نوساز', 'متراژ ملک / متر :', '۱,۲۰۰'],
      more: ['کد شناسایی :', 'E-4412', 'تعداد کل واحدها :', '16'],
    },
    {
      kind: 'vehicle',
      top: ['مالک آگهی :', 'شخصی', 'مدل وسیله نقلیه :', 'تیپ ۵', 'رنگ وسیله نقلیه :', 'سفید'],
      more: ['کد شناسایی :', 'V-2061399', 'نوع سند وسیله نقلیه :', 'تک برگ'],
    },
    {
      kind: 'services',
      top: ['مالک آگهی :', 'شرکت', 'روش فروش :', 'تلفنی - حضوری'],
      // The services post has no code of its own in its attributes: the post's code shows.
      more: ['کد شناسایی :', '', 'روش پرداخت هزینه :', 'توافقی - درب منزل'],
    },
  ];

  // Registers one test per case; the kind in the title keeps the test names distinct.
  for (const { kind, top, more } of cases) {
    test(`a card opens its ${kind} advert with the body of its kind`, async ({ page, mock }) => {
      const post = featured(mock, kind);
      await openFeed(page, mock);
      await openCard(page, post);
      // Opening from a card looks the post up by id, and the exact list also proves that it was
      // asked for only once.
      expect(detailRequests(mock)).toEqual([`posts/detail/${post.id}`]);

      await expect(shown(page).getByTestId('detail-price')).toContainText('قیمت :');
      await expect(shown(page).getByTestId('star-row')).toBeVisible();
      await expect(shown(page).getByTestId('count-like')).toBeVisible();
      await expect(shown(page).getByTestId('disclaimer')).toContainText(
        'سامانه (زومویک) هیچ تعهد و مسئولیتی در قبال توافقهای انجام شده میان خریدار و فروشنده ندارد.',
      );
      // Each digit of the id is used as an index into the string of Persian digits, so an id of
      // 105 is expected as ۱۰۵. The number comes before the label in the text itself, whatever
      // order the screen shows.
      await expect(shown(page).getByTestId('disclaimer-id')).toHaveText(
        `${String(post.id).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])}شناسه آگهی :`,
      );
      await expect(shown(page).getByTestId('similar-list')).toHaveCount(0);
      // Only the leading rows are compared: six entries in top check the first three rows, and
      // further rows may follow without failing the test.
      expect((await rowsOf(shown(page).getByTestId('body-top'))).slice(0, top.length)).toEqual(top);
      await page.screenshot({ path: `${SCREENS}/detail-${kind}.png` });

      await shown(page).getByTestId('toggle-more').click();
      const open = await rowsOf(shown(page).getByTestId('body-more'));
      // A falsy expected text is replaced by the post's own id_code, which is known only once the
      // post has been looked up.
      expect(open.slice(0, more.length)).toEqual(more.map((text) => text || post.id_code));
      await scrollTo(page, shown(page).getByTestId('body-more'));
      await page.screenshot({ path: `${SCREENS}/detail-${kind}-more.png` });
      await scrollTo(page, shown(page).getByTestId('report'));
      await page.screenshot({ path: `${SCREENS}/detail-${kind}-end.png` });
    });
  }

  test('an employment advert: wage, no reaction row, its own disclaimer and similar adverts', async ({
    page,
    mock,
  }) => {
    const post = featured(mock, 'employ');
    await openByLink(page, mock, post.hashing);
    // A link carries the hashing and not the id, so the lookup goes through the other endpoint
    // than a card tap.
    expect(detailRequests(mock)).toEqual([`posts/detailByHashing/${post.hashing}`]);
    await expect(shown(page).getByTestId('detail-title')).toHaveText(post.title);
    await expect(shown(page).getByTestId('detail-price')).toContainText('حقوق :');
    await expect(shown(page).getByTestId('star-row')).toHaveCount(0);
    await expect(shown(page).getByTestId('count-like')).toHaveCount(0);
    await expect(shown(page).getByTestId('detail-place')).toHaveCount(0);
    await expect(shown(page).getByTestId('disclaimer')).toContainText(
      'سامانه (زومویک) صحت و درستی مطالب و موارد ثبت شده در آگهی را تایید نمیکند',
    );
    // Unlike the cases above, the whole block is compared, so an extra, missing or reordered row
    // fails here.
    expect(await rowsOf(shown(page).getByTestId('body-top'))).toEqual([
      'مالک آگهی :',
      'شرکت',
      'نحوه استخدام :',
      'قراردادی',
      'نحوه همکاری :',
      'تمام وقت - دورکاری',
      'جنسیت مورد نیاز :',
      'مرد - زن',
      'وضعیت تاهل :',
      'مجرد',
    ]);
    await page.screenshot({ path: `${SCREENS}/detail-employ.png` });
    await shown(page).getByTestId('toggle-more').click();
    await expect(shown(page).getByTestId('body-card-service')).toHaveText(
      'داشتن کارت پایان خدمت   الزامی میباشد',
    );
    await scrollTo(page, shown(page).getByTestId('body-more'));
    await page.screenshot({ path: `${SCREENS}/detail-employ-more.png` });

    // The strip of similar adverts, and one of them opened above this page.
    const tiles = shown(page).getByTestId('similar-tile');
    // Works out the expected strip from the mock's data: other employment posts of the same
    // category with status 1, highest id first, at most eight. Because filter returns a new array,
    // the in-place sort leaves the mock's own order of posts alone. The steps below open the first
    // entry, so the seed needs at least one such post.
    const similar = mock.db.posts
      .filter(
        (p) =>
          p.kind === 'employ' &&
          p.status === 1 &&
          p.id !== post.id &&
          p.category_id === post.category_id,
      )
      .sort((a, b) => b.id - a.id)
      .slice(0, 8);
    await expect(tiles).toHaveCount(similar.length);
    await scrollTo(page, shown(page).getByTestId('similar-list'));
    await page.screenshot({ path: `${SCREENS}/detail-employ-similar.png` });
    await tiles.filter({ hasText: similar[0].title }).first().click();
    await expect(shown(page).getByTestId('detail-title').last()).toHaveText(similar[0].title);
    expect(detailRequests(mock).at(-1)).toBe(`posts/detail/${similar[0].id}`);
    // Pages below stay mounted with their own back buttons, so the last one is the button of the
    // page on top. Once that page is gone, shown points at the first advert again.
    await page.getByText('بازگشت').last().click();
    await expect(shown(page).getByTestId('detail-title')).toHaveText(post.title);
  });
});

test.describe('pictures', () => {
  test('the viewer opens from the slider, zooms, swipes and closes', async ({ page, mock }) => {
    const post = featured(mock, 'normal');
    await openByLink(page, mock, post.hashing);
    // Test ids given as strings match exactly, so the plain dots and the current dot are counted
    // separately.
    await expect(shown(page).getByTestId('dot')).toHaveCount(3);
    await expect(shown(page).getByTestId('dot-current')).toHaveCount(1);

    await shown(page).getByTestId('slide-0').click();
    const viewer = page.getByTestId('picture-viewer');
    await expect(viewer).toBeVisible();
    const first = page.getByTestId('viewer-picture-0');
    await expect(first).toBeInViewport();
    // The unzoomed width is the baseline for both checks below: wider after the first double tap,
    // back to the same after the second.
    const before = (await first.boundingBox())!;
    await page.screenshot({ path: `${SCREENS}/detail-viewer.png` });

    // A double tap zooms the picture in, past the width of the screen; another zooms out.
    const box = (await viewer.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.dblclick(centre.x, centre.y);
    // Polls because the width may still be changing after the tap; a single read could catch it
    // before it has grown.
    await expect.poll(async () => (await first.boundingBox())!.width).toBeGreaterThan(before.width);
    await page.screenshot({ path: `${SCREENS}/detail-viewer-zoomed.png` });
    await page.mouse.dblclick(centre.x, centre.y);
    // The zoom has to be fully undone before the swipe below, since a drag on a zoomed picture
    // moves it instead of turning to the next. Rounding absorbs fractions of a pixel.
    await expect
      .poll(async () => Math.round((await first.boundingBox())!.width))
      .toBe(Math.round(before.width));

    // A swipe to the left shows the next picture.
    await touchDrag(
      page,
      { x: box.x + box.width - 30, y: centre.y },
      { x: box.x + 30, y: centre.y },
    );
    const second = page.getByTestId('viewer-picture-1');
    // The turn is complete when the second picture's left edge meets the viewer's left edge. A
    // picture that is not rendered has no box and counts as -1, so the poll carries on instead of
    // throwing.
    await expect
      .poll(async () => Math.round((await second.boundingBox())?.x ?? -1))
      .toBe(Math.round(box.x));
    await page.screenshot({ path: `${SCREENS}/detail-viewer-second.png` });

    await page.getByTestId('viewer-close').click();
    await expect(viewer).toHaveCount(0);
    await expect(shown(page).getByTestId('detail-title')).toBeVisible();
  });

  test('a swipe that comes while the last one still slides turns on from the picture it reached', async ({
    page,
    mock,
  }) => {
    const { box } = await openViewer(page, mock, 'normal');
    const y = box.y + box.height / 2;
    // Starts and ends 30 pixels inside the edges: in a viewer 390 wide at x 0, the finger goes
    // from 360 to 30.
    const left = async () =>
      touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y });
    // There is deliberately no wait between the two swipes. If the second counted from the picture
    // where the first began, the viewer would stop at picture 1 and not reach picture 2.
    await left();
    await left();
    const third = page.getByTestId('viewer-picture-2');
    await expect
      .poll(async () => Math.round((await third.boundingBox())?.x ?? -1))
      .toBe(Math.round(box.x));
  });

  test('a pinch zooms the picture in; a zoomed picture follows a drag and a swipe does not turn it', async ({
    page,
    mock,
  }) => {
    const { viewer, box } = await openViewer(page, mock, 'normal');
    const first = page.getByTestId('viewer-picture-0');
    const before = (await first.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    await touchPinch(page, centre, 80, 240);
    // The fingers end three times as far apart as they started, so asking for more than 1.5 times
    // the width leaves ample slack.
    await expect
      .poll(async () => (await first.boundingBox())!.width)
      .toBeGreaterThan(before.width * 1.5);
    const zoomed = (await first.boundingBox())!;

    // The finger moves 200 pixels to the right, while the check asks the picture to follow by more
    // than 50, so it need not track the finger exactly.
    await touchDrag(page, { x: centre.x - 100, y: centre.y }, { x: centre.x + 100, y: centre.y });
    await expect.poll(async () => (await first.boundingBox())!.x).toBeGreaterThan(zoomed.x + 50);
    await expect(first).toBeInViewport();
    await expect(viewer).toBeVisible();
  });

  test('a swipe down closes the viewer', async ({ page, mock }) => {
    const { viewer, box } = await openViewer(page, mock, 'estate');
    const x = box.x + box.width / 2;
    // Moves 400 pixels straight down at a constant x. The end point is 650 below the viewer's top,
    // so the viewport must be taller than that.
    await touchDrag(page, { x, y: box.y + 250 }, { x, y: box.y + 650 });
    await expect(viewer).toHaveCount(0);
  });
});

test.describe('contact, bookmark, reactions and share', () => {
  test('the contact dialog offers the numbers the poster shows, dialled from their digits', async ({
    page,
    mock,
  }) => {
    const post = featured(mock, 'normal');
    await openByLink(page, mock, post.hashing);
    await shown(page).getByTestId('contact-open').click();
    const dialog = page.getByTestId('contact-dialog');
    await expect(dialog.getByText('اطلاعات تماس')).toBeVisible();
    // An array makes toHaveText check the number of rows and their order as well as each text.
    await expect(dialog.getByTestId('contact-mobile')).toHaveText([
      '۰۹۱۲۵۵۵۰۱۰۱',
      '+۹۸ ۹۳۵ ۵۵۵ ۰۱۰۲',
    ]);
    await expect(dialog.getByTestId('contact-phone')).toHaveCount(2);
    await expect(dialog.getByTestId('contact-sms')).toHaveText('ارسال پیامک');
    await expect(dialog.getByTestId('contact-chat')).toHaveText('چت و گفتگو');
    await page.screenshot({ path: `${SCREENS}/detail-contact.png` });

    // Reads the list of addresses the page recorded as opened, so a test can check what would be
    // dialled without leaving the page.
    const opened = () =>
      page.evaluate(
        () => (window as unknown as { __zomvik: { opened: string[] } }).__zomvik.opened,
      );
    // The second number is the one written with a plus sign and spaces: the expected tel address
    // keeps the plus, drops the spaces and turns Persian digits into ASCII ones.
    await dialog.getByTestId('contact-mobile').nth(1).click();
    await expect(dialog).toHaveCount(0);
    // Choosing a row closes the dialog, so it is opened afresh for each tap.
    await shown(page).getByTestId('contact-open').click();
    await page.getByTestId('contact-phone').first().click();
    await shown(page).getByTestId('contact-open').click();
    await page.getByTestId('contact-sms').click();
    // The order follows the taps: second mobile, first phone, SMS. The SMS goes to the first
    // mobile number, not to the one dialled before.
    expect(await opened()).toEqual(['tel:+989355550102', 'tel:02188776655', 'sms:09125550101']);

    // The chat row opens the public chat about this post.
    await shown(page).getByTestId('contact-open').click();
    await page.getByTestId('contact-chat').click();
    const route = await currentRoute(page);
    expect(route?.name).toBe('Chat');
    // Checks only the listed params, so the route may carry others. The price is expected already
    // formatted, with Persian digits and separators.
    expect(route?.params).toMatchObject({
      type: 'public',
      comeFrom: 'detail',
      detail: {
        user_id_receiver: post.user_id,
        post_id: post.id,
        post_title: post.title,
        post_price: '۴۲,۵۰۰,۰۰۰',
      },
    });
  });

  test('a poster who hides the mobile number: no mobile and no SMS row', async ({ page, mock }) => {
    const post = featured(mock, 'vehicle');
    // Guards the seed data: if this post showed its mobile number, the test would be checking the
    // wrong case.
    expect(post.show_mobile).toBe(0);
    await openByLink(page, mock, post.hashing);
    await shown(page).getByTestId('contact-open').click();
    const dialog = page.getByTestId('contact-dialog');
    // Waiting for the two phone rows first proves the dialog is filled, so the zero counts after
    // it are not met merely because nothing has rendered yet.
    await expect(dialog.getByTestId('contact-phone')).toHaveCount(2);
    await expect(dialog.getByTestId('contact-mobile')).toHaveCount(0);
    await expect(dialog.getByTestId('contact-sms')).toHaveCount(0);
    await expect(dialog).not.toContainText('۰۹۱۲۵۵۵۰۱۰۱');
    await page.screenshot({ path: `${SCREENS}/detail-contact-hidden.png` });
    await page.getByTestId('contact-cancel').click();
    await expect(dialog).toHaveCount(0);
  });

  test('on one own advert the chat row only says the view is restricted', async ({
    page,
    mock,
  }) => {
    const post = featured(mock, 'normal');
    const poster = mock.db.user(post.user_id)!;
    // Signs in with the poster's own mobile number. The openByLink helper would not do, as it
    // signs in as somebody else.
    await seedSignedIn(page, mock, {}, poster.mobile);
    await page.goto(`/v/shop/${post.hashing}`);
    await shown(page).getByTestId('contact-open').click();
    await page.getByTestId('contact-chat').click();
    await expect(page.getByText('مشاهده این بخش محدود میباشد')).toBeVisible();
    await expect(page.getByTestId('contact-dialog')).toHaveCount(0);
    expect((await currentRoute(page))?.name).toBe('ShopDetail');
  });

  test('bookmark on and off', async ({ page, mock }) => {
    const post = featured(mock, 'estate');
    const { userId } = await openByLink(page, mock, post.hashing);
    // A function and not a value, so each call looks at the mock's favorites as they are at that
    // moment.
    const saved = () =>
      mock.db.favorites.some((f) => f.post_id === post.id && f.user_id === userId);
    const filled = () => shown(page).getByTestId('bookmark-filled');
    await expect(shown(page).getByTestId('bookmark-empty')).toBeVisible();

    await shown(page).getByTestId('bookmark').click();
    await expect(page.getByText('آگهی با موفقیت ذخیره شد')).toBeVisible();
    // Waiting for the filled icon comes before the plain read of the database, which does not
    // retry.
    await expect(filled()).toBeVisible();
    expect(saved()).toBe(true);
    expect(mock.log.find((r) => r.path === 'posts/favorite/add')?.body).toEqual({
      post_id: post.id,
    });

    await shown(page).getByTestId('bookmark').click();
    await expect(page.getByText('آگهی با موفقیت از لیست آگهیهای شما حذف شد')).toBeVisible();
    await expect(filled()).toHaveCount(0);
    expect(saved()).toBe(false);
    expect(mock.log.some((r) => r.path === `posts/favorite/remove/${post.id}`)).toBe(true);

    // A failed save shows its message and keeps the page as it was.
    script(mock, {
      route: 'POST posts/favorite/add',
      body: { status: 'error', message: 'ذخیره آگهی ممکن نیست' },
    });
    // The bookmark was just removed, so this tap is an add again and meets the scripted error.
    await shown(page).getByTestId('bookmark').click();
    await expect(page.getByText('ذخیره آگهی ممکن نیست')).toBeVisible();
    await expect(filled()).toHaveCount(0);
  });

  test('like and dislike show the counts of the answer', async ({ page, mock }) => {
    const post = featured(mock, 'services');
    await openByLink(page, mock, post.hashing);
    const count = (name: string) => shown(page).getByTestId(`count-${name}`);
    // Counted from the seed before any tap, so the test does not depend on how many likes the post
    // starts with.
    const likes = mock.db.reactions.filter((r) => r.post_id === post.id && r.type === 1).length;
    await expect(count('like')).toHaveText(String(likes));

    await shown(page).getByTestId('like').click();
    await expect(count('like')).toHaveText(String(likes + 1));
    await expect(shown(page).getByTestId('like-active')).toBeVisible();
    expect(mock.log.filter((r) => r.path === 'posts/like').map((r) => r.body)).toEqual([
      { type: 1, post_id: post.id },
    ]);

    // A second tap on the like takes it back; then a dislike sends -1. The page shows whatever
    // counts the answer holds.
    script(mock, {
      route: 'POST posts/like',
      body: {
        status: 'success',
        data: { like_status: -1, count_like: 40, count_dislike: 41, count_comment: 42 },
      },
    });
    await shown(page).getByTestId('dislike').click();
    // The three scripted counts differ from one another, so a number shown in the wrong place, or
    // one worked out on the page instead of taken from the answer, would fail.
    await expect(count('dislike')).toHaveText('41');
    await expect(count('like')).toHaveText('40');
    await expect(count('comment')).toHaveText('42');
    await expect(shown(page).getByTestId('dislike-active')).toBeVisible();
    expect(mock.log.filter((r) => r.path === 'posts/like').at(-1)?.body).toEqual({
      type: -1,
      post_id: post.id,
    });

    // A failed reaction shows its message and changes nothing.
    script(mock, {
      route: 'POST posts/like',
      body: { status: 'error', message: 'امکان ثبت واکنش نیست' },
    });
    // The dislike is active by now, so tapping it again asks to take it back, which is sent as
    // type 0. As the answer is an error, the count stays at 41.
    await shown(page).getByTestId('dislike').click();
    await expect(page.getByText('امکان ثبت واکنش نیست')).toBeVisible();
    await expect(count('dislike')).toHaveText('41');
    expect(mock.log.filter((r) => r.path === 'posts/like').at(-1)?.body).toEqual({
      type: 0,
      post_id: post.id,
    });
  });

  test('the report button opens the report sheet for this post, which sends the report', async ({
    page,
    mock,
  }) => {
    const post = featured(mock, 'vehicle');
    await openByLink(page, mock, post.hashing);
    await reportFirstReason(page);
    const sent = mock.log.find((r) => r.path === 'posts/report');
    expect((sent?.body as Record<string, unknown>)?.post_id).toBe(post.id);
  });

  test('share hands the share link to the share sheet', async ({ page, mock, baseURL }) => {
    const post = featured(mock, 'normal');
    await openByLink(page, mock, post.hashing);
    await shown(page).getByTestId('share').click();
    const shared = await page.evaluate(
      () => (window as unknown as { __zomvik: { shared: { message: string }[] } }).__zomvik.shared,
    );
    // No slash is added between the two parts, so the configured baseURL has to end with one.
    expect(shared).toEqual([{ message: `${baseURL}v/shop/${post.hashing}` }]);
  });
});

test.describe('links', () => {
  test('a share link opens the advert; a second link while it is shown shows the second', async ({
    page,
    mock,
  }) => {
    const goods = featured(mock, 'normal');
    const estate = featured(mock, 'estate');
    await openByLink(page, mock, goods.hashing);
    await expect(shown(page).getByTestId('detail-title')).toHaveText(goods.title);

    // The link is handed to the running app through the harness; page.goto would load the page
    // anew and lose the advert already shown, which is the state under test.
    await harness(page, 'links', 'open', `https://zomvik.ir/v/shop/${estate.hashing}`);
    await expect(shown(page).getByTestId('detail-title')).toHaveText(estate.title);
    await expect(shown(page).getByTestId('header-seller')).toBeVisible();
    expect(detailRequests(mock)).toEqual([
      `posts/detailByHashing/${goods.hashing}`,
      `posts/detailByHashing/${estate.hashing}`,
    ]);
    expect(await rowsOf(shown(page).getByTestId('body-top'))).toContain('متراژ ملک / متر :');
  });

  test('a link while a bookmark is on its way: the slow second advert shows as itself, not waiting on the first', async ({
    page,
    mock,
  }) => {
    const goods = featured(mock, 'normal');
    const estate = featured(mock, 'estate');
    const { userId } = await openByLink(page, mock, goods.hashing);
    // Both holds are placed before the tap and the link that send the requests. Each returns a
    // function that lets its request go, so the test decides which answer arrives first.
    const releaseSave = await holdRequests(page, (url) =>
      url.pathname.endsWith('/api/posts/favorite/add'),
    );
    const releaseSecond = await holdRequests(page, (url) =>
      url.pathname.endsWith(`/api/posts/detailByHashing/${estate.hashing}`),
    );
    await shown(page).getByTestId('bookmark').click();
    // Proves the save is under way before the second link arrives.
    await expect(shown(page).getByTestId('detail-busy')).toBeVisible();

    await harness(page, 'links', 'open', `https://zomvik.ir/v/shop/${estate.hashing}`);
    await expect(shown(page).getByTestId('detail-message')).toBeVisible();
    // The second advert is released while the first one's save is still held, so the checks that
    // follow show that neither the busy state nor the bookmark carries over.
    releaseSecond();
    await expect(shown(page).getByTestId('detail-title')).toHaveText(estate.title);
    await expect(shown(page).getByTestId('detail-busy')).toHaveCount(0);
    await expect(shown(page).getByTestId('bookmark-empty')).toBeVisible();

    // The first advert's save ends: it was saved, and the advert shown stays as it is.
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/posts/favorite/add'));
    releaseSave();
    await saved;
    // Gives a late update from the first save time to reach the screen; checking at once could
    // pass before a wrongly filled icon appeared.
    await page.waitForTimeout(300);
    await expect(shown(page).getByTestId('bookmark-empty')).toBeVisible();
    expect(mock.db.favorites.filter((f) => f.user_id === userId).map((f) => f.post_id)).toEqual([
      goods.id,
    ]);
    // Saving now must act on the advert shown: the user's favorites grow from the first post to
    // both, in that order.
    await shown(page).getByTestId('bookmark').click();
    await expect(shown(page).getByTestId('bookmark-filled')).toBeVisible();
    expect(mock.db.favorites.filter((f) => f.user_id === userId).map((f) => f.post_id)).toEqual([
      goods.id,
      estate.id,
    ]);
  });

  test('a link while the report sheet is open: past a failing advert, the next one opens without it and reports itself', async ({
    page,
    mock,
  }) => {
    const goods = featured(mock, 'normal');
    const estate = featured(mock, 'estate');
    const vehicle = featured(mock, 'vehicle');
    await openByLink(page, mock, goods.hashing);
    await shown(page).getByTestId('report').click();
    await expect(page.getByTestId('report-sheet')).toBeVisible();

    // The route fits any hashing, but the failure is meant for the estate link alone: the vehicle
    // link further down must load normally. The delay of 800 ms leaves time to see the sheet and
    // the old title gone while the answer is still pending.
    script(mock, {
      route: 'GET posts/detailByHashing/:hashing',
      delay: 800,
      status: 500,
      body: { message: 'Server Error' },
    });
    await harness(page, 'links', 'open', `https://zomvik.ir/v/shop/${estate.hashing}`);
    await expect(page.getByTestId('report-sheet')).toHaveCount(0);
    await expect(shown(page).getByTestId('detail-title')).toHaveCount(0);
    // The failure arrives late, so the log is polled; until an entry with a status exists the
    // value is undefined and the poll goes on.
    await expect
      .poll(() => mock.log.find((r) => r.path.endsWith(estate.hashing))?.status)
      .toBe(500);
    await expect(shown(page).getByTestId('detail-message')).toBeVisible();

    await harness(page, 'links', 'open', `https://zomvik.ir/v/shop/${vehicle.hashing}`);
    await expect(shown(page).getByTestId('detail-title')).toHaveText(vehicle.title);
    // Leaves time for a sheet that was only hidden to come back with the new advert before its
    // absence is checked.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('report-sheet')).toHaveCount(0);

    await reportFirstReason(page);
    // Exactly one report exists, about the vehicle; the sheet opened on the first advert sent
    // nothing.
    expect(mock.db.reports.map((r) => [r.about, r.target_id])).toEqual([['post', vehicle.id]]);
  });

  test('a hashing with a path in it asks only its encoded path; a query is not part of it', async ({
    page,
    mock,
  }) => {
    await seedSignedIn(page, mock);
    // The encoded slash keeps the hashing a single path segment. Its percent sign is encoded again
    // in the request, so ..%2Fx is asked as ..%252Fx and stays below detailByHashing instead of
    // climbing to another path.
    await page.goto('/v/shop/..%2Fx');
    await expect(shown(page).getByTestId('detail-message')).toHaveText('آگهی مورد نظر یافت نشد');
    await harness(page, 'links', 'open', 'https://zomvik.ir/v/shop/a?b=1');
    // The message on screen may still be that of the first link, so the second request is awaited
    // through the log.
    await expect.poll(() => detailRequests(mock).length).toBe(2);
    expect(detailRequests(mock)).toEqual([
      'posts/detailByHashing/..%252Fx',
      'posts/detailByHashing/a',
    ]);
    // Nothing else was asked under the API on the way.
    expect(
      mock.log
        .map((r) => r.path)
        .filter((path) => path.includes('detail') && !path.startsWith('posts/detailByHashing/')),
    ).toEqual([]);
  });

  test('a failed answer shows its message in place of the page', async ({ page, mock }) => {
    await seedSignedIn(page, mock);
    // Scripted before the navigation, because the page asks for the advert as it loads. The
    // failure lies in the body's status field, unlike the HTTP 500 of the report sheet test.
    script(mock, {
      route: 'GET posts/detailByHashing/:hashing',
      body: { status: 'error', message: 'این آگهی حذف شده است' },
    });
    await page.goto('/v/shop/abc');
    await expect(shown(page).getByTestId('detail-message')).toHaveText('این آگهی حذف شده است');
    await expect(shown(page).getByTestId('detail-scroll')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/detail-message.png` });
  });
});
