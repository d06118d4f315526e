/**
 * Renders the SVG pictures of assets/img/ to the PNG files the app loads, with Debian's chromium
 * (transparent background). Run after changing a drawing: `npx tsx scripts/draw-pictures.ts`,
 * or `npx tsx scripts/draw-pictures.ts gift share` for only those pictures.
 */
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const dir = join(__dirname, '..', 'assets', 'img');
/**
 * Output sizes in pixels (width, or width and height); the screens draw most pictures at most
 * about 60 points square.
 */
const sizes: Record<string, number | [number, number]> = {
  logo: 256,
  'logo-dark': 256,
  main: 512,
  'no-picture': 256,
  gift: 512,
  'bank-card': [700, 400],
};
const iconSize = 96;

async function main() {
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const only = process.argv.slice(2);
    for (const file of readdirSync(dir).filter((name) => name.endsWith('.svg'))) {
      const name = file.slice(0, -4);
      if (only.length > 0 && !only.includes(name)) continue;
      const size = sizes[name] ?? iconSize;
      const [width, height] = typeof size === 'number' ? [size, size] : size;
      const page = await browser.newPage({ viewport: { width, height } });
      const svg = readFileSync(join(dir, file), 'utf8');
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<style>svg{display:block;width:${width}px;height:${height}px}</style>${svg}</body></html>`,
      );
      await page.screenshot({ path: join(dir, `${name}.png`), omitBackground: true });
      await page.close();
      console.log(`${name}.png ${width}x${height}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
