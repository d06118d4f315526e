import { DEMO_MOBILE } from '../mock-api/src/social';
import { expect, test } from './fixtures';
import { currentRoute, seedSignedIn } from './shell';

const SHOTS = 'test-results/screens';

test.describe('own profile', () => {
  test('the More tab shows the profile; its menu opens the own menu', async ({ page, mock }) => {
    await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    await page.goto('/');
    await page.getByTestId('tab-More').click();
    await expect(page.getByTestId('profile-own-screen')).toBeVisible();
    await expect(page.getByTestId('grid-1-list')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile-own.png` });
    await page.getByTestId('header-menu').click();
    await expect(page.getByTestId('own-menu')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/own-menu.png` });
    expect((await currentRoute(page))?.name).toBe('Profile');
  });
});
