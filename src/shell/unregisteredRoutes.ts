/**
 * Route names that a few screens of the older post wizard end by opening, although no navigator
 * of the app registers them. Opening one changes nothing on screen: the push is not handed to
 * the navigator (which would complain about a route it does not know) but written to the debug
 * console, so the step is visible to a developer and the user stays where they are.
 */
export const UNREGISTERED_ROUTES = ['FilterHome', 'CompleteOrder'] as const;

export type UnregisteredRoute = (typeof UNREGISTERED_ROUTES)[number];

/** "Opens" a route that no navigator registers: nothing opens, and the console says so. */
export function pushUnregistered(route: UnregisteredRoute): void {
  console.info(`No screen is registered for the route "${route}"; nothing is opened.`);
}
