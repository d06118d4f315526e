/**
 * Measures the web build against the mock API in Debian's chromium at 390x844 with the CPU
 * slowed four times, along the whole road a user takes, and the framework floor (a minimal app on
 * the same framework, ../shared/bench/floor-dist beside the project) in the same run and the same
 * browser:
 *
 * - the JavaScript of the export (raw and gzip; all of it, and what a cold load to sign-in
 *   fetches), and the floor's, with the ratios;
 * - cold loads to the first screen: the floor's screen, sign-in (signed out) and the first feed
 *   card (signed in), several of each taken in turn, medians;
 * - the five tabs pressed one after the other from the feed;
 * - adverts opened from the feed;
 * - a conversation opened as a tapped push opens it and scrolled up to its first message, with
 *   200 and with 2,000 messages;
 * - a scroll through the feed of 300 cards, and the JS heap after it;
 * - the feed jumped through to its end with 300 and with 3,000 adverts: heap and cards mounted.
 *
 * Every step prints its time and its longest main-thread task (and how many tasks passed 50 ms).
 *
 *   npm run bench            (builds the web export first)
 *   npx tsx scripts/bench.ts (measures the export already in dist/)
 *
 * BENCH_DIST measures another export than dist/. BENCH_COLD_RUNS sets how many cold loads of each
 * kind are taken (5 unless set); BENCH_ONLY, a comma-separated list of cold, tabs, advert, chat,
 * feed, growth, keeps only those steps. BENCH_ANDROID_DIST names the Android export whose Hermes
 * bytecode is measured (dist-android/ unless set; `npm run bench` builds it). BENCH_PROFILE names a
 * folder where each step writes the page's CPU profile over what it measures (`<step>.cpuprofile`,
 * the first cold load of each kind); `npm run bench:profile` measures an export with source maps
 * that way and prints where the time went by source file and function (scripts/profile.ts).
 * Not a test: it prints the figures and fails only when the app cannot be driven.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createMockApi, type MockApi } from '../mock-api/src/server';
import { fillFeed } from '../mock-api/testing/feed';

const DIST = process.env.BENCH_DIST ?? join(__dirname, '..', 'dist');
const ANDROID_DIST = process.env.BENCH_ANDROID_DIST ?? join(__dirname, '..', 'dist-android');
const PROFILE_DIR = process.env.BENCH_PROFILE ? resolve(process.env.BENCH_PROFILE) : null;
/** The profiler's sampling interval, in microseconds. */
const PROFILE_SAMPLING_US = 250;
const FLOOR_DIST = floorDist();
/** The floor's one screen. */
const FLOOR_TEXT = 'صفحهٔ اصلی';
const CARDS = 300;
const MANY_CARDS = 3000;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const MOBILE = '09120000300';
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 5);
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const runs = (step: string) => ONLY.length === 0 || ONLY.includes(step);

/**
 * The framework floor: BENCH_FLOOR_DIST when set, else shared/bench/floor-dist in the folder that
 * holds the project (../shared beside the checkout) or, for a checkout kept deeper (a git
 * worktree), in the nearest folder above it that has one.
 */
