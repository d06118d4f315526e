import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { createMockApi } from '/work/wt/found/mock-api/src/server';
(async () => {
  const mock = createMockApi({ webDir: '/work/wt/found/dist' });
  const base = await mock.listen(0);
  const post = (path: string, body: unknown) => fetch(`${base}api/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json() as any);
  const MOBILE = '09120000300';
  const login = await post('login', { mobile: MOBILE });
  const { code } = (await fetch(`${base}__mock/code/${MOBILE}`).then((r) => r.json())) as any;
  const answer = await post('sendCode', { mobile: MOBILE, log_id: login.data?.log_id, code });
  const slice = { Token: answer.data.apiToken, MyProvince: '0', Provinces: mock.db.provinces };
  const root = JSON.stringify({ stringReducers: JSON.stringify(slice), _persist: JSON.stringify({ version: -1, rehydrated: true }) });
  const browser = await chromium.launch({ executablePath: execSync('command -v chromium').toString().trim() });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(`localStorage.setItem('root', ${JSON.stringify(root)})`);
  await page.goto(base);
  await page.waitForSelector('[data-testid="feed-card"]');
  await page.waitForTimeout(1000);
  const r = await page.evaluate(() => {
    const card = document.querySelector('[data-testid="feed-card"]')!;
    const cell = card.closest('[data-testid="feed-cell"]')!;
    return { cardNodes: card.querySelectorAll('*').length, cellNodes: cell.parentElement!.querySelectorAll('*').length, all: document.querySelectorAll('*').length, html: card.outerHTML.length };
  });
  console.log(JSON.stringify(r));
  await page.screenshot({ path: '/work/notes/shots/found/feed-flash.png' });
  await browser.close(); await mock.close();
})();
