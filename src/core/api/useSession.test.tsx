/*
 * Checks which effects of a call (its fail toast, its store write, its navigation) still happen
 * when something changes while the call is pending. A small component hands its session and
 * latest-ask handle to the test each time it is drawn, and `setUp` draws it inside a store, a
 * toast and a navigation. `askChangeAnswer` asks two calls, applies one change, settles both and
 * reports what took effect. The last group adds a navigation tree, where the presence of the
 * route, not the mounted component, decides whether a screen is open.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { saveUser } from '../store/actions';
import { deferred, fakeNavigation, makeStore } from '../../testing/kit';
import { ToastProvider } from '../../ui/Toast';
import { useLatest, useSession, type Session, type SessionOptions } from './useSession';

// The platform restart is replaced for this test, so nothing reached from here can really restart
// the app.
jest.mock('../../platform/restart', () => ({ restartShell: jest.fn(() => true) }));

const FAIL_TEXT = 'خطا در اتصال به سرور';

// The toast's slides run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What a test does with the component that asks: its session and its latest-ask handle. */
interface Asker {
  session: Session;
  /**
   * Marks a new ask and returns a check that stays true until the next ask or until the component
   * closes.
   */
  ask: () => () => boolean;
}

function AskingPart({ keyText, onDraw }: { keyText: string; onDraw: (asker: Asker) => void }) {
  const session = useSession(keyText);
  const latest = useLatest();
  // Called while drawing, so the test has the session and the handle as soon as `render` returns.
  onDraw({ session, ask: latest.ask });
  return null;
}

/** A screen with the asking part in it, drawn in the store, the toast and a navigation. */
function setUp(navigation: object = fakeNavigation(), route?: { key: string; name: string }) {
  // The starting name differs from the one an answer writes, so a write that took effect can be
  // told from one that did not.
  const store = makeStore({ User: { name: 'stored' } });
  let drawn: Asker | null = null;
  const onDraw = (asker: Asker) => {
    drawn = asker;
  };
  // Each redraw uses the same wrapping, so the providers stay mounted and only the inner part
  // changes. Without a `route` the screen has no route key, and openness then falls back to
  // whether the component is mounted.
  const wrap = (node: ReactNode) => (
    <Provider store={store}>
      <ToastProvider>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={route as never}>
            {node}
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </ToastProvider>
    </Provider>
  );
  const view = render(wrap(<AskingPart keyText="post 1" onDraw={onDraw} />));
  return {
    store,
    // Read through a function so that a test gets the latest drawing; `render` has already filled
    // it, which is why null is cast away.
    asker: () => drawn as unknown as Asker,
    redraw: (node: ReactNode) => view.rerender(wrap(node)),
    // The same component is drawn again with another key, so it stays mounted and only what the
    // screen shows changes.
    withKey: (keyText: string) =>
      view.rerender(wrap(<AskingPart keyText={keyText} onDraw={onDraw} />)),
    // Drawing null removes the asking part but keeps the toast provider, so a toast that outlives
    // the screen can still be found.
    closed: () => view.rerender(wrap(null)),
  };
}

/**
 * Two calls asked together, one to fail (its toast) and one to succeed (its write and its move),
 * `change` made while both are held, then both answered.
 */
async function askChangeAnswer(
  change: (
    world: ReturnType<typeof setUp> & { navigation: ReturnType<typeof fakeNavigation> },
  ) => void,
  options: (asker: Asker) => SessionOptions = () => ({}),
) {
  const navigation = fakeNavigation();
  const world = { ...setUp(navigation), navigation };
  const failing = deferred<unknown>();
  const succeeding = deferred<unknown>();
  const asker = world.asker();
  // `options` runs once for each call. In the later-ask row this call takes turn 1, the next call
  // turn 2 and the change turn 3, so both calls are out of date when they are answered.
  const failed = asker.session.run(failing.promise, { failText: FAIL_TEXT, ...options(asker) });
  const answered = asker.session.run(succeeding.promise, options(asker));
  // Wrapped in `act` so that the new key or the unmount has reached the session's refs before
  // either call is answered.
  act(() => change(world));
  await act(async () => {
    failing.reject(new TypeError('Failed to fetch'));
    succeeding.resolve({ status: 'success', data: { name: 'answered' } });
  });
  const outcome = await answered;
  let wrote = false;
  let moved = false;
  if (outcome.kind === 'ok') {
    act(() => {
      // True means only that the action was handed to the store, which may still keep a newer
      // value. The result therefore reads `write` from the state: with 'saved later' written after
      // the ask, the name is not 'answered' and `write` is false.
      wrote = outcome.write(saveUser({ name: 'answered' }));
      moved = outcome.navigate(() => navigation.goBack());
    });
  }
  // The failing call is awaited before the screen is searched, so a missing toast is not just a
  // late one.
  await failed;
  return {
    toast: screen.queryByText(FAIL_TEXT) !== null,
    rawText: screen.queryByText('Failed to fetch') !== null,
    write: world.store.getState().stringReducers.User.name === 'answered',
    wrote,
    moved: navigation.goBack.mock.calls.length > 0 && moved,
  };
}