function floorDist(): string {
  if (process.env.BENCH_FLOOR_DIST) return resolve(process.env.BENCH_FLOOR_DIST);
  const beside = (dir: string) => join(dir, 'shared', 'bench', 'floor-dist');
  const parent = dirname(resolve(__dirname, '..'));
  for (let dir = parent; ; dir = dirname(dir)) {
    if (existsSync(beside(dir))) return beside(dir);
    if (dirname(dir) === dir) return beside(parent);
  }
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** The JavaScript of a web export, raw and gzip-compressed, in bytes. */
function bundleSize(dir: string): Size {
  const scripts = filesUnder(dir).filter((file) => file.endsWith('.js'));
  if (scripts.length === 0) throw new Error(`no web export in ${dir}: run \`npm run export\``);
  return sizeOf(scripts);
}

/** The Hermes bytecode of an Android export (`expo export --platform android`), or null. */
function androidBytecode(dir: string): Size | null {
  if (!existsSync(dir)) return null;
  const files = filesUnder(dir).filter((file) => file.endsWith('.hbc'));
  return files.length > 0 ? sizeOf(files) : null;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');

/** Signs in over the API the way the app does and returns the bearer token. */
async function signIn(base: string): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${base}api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ data?: Record<string, unknown> }>);
  const login = await post('login', { mobile: MOBILE });
  const { code } = (await fetch(`${base}__mock/code/${MOBILE}`).then((r) => r.json())) as {
    code: string;
  };
  const answer = await post('sendCode', { mobile: MOBILE, log_id: login.data?.log_id, code });
  const token = answer.data?.apiToken;
  if (typeof token !== 'string' || token === '') throw new Error('sign-in failed');
  return token;
}

/** The persisted state slice of a signed-in user who chose all of Iran. */
function storedState(token: string, provinces: unknown[]): string {
  const slice = { Token: token, MyProvince: '0', Provinces: provinces };
  return JSON.stringify({
    stringReducers: JSON.stringify(slice),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** What a cold load waits for: an element, or a text anywhere on the page. */
type Target = { selector: string } | { text: string };

/**
 * The page's marks, kept as source text (the page runs it as it stands, before any script of
 * the app): every long main-thread task; the moment the awaited element or text is first drawn
 * (once the frame that holds it has been painted); the last tap and the last change of the page
 * after it; the adverts' tap-to-body marks.
 */
function instrument(awaited: Target | null, root: string | null): string {
  return `
    ${root ? `if (!localStorage.getItem('root')) localStorage.setItem('root', ${JSON.stringify(root)});` : ''}
    const awaited = ${JSON.stringify(awaited)};
    const marks = { drawn: -1, longTasks: [], tap: -1, changed: -1, advert: { armed: false, tap: -1, drawn: -1 } };
    window.__bench = marks;
    new PerformanceObserver(function (list) {
      for (const entry of list.getEntries()) {
        marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    const isDrawn = function () {
      if (!awaited) return false;
      if (awaited.selector) return !!document.querySelector(awaited.selector);
      return !!document.body && document.body.textContent.indexOf(awaited.text) >= 0;
    };
    const afterPaint = function (write) {
      requestAnimationFrame(function () { setTimeout(function () { write(performance.now()); }, 0); });
    };
    document.addEventListener('pointerdown', function () {
      marks.tap = performance.now();
      marks.changed = -1;
      if (marks.advert.armed) {
        marks.advert.armed = false;
        marks.advert.tap = marks.tap;
        marks.advert.drawn = -1;
      }
    }, true);
    document.addEventListener('DOMContentLoaded', function () {
      new MutationObserver(function () {
        if (marks.tap >= 0) afterPaint(function (now) { marks.changed = now; });
        if (marks.drawn === -1 && isDrawn()) {
          marks.drawn = -2;
          afterPaint(function (now) { marks.drawn = now; });
        }
        const advert = marks.advert;
        if (advert.tap >= 0 && advert.drawn === -1) {
          const pages = document.querySelectorAll('[data-testid="shop-detail"]');
          const top = pages[pages.length - 1];
          if (top && top.querySelector('[data-testid="detail-body"]')) {
            advert.drawn = -2;
            afterPaint(function (now) { advert.drawn = now; });
          }
        }
      }).observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    });
  `;
}

/**
 * With BENCH_PROFILE, the page's stand-in for React's developer tools: in the profiling build
 * (REACT_PROFILING_BUILD=1) React times each component's render, and at every commit this adds
 * the time of each component that rendered to `window.__benchRenders` (by the component's name:
 * its render count and milliseconds, its children not counted).
 */
const REACT_RENDERS = `
  const renders = {};
  window.__benchRenders = renders;
  const nameOf = function (type) {
    if (!type) return null;
    if (typeof type === 'string') return null;
    if (typeof type === 'function') return type.displayName || type.name || '(anonymous)';
    if (type.displayName) return type.displayName;
    if (type.type) return nameOf(type.type);
    if (type.render) return nameOf(type.render);
    return null;
  };
  const PERFORMED_WORK = 1;
  const visit = function (fiber) {
    for (let node = fiber; node; node = node.sibling) {
      const rendered = !node.alternate || (node.flags & PERFORMED_WORK) === PERFORMED_WORK;
      if (rendered && node.selfBaseDuration > 0) {
        const name = nameOf(node.type);
        if (name) {
          const entry = renders[name] || (renders[name] = { count: 0, ms: 0 });
          entry.count += 1;
          entry.ms += node.selfBaseDuration;
        }
      }
      // A subtree React did not enter keeps its fibers as they were: nothing in it rendered.
      if (node.child && (!node.alternate || node.child !== node.alternate.child)) visit(node.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: function () { return 1; },
    checkDCE: function () {},
    onScheduleFiberRoot: function () {},
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    onCommitFiberRoot: function (_id, root) { visit(root.current.child); },
  };
`;

interface Marks {
  drawn: number;
  longTasks: { start: number; duration: number }[];
  tap: number;
  changed: number;
  advert: { armed: boolean; tap: number; drawn: number };
}

const marksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: Marks }).__bench);

