/*
 * Checks how an open screen is found in navigation state: a depth-first search by route key, and a
 * climb through parents to the outermost navigator's state. Both groups of checks share one fixed
 * tree, in which a stack holds a tab frame and one tab holds a further navigator.
 */
import { holdsRoute, treeStateOf, type RouteTreeState } from './routeTree';

const tree: RouteTreeState = {
  routes: [
    {
      key: 'Tabbar-1',
      state: {
        routes: [{ key: 'Shop-1' }, { key: 'More-1', state: { routes: [{ key: 'Posts-1' }] } }],
      },
    },
    { key: 'ShopDetail-7' },
  ],
};

describe('a route in the navigation tree', () => {
  it.each<[string, RouteTreeState | undefined, string, boolean]>([
    ['a route of the outer stack', tree, 'ShopDetail-7', true],
    ['a tab of a screen of the stack', tree, 'Shop-1', true],
    ['a route two navigators down', tree, 'Posts-1', true],
    ['a route that was removed', tree, 'ShopDetail-6', false],
    [
      'a tab whose frame has left the stack',
      { routes: [{ key: 'ShopDetail-7' }] },
      'Shop-1',
      false,
    ],
    ['no tree at all', undefined, 'Shop-1', false],
    ['a tree without routes', {} as RouteTreeState, 'Shop-1', false],
  ])('%s', (_name, state, key, held) => {
    expect(holdsRoute(state, key)).toBe(held);
  });

  it("the tree is the outermost navigator's, read through the parents", () => {
    const outer = { getState: () => tree };
    // The two inner states differ from the outer one, so a climb that stopped early would return
    // another object and fail the identity check.
    const tabs = { getParent: () => outer, getState: () => ({ routes: [] }) };
    const screen = { getParent: () => tabs, getState: () => ({ routes: [{ key: 'x' }] }) };
    expect(treeStateOf(screen)).toBe(tree);
    expect(treeStateOf({ getParent: () => undefined })).toBeUndefined();
    expect(treeStateOf(undefined)).toBeUndefined();
  });
});
