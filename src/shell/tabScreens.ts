/**
 * The tab frame and its five tabs, each loaded with its first use: in the web build each is a
 * chunk of its own, so a signed-in start runs the frame and the general feed only, and the other
 * tabs' code is fetched afterwards while the page is idle (`preloadOtherTabs`), one tab at a
 * time, before they are pressed.
 */
import { lazyScreen, type LazyScreen } from '../ui/lazyScreen';
import type { TabName } from './routes.types';

export const tabFrame = lazyScreen(() => import('./Tabbar'), 'Tabbar');

export const tabScreens: Record<TabName, LazyScreen> = {
  More: lazyScreen(() => import('../account/ProfileInfo'), 'ProfileInfo'),
  Activity: lazyScreen(() => import('../messaging/Activity'), 'Activity'),
  Order: lazyScreen(() => import('../authoring/Order'), 'Order'),
  Shop: lazyScreen(() => import('../feeds/MyShop'), 'MyShop'),
  Home: lazyScreen(() => import('../feeds/Home'), 'Home'),
};

/** The tab the frame opens on. */
export const FIRST_TAB: TabName = 'Shop';

/** The order the other tabs' code is fetched in: the nearest to the first tab, then outwards. */
const LATER_TABS: TabName[] = ['Home', 'Activity', 'Order', 'More'];

/** How long a fetch of a tab's code waits for an idle moment before it goes ahead anyway. */
const IDLE_WAIT_MS = 5000;

/** Runs `task` when the page next has nothing else to do (or after `IDLE_WAIT_MS`). */
function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
    .requestIdleCallback;
  if (idle) idle(task, { timeout: IDLE_WAIT_MS });
  else setTimeout(task, 0);
}

let laterTabsAsked = false;

/**
 * Fetches the code of the tabs not shown yet, each in an idle moment of its own, so none of them
 * holds up a draw; a tab pressed before its code has come loads it then, as without this. Runs
 * once; call it after the first tab has drawn its content.
 */
export function preloadOtherTabs(): void {
  if (laterTabsAsked) return;
  laterTabsAsked = true;
  const next = (index: number) => {
    const tab = LATER_TABS[index];
    if (tab === undefined) return;
    whenIdle(() => {
      tabScreens[tab].preload().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
}