/**
 * The longest task and the count of tasks over 50 ms that ran after `from` (and before `to`),
 * the task that was running at `from` included: a tap is handled inside a task that began
 * before the tap's own mark.
 */
async function tasksSince(page: Page, from: number, to = Infinity) {
  const { longTasks } = await marksOf(page);
  const during = longTasks.filter((t) => t.start + t.duration > from && t.start < to);
  return {
    longest: Math.max(0, ...during.map((t) => t.duration)),
    count: during.length,
  };
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** A phone-sized page with the marks in place and the CPU slowed before anything loads. */
async function openPage(
  browser: Browser,
  awaited: Target | null,
  root: string | null,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  await page.addInitScript(instrument(awaited, root));
  if (PROFILE_DIR) await page.addInitScript(REACT_RENDERS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/**
 * Runs `body` and, with BENCH_PROFILE set, records the page's CPU profile over it into
 * `<name>.cpuprofile` there (read it with scripts/profile.ts against an export with source maps).
 */
async function profiled<T>(page: Page, name: string, body: () => Promise<T>): Promise<T> {
  if (!PROFILE_DIR) return body();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: PROFILE_SAMPLING_US });
  const readRenders = () =>
    page.evaluate(() => {
      const renders = (window as unknown as { __benchRenders?: object }).__benchRenders ?? {};
      return JSON.parse(JSON.stringify(renders)) as Record<string, { count: number; ms: number }>;
    });
  // A cold load starts on a blank page: its renders are all the step's.
  const before = page.url().startsWith('http') ? await readRenders() : {};
  await cdp.send('Profiler.start');
  try {
    return await body();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    const after = await readRenders();
    const renders = Object.fromEntries(
      Object.entries(after).map(([component, { count, ms }]) => [
        component,
        { count: count - (before[component]?.count ?? 0), ms: ms - (before[component]?.ms ?? 0) },
      ]),
    );
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(join(PROFILE_DIR, `${name}.cpuprofile`), JSON.stringify(profile));
    writeFileSync(join(PROFILE_DIR, `${name}.renders.json`), JSON.stringify(renders));
    await cdp.detach();
  }
}

async function waitDrawn(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __bench: Marks }).__bench.drawn >= 0,
    undefined,
    { timeout: 180_000 },
  );
  return (await marksOf(page)).drawn;
}

