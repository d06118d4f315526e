import { FIRST_TAB, tabFrame, tabScreens } from './tabScreens';

/**
 * Fetches the code of the tab frame and of its first tab (the general feed) ahead of their
 * opening: in the web build each is a chunk of its own, and the splash asks for both while its
 * requests are on their way, so the frame and the feed draw as soon as the own profile has
 * arrived. The other tabs come later (`preloadOtherTabs`).
 */
export function preloadTabFrame(): void {
  tabFrame.preload().catch(() => undefined);
  tabScreens[FIRST_TAB].preload().catch(() => undefined);
}
