/*
 * Drives the post tab in a browser against the mock API and checks the cover that blocks the tab,
 * the form drawn for a kind and category, and the draft the app keeps. A test scripts the server's
 * answer where it needs one, opens the tab, then picks the kind before the category, since the
 * form follows from both. What stands on the page is compared with the app's own field tables, and
 * what was typed or picked with the persisted draft. The helpers at the top turn the tables and
 * the page into comparable lists of test ids.
 */
import type { Locator } from '@playwright/test';

import {
  POST_FIELDS,
  shownFields,
  type PostField,
  type PostKind,
} from '../src/authoring/postFields';
import { expect, script, storedSlice, test } from './fixtures';
import { chooseCategory, chooseKind, newOrder, openPostTab, shot, tallShot } from './postingPage';

/** The test id each field component draws for its field of a table. */
function testIdOf(field: PostField): string | null {
  // Typed, radio and tick fields are identified by their key, pickers and time ranges by their
  // type. The id can therefore differ from the draft's name for the value: the picker `typeFuel`
  // stores its choice under `fuel`.
  switch (field.component) {
    case 'typed':
      return `typed-${field.key}`;
    case 'picker':
      return `picker-${field.type}`;
    case 'hasNot':
      return `radio-${field.key}`;
    case 'fromTo':
      return `time-${field.type}`;
    case 'tick':
      return `tick-${field.key}`;
    // A heading has no test id to look for, so it gives null and `expectedFields` drops it.
    case 'heading':
      return null;
  }
}

/** The fields drawn inside the form, by test id, in the order they stand on the page. */
async function drawnFields(form: Locator): Promise<string[]> {
  // Runs in the page, where `querySelectorAll` returns document order, so the result also shows
  // the order of the fields. The first filter keeps whole fields and the two time ranges; the
  // second drops the parts inside a field. `picker-typeFuel` stays while `picker-typeFuel-text`
  // goes, and `time-post_provinces_firstTime` fails the first filter already.
  return form.evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('[data-testid]'))
      .map((node) => node.dataset.testid ?? '')
      .filter(
        (id) =>
          /^(typed|picker|radio|tick)-/.test(id) || /^time-post_(provinces|cities)_time$/.test(id),
      )
      .filter((id) => !/-(text|sub|0|1)$/.test(id)),
  );
}

/**
 * Which fields show depends on the draft, so the caller must pass the draft that the form on the
 * page was drawn from. The table's order is kept, which lets the result be compared directly with
 * `drawnFields`.
 */
const expectedFields = (fields: readonly PostField[], draft: Record<string, unknown>) =>
  shownFields(fields, draft)
    .map(testIdOf)
    .filter((id): id is string => id !== null);

