/**
 * Measures the web build against the mock API in Debian's chromium with the CPU slowed four
 * times: the bundle's size (raw and gzip), the time from a cold load to the first feed card drawn,
 * a scroll through 300 cards (the longest main-thread task, the card views mounted at the end),
 * a conversation of 200 messages opened and scrolled to its first message (the longest
 * main-thread task, the message views mounted at the end), and adverts opened from the feed (the
 * time from the tap on a card to the advert's body drawn).
 *
 *   npm run bench            (builds the web export first)
 *   npx tsx scripts/bench.ts (measures the export already in dist/)
 *
 * Not a test: it prints the figures and fails only when the app cannot be driven.
 */
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { makeRandom } from '../mock-api/src/random';
import { makePost } from '../mock-api/src/seed';
import { createMockApi, type MockApi } from '../mock-api/src/server';

const DIST = join(__dirname, '..', 'dist');
const CARDS = 300;
const CPU_SLOWDOWN = 4;
const MOBILE = '09120000300';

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

/** The JavaScript of the web export, raw and gzip-compressed, in bytes. */
function bundleSize(): { files: number; raw: number; gzip: number } {
  const scripts = filesUnder(DIST).filter((file) => file.endsWith('.js'));
  if (scripts.length === 0) throw new Error('no web export in dist/: run `npm run export` first');
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: scripts.length, raw, gzip };
}

/** Adds generated sale and service adverts until the general feed holds exactly `CARDS`. */
function fillFeed(mock: MockApi): void {
  const feed = () => mock.db.posts.filter((p) => p.type !== '3').length;
  const random = makeRandom(300);
  let id = Math.max(...mock.db.posts.map((p) => p.id));
  while (feed() < CARDS) {
    const post = makePost(++id, mock.db.users, random, Date.now());
    if (post.type === '3') continue;
    post.pictures.forEach((p, i) => (p.link = `media/posts/${post.id}/${i}.svg`));
    mock.db.posts.push(post);
  }
  // A seed larger than the figure loses its oldest sale and service adverts.
  while (feed() > CARDS) {
    const index = mock.db.posts.findIndex((p) => p.type !== '3');
    mock.db.posts.splice(index, 1);
  }
}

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

/**
 * Records when the first card is drawn and every long main-thread task. Kept as source text: the
 * page runs it as it stands, before any script of the app.
 */
function instrument(root: string): string {
  return `
    if (!localStorage.getItem('root')) localStorage.setItem('root', ${JSON.stringify(root)});
    window.__bench = { firstCard: -1, longTasks: [] };
    new PerformanceObserver(function (list) {
      for (const entry of list.getEntries()) {
        window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    const observer = new MutationObserver(function () {
      if (!document.querySelector('[data-testid="feed-card"]')) return;
      observer.disconnect();
      // Drawn once the frame that holds it has been painted.
      requestAnimationFrame(function () {
        setTimeout(function () { window.__bench.firstCard = performance.now(); }, 0);
      });
    });
    document.addEventListener('DOMContentLoaded', function () {
      observer.observe(document.body, { childList: true, subtree: true });
    });
  `;
}

const feedPagesAnswered = (mock: MockApi): number[] =>
  mock.log
    .filter((entry) => entry.method === 'POST' && entry.path.startsWith('posts/all/1?'))
    .map((entry) => Number(new URL(entry.path, 'http://x/').searchParams.get('page')));

async function scrollToEnd(page: Page, mock: MockApi): Promise<{ seconds: number }> {
  const started = Date.now();
  await page.mouse.move(195, 500);
  const lastPage = Math.ceil(CARDS / 10);
  let idle = 0;
  for (let step = 0; step < 2000; step += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
    const atEnd = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="feed-list"]') as HTMLElement | null;
      return !!list && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    });
    const pages = feedPagesAnswered(mock);
    if (atEnd && pages.includes(lastPage + 1)) idle += 1;
    else idle = 0;
    if (idle >= 5) break;
    if (Date.now() - started > 240_000) throw new Error('the scroll did not reach the end');
  }
  return { seconds: (Date.now() - started) / 1000 };
}

const CHAT_MESSAGES = 200;
const CHAT_PAGE = 20;

