import type { Page } from '@playwright/test';

import type { MockApi, ScriptedAnswer } from '../mock-api/src/server';
import { DEMO_MOBILE } from '../mock-api/src/social';
import { expect, test } from './fixtures';
import { currentRoute, harness, stackRoutes } from './shell';
import { drawn, keyOf, open, settled, signOutStart } from './sweep';
import { SWEEP_ROUTES, type SweepRoute } from './sweepRoutes';
import { demoUser, openSignedIn } from './wallet';

/**
 * Every route of the app, opened as a person reaches it while signed in as the demo account,
 * with each request the screen makes on opening answered badly, one request and one bad answer
 * at a time (route × bad answer). The requests of a screen are learned from a first, normal
 * visit, so a screen that asks for more asks for more here too. Bad answers include good ones
 * whose rows carry fields of the wrong kind (texts as records, every field null), so that one row
 * can bring no screen down. After each bad answer the app must stay drawn: no uncaught error,
 * the screen still shown with its content, no spinner left turning; and it must follow the
 * session rule: a status-family request answered 401 "Unauthenticated." restarts to the sign-in
 * with nothing of the account left in storage, any other bad answer keeps the account signed in.
 */

type Body = Record<string, unknown>;

interface BadAnswer {
  name: string;
  /** The scripted answer, from the normal answer of the same request; null where it has no sense. */
  answer: (normal: unknown) => Omit<ScriptedAnswer, 'route'> | null;
}

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The normal answer with its payload replaced: `data`, and `message` where it carries the
 * payload (a record or a list); a whole body that is a list is replaced itself.
 */
function withPayload(normal: unknown, make: (payload: unknown) => unknown): Body | null {
  if (Array.isArray(normal)) return make(normal) as Body;
  if (!isRecord(normal)) return null;
  const body: Body = { ...normal };
  let replaced = false;
  if ('data' in normal) {
    body.data = make(normal.data);
    replaced = true;
  }
  if (typeof normal.message === 'object' && normal.message !== null) {
    body.message = make(normal.message);
    replaced = true;
  }
  return replaced ? body : null;
}

const scripted = (body: Body | null) => (body === null ? null : { body });

/**
 * The payload with each of its rows (a record that is a member of a list, at any depth) changed
 * by `change`, and the rest as it was; null when the payload holds no row to change.
 */
function withRows(normal: unknown, change: (row: Body) => Body): Body | null {
  const rows = (value: unknown): unknown => {
    if (Array.isArray(value)) {
      return value.map((entry) => (isRecord(entry) ? change(fields(entry)) : rows(entry)));
    }
    return isRecord(value) ? fields(value) : value;
  };
  const fields = (record: Body): Body =>
    Object.fromEntries(Object.entries(record).map(([key, value]) => [key, rows(value)]));
  const body = withPayload(normal, rows);
  return body !== null && JSON.stringify(body) !== JSON.stringify(normal) ? body : null;
}

/** A row whose texts came as records holding them (its id kept, so it stays a row). */
const textsAsRecords = (row: Body): Body =>
  Object.fromEntries(
    Object.entries(row).map(([key, value]) => [
      key,
      key !== 'id' && typeof value === 'string' ? { fa: value } : value,
    ]),
  );

/** A row of which only the id came: every other field null. */
const allNull = (row: Body): Body =>
  Object.fromEntries(Object.keys(row).map((key) => [key, key === 'id' ? row[key] : null]));

