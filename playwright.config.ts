import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

// The browser runs in Tehran's zone, as the app's users do. The test workers run in it too, so a
// test that works a time out with the app's own date code gets what the browser shows. The mock
// API (inside the workers) writes Tehran's wall clock by name, whatever the zone.
const BROWSER_TIME_ZONE = 'Asia/Tehran';
process.env.TZ = BROWSER_TIME_ZONE;

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH. */
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('chromium was not found on PATH; install it or set CHROMIUM_PATH');
  }
}

/**
 * Three browsers for every four cores, between 2 and 6: each worker runs a chromium and a mock
 * API, and more than six on one machine start to slow each other down more than they add.
 */
function defaultWorkers(): number {
  return Math.min(6, Math.max(2, Math.floor((availableParallelism() * 3) / 4)));
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // Bundles the pages that only the browser tests open (e2e/pages).
  globalSetup: './e2e/pages/build.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : defaultWorkers(),
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: BROWSER_TIME_ZONE,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
