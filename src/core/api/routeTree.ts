/**
 * Whether a screen is still open, read from the navigation state: a route is open while the
 * state of the whole tree holds it, in its navigator or in one nested in an open route. A route
 * removed with its navigator's parent (the tab frame left) is gone with it.
 */

/** The part of a navigation state this reading needs. */
export interface RouteTreeState {
  routes?: readonly { key?: unknown; state?: RouteTreeState }[];
}

/** What this reading needs of a screen's navigation object. */
export interface TreeNavigation {
  getParent?: () => TreeNavigation | undefined;
  getState?: () => unknown;
}

/** True when `tree` holds the route `key`, at any depth. */
export function holdsRoute(tree: RouteTreeState | undefined, key: string): boolean {
  const routes = tree?.routes;
  if (!Array.isArray(routes)) return false;
  return routes.some((route) => route?.key === key || holdsRoute(route?.state, key));
}

/**
 * The state of the whole tree `navigation` belongs to (the outermost navigator's, which holds the
 * nested ones' states in their routes); undefined for a navigation that has none (a test's).
 */
export function treeStateOf(navigation: TreeNavigation | undefined): RouteTreeState | undefined {
  let top = navigation;
  for (let parent = top?.getParent?.(); parent; parent = parent.getParent?.()) top = parent;
  if (typeof top?.getState !== 'function') return undefined;
  const state = top.getState();
  return typeof state === 'object' && state !== null ? (state as RouteTreeState) : undefined;
}