const BAD_ANSWERS: readonly BadAnswer[] = [
  { name: 'not JSON', answer: () => ({ raw: '<html><body>502 Bad Gateway</body></html>' }) },
  { name: 'HTTP 500', answer: () => ({ status: 500, body: { message: 'Server Error' } }) },
  { name: 'status "error" without a message', answer: () => ({ body: { status: 'error' } }) },
  { name: 'data null', answer: (normal) => scripted(withPayload(normal, () => null)) },
  { name: 'data a text', answer: (normal) => scripted(withPayload(normal, () => 'متن')) },
  {
    name: 'a list for a record, a record for a list',
    answer: (normal) =>
      scripted(withPayload(normal, (payload) => (Array.isArray(payload) ? { id: 1 } : []))),
  },
  {
    name: 'rows whose texts are records',
    answer: (normal) => scripted(withRows(normal, textsAsRecords)),
  },
  {
    name: 'rows of which only the id came',
    answer: (normal) => scripted(withRows(normal, allNull)),
  },
  { name: 'a dropped connection', answer: () => ({ destroy: true }) },
  {
    name: '401 "Unauthenticated."',
    answer: () => ({ status: 401, body: { message: 'Unauthenticated.' } }),
  },
];

const UNAUTHENTICATED = BAD_ANSWERS[BAD_ANSWERS.length - 1];

/**
 * The POSTs after whose 401 "Unauthenticated." the sign-in stays: those whose answers are read
 * whatever their `status` (the sign-in steps, the push token, the card check, the suggestion)
 * or go through the request client (the activity entries' removal). Every other POST of the
 * back-end rejects with the answer's body, whose "Unauthenticated." ends the sign-in; a GET
 * rejects with the bare reply, which carries no message, so a 401 there ends nothing.
 */
const NO_SIGN_OUT_POSTS = new Set([
  'POST login',
  'POST sendCode',
  'POST fcmToken/update',
  'POST user/profile/card/getInfo',
  'POST user/ideas_comments',
  'POST user/activities/delete',
]);

const endsSignIn = (row: SweepRoute, request: string, answer: BadAnswer) =>
  answer === UNAUTHENTICATED &&
  request.startsWith('POST ') &&
  !NO_SIGN_OUT_POSTS.has(request) &&
  !row.passesOver?.includes(request);

/** The stored slice a signed-in start of the demo account holds. */
function signedInSlice(mock: MockApi, token: string): string {
  const demo = demoUser(mock);
  return JSON.stringify({
    stringReducers: JSON.stringify({
      Token: token,
      User: { id: demo.id, mobile: demo.mobile, picture: '' },
      MyProvince: '0',
    }),
    _persist: '{"version":-1,"rehydrated":true}',
  });
}

/** Starts the app again signed in with the same token, at the tab frame. */
async function signInAgain(page: Page, mock: MockApi, token: string): Promise<void> {
  // From a page of the mock, so that the app's own writes cannot come after this one.
  await page.goto('/__mock/log');
  await page.evaluate(
    (text) => window.localStorage.setItem('root', text),
    signedInSlice(mock, token),
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** Back to the general feed's tab, where every screen is opened from. */
async function back(page: Page, row: SweepRoute, signedIn: boolean): Promise<void> {
  if (row.route === 'Splash') return;
  if (row.route === 'Login') {
    if (signedIn) await signOutStart(page);
    return;
  }
  // Back one screen at a time, as the back key does, to the tab frame.
  for (let depth = (await stackRoutes(page)).length; depth > 1; depth -= 1) {
    await harness(page, 'navigation', 'goBack');
    await expect.poll(async () => (await stackRoutes(page)).length).toBe(depth - 1);
  }
  if ((await currentRoute(page))?.name !== 'Shop') await page.getByTestId('tab-Shop').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('Shop');
}

/** Every stored text of the page: local and session storage. */
async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    for (const store of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key !== null) texts.push(`${key}=${store.getItem(key) ?? ''}`);
      }
    }
    return texts;
  });
}

async function slice(page: Page): Promise<Body | null> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('root');
    return text ? (JSON.parse(JSON.parse(text).stringReducers) as Record<string, unknown>) : null;
  });
}

const emptyRecord = (value: unknown) =>
  value === undefined || (isRecord(value) && Object.keys(value).length === 0);

