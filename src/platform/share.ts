import { webHarness } from './webHarness';
import type { ShareSheet } from './share.types';

export type { ShareOutcome, ShareSheet } from './share.types';

/**
 * In the browser the text goes to the Web Share sheet where the browser has one; every text is
 * also recorded on the page's harness, so a person or a browser test can see what was shared.
 * Without a share sheet the recorded text counts as shared.
 */
export const shareSheet: ShareSheet = {
  async shareText(message) {
    webHarness().shared.push({ message });
    const nav = globalThis.navigator as (Navigator & { share?: Navigator['share'] }) | undefined;
    if (typeof nav?.share !== 'function') return 'shared';
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      // The user closed the sheet.
      if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