/** The JS heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usage.usedSize;
}

interface ColdLoad {
  drawn: number;
  longest: number;
  scripts: string[];
}

/** A cold load (fresh profile, empty cache) until the awaited element or text is drawn. */
async function coldLoad(
  browser: Browser,
  base: string,
  awaited: Target,
  root: string | null,
  profileName: string | null = null,
): Promise<ColdLoad> {
  const { context, page } = await openPage(browser, awaited, root);
  try {
    const scripts: string[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
    });
    const load = async () => {
      await page.goto(base);
      return waitDrawn(page);
    };
    const drawn = await (profileName ? profiled(page, profileName, load) : load());
    const { longest } = await tasksSince(page, 0, drawn);
    return { drawn, longest, scripts };
  } finally {
    await context.close();
  }
}

const feedPagesAnswered = (mock: MockApi): number[] =>
  mock.log
    .filter((entry) => entry.method === 'POST' && entry.path.startsWith('posts/all/1?'))
    .map((entry) => Number(new URL(entry.path, 'http://x/').searchParams.get('page')));

/** Wheels down the feed until its last page has been asked and the list rests at its end. */
async function scrollToEnd(page: Page, mock: MockApi, cards: number): Promise<number> {
  const started = Date.now();
  await page.mouse.move(195, 500);
  const lastPage = Math.ceil(cards / 10);
  let idle = 0;
  for (let step = 0; step < 20_000; step += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
    const atEnd = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="feed-list"]') as HTMLElement | null;
      return !!list && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    });
    if (atEnd && feedPagesAnswered(mock).includes(lastPage + 1)) idle += 1;
    else idle = 0;
    if (idle >= 5) break;
    if (Date.now() - started > 300_000) throw new Error('the scroll did not reach the end');
  }
  return (Date.now() - started) / 1000;
}

/**
 * Moves the feed to its end over and over, each time the list has grown, until the last page
 * has been asked and drawn: the whole feed passes through the list as fast as it pages.
 */
async function jumpToEnd(page: Page, mock: MockApi, cards: number): Promise<number> {
  const started = Date.now();
  const lastPage = Math.ceil(cards / 10);
  let idle = 0;
  for (;;) {
    const atEnd = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="feed-list"]') as HTMLElement | null;
      if (!list) return false;
      list.scrollTop = list.scrollHeight;
      return list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    });
    await page.waitForTimeout(40);
    if (atEnd && feedPagesAnswered(mock).includes(lastPage + 1)) idle += 1;
    else idle = 0;
    if (idle >= 10) break;
    // Every page is a scroll to the end, a request and its rows drawn: the time allowed grows
    // with the feed, so a slower machine is not taken for a feed that stops paging.
    if (Date.now() - started > Math.max(600_000, lastPage * 4000))
      throw new Error('the feed did not reach its end');
  }
  return (Date.now() - started) / 1000;
}

/** A signed-in page on the feed, its first card drawn. */
async function feedPage(browser: Browser, base: string, token: string, mock: MockApi) {
  const opened = await openPage(
    browser,
    { selector: '[data-testid="feed-card"]' },
    storedState(token, mock.db.provinces),
  );
  mock.log.length = 0;
  await opened.page.goto(base);
  await waitDrawn(opened.page);
  return opened;
}

const CHAT_PAGE = 20;

/** A private conversation of `count` messages between the user and another one. */
function fillConversation(mock: MockApi, userId: number, count: number) {
  const other = mock.db.users.find((u) => u.id !== userId)!;
  const id = mock.db.nextId(mock.db.conversations);
  const start = Date.now() - count * 60000;
  const stamp = (time: number) => {
    const d = new Date(time);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };
  mock.db.conversations.push({
    id,
    type: 'private',
    post_id: null,
    user_ids: [userId, other.id],
    created_at: stamp(start),
  });
  let messageId = mock.db.nextId(mock.db.messages);
  for (let i = 0; i < count; i += 1) {
    const mine = i % 3 !== 0;
    mock.db.messages.push({
      id: messageId++,
      conversation_id: id,
      user_id_sender: mine ? userId : other.id,
      user_id_receiver: mine ? other.id : userId,
      post_id: null,
      message: `پیام شماره ${i + 1} از گفتگو، با کمی متن بیشتر تا دو خط شود`,
      picture_link: null,
      seen: 1,
      created_at: stamp(start + i * 60000),
    });
  }
  return { id, other: other.id };
}

