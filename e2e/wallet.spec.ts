import type { LoggedRequest, MockApi } from '../mock-api/src/server';
import { giftTexts } from '../src/wallet/texts';
import { expect, test } from './fixtures';
import { harness } from './shell';
import { demoUser, openRoute, openSignedIn, toastGone } from './wallet';

const SHOTS = 'test-results/screens/wallet';
const CARD = '6037991234567893';

const historyPages = (mock: MockApi) =>
  mock.log
    .filter((r: LoggedRequest) => r.method === 'GET' && r.path.startsWith('transactions/list'))
    .map((r) => Number(new URL(r.path, 'http://mock/').searchParams.get('page')));

const toPersian = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

test.describe('credit history, invite and bank card', () => {
  test('the history opened by a push lists page 1, then page 2 at the end of the list', async ({
    page,
    mock,
  }) => {
    await openSignedIn(page, mock);
    const demo = demoUser(mock);
    const own = mock.db.transactions
      .filter((t) => t.user_id === demo.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    expect(own.length).toBeGreaterThan(10);

    // Page 2 is asked once the end of page 1 is near (ten rows are about two screens long), so
    // its answer is held until page 1 has been checked alone; the rows drawn when it is asked are
    // counted.
    const rows = page.getByTestId('transaction-row');
    let releasePage2!: () => void;
    const page2Released = new Promise<void>((resolve) => (releasePage2 = resolve));
    const drawnWhenPage2Asked: number[] = [];
    await page.route(
      (url) => url.pathname.endsWith('/transactions/list') && url.searchParams.get('page') === '2',
      async (route) => {
        drawnWhenPage2Asked.push(await rows.count());
        await page2Released;
        await route.continue();
      },
    );
    await harness(page, 'metrix', 'tapNotification', { customContent: { page: 'transactions' } });
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText(`شناسه تراکنش : ${toPersian(String(own[0].id))}`);
    await expect(rows.first()).toContainText(own[0].flag === 1 ? 'برداشتی' : 'واریزی');
    await page.screenshot({ path: `${SHOTS}/transactions.png` });
    // At the end of page 1 page 2 is asked for, once, and only after page 1 was drawn.
    await page.getByTestId('transactions-list').hover();
    await page.mouse.wheel(0, 5000);
    await expect.poll(() => drawnWhenPage2Asked).toEqual([10]);
    releasePage2();
    await expect(rows).toHaveCount(own.length);
    expect(historyPages(mock)).toEqual([1, 2]);
    expect(drawnWhenPage2Asked).toEqual([10]);
    // Page 2 was short: the end of the list asks nothing more.
    await page.getByTestId('transactions-list').hover();
    await page.mouse.wheel(0, 5000);
    await expect(rows.last()).toBeInViewport();
    expect(historyPages(mock)).toEqual([1, 2]);
    await expect(rows.last()).toContainText(`شناسه تراکنش : ${toPersian(String(own.at(-1)!.id))}`);
  });

  test("the invite button shares the invitation with the user's link", async ({ page, mock }) => {
    await openSignedIn(page, mock);
    await openRoute(page, 'Gift');
    await expect(page.getByText(giftTexts.heading)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/gift.png` });
    await page.getByTestId('gift-share').click();
    // The splash has refreshed the user from the server, whose link this is.
    const link = `${new URL(page.url()).origin}/invite/${demoUser(mock).hashing}`;
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { __zomvik: { shared: unknown[] } }).__zomvik.shared,
        ),
      )
      .toEqual([{ message: `${giftTexts.invitation} \n ${link}` }]);
  });

  test('the card check shows the holder and bank, with the number masked on the card', async ({
    page,
    mock,
  }) => {
    await openSignedIn(page, mock);
    const demo = demoUser(mock);
    await page.evaluate(() => {
      const w = window as unknown as {
        __zomvik: { navigation: { navigate: (n: string, p: object) => void } };
        __card?: string;
      };
      w.__zomvik.navigation.navigate('SetCard', {
        callbackData: (card: string) => (w.__card = card),
      });
    });
    await page.getByTestId('card-input').fill('۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳');
    await expect(page.getByTestId('card-input')).toHaveValue(CARD);
    await expect(page.getByTestId('card-number')).toHaveText('****  ****  ****  7893');
    await page.getByTestId('card-accept').click();
    await expect(page.getByText('جهت تایید ابتدا شماره کارت را بررسی کنید')).toBeVisible();

    await page.getByTestId('card-check').click();
    await expect(page.getByTestId('card-holder')).toHaveText(`${demo.name} ${demo.lname}`);
    await expect(page.getByTestId('card-bank')).toHaveText('بانک ملی ایران');
    const checks = mock.log.filter((r) => r.path === 'user/profile/card/getInfo');
    expect(checks.map((r) => r.body)).toEqual([{ card_number: CARD }]);
    await expect(page.getByTestId('set-card')).not.toContainText(CARD.slice(0, 12));
    // The refusal's toast has gone before the screen is photographed.
    await toastGone(page);
    await page.screenshot({ path: `${SHOTS}/card.png` });

    await page.getByTestId('card-accept').click();
    await expect(page.getByTestId('set-card')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __card?: string }).__card)).toBe(CARD);
  });

  test("an unknown card stays unconfirmed with the server's reason", async ({ page, mock }) => {
    await openSignedIn(page, mock);
    await openRoute(page, 'SetCard', {});
    await page.getByTestId('card-input').fill('6037991234567890');
    await page.getByTestId('card-check').click();
    await expect(page.getByText('شماره کارت وارد شده معتبر نیست')).toBeVisible();
    await expect(page.getByTestId('card-holder')).toHaveText('');
  });
});