test.describe('post tab', () => {
  test('the tab refuses with its cover while the server says no, and opens after a check that allows', async ({
    page,
    mock,
  }) => {
    // Scripted before the tab opens, so that its first check is refused. Here `possible` is the
    // text '0' and `invite_flag` the number 1, while the next test sends 0 and true: both forms
    // must refuse and offer the invitation.
    script(mock, {
      route: 'GET user/newPost/possible',
      body: {
        status: 'success',
        data: { possible: '0', message: 'سقف آگهی رایگان شما پر شده است', invite_flag: 1 },
      },
    });
    await openPostTab(page, mock);
    await expect(page.getByTestId('eligibility-message')).toHaveText(
      'سقف آگهی رایگان شما پر شده است',
    );
    await expect(page.getByText('دعوت از دوستان')).toBeVisible();
    await shot(page, 'tab-refused');
    // The cover takes every touch of the tab content: the kind field does not open.
    await page.getByTestId('picker-typeSell').click({ force: true });
    // The click above is forced because Playwright would otherwise wait for the field to receive
    // the pointer, which the cover prevents. An absent list shows that the touch did not get
    // through.
    await expect(page.getByTestId('single-select-list')).toHaveCount(0);
    // The tab bar stays usable under it.
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    // The scripted refusal is used up by the first check, so this second one gets the mock's own
    // answer and the cover goes. Choosing a kind afterwards proves that touches reach the tab
    // again.
    await page.getByText('بررسی مجدد').click();
    await expect(page.getByTestId('eligibility-cover')).toHaveCount(0);
    await chooseKind(page, 1);
    await expect(page.getByTestId('picker-typeSell-text')).toHaveText('فروش');
  });

  test('the invite button shares the invite text with the gift link', async ({ page, mock }) => {
    script(mock, {
      route: 'GET user/newPost/possible',
      body: { status: 'success', data: { possible: 0, message: '', invite_flag: true } },
    });
    await openPostTab(page, mock);
    // The server sent an empty message, so the cover falls back to this text of its own.
    await expect(page.getByTestId('eligibility-message')).toHaveText(
      'خطا در بارگزاری فرم ثبت آگهی...',
    );
    // The splash has stored the user's profile, gift link included.
    const user = (await storedSlice(page))?.User as { link_gift_credit: string };
    // The link becomes part of the expected message below. An empty one would let that comparison
    // pass for a share without a link.
    expect(user.link_gift_credit).toMatch(/^http/);
    await page.getByTestId('eligibility-invite').click();
    // Shares are collected in a list on the page's window. Comparing the whole list means that one
    // press must lead to exactly one share.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __zomvik: { shared: { message: string }[] } }).__zomvik.shared,
        ),
      )
      .toEqual([
        {
          message: `دوست عزیز با استفاده از خدمات سامانه ( زومویک ) تحولی نو،در فروش کالا و خدمات خود ایجاد نمایید. \n ${user.link_gift_credit}`,
        },
      ]);
    await expect(page.getByTestId('eligibility-cover')).toBeVisible();
  });

  test('the post tab and the category screen as a user sees them', async ({ page, mock }) => {
    await openPostTab(page, mock);
    await shot(page, 'tab');
    await chooseKind(page, 1);
    await page.getByTestId('picker-typeCategory').click();
    await expect(page.getByTestId('category-screen')).toBeVisible();
    await page.getByTestId('category-1').click();
    await expect(page.getByTestId('sub-category-101')).toBeVisible();
    await shot(page, 'category-sale');
    // Leaves the category screen with no sub-category chosen, so the tab is back and the other
    // kind can be picked there.
    await page.getByTestId('header-back').click();
    await chooseKind(page, 3);
    await page.getByTestId('picker-typeCategory').click();
    await expect(page.getByText('استخدام در مشاغل اداری')).toBeVisible();
    await shot(page, 'category-wanted');
  });

  // A row holds the post kind, the kind's id on the list, the category, the sub-category and
  // further values the draft must hold. Employment has no sub-category, so `chooseCategory` skips
  // that step for it.
  const kinds: [PostKind, 1 | 2 | 3, number, number | undefined, Record<string, unknown>][] = [
    ['estate', 1, 1, 101, { sub_category_group: 1 }],
    ['vehicle', 1, 2, 108, {}],
    ['normal', 1, 3, 112, {}],
    ['services', 2, 6, 126, {}],
    ['employ', 3, 8, undefined, {}],
  ];

  for (const [kind, typeSell, category, sub, gates] of kinds) {
    test(`a ${kind} post: the kind and category lead to the field set of its kind`, async ({
      page,
      mock,
    }) => {
      await openPostTab(page, mock);
      await chooseKind(page, typeSell);
      await chooseCategory(page, category, sub);
      const form = page.getByTestId(`order-form-${kind}`);
      await expect(form).toBeVisible();
      // The spread turns a missing draft into an empty object, which then fails the match below.
      // This one snapshot decides the expected fields both before and after the extras are opened.
      const draft = { ...(await newOrder(page)) };
      expect(draft).toMatchObject({ type: typeSell, category_id: category, ...gates });
      expect(await drawnFields(form)).toEqual(expectedFields(POST_FIELDS[kind].main, draft));
      await tallShot(page, `fields-${kind}`);

      await page.getByTestId('extras-toggle').click();
      // Opening the extras must leave the main fields in place and add the extra ones after them,
      // so the two tables are joined in that order.
      expect(await drawnFields(form)).toEqual(
        expectedFields([...POST_FIELDS[kind].main, ...POST_FIELDS[kind].extras], draft),
      );
      await tallShot(page, `extras-${kind}`);
    });
  }

  test('typing Persian digits stores Latin digits in the draft; a digit too many is dropped', async ({
    page,
    mock,
  }) => {
    await openPostTab(page, mock);
    await chooseKind(page, 1);
    await chooseCategory(page, 1, 101);
    const mobile = page.getByTestId('typed-mobile1');
    await mobile.click();
    await page.keyboard.type('۰۹۱۲۱۲۳۴۵۶۷');
    // The number already has its eleven digits, so this twelfth one must change nothing.
    await page.keyboard.type('۸');
    await expect(mobile).toHaveValue('09121234567');
    const meter = page.getByTestId('typed-meter');
    await meter.click();
    // The field groups the digits for reading, but the draft keeps them plain: ۱۲۰۰۰۰ shows as
    // 120,000 and is stored as 120000.
    await page.keyboard.type('۱۲۰۰۰۰');
    await expect(meter).toHaveValue('120,000');
    const year = page.getByTestId('typed-bd');
    await year.click();
    await page.keyboard.type('۱۴۰۲x');
    await expect(year).toHaveValue('1402');
    const title = page.getByTestId('typed-title');
    // Only number fields turn digits into Latin ones. The title is free text, and the draft below
    // must hold its ۱۲۰ as written.
    await title.fill('آپارتمان ۱۲۰ متری');
    await expect
      .poll(() => newOrder(page))
      .toMatchObject({
        mobile1: '09121234567',
        meter: '120000',
        bd: '1402',
        title: 'آپارتمان ۱۲۰ متری',
      });
    await shot(page, 'typed');

    // A new category starts a fresh draft: the typed fields follow it and empty.
    await chooseCategory(page, 1, 102);
    await expect(page.getByTestId('typed-title')).toHaveValue('');
    // `expect.anything()` matches all but null and undefined, so the title must be gone from the
    // draft; even an empty string would fail here.
    await expect
      .poll(() => newOrder(page))
      .toEqual(expect.not.objectContaining({ title: expect.anything() }));
  });

  test('a goods post: the delivery rows follow the sale and nearby provinces; times take Persian digits', async ({
    page,
    mock,
  }) => {
    await openPostTab(page, mock);
    await chooseKind(page, 1);
    await chooseCategory(page, 3, 112);
    await page.getByTestId('extras-toggle').click();
    // With no sale province chosen, opening the extras is not enough to show the nearby provinces.
    await expect(page.getByTestId('picker-post_provinces')).toHaveCount(0);

    const [first, second] = mock.db.provinces;
    await page.getByTestId('picker-sell_provinces').click();
    await page.getByTestId(`multi-select-row-${first.id}`).click();
    await page.getByTestId(`multi-select-row-${second.id}`).click();
    await page.getByText('تایید').click();
    await expect(page.getByTestId('picker-sell_provinces-text')).toHaveText(
      `${first.title} - ${second.title}`,
    );
    await expect(page.getByTestId('picker-post_provinces')).toBeVisible();
    await expect(page.getByTestId('time-post_cities_time')).toBeVisible();
    // The rows appear in two steps: sale provinces bring the nearby picker and the city times, and
    // the province times wait until a nearby province is chosen.
    await expect(page.getByTestId('time-post_provinces_time')).toHaveCount(0);

    // The nearby provinces are chosen among the sale provinces.
    await page.getByTestId('picker-post_provinces').click();
    await expect(page.getByTestId(/^multi-select-row-/)).toHaveCount(2);
    await page.getByTestId(`multi-select-row-${second.id}`).click();
    await page.getByText('تایید').click();
    await expect(page.getByTestId('picker-post_provinces-text')).toHaveText(second.title);
    await expect(page.getByTestId('time-post_provinces_time')).toBeVisible();

    const from = page.getByTestId('time-post_provinces_firstTime');
    await from.click();
    // An hour takes two digits, so the third is dropped: ۲۴۸ becomes 24.
    await page.keyboard.type('۲۴۸');
    await expect(from).toHaveValue('24');
    const to = page.getByTestId('time-post_cities_secondTime');
    await to.click();
    // This three is the Arabic-Indic digit, a different character from the Persian ۳. It must
    // become a Latin 3 as well, and the letter must vanish.
    await page.keyboard.type('٣x');
    await expect(to).toHaveValue('3');
    // The two province lists are stored in different shapes: plain id strings for the sale,
    // objects with a `province_id` for the nearby ones.
    await expect
      .poll(() => newOrder(page))
      .toMatchObject({
        sell_provinces: [String(first.id), String(second.id)],
        post_provinces: [{ province_id: String(second.id) }],
        post_provinces_firstTime: '24',
        post_cities_secondTime: '3',
      });
    await tallShot(page, 'extras-normal-delivery');
  });

  test('a picker field opens its picker and shows the choice after', async ({ page, mock }) => {
    await openPostTab(page, mock);
    await chooseKind(page, 1);
    await chooseCategory(page, 2, 108);

    // This picker takes several rows and needs its confirm button, unlike the fuel picker below,
    // which closes on one tap.
    await page.getByTestId('picker-typeOwner').click();
    await page.getByTestId('multi-select-row-1').click();
    await page.getByTestId('multi-select-row-2').click();
    await page.getByText('تایید').click();
    await expect(page.getByTestId('picker-typeOwner-text')).toHaveText('شخصی - فروشگاه');

    await page.getByTestId('picker-typeFuel').click();
    await page.getByText('گازوئیل').click();
    await expect(page.getByTestId('picker-typeFuel-text')).toHaveText('گازوئیل');

    await page.getByTestId('picker-typePrice').click();
    await page.getByText('درج قیمت فروش').click();
    await page.getByTestId('price-amount').click();
    // The typed price is shown grouped in Persian digits, ۸۵۰,۰۰۰,۰۰۰, while the draft keeps
    // 850000000 as plain Latin text.
    await page.keyboard.type('۸۵۰۰۰۰۰۰۰');
    await page.getByText('تایید').click();
    await expect(page.getByTestId('picker-typePrice-text')).toHaveText('۸۵۰,۰۰۰,۰۰۰');

    // The city waits for a province; then it offers that province's cities.
    await page.getByTestId('picker-city_title').click();
    await expect(page.getByText('ابتدا استان مورد نظر را انتخاب نمایید')).toBeVisible();
    await page.getByTestId('picker-province_title').click();
    const tehran = mock.db.provinces.find((row) => row.title === 'تهران')!;
    await page.getByTestId(`province-${tehran.id}`).click();
    await expect(page.getByTestId('picker-province_title-text')).toHaveText('تهران');
    await page.getByTestId('picker-city_title').click();
    const city = tehran.cities[0];
    await page.getByTestId(`city-${city.id}`).click();
    await expect(page.getByTestId('picker-city_title-text')).toHaveText(city.title);

    // Owner and fuel are stored as id strings, whereas the province and city ids must equal those
    // of the mock's rows and come with their titles.
    await expect
      .poll(() => newOrder(page))
      .toMatchObject({
        owner: ['1', '2'],
        fuel: '5',
        price: '850000000',
        province_id: tehran.id,
        province_title: 'تهران',
        city_id: city.id,
        city_title: city.title,
      });
    await shot(page, 'pickers-chosen');
  });
});
