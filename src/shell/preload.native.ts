import { tabFrame, tabScreens } from './tabScreens';

/**
 * On the device the app is one bundle: nothing is fetched, and the tab frame's and every tab's
 * code runs while the splash waits for its answers, so no tab waits for its code when opened.
 */
export function preloadTabFrame(): void {
  for (const screen of [tabFrame, ...Object.values(tabScreens)]) {
    screen.preload().catch(() => undefined);
  }
}
