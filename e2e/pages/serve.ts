import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { MockApi } from '../../mock-api/src/server';
import { TEST_PAGES, TEST_PAGES_DIR } from './build';

/** Serves the test pages under "/__e2e/" beside the web export, for the browser tests only. */
export function serveTestPages(api: MockApi): void {
  api.app.get('/__e2e/:page', async (request, reply) => {
    const { page } = request.params as { page: string };
    if (!TEST_PAGES.includes(page)) return reply.code(404).send({ message: 'Not Found' });
    return reply.type('text/html; charset=utf-8').send(
      // Laid out at the device's width, as the app's own page is.
      `<!doctype html><html lang="fa"><head><meta charset="utf-8"><title>${page}</title>` +
        `<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">` +
        `<style>html,body,#root{height:100%;margin:0}#root{display:flex;flex-direction:column}</style></head>` +
        `<body><div id="root"></div><script src="/__e2e/${page}/bundle.js"></script></body></html>`,
    );
  });
  api.app.get('/__e2e/:page/bundle.js', async (request, reply) => {
    const { page } = request.params as { page: string };
    const file = path.join(TEST_PAGES_DIR, `${page}.js`);
    if (!TEST_PAGES.includes(page) || !existsSync(file)) {
      return reply.code(404).send({ message: 'Not Found' });
    }
    return reply.type('application/javascript; charset=utf-8').send(readFileSync(file));
  });
}
