import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { expo, tempDir } from './expoCli';

/** The text of every JavaScript file of an export. */
function bundleText(dir: string): string {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.js'),
  );
  return files.map((file) => readFileSync(path.join(dir, file), 'utf8')).join('\n');
}

const builds = [
  { api: 'https://first.example/api/', web: 'https://first.example/' },
  { api: 'https://second.example/api/', web: 'https://second.example/' },
];

describe('build settings', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  const texts: string[] = [];

  it('each of two builds in a row carries the addresses it was given', async () => {
    // One after the other, through the same bundler cache, as two builds on one machine go.
    for (const build of builds) {
      const dir = tempDir('settings');
      dirs.push(dir);
      await expo(['export', '--platform', 'web', '--output-dir', dir], {
        EXPO_PUBLIC_API_BASE_URL: build.api,
        EXPO_PUBLIC_WEB_BASE_URL: build.web,
      });
      texts.push(bundleText(dir));
    }
    // Which addresses each bundle holds (the bundles themselves are too long to print).
    const found = texts.map((text) =>
      builds.map((build) => [text.includes(build.api), text.includes(build.web)]),
    );
    expect(found).toEqual([
      [
        [true, true],
        [false, false],
      ],
      [
        [false, false],
        [true, true],
      ],
    ]);
  }, 180_000);

  it('the browser bundle takes the components of react-native-web one by one', () => {
    // Its index module, which any package taking `react-native` whole would bring in, evaluates
    // every component and its style sheets as it loads; the name it alone exports tells it.
    expect(texts).toHaveLength(builds.length);
    expect(texts.map((text) => text.includes('unstable_createElement'))).toEqual([false, false]);
  });
});
