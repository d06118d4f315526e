import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where the test pages' bundles are written: outside the app's export, never deployed. */
export const TEST_PAGES_DIR = path.resolve(__dirname, '../../node_modules/.cache/zomvik-e2e');

/** The test pages, each an entry file under e2e/pages. */
export const TEST_PAGES = ['upload', 'gallery', 'pickers', 'editFields'];

/** The store flavours the app is built for; the wallet's tests run against a build of each. */
export const STORE_BUILDS = ['bazaar', 'myket'] as const;
export type StoreBuild = (typeof STORE_BUILDS)[number];

/** The web export of the app built for one store flavour. */
export const storeBuildDir = (store: StoreBuild): string =>
  path.join(TEST_PAGES_DIR, `app-${store}`);

const expoEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

/**
 * The maps key the test pages are built with: a stand-in that the mock API's maps services take
 * (they refuse a request without a key, as the real ones do), never a real key.
 */
export const TEST_PAGES_MAPS_KEY = 'test-pages-maps-key';

/**
 * What a store build is made from: the app's export in dist (its bundle's name carries the hash
 * of its code) and the build settings. When it has not changed since the store builds were made,
 * they are kept.
 */
function storeBuildStamp(store: StoreBuild): string {
  const bundles = path.resolve(__dirname, '../../dist/_expo/static/js/web');
  const names = existsSync(bundles) ? readdirSync(bundles).sort().join(',') : String(Date.now());
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && name !== 'EXPO_PUBLIC_BUILD_STORE')
    .sort()
    .map((name) => `${name}=${process.env[name]}`);
  return JSON.stringify({ store, names, settings });
}

/**
 * Exports the app once for each store flavour, with the same settings as the app's export but
 * its own `EXPO_PUBLIC_BUILD_STORE`: the flavour is fixed when the app is built, so each flavour
 * the browser tests drive is a build of its own.
 */
function buildStoreFlavours(): void {
  for (const store of STORE_BUILDS) {
    const dir = storeBuildDir(store);
    const stampFile = path.join(dir, '.stamp');
    const stamp = storeBuildStamp(store);
    if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) continue;
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      stdio: 'inherit',
      env: { ...expoEnv, EXPO_PUBLIC_BUILD_STORE: store },
    });
    writeFileSync(stampFile, stamp);
  }
}

/**
 * Bundles each test page for the browser with the app's own bundler settings (Metro, web
 * platform), so the page runs the same modules as the web export; then the store builds.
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
      { stdio: 'inherit', env: { ...expoEnv, EXPO_PUBLIC_MAPS_API_KEY: TEST_PAGES_MAPS_KEY } },
    );
  }
  buildStoreFlavours();
}
