import { Emitter } from './emitter';
import { webHarness } from './webHarness';
import type { IncomingLinks } from './incomingLinks.types';

export type { IncomingLinks } from './incomingLinks.types';

/**
 * In the browser the address the page was opened at is the link that launched the app, so a
 * page opened at ".../v/shop/HASH" follows that link. Later links are the page's own address
 * changes (history and fragment navigation) and links handed in through
 * `window.__zomvik.links.open(address)`, which stands in for the system delivering a link to the
 * running app.
 */
const launchLink: string | null =
  typeof window !== 'undefined' && typeof window.location?.href === 'string'
    ? window.location.href
    : null;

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
  initialLink: async () => launchLink,
  onLink: (listener) => events.on(listener),
  addSchemes(list) {
    for (const scheme of list) if (!schemes.includes(scheme)) schemes.push(scheme);
  },
};