/** A private conversation of `CHAT_MESSAGES` messages between the user and another one. */
function fillConversation(mock: MockApi, userId: number): { id: number; other: number } {
  const other = mock.db.users.find((u) => u.id !== userId)!;
  const id = mock.db.nextId(mock.db.conversations);
  const start = Date.now() - CHAT_MESSAGES * 60000;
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
  for (let i = 0; i < CHAT_MESSAGES; i += 1) {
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
 * The chat figure: the conversation of 200 messages opened as a tapped push opens it, then
 * scrolled up until its first message is drawn, with the CPU slowed four times.
 */
async function measureChat(browser: Browser, mock: MockApi, base: string, token: string) {
  const userId = mock.db.userByToken(token)!.id;
  const conversation = fillConversation(mock, userId);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(instrument(storedState(token, mock.db.provinces)));
    await page.goto(base);
    await page.waitForSelector('[data-testid="tab-bar"]', { timeout: 120_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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
    await page.waitForSelector(bubbles, { timeout: 120_000 });
    await page.waitForSelector('[data-testid="chat-cover"]', {
      state: 'detached',
      timeout: 120_000,
    });
    const openedIn = Date.now() - opened;
    const from = await page.evaluate(() => performance.now());
    const list = (await page.locator('[data-testid="chat-list"]').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const lastPage = Math.ceil(CHAT_MESSAGES / CHAT_PAGE);
    const firstText = 'پیام شماره 1 از گفتگو';
    const started = Date.now();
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
      if (Date.now() - started > 240_000)
        throw new Error('the chat did not reach its first message');
    }
    const seconds = (Date.now() - started) / 1000;
    const result = await page.evaluate(
      ([since, selector]) => {
        const marks = (
          window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }
        ).__bench;
        const during = marks.longTasks.filter((t) => t.start >= (since as number));
        return {
          longestTask: Math.max(0, ...during.map((t) => t.duration)),
          longTasks: during.length,
          mounted: document.querySelectorAll(selector as string).length,
        };
      },
      [from, bubbles] as const,
    );
    console.log(
      `chat of ${CHAT_MESSAGES} messages (opened in ${openedIn} ms; ${Math.max(...chatPagesAnswered(mock))} pages asked, ` +
        `scrolled to the first in ${seconds.toFixed(1)} s): longest main-thread task ${Math.round(result.longestTask)} ms ` +
        `(${result.longTasks} tasks over 50 ms); message views mounted at the end: ${result.mounted}`,
    );
  } finally {
    await context.close();
  }
}

/** Adverts opened from the feed for the advert-page figure. */
const ADVERTS_OPENED = 5;

/**
 * Marks the tap on a feed card and the frame in which the advert page's body is drawn. Kept as
 * source text: the page runs it as it stands.
 */
const ADVERT_MARKS = `
  window.__advert = { armed: false, tap: -1, drawn: -1 };
  document.addEventListener('pointerdown', function () {
    const marks = window.__advert;
    if (!marks.armed) return;
    marks.armed = false;
    marks.tap = performance.now();
    marks.drawn = -1;
  }, true);
  document.addEventListener('DOMContentLoaded', function () {
    new MutationObserver(function () {
      const marks = window.__advert;
      if (marks.tap < 0 || marks.drawn !== -1) return;
      const pages = document.querySelectorAll('[data-testid="shop-detail"]');
      const top = pages[pages.length - 1];
      if (!top || !top.querySelector('[data-testid="detail-body"]')) return;
      marks.drawn = -2;
      requestAnimationFrame(function () {
        setTimeout(function () { marks.drawn = performance.now(); }, 0);
      });
    }).observe(document.body, { childList: true, subtree: true });
  });
`;

/**
 * The advert-page figure: a card of the feed tapped, until the body of its advert is drawn (the
 * post asked, parsed and laid out with its pictures, body and disclaimer), for several adverts,
 * with the CPU slowed four times.
 */
async function measureAdvertOpening(browser: Browser, mock: MockApi, base: string, token: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(instrument(storedState(token, mock.db.provinces)));
    await page.addInitScript(ADVERT_MARKS);
    await page.goto(base);
    await page.waitForSelector('[data-testid="feed-card"]', { timeout: 120_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const times: number[] = [];
    for (let i = 0; i < ADVERTS_OPENED; i += 1) {
      const card = page.locator('[data-testid="feed-card"]').nth(i % 4);
      await card.scrollIntoViewIfNeeded();
      const box = (await card.boundingBox())!;
      await page.evaluate(() => {
        (window as unknown as { __advert: { armed: boolean } }).__advert.armed = true;
      });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.4);
      await page.waitForFunction(
        () => (window as unknown as { __advert: { drawn: number } }).__advert.drawn >= 0,
        undefined,
        { timeout: 120_000 },
      );
      times.push(
        await page.evaluate(() => {
          const marks = (window as unknown as { __advert: { tap: number; drawn: number } })
            .__advert;
          return marks.drawn - marks.tap;
        }),
      );
      await page.locator('[data-testid="shop-detail"] [data-testid="header-back"]').last().click();
      await page.waitForSelector('[data-testid="shop-detail"]', {
        state: 'detached',
        timeout: 120_000,
      });
    }
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(
      `advert opened from the feed (tap to body drawn, ${times.length} adverts): ` +
        `median ${Math.round(median)} ms, slowest ${Math.round(sorted[sorted.length - 1])} ms`,
    );
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const size = bundleSize();
  const mock = createMockApi({ webDir: DIST });
  const base = await mock.listen(0);
  fillFeed(mock);
  const token = await signIn(base);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'fa-IR',
    });
    const page = await context.newPage();
    await page.addInitScript(instrument(storedState(token, mock.db.provinces)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    mock.log.length = 0;

    await page.goto(base);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { firstCard: number } }).__bench.firstCard >= 0,
      undefined,
      { timeout: 120_000 },
    );
    const firstCard = await page.evaluate(
      () => (window as unknown as { __bench: { firstCard: number } }).__bench.firstCard,
    );
    const scrollFrom = await page.evaluate(() => performance.now());
    const scroll = await scrollToEnd(page, mock);
    const result = await page.evaluate((from) => {
      const marks = (
        window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }
      ).__bench;
      const during = marks.longTasks.filter((t) => t.start >= from);
      return {
        longestTask: Math.max(0, ...during.map((t) => t.duration)),
        longTasks: during.length,
        mounted: document.querySelectorAll('[data-testid="feed-card"]').length,
      };
    }, scrollFrom);
    const pages = feedPagesAnswered(mock);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(`web bundle (${size.files} js files): ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);
    console.log(`CPU slowed ${CPU_SLOWDOWN}x; viewport 390x844`);
    console.log(`cold load to first card drawn: ${Math.round(firstCard)} ms`);
    console.log(
      `scroll through ${CARDS} cards (${Math.max(...pages)} pages asked, ${scroll.seconds.toFixed(1)} s): ` +
        `longest main-thread task ${Math.round(result.longestTask)} ms ` +
        `(${result.longTasks} tasks over 50 ms); card views mounted at the end: ${result.mounted}`,
    );
    await measureChat(browser, mock, base, token);
    await measureAdvertOpening(browser, mock, base, token);
  } finally {
    await browser.close();
    await mock.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
