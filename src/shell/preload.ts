/**
 * Fetches the code of the tab frame (the feed and the tabs) ahead of its opening: in the web
 * build it is a chunk of its own, and the splash asks for it while its requests are on their way,
 * so the frame draws as soon as the own profile has arrived.
 */
export function preloadTabFrame(): void {
  import('./Tabbar').catch(() => undefined);
}
