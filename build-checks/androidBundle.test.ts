import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { expo, projectRoot, tempDir } from './expoCli';

/** Every file of the app's sources with an Android and iOS variant, relative to the checkout. */
function nativeFiles(): string[] {
  return readdirSync(path.join(projectRoot, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.native\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.posix.join('src', file.split(path.sep).join('/')))
    .sort();
}

/** The browser counterpart of a native file: "x.native.ts" → "x.ts" (or ".tsx"). */
const webFileOf = (file: string) => file.replace(/\.native(\.tsx?)$/, '$1');

/** The app's own source files in a source map, relative to the checkout. */
function bundledSources(mapFile: string): Set<string> {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
  return new Set(
    map.sources
      .map((source) => source.replace(/\\/g, '/'))
      .filter((source) => !source.includes('node_modules'))
      .map((source) => source.replace(/^.*?\/?(src\/)/, '$1')),
  );
}

/** The packages (under node_modules) of which a source map holds files. */
function bundledPackages(mapFile: string): Set<string> {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
  const names = map.sources.map(
    (source) => /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source.replace(/\\/g, '/'))?.[1],
  );
  return new Set(names.filter((name): name is string => name !== undefined));
}

const POOLAKEY = '@cafebazaar/react-native-poolakey';
const MYKET = 'iab-myket-reactnative';
const METRIX = '@metrixorg/react-native-metrix';

/** Hermes bytecode files start with this magic number (little-endian). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('Android bundle', () => {
  it('the app exports for Android as Hermes bytecode, with the native files in place of the browser ones', async () => {
    const dir = tempDir('android-export');
    dirs.push(dir);
    await expo(['export', '--platform', 'android', '--output-dir', dir, '--source-maps'], {});
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
    const bundle = readdirSync(jsDir).find((file) => file.endsWith('.hbc'));
    expect(bundle).toBeDefined();
    expect(readFileSync(path.join(jsDir, bundle!)).subarray(0, 8)).toEqual(HERMES_MAGIC);

    const sources = bundledSources(path.join(jsDir, `${bundle}.map`));
    expect(sources).toContain('src/shell/App.tsx');
    // A module the app reaches comes in its native file, never in its browser one.
    const reached = nativeFiles().filter(
      (file) => sources.has(file) || sources.has(webFileOf(file)),
    );
    expect(reached.length).toBeGreaterThan(0);
    expect(reached.filter((file) => !sources.has(file))).toEqual([]);
    expect(reached.map(webFileOf).filter((file) => sources.has(file))).toEqual([]);
  }, 180_000);

  it.each([
    ['myket', {}, MYKET, POOLAKEY],
    ['bazaar', { EXPO_PUBLIC_BUILD_STORE: 'bazaar' }, POOLAKEY, MYKET],
  ])(
    'every native file is bundled for Android (%s build), including those no screen uses yet, with the billing package of its own store only',
    async (_store, settings, ownBilling, otherBilling) => {
      const entry = readFileSync(path.join(__dirname, 'nativeModules.ts'), 'utf8');
      const listed = [...entry.matchAll(/^import '\.\.\/(src\/[^']+)';$/gm)].map((m) => m[1]);
      // The entry names each module with a native file.
      expect(listed.sort()).toEqual(
        nativeFiles().map((file) => file.replace(/\.native\.tsx?$/, '')),
      );

      const dir = tempDir('android-modules');
      dirs.push(dir);
      const map = path.join(dir, 'modules.map');
      await expo(
        [
          'export:embed',
          '--platform',
          'android',
          '--entry-file',
          'build-checks/nativeModules.ts',
          '--bundle-output',
          path.join(dir, 'modules.js'),
          '--sourcemap-output',
          map,
          '--dev',
          'false',
          '--minify',
          'false',
        ],
        settings,
      );
      const sources = bundledSources(map);
      expect(nativeFiles().filter((file) => !sources.has(file))).toEqual([]);
      expect(
        nativeFiles()
          .map(webFileOf)
          .filter((file) => sources.has(file)),
      ).toEqual([]);
      const packages = bundledPackages(map);
      expect([METRIX, ownBilling].filter((name) => !packages.has(name))).toEqual([]);
      expect(packages.has(otherBilling)).toBe(false);
    },
    180_000,
  );
});
