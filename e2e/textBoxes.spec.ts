import type { Locator, Page } from '@playwright/test';

import { FEATURED_HASHING } from '../mock-api/src/featured';
import type { MockApi } from '../mock-api/src/server';
import { DEMO_MOBILE } from '../mock-api/src/social';
import { expect, test } from './fixtures';
import { harness, seedSignedIn } from './shell';

const SHOTS = 'test-results/screens/text-boxes';

/** Four typed lines, each long enough to wrap once or twice: about 330 characters in all. */
const FOUR_LINES = [
  'سلام، از دیروز هر بار که آگهی جدیدی ثبت می‌کنم بعد از انتخاب تصویر برنامه بسته می‌شود',
  'این مشکل روی هر دو گوشی من پیش می‌آید و پاک کردن حافظه برنامه هم فایده‌ای نداشت',
  'لطفا بررسی کنید که آیا مشکل از سرور است یا از نسخه جدید برنامه که دیروز نصب کردم',
  'با تشکر از زحمات شما، منتظر پاسخ هستم تا بتوانم آگهی‌هایم را دوباره منتشر کنم',
].join('\n');

/** One paragraph without a line break, long enough to fill the box many lines down. */
const PARAGRAPH =
  'این یک توضیح بلند است که بدون رفتن به خط بعد نوشته شده و باید در کادر بپیچد و کادر را بلندتر کند. '.repeat(
    6,
  );

/** One of the boxes that grow with their text, reached as a user reaches it. */
interface Box {
  name: string;
  /** Opens the screen; the box is ready for typing. */
  open(page: Page, mock: MockApi): Promise<Locator>;
  /** The longest text the box takes, when it has a limit. */
  maxLength?: number;
  /** Sends what was typed and checks that it reached the server whole. */
  send(page: Page, mock: MockApi, text: string): Promise<void>;
  /** Whether the box is still shown after a send. */
  staysAfterSend: boolean;
}

async function openAdvert(page: Page, mock: MockApi) {
  await seedSignedIn(page, mock, { Provinces: mock.db.provinces });
  await page.goto(`/v/shop/${FEATURED_HASHING.normal}`);
  await expect(page.getByTestId('shop-detail')).toBeVisible();
}

const BOXES: Box[] = [
  {
    name: 'the support form',
    async open(page, mock) {
      await seedSignedIn(page, mock);
      await page.goto('/');
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      await harness(page, 'navigation', 'navigate', 'ContactUs');
      await page.getByTestId('contact-title').fill('برنامه بسته می‌شود');
      return page.getByTestId('contact-text');
    },
    async send(page, mock, text) {
      await page.getByTestId('contact-send').click();
      await expect(page.getByText('پیام شما با موفقیت ارسال شد')).toBeVisible();
      expect(mock.db.tickets.map((ticket) => ticket.text)).toEqual([text]);
    },
    staysAfterSend: true,
  },
  {
    name: 'the report sheet',
    async open(page, mock) {
      await openAdvert(page, mock);
      await page.getByTestId('report').click();
      const sheet = page.getByTestId('report-sheet');
      await expect(sheet).toBeVisible();
      await sheet
        .getByTestId(/^multi-select-row-/)
        .first()
        .click();
      return page.getByTestId('report-text');
    },
    async send(page, mock, text) {
      await page.getByTestId('report-sheet').getByText('ارسال گزارش').click();
      await expect(page.getByText('گزارش شما با موفقیت ارسال شد')).toBeVisible();
      expect(mock.db.reports.map((report) => report.des)).toEqual([text]);
    },
    staysAfterSend: false,
  },
  {
    name: 'the comment box',
    async open(page, mock) {
      await openAdvert(page, mock);
      await page.getByTestId('shop-detail').getByTestId('comment').click();
      await expect(page.getByTestId('comment-input-row')).toBeVisible();
      return page.getByTestId('comment-input');
    },
    maxLength: 200,
    async send(page, mock, text) {
      await page.getByTestId('comment-send').click();
      await expect(page.getByText('نظر شما با موفقیت ارسال شد')).toBeVisible();
      const sent = mock.log.filter((entry) => entry.path === 'posts/comment/new');
      expect(sent.map((entry) => (entry.body as { comment?: unknown }).comment)).toEqual([text]);
    },
    staysAfterSend: true,
  },
  {
    name: 'the chat input',
    async open(page, mock) {
      await seedSignedIn(page, mock, {}, DEMO_MOBILE);
      await page.goto('/');
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      const other = mock.db.users.find((user) => user.mobile !== DEMO_MOBILE)!;
      await harness(page, 'navigation', 'navigate', 'Chat', {
        detail: { user_id_receiver: other.id, user_business_name: other.business_name },
        type: 'private',
        comeFrom: 'profile',
      });
      await expect(page.getByTestId('chat-cover')).toHaveCount(0);
      return page.getByTestId('chat-text');
    },
    async send(page, mock, text) {
      await page.getByTestId('chat-send').click();
      await expect(page.getByTestId('message-text').first()).toHaveText(text);
      const sent = mock.log.filter((entry) => entry.path === 'user/chat/new');
      expect(sent.map((entry) => (entry.body as { message?: unknown }).message)).toEqual([text]);
    },
    staysAfterSend: true,
  },
];

