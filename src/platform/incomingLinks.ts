import { Emitter } from './emitter';
import type { KeyValueStore } from './keyValue';
import { takeLaunchLink } from './launchLink';
import { webHarness } from './webHarness';
import type { IncomingLinks } from './incomingLinks.types';

export type { IncomingLinks } from './incomingLinks.types';

/**
 * In the browser the address the page was opened at is the link that launched the app, so a
 * page opened at ".../v/shop/HASH" follows that link. Later links are the page's own address
 * changes (history and fragment navigation) and links handed in through
 * `window.__zomvik.links.open(address)`, which stands in for the system delivering a link to the
 * running app.
 *
 * A restart of the app's shell reloads the page at the same address: the launch link is handed
 * out once for the run of the tab, which a reload continues and an address opened anew starts
 * (see launchLink.ts). The record stays in the tab's session storage.
 */
const launchLink: string | null =
  typeof window !== 'undefined' && typeof window.location?.href === 'string'
    ? window.location.href
    : null;

/** The key under which the tab keeps the id of its run across reloads. */
const RUN_KEY = 'zomvik_run';

/** The tab's session storage, which a reload of the page keeps and a new tab starts empty. */
const sessionStore: KeyValueStore = {
  getItem: async (key) => window.sessionStorage.getItem(key),
  setItem: async (key, value) => window.sessionStorage.setItem(key, value),
  removeItem: async (key) => window.sessionStorage.removeItem(key),
};

/** Whether this page load is a reload (a restart of the shell) rather than an address opened. */
function isReload(): boolean {
  const [entry] = performance.getEntriesByType?.('navigation') ?? [];
  return (entry as PerformanceNavigationTiming | undefined)?.type === 'reload';
}

/** The run of this page load: the one the page ran before its reload, else a new one. */
async function currentRun(): Promise<string> {
  const kept = isReload() ? await sessionStore.getItem(RUN_KEY).catch(() => null) : null;
  const run = kept ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  if (run !== kept) await sessionStore.setItem(RUN_KEY, run).catch(() => undefined);
  return run;
}

const events = new Emitter<string>();
const schemes: string[] = [];

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  const fromAddressBar = () => events.emit(window.location.href);
  window.addEventListener('popstate', fromAddressBar);
  window.addEventListener('hashchange', fromAddressBar);
}

webHarness().links = {
  launch: launchLink,
  schemes,
  open(address: string) {
    events.emit(address);
  },
  listeners: () => events.size,
};

export const incomingLinks: IncomingLinks = {
  initialLink: async () => takeLaunchLink(launchLink, await currentRun(), sessionStore),
  onLink: (listener) => events.on(listener),
  addSchemes(list) {
    for (const scheme of list) if (!schemes.includes(scheme)) schemes.push(scheme);
  },
};
