/*
 * Checks the leak detector in two ways. A table of hand-made outflows goes straight through
 * findLeaks, covering places where a secret is allowed, places where it is not, and lookalikes.
 * Two browser tests then attach a SecretWatch to a real page, let it run, call finish before
 * closing the context, and match the collected outflow against the secrets that sessionSecrets
 * reads from the mock. One page leaks on purpose; the other is the app itself and must leak
 * nothing.
 */
import { expect, test } from './fixtures';
import { seedSignedIn } from './shell';
import {
  findLeaks,
  SecretWatch,
  sessionSecrets,
  type Outflow,
  type Secret,
  type StorageWrite,
} from './secretWatch';

const TOKEN = 'c0ffee00c0ffee00c0ffee00c0ffee00';
const CODE = '4817';
const CARD = '6037991234567893';
const PURCHASE = 'bazaar-17000000000001';
/**
 * No value occurs inside another, so a case reports only the kinds it plants. The list goes
 * directly to findLeaks, without the length and pattern filters of sessionSecrets.
 */
const SECRETS: Secret[] = [
  { kind: 'token', value: TOKEN },
  { kind: 'sign-in code', value: CODE },
  { kind: 'card number', value: CARD },
  { kind: 'purchase token', value: PURCHASE },
];

/** The persisted state slice, as the app writes it: the slice's JSON inside JSON. */
const slice = (state: Record<string, unknown>): StorageWrite => ({
  area: 'local',
  key: 'root',
  value: JSON.stringify({ stringReducers: JSON.stringify(state), _persist: '{"version":-1}' }),
});

/**
 * Channels a case does not name stay empty, so a reported leak can come only from the one it
 * fills.
 */
const outflow = (parts: Partial<Outflow>): Outflow => ({
  consoleTexts: [],
  urls: [],
  storage: [],
  ...parts,
});

/**
 * Each row is a name, an outflow and the expected "kind in where" texts, in the order findLeaks
 * returns them. Stored JSON is opened at every level, hence paths like stringReducers.User.api. A
 * card at its allowed path still counts in session storage, since only local storage has allowed
 * places. In the last row 148170 has digits on both sides of the code, the link and the :4817:12
 * position are stripped from console text, the file name is outside any query, and the stored date
 * and mobile are longer than the code.
 */
const cases: [string, Outflow, string[]][] = [
  ['the token in its own place', outflow({ storage: [slice({ Token: TOKEN })] }), []],
  [
    'the token in another key of the slice',
    outflow({ storage: [slice({ Token: TOKEN, User: { api: TOKEN } })] }),
    ['token in storage local "root" at stringReducers.User.api'],
  ],
  [
    'the token under a key of its own',
    outflow({ storage: [{ area: 'local', key: 'zomvik_token', value: TOKEN }] }),
    ['token in storage local "zomvik_token" at (whole value)'],
  ],
  [
    'a bearer value in the console',
    outflow({ consoleTexts: [`headers {"Authorization":"Bearer ${TOKEN}"}`] }),
    ['token in console'],
  ],
  [
    'the token in an address',
    outflow({ urls: [`http://127.0.0.1:40000/api/posts/detail/5?token=${TOKEN}`] }),
    ['token in address'],
  ],
  [
    'the card in the profile record',
    outflow({ storage: [slice({ User: { bank_info: { card_number: CARD } } })] }),
    [],
  ],
  [
    'the card in a draft',
    outflow({ storage: [slice({ NewOrder: { des: `کارت ${CARD}` } })] }),
    ['card number in storage local "root" at stringReducers.NewOrder.des'],
  ],
  [
    'the card in the session storage',
    outflow({
      storage: [
        {
          area: 'session',
          key: 'root',
          value: slice({ User: { bank_info: { card_number: CARD } } }).value,
        },
      ],
    }),
    ['card number in storage session "root" at stringReducers.User.bank_info.card_number'],
  ],
  [
    'a purchase among the pending verifications',
    outflow({
      storage: [
        {
          area: 'local',
          key: 'zomvik_pending_verifications',
          value: JSON.stringify([{ token_id: PURCHASE }]),
        },
      ],
    }),
    [],
  ],
  [
    'a purchase in the console',
    outflow({ consoleTexts: [`verify {"token_id":"${PURCHASE}"}`] }),
    ['purchase token in console'],
  ],
  [
    'the code in the console',
    outflow({ consoleTexts: [`login answer {"code":"${CODE}","log_id":3}`] }),
    ['sign-in code in console'],
  ],
  [
    'the code stored as a value',
    outflow({ storage: [slice({ Login: { code: CODE } })] }),
    ['sign-in code in storage local "root" at stringReducers.Login.code'],
  ],
  [
    'the code in a query',
    outflow({ urls: [`http://127.0.0.1:40000/api/sendCode?code=${CODE}`] }),
    ['sign-in code in address'],
  ],
  [
    "the code's digits inside longer numbers, source positions and file names",
    outflow({
      consoleTexts: [
        `price 1${CODE}0 at http://127.0.0.1:41234/index.js:1:${CODE}`,
        `x.js:${CODE}:12`,
      ],
      urls: [`http://127.0.0.1:40000/assets/logo.${CODE}ab.png`],
      storage: [
        slice({ User: { created_at: `${CODE}-05-01 10:00:00`, mobile: `0912${CODE}567` } }),
      ],
    }),
    [],
  ],
];