const chatPagesAnswered = (mock: MockApi): number[] =>
  mock.log
    .filter(
      (entry) => entry.method === 'POST' && entry.path.startsWith('user/conversation/detail?'),
    )
    .map((entry) => Number(new URL(entry.path, 'http://x/').searchParams.get('page')));

/**
 * A conversation of `count` messages opened as a tapped push opens it, then scrolled up until its
 * first message is drawn.
 */
async function measureChat(
  browser: Browser,
  mock: MockApi,
  base: string,
  token: string,
  count: number,
) {
  const userId = mock.db.userByToken(token)!.id;
  const conversation = fillConversation(mock, userId, count);
  const { context, page } = await openPage(
    browser,
    { selector: '[data-testid="tab-bar"]' },
    storedState(token, mock.db.provinces),
  );
  try {
    await page.goto(base);
    await waitDrawn(page);
    mock.log.length = 0;
    const opened = Date.now();
    await page.evaluate(
      (detail) => {
        const harness = (
          window as unknown as { __zomvik: Record<string, Record<string, (p: unknown) => void>> }
        ).__zomvik;
        harness.metrix.tapNotification({ customContent: { page: 'private_chat_detail', detail } });
      },
      {
        conversation_id: conversation.id,
        block_type: 0,
        user_business_name: '',
        user_picture: '',
        user_id_receiver: conversation.other,
      },
    );
    const bubbles = '[data-testid="message-own"], [data-testid="message-other"]';
    await page.waitForSelector(bubbles, { timeout: 180_000 });
    await page.waitForSelector('[data-testid="chat-cover"]', {
      state: 'detached',
      timeout: 180_000,
    });
    const openedIn = Date.now() - opened;
    const from = await now(page);
    const list = (await page.locator('[data-testid="chat-list"]').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const lastPage = Math.ceil(count / CHAT_PAGE);
    const firstText = 'پیام شماره 1 از گفتگو';
    const started = Date.now();
    await profiled(page, `chat-${count}`, async () => {
      for (let step = 0; ; step += 1) {
        await page.mouse.wheel(0, -1500);
        await page.waitForTimeout(60);
        const done =
          chatPagesAnswered(mock).includes(lastPage) &&
          (await page.evaluate((text) => {
            const first = [...document.querySelectorAll('[data-testid="message-text"]')].find(
              (node) => node.textContent?.startsWith(text),
            );
            if (!first) return false;
            const box = first.getBoundingClientRect();
            return box.bottom > 0 && box.top < window.innerHeight;
          }, firstText));
        if (done) break;
        if (process.env.BENCH_DEBUG && step % 50 === 0)
          console.log(
            `chat ${count}: step ${step}, ${Math.max(0, ...chatPagesAnswered(mock))} pages, ${((Date.now() - started) / 1000).toFixed(0)} s`,
          );
        if (Date.now() - started > 600_000) {
          const asked = Math.max(0, ...chatPagesAnswered(mock));
          throw new Error(
            `the chat of ${count} did not reach its first message (${asked} of ${lastPage} pages asked)`,
          );
        }
      }
    });
    const seconds = (Date.now() - started) / 1000;
    const tasks = await tasksSince(page, from);
    const mounted = await page.evaluate((s) => document.querySelectorAll(s).length, bubbles);
    return { openedIn, seconds, pages: Math.max(...chatPagesAnswered(mock)), mounted, ...tasks };
  } finally {
    await context.close();
  }
}

/** Adverts opened from the feed for the advert-page figure. */
const ADVERTS_OPENED = 5;

/**
 * Cards of the feed tapped, until the body of each advert is drawn (the post asked, parsed and
 * laid out with its pictures, body and disclaimer).
 */
async function measureAdvertOpening(browser: Browser, mock: MockApi, base: string, token: string) {
  const { context, page } = await feedPage(browser, base, token, mock);
  try {
    const times: number[] = [];
    const longest: number[] = [];
    for (let i = 0; i < ADVERTS_OPENED; i += 1) {
      const card = page.locator('[data-testid="feed-card"]').nth(i % 4);
      await card.scrollIntoViewIfNeeded();
      const box = (await card.boundingBox())!;
      await page.evaluate(() => {
        (window as unknown as { __bench: Marks }).__bench.advert.armed = true;
      });
      await profiled(page, `advert-${i + 1}`, async () => {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.4);
        await page.waitForFunction(
          () => (window as unknown as { __bench: Marks }).__bench.advert.drawn >= 0,
          undefined,
          { timeout: 180_000 },
        );
      });
      const { advert } = await marksOf(page);
      times.push(advert.drawn - advert.tap);
      longest.push((await tasksSince(page, advert.tap, advert.drawn)).longest);
      await page.locator('[data-testid="shop-detail"] [data-testid="header-back"]').last().click();
      await page.waitForSelector('[data-testid="shop-detail"]', {
        state: 'detached',
        timeout: 180_000,
      });
    }
    return { median: median(times), slowest: Math.max(...times), longest: Math.max(...longest) };
  } finally {
    await context.close();
  }
}