/** The box's height and whether all of its text shows without scrolling inside it. */
const measure = (box: Locator) =>
  box.evaluate((node) => ({
    height: node.getBoundingClientRect().height,
    hidden: node.scrollHeight - node.clientHeight,
  }));

/** Waits a few frames and measures again: a box that keeps resizing itself never settles. */
async function settled(page: Page, box: Locator) {
  const first = await measure(box);
  await page.waitForTimeout(400);
  const again = await measure(box);
  expect(again.height).toBe(first.height);
  return again;
}

const CASES = [
  { text: FOUR_LINES, typed: true, then: 'sent' },
  { text: PARAGRAPH, typed: false, then: 'sent' },
  { text: FOUR_LINES, typed: true, then: 'cleared' },
] as const;

test.describe('text boxes that grow with their text', () => {
  for (const box of BOXES) {
    for (const { text: fullText, typed, then } of CASES) {
      const what = fullText === PARAGRAPH ? 'a long paragraph' : 'four lines';
      test(`${box.name}: ${what}, ${then}`, async ({ page, mock }) => {
        const crashes: string[] = [];
        page.on('pageerror', (error) => crashes.push(error.message));
        const text = box.maxLength ? fullText.slice(0, box.maxLength) : fullText;

        const field = await box.open(page, mock);
        const empty = await settled(page, field);
        await field.click();
        if (typed) await page.keyboard.type(text);
        else await field.fill(text);
        await expect(field).toHaveValue(text);

        // The box has grown with the text and holds it still; all of it shows, unless the
        // box has reached its greatest height and scrolls.
        const full = await settled(page, field);
        expect(full.height).toBeGreaterThan(empty.height + 20);
        const grownTo = await field.evaluate((node) => getComputedStyle(node).maxHeight);
        if (grownTo === 'none' || full.height < parseFloat(grownTo) - 1) {
          expect(full.hidden).toBeLessThanOrEqual(1);
        }
        await page.screenshot({ path: `${SHOTS}/${box.name}-${what}.png` });

        if (then === 'sent') {
          await box.send(page, mock, text);
        } else {
          await field.click();
          await page.keyboard.press('Control+A');
          await page.keyboard.press('Backspace');
          await expect(field).toHaveValue('');
        }
        if (then === 'cleared' || box.staysAfterSend) {
          await expect(field).toHaveValue('');
          // Emptied, the box is as low as it was at first.
          expect(Math.abs((await settled(page, field)).height - empty.height)).toBeLessThanOrEqual(
            1,
          );
        }
        // The app is still drawn: nothing crashed on the way.
        await expect(page.locator('#root')).not.toBeEmpty();
        expect(crashes).toEqual([]);
      });
    }
  }
});
