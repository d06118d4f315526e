import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

/** Where the test pages' bundles are written: outside the app's export, never deployed. */
export const TEST_PAGES_DIR = path.resolve(__dirname, '../../node_modules/.cache/zomvik-e2e');

/** The test pages, each an entry file under e2e/pages. */
export const TEST_PAGES = ['upload', 'gallery'];

/**
 * Bundles each test page for the browser with the app's own bundler settings (Metro, web
 * platform), so the page runs the same modules as the web export.
 */
export default function buildTestPages(): void {
  mkdirSync(TEST_PAGES_DIR, { recursive: true });
  for (const page of TEST_PAGES) {
    execFileSync(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        `e2e/pages/${page}.tsx`,
        '--bundle-output',
        path.join(TEST_PAGES_DIR, `${page}.js`),
        '--dev',
        'false',
        '--minify',
        'false',
      ],
      { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
  }
}