test.describe('the secret watch', () => {
  for (const [name, flow, expected] of cases) {
    test(`finds ${name}`, () => {
      // The excerpt is left out, so the table fixes only the kind and the place.
      const found = findLeaks(SECRETS, flow).map((leak) => `${leak.kind} in ${leak.where}`);
      expect(found).toEqual(expected);
    });
  }

  test("sees a session's code and token that a page writes out, nested, to the console, an address and its storage", async ({
    browser,
    mock,
    baseURL,
  }) => {
    // A page of its own: the test's own page is watched by its fixture, which would fail it.
    const context = await browser.newContext();
    const page = await context.newPage();
    const watch = new SecretWatch();
    // The bindings and the init script take effect on documents loaded afterwards, so the watch
    // has to be attached before the page navigates.
    await watch.attach(page);
    // Any document of this origin will do: it gives the script below a local storage and a base
    // for its relative addresses.
    await page.goto(new URL('/__mock/log', baseURL).toString());
    await page.evaluate(async () => {
      const post = (path: string, body: unknown) =>
        fetch(`/api/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }).then((r) => r.json());
      const mobile = '09121234567';
      const login = await post('login', { mobile });
      // The code a real server sends by SMS.
      const { code } = await fetch(`/__mock/code/${mobile}`).then((r) => r.json());
      const answer = await post('sendCode', { mobile, log_id: login.data.log_id, code });
      // The secrets sit several levels deep, so they are found only if the console hook writes its
      // arguments out in full.
      console.log('signed in', { answer: { deeper: { data: answer.data, typed: [code] } } });
      window.localStorage.setItem('copy', JSON.stringify({ kept: code }));
      // Only the address matters. The request is recorded when it is sent, so a failed answer is
      // ignored.
      await fetch(`/api/version/check?t=${answer.data.apiToken}`).catch(() => undefined);
    });
    // Must run before the context closes, because finish reads nothing from a closed page. It also
    // reads "copy" again after the hook reported it, and findLeaks merges the two identical finds.
    const purchases = await watch.finish(page);
    await context.close();
    const secrets = sessionSecrets(mock, purchases);
    // The code is met twice, in the login and in the sendCode request, yet is listed once.
    expect(secrets.map((s) => s.kind).sort()).toEqual(['sign-in code', 'token']);
    const found = findLeaks(secrets, watch.outflow).map((leak) => `${leak.kind} in ${leak.where}`);
    // Sorted, because findLeaks goes through console, addresses and storage in turn, not by kind.
    expect(found.sort()).toEqual([
      'sign-in code in console',
      'sign-in code in storage local "copy" at kept',
      'token in address',
      'token in console',
    ]);
  });

  test('sees the app persist its state, with the token in its own place and nowhere else', async ({
    browser,
    mock,
    baseURL,
  }) => {
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    const watch = new SecretWatch();
    await watch.attach(page);
    const { token } = await seedSignedIn(page, mock, {}, '09121234567');
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await watch.finish(page);
    await context.close();
    const slices = watch.outflow.storage.filter((write) => write.key === 'root');
    // The final read in finish adds one "root" entry, so a second means the hook also caught a
    // write while the page ran.
    expect(slices.length).toBeGreaterThan(1);
    // Keeps the next check from passing emptily: the token was in each stored value, and only its
    // place under stringReducers.Token in local storage excuses it.
    expect(slices.every((write) => write.value.includes(token))).toBe(true);
    expect(findLeaks(sessionSecrets(mock), watch.outflow)).toEqual([]);
  });
});
