import type { Locator, Page } from '@playwright/test';

import type { MockApi } from '../mock-api/src/server';
import { expect, test } from './fixtures';
import { currentRoute, harness, stackRoutes } from './shell';
import { SWEEP_ROUTES } from './sweepRoutes';
import { openSignedIn } from './wallet';

/**
 * Going back: the back controls of the headers go back one screen per press, however fast they
 * are pressed; the tab frame goes back to its first tab, the general feed, and no further; and
 * the multi-select modal takes the back key before the screens under it.
 */

const stackNames = async (page: Page) => (await stackRoutes(page)).map((route) => route.name);
const routeName = async (page: Page) => (await currentRoute(page))?.name;

/** The middle of a control: the second press of a double press lands there again. */
async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  const box = (await control.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const DOUBLE_PRESSES: readonly (readonly [
  string,
  (page: Page, at: { x: number; y: number }) => Promise<void>,
])[] = [
  ['a double click', (page, { x, y }) => page.mouse.dblclick(x, y)],
  [
    'two taps 60 ms apart',
    async (page, { x, y }) => {
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(60);
      await page.touchscreen.tap(x, y);
    },
  ],
];

/** The screens with a back control of their own, each opened over another. */
const BACK_CONTROLS: readonly {
  name: string;
  open: (page: Page, mock: MockApi) => Promise<void>;
  control: string;
  under: string;
}[] = [
  {
    name: 'the header of About, opened from Settings',
    open: async (page) => {
      await harness(page, 'navigation', 'navigate', 'Setting');
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      await harness(page, 'navigation', 'navigate', 'About');
      await expect(page.getByTestId('about-screen')).toBeVisible();
    },
    control: 'about-screen header-back',
    under: 'Setting',
  },
  {
    name: 'the header of a chat, opened from the message box',
    open: async (page, mock) => {
      await page.getByTestId('shop-feed').getByTestId('inbox').click();
      await expect(page.getByTestId('messages-tabs')).toBeVisible();
      const chat = SWEEP_ROUTES.find((row) => row.route === 'Chat')!;
      await harness(page, 'navigation', 'navigate', 'Chat', chat.params!(mock));
      await expect(page.getByTestId('chat-screen')).toBeVisible();
    },
    control: 'chat-screen chat-back',
    under: 'MessagesTabs',
  },
];

test.describe('a double press of a back control goes back one screen', () => {
  for (const screen of BACK_CONTROLS) {
    for (const [how, press] of DOUBLE_PRESSES) {
      test(`${how} on ${screen.name}`, async ({ page, mock }) => {
        await openSignedIn(page, mock);
        await screen.open(page, mock);
        const [outer, inner] = screen.control.split(' ');
        const at = await centreOf(page.getByTestId(outer).getByTestId(inner));
        await press(page, at);
        await page.waitForTimeout(700);
        expect((await stackNames(page)).at(-1)).toBe(screen.under);
        // A press once the screen has settled goes back again.
        await page.mouse.click(at.x, at.y);
        await expect.poll(() => stackNames(page)).toEqual(['Tabbar']);
      });
    }
  }
});

test.describe('back in the tab frame', () => {
  test('leads to the general feed from every other tab, and no further from it', async ({
    page,
    mock,
  }) => {
    await openSignedIn(page, mock);
    expect(await routeName(page)).toBe('Shop');
    await harness(page, 'navigation', 'goBack');
    await page.waitForTimeout(300);
    expect(await routeName(page)).toBe('Shop');
    await expect(page.getByTestId('shop-feed')).toBeVisible();

    for (const [tab, shown] of [
      ['Home', 'Home'],
      ['Activity', 'Activity'],
      ['Order', 'Order'],
      ['More', 'ProfileTypeOne'],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect.poll(() => routeName(page)).toBe(shown);
      await harness(page, 'navigation', 'goBack');
      await expect.poll(() => routeName(page)).toBe('Shop');
      await harness(page, 'navigation', 'goBack');
      await page.waitForTimeout(300);
      expect(await routeName(page)).toBe('Shop');
    }
    expect(await stackNames(page)).toEqual(['Tabbar']);
  });
});

test.describe('the multi-select modal and the back key', () => {
  test('Escape closes it at once; back closes it before the tab under it changes', async ({
    page,
    mock,
  }) => {
    await openSignedIn(page, mock);
    await page.getByTestId('tab-Home').click();
    const modal = page.getByTestId('modal-multi-list');
    const chip = page.getByTestId('home-feed').getByTestId('province-chip');

    // Escape the moment the modal shows.
    await chip.click();
    await expect(modal).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    expect(await routeName(page)).toBe('Home');

    // The back key closes the modal and leaves the tab as it is; the next one changes the tab.
    await chip.click();
    await expect(modal).toBeVisible();
    await harness(page, 'navigation', 'goBack');
    await expect(modal).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await routeName(page)).toBe('Home');
    await harness(page, 'navigation', 'goBack');
    await expect.poll(() => routeName(page)).toBe('Shop');
    await expect(modal).toHaveCount(0);
  });
});
