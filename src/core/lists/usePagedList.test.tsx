import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { restartShell } from '../../platform/restart';
import { deferred, makeStore, success } from '../../testing/kit';
import { ToastContext } from '../../ui/Toast';
import { usePagedList, type PagedListOptions } from './usePagedList';

jest.mock('../../platform/restart', () => ({ restartShell: jest.fn() }));

type Row = { id: number };
type Filter = { q: string };
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

function setUp(options: Partial<PagedListOptions<Row, Filter>> = {}) {
  const store = makeStore();
  const toast = jest.fn();
  const asked: { page: number; filter: Filter; answer: ReturnType<typeof deferred<unknown>> }[] =
    [];
  const load = jest.fn((page: number, filter: Filter) => {
    const answer = deferred<unknown>();
    asked.push({ page, filter, answer });
    return answer.promise;
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ToastContext.Provider value={{ toast }}>{children}</ToastContext.Provider>
    </Provider>
  );
  const hook = renderHook(
    () => usePagedList<Row, Filter>({ load, initialFilter: { q: '' }, ...options }),
    {
      wrapper,
    },
  );
  return { hook, asked, toast, store };
}

beforeEach(() => (restartShell as jest.Mock).mockClear());

describe('usePagedList', () => {
  it('loads page 1 on mount with the mount filter, then the next page with the kept filter', async () => {
    const { hook, asked } = setUp({ loadOnMount: () => ({ q: 'a' }) });
    expect(hook.result.current.isLoading).toBe(true);
    await act(async () => asked[0].answer.resolve(success(rows(1, 10))));
    expect(hook.result.current.view.list).toEqual(rows(1, 10));
    act(() => hook.result.current.loadNext());
    expect(hook.result.current.showsFooter).toBe(true);
    expect(asked.map((a) => [a.page, a.filter])).toEqual([
      [1, { q: 'a' }],
      [2, { q: 'a' }],
    ]);
  });

  it('a more-button asks the page after the last one, also after a short page', async () => {
    const { hook, asked } = setUp({ loadOnMount: () => ({ q: 'a' }) });
    await act(async () => asked[0].answer.resolve(success(rows(1, 3))));
    // The end of the list asks nothing after a short page; the button does.
    act(() => hook.result.current.loadNext());
    expect(asked).toHaveLength(1);
    act(() => hook.result.current.askNext());
    act(() => hook.result.current.askNext());
    expect(asked.map((a) => [a.page, a.filter])).toEqual([
      [1, { q: 'a' }],
      [2, { q: 'a' }],
    ]);
    await act(async () => asked[1].answer.resolve(success([])));
    act(() => hook.result.current.askNext());
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('clear empties the list, asks no later page and drops answers still on their way', async () => {
    const { hook, asked } = setUp({ loadOnMount: () => ({ q: 'a' }) });
    await act(async () => asked[0].answer.resolve(success(rows(1, 10))));
    act(() => hook.result.current.loadNext());
    await act(async () => asked[1].answer.resolve(success(rows(11, 20))));
    act(() => hook.result.current.loadNext());
    act(() => hook.result.current.clear());
    await act(async () => asked[2].answer.resolve(success(rows(21, 30))));
    expect(hook.result.current.view.list).toEqual([]);
    expect(hook.result.current.view.page).toBe(1);
    expect(hook.result.current.isLoadingMore).toBe(false);
    act(() => hook.result.current.updateRows(() => rows(40, 40)));
    act(() => hook.result.current.loadNext());
    expect(asked).toHaveLength(3);
    // Page 1 starts the paging again.
    act(() => void hook.result.current.reload());
    await act(async () => asked[3].answer.resolve(success(rows(1, 10))));
    act(() => hook.result.current.loadNext());
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('asks nothing on mount without a mount filter', () => {
    const { asked } = setUp();
    expect(asked).toEqual([]);
  });

  it.each<[string, Partial<PagedListOptions<Row, Filter>>, unknown, Row[]]>([
    ['takes the answer data as the rows', {}, success(rows(1, 3)), rows(1, 3)],
    ['takes no rows from an answer whose data is not a list', {}, success({ rows: [] }), []],
    [
      'takes the rows that rowsOf picks',
      { rowsOf: (answer) => (answer as { message: Row[] }).message },
      { status: 'success', message: rows(4, 5) },
      rows(4, 5),
    ],
  ])('%s', async (_name, options, answer, expected) => {
    const { hook, asked } = setUp(options);
    void act(() => void hook.result.current.loadFirst({ q: '' }));
    await act(async () => asked[0].answer.resolve(answer));
    expect(hook.result.current.view.list).toEqual(expected);
  });

  it.each<[string, unknown, string | undefined, unknown[], number]>([
    ['a failure passes in silence by default', new TypeError('offline'), undefined, [], 0],
    [
      'a failure shows the fail toast the caller asks for',
      { message: 'خطای سرور' },
      'خطا در برقراری ارتباط',
      [[{ message: 'خطای سرور', type: 'fail' }]],
      0,
    ],
    [
      'a failure without message shows the caller text',
      new TypeError(''),
      'خطا در برقراری ارتباط',
      [[{ message: 'خطا در برقراری ارتباط', type: 'fail' }]],
      0,
    ],
    ['a sign-out restarts the shell', { message: 'Unauthenticated.' }, undefined, [], 1],
  ])('%s', async (_name, error, failText, toasts, restarts) => {
    const { hook, asked, toast } = setUp({ failText });
    void act(() => void hook.result.current.loadFirst({ q: '' }));
    await act(async () => asked[0].answer.reject(error));
    expect(toast.mock.calls).toEqual(toasts);
    expect(restartShell).toHaveBeenCalledTimes(restarts);
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('a refused answer of an inactive account marks it and lists nothing', async () => {
    const { hook, asked, store } = setUp();
    void act(() => void hook.result.current.loadFirst({ q: '' }));
    await act(async () => asked[0].answer.resolve({ status: 'error', error_code: 401 }));
    expect(store.getState().stringReducers.InActive).toBe(1);
    expect(hook.result.current.view.list).toEqual([]);
  });

  it('replaces a row by hashing and changes rows without touching the paging', async () => {
    const { hook, asked } = setUp();
    void act(() => void hook.result.current.loadFirst({ q: '' }));
    await act(async () =>
      asked[0].answer.resolve(
        success([
          { id: 1, hashing: 'a' },
          { id: 2, hashing: 'b' },
        ]),
      ),
    );
    act(() => hook.result.current.replace({ id: 2, hashing: 'b', title: 'x' } as Row));
    expect(hook.result.current.view.list[1]).toEqual({ id: 2, hashing: 'b', title: 'x' });
    act(() => hook.result.current.updateRows((list) => list.filter((row) => row.id !== 1)));
    expect(hook.result.current.view.list.map((row) => row.id)).toEqual([2]);
    expect(hook.result.current.view.page).toBe(1);
  });
});