/** What shows the account: its token, its number, its id and its drafts. */
async function accountLeft(page: Page, token: string): Promise<string[]> {
  const left: string[] = [];
  const texts = await storedTexts(page);
  if (texts.some((text) => text.includes(token))) left.push('the token');
  if (texts.some((text) => text.includes(DEMO_MOBILE))) left.push('the mobile number');
  const state = await slice(page);
  if (state && state.Token !== '' && state.Token !== undefined) left.push('Token');
  for (const key of ['User', 'NewOrder', 'NewEdit']) {
    if (state && !emptyRecord(state[key])) left.push(key);
  }
  return left;
}

/** The spinners turning on the screen (a list's footer below the fold is not on it). */
const spinnersShown = (page: Page) =>
  page.locator('[role=progressbar]:visible').evaluateAll(
    (spinners) =>
      spinners.filter((spinner) => {
        const box = spinner.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0;
      }).length,
  );

/** Fails on a spinner still turning once the screen's requests are done. */
async function noSpinnerLeft(page: Page): Promise<void> {
  await expect.poll(() => spinnersShown(page), { timeout: 8_000 }).toBe(0);
}

test.describe('every route under bad answers', () => {
  for (const row of SWEEP_ROUTES) {
    test(`${row.route} stays drawn and follows the session rule`, async ({ page, mock }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const signIn = row.route === 'Login';
      // The sign-in is reached signed out; every other route signed in as the demo account.
      const token = signIn ? '' : (await openSignedIn(page, mock)).token;
      if (signIn) await signOutStart(page);
      await settled(mock);

      // The normal visit: what the screen asks for, and what a good answer of each looks like.
      const normal = new Map<string, unknown>();
      const bodies = new Map<string, unknown>();
      const onResponse = async (response: import('@playwright/test').Response) => {
        const url = new URL(response.url());
        try {
          bodies.set(url.pathname + url.search, await response.json());
        } catch {
          // Pictures, pages and unreadable answers have no body to learn.
        }
      };
      page.on('response', onResponse);
      mock.log.length = 0;
      await open(page, mock, row);
      await settled(mock);
      await drawn(page, row);
      await noSpinnerLeft(page);
      expect(errors).toEqual([]);
      const asked = [...new Set(mock.log.map(keyOf))];
      for (const entry of mock.log) {
        const key = keyOf(entry);
        const body = [...bodies].find(([address]) => address.endsWith(`/${entry.path}`))?.[1];
        if (!normal.has(key) && body !== undefined) normal.set(key, body);
      }
      page.off('response', onResponse);
      await back(page, row, true);
      await settled(mock);

      const failed: string[] = [];
      test.setTimeout(60_000 + asked.length * BAD_ANSWERS.length * 12_000);
      for (const request of asked) {
        for (const bad of BAD_ANSWERS) {
          const answer = bad.answer(normal.get(request));
          if (answer === null) continue;
          const label = `${request} answered with ${bad.name}`;
          const signsOut = endsSignIn(row, request, bad);
          await test.step(label, async () => {
            errors.length = 0;
            mock.scripts.length = 0;
            mock.scripts.push({ route: request, times: 0, ...answer });
            mock.log.length = 0;
            await open(page, mock, row);
            await settled(mock, request);
            mock.scripts.length = 0;
            try {
              if (signsOut) {
                await expect.poll(async () => (await currentRoute(page))?.name).toBe('Login');
                await expect(page.getByTestId('login')).toBeVisible();
                await expect.poll(() => accountLeft(page, token)).toEqual([]);
                await signInAgain(page, mock, token);
              } else {
                await drawn(page, row);
                await noSpinnerLeft(page);
                if (!signIn) expect((await slice(page))?.Token).toBe(token);
                await back(page, row, signIn);
              }
              expect(errors).toEqual([]);
              test.info().annotations.push({
                type: signsOut ? 'signed out' : 'stayed drawn',
                description: label,
              });
            } catch (error) {
              failed.push(`${label}: ${String(error).split('\n')[0]}`);
              // Starts again, so that the next cases are run from a sound state.
              if (signIn) await signOutStart(page);
              else await signInAgain(page, mock, token);
            }
            await settled(mock);
          });
        }
      }
      expect(failed).toEqual([]);
    });
  }
});
