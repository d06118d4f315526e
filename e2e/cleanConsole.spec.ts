/*
 * Walks one user through a launch link, a cancelled purchase, a profile save, a sign-out and a
 * fresh sign-in, and fails if the page wrote to the browser console on the way. A listener fills
 * one list during the walk, and only the last line checks it. The waits in between keep the steps
 * in order.
 */
import { expect, test } from './fixtures';
import { harness, seedSignedIn, signInThroughForm } from './shell';
import { openRoute, waitForStoreDialog } from './wallet';

const SKU = 'credit_50000';

test.describe('the console', () => {
  test("a new user's walk writes nothing to it: a link, a purchase, a profile save, a sign-out and a sign-in", async ({
    page,
    mock,
  }) => {
    const mobile = '09120000001';
    const written: string[] = [];
    // Attached before the first navigation, because messages written earlier would not be replayed
    // to it.
    page.on('console', (message) => {
      written.push(`${message.type()}: ${message.text()}`);
    });
    await seedSignedIn(page, mock, {}, mobile);

    // The launch link, and a link of another site opened in the running app.
    await page.goto('/v/shop/f3a7c10e01');
    await expect(page.getByTestId('shop-detail')).toBeVisible();
    await harness(page, 'links', 'open', 'https://example.com/about');
    await page.getByText('بازگشت').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();

    // The buy button pressed, the store's dialog cancelled, three times.
    await openRoute(page, 'Payment', {});
    await page.getByTestId(`payment-cell-${SKU}`).click();
    for (let press = 0; press < 3; press += 1) {
      await page.getByTestId('payment-buy').click();
      await waitForStoreDialog(page, SKU);
      await harness(page, 'billing', 'cancel');
      // Waiting for the busy mark to go lets the next press start from an idle button.
      await expect(page.getByTestId('payment-busy')).toHaveCount(0);
    }

    // A profile saved, then the sign-out, which sends the push token "0" and restarts.
    await openRoute(page, 'EditProfile');
    await page.getByTestId('profile-name').fill('علی');
    await page.getByTestId('profile-save').click();
    await page.getByText('بله', { exact: true }).click();
    await expect(page.getByText('تغییرات با موفقیت انجام شد')).toBeVisible();
    await openRoute(page, 'EditProfile');
    await page.getByTestId('header-exit').click();
    await page.getByText('بله,خروج', { exact: true }).click();
    await expect(page.getByTestId('login')).toBeVisible();

    await signInThroughForm(page, mock, mobile);
    await page.getByTestId('province-0').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // Silence cannot be polled for, so late messages get one second to arrive before the list is
    // compared once.
    await page.waitForTimeout(1000);
    expect(written).toEqual([]);
  });
});
