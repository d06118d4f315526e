import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { MockApi } from '../mock-api/src/server';
import { DEMO_MOBILE } from '../mock-api/src/social';
import { commentListParams } from '../src/feeds/postRoutes';
import { CONNECTION_ERROR, TRY_AGAIN } from '../src/core/texts';
import { expect, script, test } from './fixtures';
import { unnamedControls } from './namedControls';
import { currentRoute } from './shell';
import { drawn, open, settled, signOutStart } from './sweep';
import { SWEEP_ROUTES } from './sweepRoutes';
import { openRoute, openSignedIn } from './wallet';

/**
 * An accessibility engine (axe-core) over every screen as it is first drawn: each route of the
 * sweep table signed in as the demo account, and the screens met signed out. A critical or
 * serious finding fails the screen: a control without a name, a picture without a text or a
 * silent mark, a wrong aria attribute, an input without a label, a scrolling region the
 * keyboard cannot reach. The colours are the app's design and stay as drawn, so the contrast
 * rule is off; so is the landmark rule (an app screen is not a page of regions).
 *
 * Beside the engine's findings, every element the keyboard stops on must say what it is and
 * what it is called (./namedControls.ts): a pressable drawn without a role is a silent tab stop
 * the engine lets pass.
 */
const OFF_RULES = ['color-contrast', 'region'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** The failing findings of the page as it is now, one line per element. */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(OFF_RULES).analyze();
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`,
      ),
    )
    .concat(await unnamedControls(page));
}

test.describe('every route, signed in, passes the accessibility engine', () => {
  for (const row of SWEEP_ROUTES) {
    test(row.route, async ({ page, mock }) => {
      if (row.route === 'Login') await signOutStart(page);
      else await openSignedIn(page, mock);
      await open(page, mock, row);
      await settled(mock);
      await drawn(page, row);
      expect(await findings(page)).toEqual([]);
    });
  }
});

/**
 * States inside a route that its first drawing does not show: the other pages of the top tabs,
 * and sheets and dialogs opened from a screen; each opened from the route's row by presses of
 * test ids, then checked once it shows the last one's marker.
 */
const INNER_STATES: readonly { name: string; route: string; press: string[]; marker: string }[] = [
  {
    name: 'the public conversations',
    route: 'MessagesTabs',
    press: ['top-tab-PublicMessage'],
    marker: 'conversations-public',
  },
  {
    name: 'the private conversations',
    route: 'MessagesTabs',
    press: ['top-tab-PrivateMessage'],
    marker: 'conversations-private',
  },
  {
    name: "a profile's employment posts",
    route: 'ProfileUserInfo',
    press: ['top-tab-ProfileTypeThree'],
    marker: 'top-tab',
  },
  {
    name: "a feed card's sheet",
    route: 'Tabbar/Shop',
    press: ['card-more'],
    marker: 'sheet-cancel',
  },
  {
    name: "the advert's contact dialog",
    route: 'ShopDetail',
    press: ['contact-open'],
    marker: 'contact-dialog',
  },
  { name: "the chat's menu", route: 'Chat', press: ['chat-more'], marker: 'chat-menu' },
];

test.describe('states inside the routes pass the accessibility engine', () => {
  for (const state of INNER_STATES) {
    test(state.name, async ({ page, mock }) => {
      const row = SWEEP_ROUTES.find((candidate) => candidate.route === state.route)!;
      await openSignedIn(page, mock);
      await open(page, mock, row);
      await drawn(page, row);
      for (const id of state.press) await page.getByTestId(id).first().click();
      await expect(page.getByTestId(state.marker).last()).toBeVisible();
      await settled(mock);
      expect(await findings(page)).toEqual([]);
    });
  }
});

test.describe('the signed-out screens pass the accessibility engine', () => {
  test('the start-up failure with its retry', async ({ page, mock }) => {
    script(mock, { route: 'GET init', status: 500, body: { message: 'down' } });
    await page.goto('/');
    await expect(page.getByText(CONNECTION_ERROR)).toBeVisible();
    await expect(page.getByText(TRY_AGAIN)).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('the sign-in steps and the province choice', async ({ page, mock }) => {
    const mobile = '09123456789';
    await page.goto('/');
    await expect(page.getByTestId('login')).toBeVisible();
    expect(await findings(page), 'the number step').toEqual([]);

    await page.getByTestId('login-mobile').fill(mobile);
    await page.getByTestId('login-rules').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('بله', { exact: true }).click();
    await expect(page.getByTestId('login-code')).toBeVisible();
    // The toast of the sent code is on screen here: it is checked too.
    expect(await findings(page), 'the code step').toEqual([]);

    await page.getByTestId('login-code').fill(mock.db.lastCodes.get(mobile) ?? '');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('province-screen')).toBeVisible();
    await settled(mock);
    expect(await findings(page), 'the province choice').toEqual([]);
  });
});

/** A post of another user with approved comments, so its comment list shows commenters. */
function commentedPost(mock: MockApi) {
  const demo = mock.db.users.find((user) => user.mobile === DEMO_MOBILE)!;
  return mock.db.posts.find(
    (post) =>
      post.user_id !== demo.id &&
      mock.db.comments.some((c) => c.post_id === post.id && c.status_comment === 1),
  )!;
}

/**
 * Rows whose tap opens something, opened as a keyboard and screen-reader user does: the first
 * row's button is found by its role and the name a screen reader says, focused, and pressed
 * with Enter. Each screen also passes the checks above with those rows shown.
 */
const OPENING_ROWS: readonly {
  name: string;
  /** Brings the screen up, signed in as the demo account. */
  show: (page: Page, mock: MockApi) => Promise<void>;
  /** The rows, and the button in a row, as selectors of their test ids. */
  row: string;
  button: string;
  opens: string;
}[] = [
  {
    name: 'a card of the general feed',
    show: async (page) => page.getByTestId('tab-Shop').click(),
    row: '[data-testid="feed-cell"]',
    button: '[data-testid="card-open"]',
    opens: 'ShopDetail',
  },
  {
    name: 'a row of the employment feed',
    show: async (page) => page.getByTestId('tab-Home').click(),
    row: '[data-testid="home-row"]',
    button: '[data-testid="employ-card-open"]',
    opens: 'ShopDetail',
  },
  {
    name: "the feed's search box",
    show: async (page) => page.getByTestId('tab-Shop').click(),
    row: '[data-testid="search-box"]',
    button: '[data-testid="search-open"]',
    opens: 'SearchView',
  },
  {
    name: 'an activity entry',
    show: async (page) => page.getByTestId('tab-Activity').click(),
    row: '[data-testid^="activity-"][data-testid$="-row"]',
    button: '[data-testid^="activity-"][data-testid$="-open"]',
    opens: 'MyPosts',
  },
  {
    name: 'an own post',
    show: async (page) => openRoute(page, 'MyPosts'),
    row: '[data-testid^="my-post-"]',
    button: '[data-testid="list-card-open"]',
    opens: 'ShopEdit',
  },
  {
    name: 'a saved post',
    show: async (page) => openRoute(page, 'MyBookmarks'),
    row: '[data-testid^="saved-post-"]',
    button: '[data-testid="list-card-open"]',
    opens: 'ShopDetail',
  },
  {
    name: "a comment's writer",
    show: async (page, mock) =>
      openRoute(page, 'CommentList', commentListParams(commentedPost(mock))),
    row: '[data-testid="comment-user"]',
    button: '[data-testid="comment-user-open"]',
    opens: 'ProfileUserInfo',
  },
];

test.describe('a row that opens something has a named button the keyboard opens it by', () => {
  for (const row of OPENING_ROWS) {
    test(row.name, async ({ page, mock }) => {
      await openSignedIn(page, mock);
      await row.show(page, mock);
      const first = page.locator(row.row).first();
      await expect(first).toBeVisible();
      await settled(mock);
      expect(await findings(page)).toEqual([]);
      const shownAt = (await currentRoute(page))?.name;

      const button = first.locator(row.button);
      await expect(button).toHaveAttribute('role', 'button');
      const name = (await button.getAttribute('aria-label')) ?? '';
      expect(name.trim()).not.toBe('');
      // The accessibility tree has a button of that name in the row.
      await expect(first.getByRole('button', { name, exact: true })).toBeVisible();
      await button.focus();
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await currentRoute(page))?.name).toBe(row.opens);
      expect(shownAt).not.toBe(row.opens);
    });
  }
});

test('the tab bar and the top tabs are tabs that say which one is shown', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock);
  const bar = page.getByRole('tablist').filter({ has: page.getByTestId('tab-Shop') });
  const chosen = async (list: typeof bar) =>
    list.getByRole('tab', { selected: true }).allInnerTexts();
  await expect(bar.getByRole('tab')).toHaveCount(5);
  expect(await chosen(bar)).toEqual(['آگهی‌ها']);
  await bar.getByRole('tab', { name: 'نیازمندی‌ها' }).click();
  await expect(bar.getByRole('tab', { name: 'نیازمندی‌ها', selected: true })).toBeVisible();
  expect(await chosen(bar)).toEqual(['نیازمندی‌ها']);

  await page.getByTestId('home-feed').getByTestId('inbox').click();
  const top = page.getByRole('tablist').filter({ has: page.getByTestId('top-tab-Notifications') });
  await expect(top.getByRole('tab')).toHaveCount(3);
  expect(await chosen(top)).toEqual(['اطلاعیه ها']);
  await top.getByRole('tab', { name: 'شخصی' }).click();
  await expect(top.getByRole('tab', { name: 'شخصی', selected: true })).toBeVisible();
  expect(await chosen(top)).toEqual(['شخصی']);
  await settled(mock);
});

test('the name check finds a pressable without a role and a button without a name', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
  await page.evaluate(() => {
    const roleless = document.createElement('div');
    roleless.tabIndex = 0;
    roleless.textContent = 'open';
    roleless.dataset.testid = 'roleless';
    const nameless = document.createElement('div');
    nameless.tabIndex = 0;
    nameless.setAttribute('role', 'button');
    nameless.dataset.testid = 'nameless';
    // Out of the keyboard's order: no finding.
    const skipped = document.createElement('div');
    skipped.tabIndex = -1;
    document.body.append(roleless, nameless, skipped);
  });
  expect(await unnamedControls(page)).toEqual([
    'no role: <div tabindex="0" data-testid="roleless">',
    'no name: <div tabindex="0" role="button" data-testid="nameless">',
  ]);
});

test("the chat's messages are a named log the keyboard reaches", async ({ page, mock }) => {
  await openSignedIn(page, mock);
  await open(
    page,
    mock,
    SWEEP_ROUTES.find((row) => row.route === 'Chat')!,
  );
  const list = page.getByTestId('chat-list');
  await expect(list).toHaveAttribute('tabindex', '0');
  await expect(list).toHaveAttribute('role', 'log');
  await expect(list).toHaveAttribute('aria-label', 'پیام‌های گفتگو');
  await list.focus();
  await expect(list).toBeFocused();
});

test('the toast is silent while it is off screen and heard while shown', async ({ page, mock }) => {
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveAttribute('aria-hidden', 'true');
  await page.getByTestId('login-mobile').fill(DEMO_MOBILE);
  await page.getByTestId('login-submit').click();
  await page.getByText('بله', { exact: true }).click();
  await expect(toast).not.toHaveAttribute('aria-hidden', 'true');
  await page.getByTestId('toast-close').click();
  await expect(toast).toHaveAttribute('aria-hidden', 'true');
  await settled(mock);
});
