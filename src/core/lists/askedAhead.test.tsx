/*
 * Checks how a list hook and the held-request map cooperate over page 1: a request is put in the
 * map, a list is mounted that may take it, and both sides are answered by hand in a chosen order.
 * Whether the list took the held request shows in the call count of its own `load`; whether an
 * answer was applied shows in the row ids. The map is module state shared by the cases, so it is
 * emptied before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { restartShell } from '../../platform/restart';
import { deferred, makeStore, success } from '../../testing/kit';
import { ToastContext } from '../../ui/Toast';
import { beginSignIn, signOutAndRestart } from '../api/session';
import { askAhead, takeAskedAhead } from './askedAhead';
import { usePagedList } from './usePagedList';

jest.mock('../../platform/restart', () => ({ restartShell: jest.fn() }));

type Row = { id: number };
type Filter = { province: string };

const LIST = 'feed';
/**
 * Both the asking side and the taking side build their text here, since `takeAskedAhead` compares
 * requests as strings: `{ province: '8' }` gives `{"province":"8"}` on both.
 */
const requestOf = (filter: Filter) => JSON.stringify(filter);
const page = (...ids: number[]) => success(ids.map((id) => ({ id })));

/**
 * A list that loads page 1 for `mountFilter` on mount and takes what was asked ahead for it;
 * every request it asks itself waits until the test answers it.
 */
function mountList(mountFilter: Filter) {
  const store = makeStore();
  // Requests are kept in the order they were asked, so `own[0]` is the first one the list sent
  // itself, not the one asked ahead.
  const own: { filter: Filter; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  const load = jest.fn((_page: number, filter: Filter) => {
    const answer = deferred<unknown>();
    own.push({ filter, answer });
    return answer.promise;
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ToastContext.Provider value={{ toast: jest.fn() }}>{children}</ToastContext.Provider>
    </Provider>
  );
  const hook = renderHook(
    () =>
      usePagedList<Row, Filter>({
        load,
        initialFilter: { province: '' },
        loadOnMount: () => mountFilter,
        askedAhead: (filter) => takeAskedAhead(LIST, requestOf(filter)),
      }),
    { wrapper },
  );
  const ids = () => hook.result.current.view.list.map((row) => row.id);
  return { hook, load, own, ids, store };
}

/** Page 1 asked ahead for `filter`, answered when the test says so. */
function askedAheadFor(filter: Filter) {
  const answer = deferred<unknown>();
  askAhead(LIST, requestOf(filter), answer.promise);
  return answer;
}

/**
 * The empty async `act` lets promise callbacks already queued, and the state updates they cause,
 * run before the next check.
 */
const flush = () => act(async () => undefined);

// `takeAskedAhead` deletes the held entry before comparing requests, so this clears the list's
// slot whatever text was held.
beforeEach(() => {
  (restartShell as jest.Mock).mockClear();
  // Nothing held from an earlier case.
  takeAskedAhead(LIST, '');
});

describe('a first page asked ahead', () => {
  it.each([
    ['answered after the list mounted', false],
    ['answered before the list mounted', true],
  ])('is taken by the list asking it, in place of its own request (%s)', async (_name, early) => {
    const ahead = askedAheadFor({ province: '8' });
    if (early) ahead.resolve(page(1, 2, 3));
    const list = mountList({ province: '8' });
    if (!early) await act(async () => ahead.resolve(page(1, 2, 3)));
    await flush();
    expect(list.load).not.toHaveBeenCalled();
    expect(list.ids()).toEqual([1, 2, 3]);
    expect(list.hook.result.current.isLoading).toBe(false);
  });

  // `between` runs after the asking and before the mount, on a store other than the list's, so a
  // refusal after a sign-in change comes from the mark `askAhead` kept with the request.
  it.each<[string, (store: ReturnType<typeof makeStore>) => void, Filter]>([
    ['for another province', () => undefined, { province: '12' }],
    ['before a sign-out', (store) => signOutAndRestart(store.dispatch), { province: '8' }],
    [
      'before another sign-in',
      (store) => beginSignIn(store.dispatch, { apiToken: 'token-2' }),
      { province: '8' },
    ],
  ])(
    'is not taken when it was asked %s: the list asks its own page',
    async (_name, between, filter) => {
      const ahead = askedAheadFor({ province: '8' });
      between(makeStore());
      const list = mountList(filter);
      await act(async () => ahead.resolve(page(1, 2, 3)));
      expect(list.load).toHaveBeenCalledTimes(1);
      expect(list.own[0].filter).toEqual(filter);
      expect(list.ids()).toEqual([]);
      await act(async () => list.own[0].answer.resolve(page(7, 8)));
      expect(list.ids()).toEqual([7, 8]);
    },
  );

  // Here the list has already taken the request at mount, so the check in `takeAskedAhead` has
  // passed and the drop must happen when the answer arrives.
  it('is dropped when its answer comes after a sign-out', async () => {
    const ahead = askedAheadFor({ province: '8' });
    const list = mountList({ province: '8' });
    act(() => signOutAndRestart(list.store.dispatch));
    await act(async () => ahead.resolve(page(1, 2, 3)));
    expect(list.ids()).toEqual([]);
  });

  it('is dropped when the list moved to another province before its answer came', async () => {
    const ahead = askedAheadFor({ province: '8' });
    const list = mountList({ province: '8' });
    // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
    // a load that is answered further down.
    act(() => void list.hook.result.current.loadFirst({ province: '12' }));
    await act(async () => list.own[0].answer.resolve(page(7, 8)));
    // The mount's load belongs to an older generation once `loadFirst` has run, so rows 1 to 3
    // must not replace 7 and 8.
    await act(async () => ahead.resolve(page(1, 2, 3)));
    expect(list.ids()).toEqual([7, 8]);
  });

  it('fails like the list’s own request when it fails, and the retry asks again', async () => {
    const ahead = askedAheadFor({ province: '8' });
    const list = mountList({ province: '8' });
    await act(async () => ahead.reject(new TypeError('Network request failed')));
    expect(list.hook.result.current.isLoading).toBe(false);
    expect(list.ids()).toEqual([]);
    act(() => void list.hook.result.current.reload());
    // One call in total means the failure itself triggered no request; the single call is the
    // reload's.
    expect(list.load).toHaveBeenCalledTimes(1);
  });

  it('is taken once: a list mounted again asks its own page', async () => {
    const ahead = askedAheadFor({ province: '8' });
    ahead.resolve(page(1, 2, 3));
    const first = mountList({ province: '8' });
    await flush();
    first.hook.unmount();
    const second = mountList({ province: '8' });
    await flush();
    expect(second.load).toHaveBeenCalledTimes(1);
  });
});
