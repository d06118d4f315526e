import { webHarness } from './webHarness';

/**
 * The browser build: `window.__zomvik.requestTimeLimitMs`, when a person or a test sets it to a
 * number of milliseconds, holds every request (JSON calls and uploads alike) to that limit in
 * place of the app's own, so that a request that never answers can be watched ending without
 * waiting half a minute. It is read at each request; nothing of the app sets it.
 */
export function requestTimeLimitOverride(): number | null {
  const value = webHarness().requestTimeLimitMs;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}