/** The tabs pressed, left to right from the feed, and the feed again. */
const TAB_ROAD = ['Home', 'Activity', 'Order', 'More', 'Shop'];

/**
 * Each tab pressed in turn from the feed: the time from the tap to the last change it makes to
 * the page (drawn), once the page has stayed unchanged for a second, and the longest task.
 */
async function measureTabs(browser: Browser, mock: MockApi, base: string, token: string) {
  const { context, page } = await feedPage(browser, base, token, mock);
  try {
    const figures: { tab: string; time: number; longest: number; count: number }[] = [];
    for (const tab of TAB_ROAD) {
      await page.waitForTimeout(500);
      const box = (await page.locator(`[data-testid="tab-${tab}"]`).boundingBox())!;
      await profiled(page, `tab-${tab}`, async () => {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        let last = -1;
        let quietSince = Date.now();
        for (;;) {
          await page.waitForTimeout(100);
          const { changed } = await marksOf(page);
          if (changed !== last) {
            last = changed;
            quietSince = Date.now();
          } else if (Date.now() - quietSince > 1000) break;
        }
      });
      const { tap, changed } = await marksOf(page);
      const time = changed >= 0 ? changed - tap : 0;
      figures.push({ tab, time, ...(await tasksSince(page, tap, tap + time + 1)) });
    }
    return figures;
  } finally {
    await context.close();
  }
}

/** The feed scrolled through to its end: time, longest task, cards mounted, heap after it. */
async function measureFeedScroll(browser: Browser, mock: MockApi, base: string, token: string) {
  const { context, page } = await feedPage(browser, base, token, mock);
  try {
    const from = await now(page);
    const seconds = await profiled(page, 'feed', () => scrollToEnd(page, mock, CARDS));
    const tasks = await tasksSince(page, from);
    const mounted = await page.evaluate(
      () => document.querySelectorAll('[data-testid="feed-card"]').length,
    );
    const heap = await heapAfterGc(page);
    return { seconds, pages: Math.max(...feedPagesAnswered(mock)), mounted, heap, ...tasks };
  } finally {
    await context.close();
  }
}