describe("a screen's calls are its own", () => {
  type World = Parameters<Parameters<typeof askChangeAnswer>[0]>[0];
  it.each<
    [
      string,
      (world: World) => void,
      ((asker: Asker) => SessionOptions) | undefined,
      { toast: boolean; write: boolean; moved: boolean },
    ]
  >([
    [
      'nothing changed: all three',
      () => undefined,
      undefined,
      { toast: true, write: true, moved: true },
    ],
    [
      'the screen closed',
      (w) => w.closed(),
      undefined,
      { toast: false, write: false, moved: false },
    ],
    [
      'the screen shows another key',
      (w) => w.withKey('post 2'),
      undefined,
      { toast: false, write: false, moved: false },
    ],
    [
      'the value was written after the ask: the toast and the move, not the write',
      (w) => w.store.dispatch(saveUser({ name: 'saved later' })),
      undefined,
      { toast: true, write: false, moved: true },
    ],
    [
      'a later ask for the same thing was made',
      (w) => {
        w.asker().ask();
      },
      (asker) => ({ subject: asker.ask() }),
      { toast: false, write: false, moved: false },
    ],
    [
      'another screen covers it: the toast and the write, not the move',
      (w) => {
        // The method is replaced on the navigation object already in use, and the session asks it
        // at the time of the move, so no redraw is needed.
        w.navigation.isFocused = () => false;
      },
      undefined,
      { toast: true, write: true, moved: false },
    ],
    [
      'a call that outlives its screen, after it closed: the toast and the write, not the move',
      (w) => w.closed(),
      () => ({ outlivesScreen: 'kept for the test' }),
      { toast: true, write: true, moved: false },
    ],
  ])('%s', async (_name, change, options, expected) => {
    // Rows that pass undefined here get the default, a call without options.
    const seen = await askChangeAnswer(change, options);
    expect({ toast: seen.toast, write: seen.write, moved: seen.moved }).toEqual(expected);
    // The TypeError has a message of its own, but the user must see the fail text or nothing.
    expect(seen.rawText).toBe(false);
  });

  it('a write or a move made later, after the screen has gone, does nothing', async () => {
    const navigation = fakeNavigation();
    const world = setUp(navigation);
    // The call is answered while the part is still drawn, so the outcome is 'ok'; the closing
    // comes afterwards and must be noticed by the write and the move themselves.
    const outcome = await world.asker().session.run(Promise.resolve({ status: 'success' }));
    act(() => world.closed());
    // Narrows the outcome to the kind that has `write` and `navigate`, and names the actual kind
    // if the call went another way.
    if (outcome.kind !== 'ok') throw new Error(`not answered: ${outcome.kind}`);
    expect(outcome.write(saveUser({ name: 'late' }))).toBe(false);
    expect(outcome.navigate(() => navigation.goBack())).toBe(false);
    expect(world.store.getState().stringReducers.User).toEqual({ name: 'stored' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the screen is the route, while the navigation tree holds it', () => {
  /** A navigation whose tree the test changes: the stack holds the routes named. */
  function treeNavigation(keys: string[]) {
    const tree = { routes: keys.map((key) => ({ key })) };
    return {
      ...fakeNavigation(),
      getParent: () => undefined,
      // Returns the same object each time, and `remove` swaps the list inside it, so a check made
      // later sees the route gone.
      getState: () => tree,
      remove: (key: string) => {
        tree.routes = tree.routes.filter((route) => route.key !== key);
      },
    };
  }

  it('a part that closed (a card scrolled away) still answers to its open screen', async () => {
    const navigation = treeNavigation(['Feed-1']);
    const world = setUp(navigation, { key: 'Feed-1', name: 'Feed' });
    const held = deferred<unknown>();
    const outcome = world.asker().session.run(held.promise);
    // The part is unmounted while 'Feed-1' stays in the tree. Judged by the mount alone, this call
    // would come back stale.
    act(() => world.closed());
    await act(async () => held.resolve({ status: 'success' }));
    await expect(outcome).resolves.toMatchObject({ kind: 'ok' });
  });

  it('a screen whose route has left the tree is closed, even while it is still drawn', async () => {
    const navigation = treeNavigation(['Feed-1', 'Detail-2']);
    const world = setUp(navigation, { key: 'Detail-2', name: 'Detail' });
    const held = deferred<unknown>();
    const outcome = world.asker().session.run(held.promise, { failText: FAIL_TEXT });
    // Only the tree changes and nothing is redrawn, so the component is still mounted when the
    // call fails.
    navigation.remove('Detail-2');
    // The rejection has its own message, which a current call would show in place of the fail
    // text; a stale one must show neither.
    await act(async () => held.reject({ message: 'خطای سرور' }));
    await expect(outcome).resolves.toEqual({ kind: 'stale' });
    expect(screen.queryByText('خطای سرور')).toBeNull();
  });
});
