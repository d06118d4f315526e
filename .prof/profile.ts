/**
 * Measures the web build against the mock API in Debian's chromium with the CPU slowed four
 * times: the bundle's size (raw and gzip), the time from a cold load to the first feed card drawn,
 * and a scroll through 300 cards (the longest main-thread task, the card views mounted at the end).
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
import { chromium, type Page } from 'playwright-core';

import { makeRandom } from '/work/wt/found/mock-api/src/random';
import { makePost } from '/work/wt/found/mock-api/src/seed';
import { createMockApi, type MockApi } from '/work/wt/found/mock-api/src/server';

const DIST = '/work/wt/found/dist';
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
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const scroll = await scrollToEnd(page, mock);
    const { profile } = (await cdp.send('Profiler.stop')) as any;
    const byId = new Map<number, any>();
    const parent = new Map<number, number>();
    for (const n of profile.nodes) { byId.set(n.id, n); for (const c of n.children ?? []) parent.set(c, n.id); }
    const dt = profile.timeDeltas as number[];
    const incl: Record<string, number> = {};
    profile.samples.forEach((id: number, i: number) => {
      const seen = new Set<string>();
      for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
        const f = byId.get(cur).callFrame;
        const key = f.functionName || '(anon)';
        if (seen.has(key)) continue;
        seen.add(key);
        incl[key] = (incl[key] || 0) + (dt[i] || 0) / 1000;
      }
    });
    // Runs of consecutive busy samples (a long task), and what ran in the longest ones.
    const runs: { t: number; samples: number[] }[] = [];
    let cur: { t: number; samples: number[] } | null = null;
    profile.samples.forEach((id: number, i: number) => {
      const name = byId.get(id).callFrame.functionName;
      const busy = name !== '(idle)' && name !== '(program)' && name !== '(garbage collector)' || (cur && name !== '(idle)');
      if (name === '(idle)') { if (cur) runs.push(cur); cur = null; return; }
      if (!cur) cur = { t: 0, samples: [] };
      cur.t += (dt[i] || 0) / 1000; cur.samples.push(i);
      void busy;
    });
    runs.sort((x, y) => y.t - x.t);
    for (const run of runs.slice(0, 5)) {
      const roots: Record<string, number> = {};
      const comps: Record<string, number> = {};
      for (const i of run.samples) {
        const id = profile.samples[i];
        const chain: string[] = [];
        let child: number | undefined;
        for (let c: number | undefined = id; c !== undefined; child = c, c = parent.get(c)) {
          const f = byId.get(c).callFrame;
          chain.push(f.functionName || '(anon)');
          if (f.functionName === 'renderWithHooks' && child !== undefined) {
            const cf = byId.get(child).callFrame;
            const k = `${cf.functionName || 'anon'}:${cf.lineNumber}`;
            comps[k] = (comps[k] || 0) + (dt[i] || 0) / 1000;
          }
        }
        const top = chain.reverse().slice(1, 6).join('>');
        roots[top] = (roots[top] || 0) + (dt[i] || 0) / 1000;
      }
      console.log('RUN', Math.round(run.t), 'ms');
      console.log('  roots:', Object.entries(roots).sort((x, y) => y[1] - x[1]).slice(0, 4).map(([k, v]) => `${Math.round(v)} ${k}`).join(' | '));
      console.log('  comps:', Object.entries(comps).sort((x, y) => y[1] - x[1]).slice(0, 8).map(([k, v]) => `${Math.round(v)} ${k}`).join(' | '));
    }
    const result = await page.evaluate((from) => {
      const marks = (
        window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }
      ).__bench;
      const during = marks.longTasks.filter((t) => t.start >= from);
      return {
        longestTask: Math.max(0, ...during.map((t) => t.duration)),
        longTasks: during.length,
        mounted: document.querySelectorAll('[data-testid="feed-card"]').length, renders: (window as any).__renders,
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
        `(${result.longTasks} tasks over 50 ms); card views mounted at the end: ${result.mounted} renders ${(result as any).renders}`,
    );
  } finally {
    await browser.close();
    await mock.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