/** A feed of `cards` adverts passed through to its end: heap, cards and DOM nodes left. */
async function measureFeedGrowth(browser: Browser, cards: number) {
  const mock = createMockApi({ webDir: DIST });
  const base = await mock.listen(0);
  try {
    fillFeed(mock, cards);
    const token = await signIn(base);
    const { context, page } = await feedPage(browser, base, token, mock);
    try {
      const from = await now(page);
      const seconds = await profiled(page, `growth-${cards}`, () => jumpToEnd(page, mock, cards));
      const tasks = await tasksSince(page, from);
      const counts = await page.evaluate(() => ({
        mounted: document.querySelectorAll('[data-testid="feed-card"]').length,
        nodes: document.getElementsByTagName('*').length,
      }));
      const heap = await heapAfterGc(page);
      return { cards, seconds, heap, ...counts, ...tasks };
    } finally {
      await context.close();
    }
  } finally {
    await mock.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(FLOOR_DIST)) throw new Error(`no framework floor in ${FLOOR_DIST}`);
  console.log(`load average at start: ${load()} (${new Date().toISOString()})`);
  const size = bundleSize(DIST);
  const floorSize = bundleSize(FLOOR_DIST);

  const floor = createMockApi({ webDir: FLOOR_DIST });
  const floorBase = await floor.listen(0);
  const mock = createMockApi({ webDir: DIST });
  const base = await mock.listen(0);
  fillFeed(mock, CARDS);
  const token = await signIn(base);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const say = (line: string) => console.log(line);
  let failed = 0;
  /** One step of the road; a step that cannot be driven says so, and the others still run. */
  const step = async (name: string, body: () => Promise<void>) => {
    if (!runs(name)) return;
    try {
      await body();
    } catch (error) {
      failed += 1;
      say(
        `${name}: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
      );
    }
  };
  try {
    say(`CPU slowed ${CPU_SLOWDOWN}x; viewport ${VIEWPORT.width}x${VIEWPORT.height}`);
    say(
      `floor bundle (${floorSize.files} js files): ${kb(floorSize.raw)} raw, ${kb(floorSize.gzip)} gzip`,
    );
    say(
      `app bundle, all of it (${size.files} js files): ${kb(size.raw)} raw, ${kb(size.gzip)} gzip` +
        ` = ${ratio(size.raw, floorSize.raw)} raw, ${ratio(size.gzip, floorSize.gzip)} gzip of the floor's`,
    );
    const android = androidBytecode(ANDROID_DIST);
    say(
      android
        ? `Android bundle (Hermes bytecode, ${android.files} file(s)): ${kb(android.raw)} raw, ${kb(android.gzip)} gzip`
        : `Android bundle: not measured (no Hermes bytecode in ${relative(process.cwd(), ANDROID_DIST) || ANDROID_DIST}; \`npm run export:android\`)`,
    );

    await step('cold', async () => {
      const floorLoads: ColdLoad[] = [];
      const signInLoads: ColdLoad[] = [];
      const cardLoads: ColdLoad[] = [];
      const root = storedState(token, mock.db.provinces);
      // Taken in turn, so a change of the machine's load touches each kind alike.
      for (let i = 0; i < COLD_RUNS; i += 1) {
        const first = i === 0;
        floorLoads.push(await coldLoad(browser, floorBase, { text: FLOOR_TEXT }, null));
        signInLoads.push(
          await coldLoad(
            browser,
            base,
            { selector: '[data-testid="login"]' },
            null,
            first ? 'cold-sign-in' : null,
          ),
        );
        cardLoads.push(
          await coldLoad(
            browser,
            base,
            { selector: '[data-testid="feed-card"]' },
            root,
            first ? 'cold-feed-card' : null,
          ),
        );
      }
      const figure = (loads: ColdLoad[]) =>
        `median ${ms(median(loads.map((l) => l.drawn)))} ` +
        `(${loads.map((l) => Math.round(l.drawn)).join(', ')}), ` +
        `longest task ${ms(median(loads.map((l) => l.longest)))} (median)`;
      const floorMedian = median(floorLoads.map((l) => l.drawn));
      const signInMedian = median(signInLoads.map((l) => l.drawn));
      say(`cold load to the floor's screen: ${figure(floorLoads)}`);
      say(
        `cold load to sign-in: ${figure(signInLoads)}; ` +
          `${ratio(signInMedian, floorMedian)} of the floor's, ${ms(signInMedian - floorMedian)} over it`,
      );
      say(`cold load to the first feed card (signed in): ${figure(cardLoads)}`);
      const loaded = [...new Set(signInLoads[0].scripts)]
        .map((path) => join(DIST, path))
        .filter((file) => existsSync(file));
      const startSize = sizeOf(loaded);
      say(
        `app JS fetched by a cold load to sign-in (${loaded.map((f) => relative(DIST, f).split('/').pop()).join(', ')}): ` +
          `${kb(startSize.raw)} raw, ${kb(startSize.gzip)} gzip` +
          ` = ${ratio(startSize.raw, floorSize.raw)} raw, ${ratio(startSize.gzip, floorSize.gzip)} gzip of the floor's`,
      );
    });

    await step('tabs', async () => {
      for (const tab of await measureTabs(browser, mock, base, token)) {
        say(
          `tab ${tab.tab} pressed: drawn in ${ms(tab.time)}, longest task ${ms(tab.longest)} (${tab.count} over 50 ms)`,
        );
      }
    });

    await step('advert', async () => {
      const advert = await measureAdvertOpening(browser, mock, base, token);
      say(
        `advert opened from the feed (tap to body drawn, ${ADVERTS_OPENED} adverts): median ${ms(advert.median)}, ` +
          `slowest ${ms(advert.slowest)}; longest task ${ms(advert.longest)}`,
      );
    });

    // Each conversation on its own: one that cannot be scrolled through leaves the other's figure.
    const chats = new Map<number, Awaited<ReturnType<typeof measureChat>>>();
    for (const count of [200, 2000]) {
      await step('chat', async () => {
        const chat = await measureChat(browser, mock, base, token, count);
        chats.set(count, chat);
        say(
          `chat of ${count} messages (opened in ${ms(chat.openedIn)}; ${chat.pages} pages asked, ` +
            `scrolled to the first in ${chat.seconds.toFixed(1)} s): longest task ${ms(chat.longest)} ` +
            `(${chat.count} over 50 ms); message views mounted at the end: ${chat.mounted}`,
        );
      });
    }
    const [few, many] = [chats.get(200), chats.get(2000)];
    if (few && many) {
      // A long task is one over 50 ms: a chat without any has no longest task to compare.
      const longest = (chat: typeof few) =>
        chat.longest > 0 ? ms(chat.longest) : 'none over 50 ms';
      say(
        few.longest > 0 && many.longest > 0
          ? `chat longest task, 2000 vs 200 messages: ${ratio(many.longest, few.longest)}`
          : `chat longest task, 2000 vs 200 messages: ${longest(many)} vs ${longest(few)}`,
      );
    }

    await step('feed', async () => {
      const feed = await measureFeedScroll(browser, mock, base, token);
      say(
        `scroll through ${CARDS} cards (${feed.pages} pages asked, ${feed.seconds.toFixed(1)} s): ` +
          `longest task ${ms(feed.longest)} (${feed.count} over 50 ms); card views mounted at the end: ` +
          `${feed.mounted}; JS heap after it ${kb(feed.heap)}`,
      );
    });

    await step('growth', async () => {
      const few = await measureFeedGrowth(browser, CARDS);
      const many = await measureFeedGrowth(browser, MANY_CARDS);
      for (const run of [few, many]) {
        say(
          `feed of ${run.cards} adverts passed through to its end (${run.seconds.toFixed(1)} s): JS heap ${kb(run.heap)}, ` +
            `card views mounted ${run.mounted}, DOM elements ${run.nodes}; longest task ${ms(run.longest)}`,
        );
      }
      say(
        `feed ${MANY_CARDS} vs ${CARDS} adverts: heap ${ratio(many.heap, few.heap)}, ` +
          `cards mounted ${many.mounted} vs ${few.mounted}`,
      );
    });
  } finally {
    await browser.close();
    await mock.close();
    await floor.close();
  }
  console.log(`load average at the end: ${load()} (${new Date().toISOString()})`);
  if (failed > 0) throw new Error(`${failed} step(s) could not be driven`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
