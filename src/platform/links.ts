import { webHarness } from './webHarness';
import type { OutsideLinks } from './links.types';

export type { OutsideLinks } from './links.types';

/**
 * In the browser a web address opens in a new tab and "tel:", "sms:" and "mailto:" go to the
 * system's handler. Every address is also recorded for browser tests.
 */
export const outsideLinks: OutsideLinks = {
  async open(address) {
    webHarness().opened.push(address);
    if (webHarness().suppressNavigation) return true;
    if (/^https?:/i.test(address)) window.open(address, '_blank', 'noopener');
    else window.location.assign(address);
    return true;
  },
};
