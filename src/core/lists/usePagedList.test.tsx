import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { restartShell } from '../../platform/restart';
import { deferred, makeStore, success } from '../../testing/kit';
import { ToastContext } from '../../ui/Toast';
import { CHAT_PAGE_SIZE, CHAT_PAGING } from '../../messaging/chatRules';
import { CONVERSATION_RULES } from '../../messaging/useConversations';
import { SAVED_USERS_RULES } from '../../account/MontakhabList';
import { GRID_RULES } from '../../account/ProfileTab';
import { COMMENT_PAGE_SIZE, COMMENT_RULES, REACTION_RULES } from '../../detail/commentRules';
import { FEED_RULES, idKey, PAGE_SIZE, type PagingRules } from './paging';
import { usePagedList, type PageRequest, type PagedListOptions } from './usePagedList';

jest.mock('../../platform/restart', () => ({ restartShell: jest.fn() }));

type Row = { id: number | string; title?: string };
type Filter = { q: string };
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

/** A request the hook made, answered when the test says so. */
interface Asked {
  page: number;
  filter: Filter;
  request: PageRequest;
  answer: ReturnType<typeof deferred<unknown>>;
  done: boolean;
}

function setUp(options: Partial<PagedListOptions<Filter>> = {}) {
  const store = makeStore();
  const toast = jest.fn();
  const asked: Asked[] = [];
  const load = jest.fn((page: number, filter: Filter, request: PageRequest) => {
    const answer = deferred<unknown>();
    asked.push({ page, filter, request, answer, done: false });
    return answer.promise;
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ToastContext.Provider value={{ toast }}>{children}</ToastContext.Provider>
    </Provider>
  );
  const hook = renderHook(
    () => usePagedList<Row, Filter>({ load, initialFilter: { q: '' }, ...options }),
    { wrapper },
  );
  return { hook, asked, toast, store };
}

const settle = (asked: Asked, answer: unknown) =>
  act(async () => {
    asked.done = true;
    asked.answer.resolve(answer);
  });

beforeEach(() => (restartShell as jest.Mock).mockClear());

/** An answer the server gives once in place of the page it holds. */
type Scripted = { page: number; answer: unknown } | { page: number; fails: true };

/**
 * A server whose list is paged from its head, `size` a page (or the sizes of its pages one by
 * one), as it stands when each page is answered; the models change it between pages.
 */
class Server {
  /** Answers the next request of a page in place of what the list holds there, once each. */
  scripted: Scripted[] = [];
  constructor(
    public list: unknown[],
    public size: number | number[] = PAGE_SIZE,
  ) {}
  /** The answer to a request of `page`, or 'fails' when the request is to fail. */
  page(page: number): unknown {
    const at = this.scripted.findIndex((script) => script.page === page);
    if (at >= 0) {
      const [script] = this.scripted.splice(at, 1);
      return 'fails' in script ? 'fails' : script.answer;
    }
    const sizes = typeof this.size === 'number' ? [] : this.size;
    const sizeOf = (n: number) => (typeof this.size === 'number' ? this.size : (sizes[n] ?? 0));
    let from = 0;
    for (let n = 0; n < page - 1; n += 1) from += sizeOf(n);
    return success(this.list.slice(from, from + sizeOf(page - 1)));
  }
  /** The rows a screen can list, in the server's order: records with an id, each once. */
  listable(key: (row: Row) => unknown = (row) => row.id): string[] {
    const keys = this.list
      .filter((row): row is Row => typeof row === 'object' && row !== null && 'id' in row)
      .map((row) => idKey(key(row)));
    return [...new Set(keys)];
  }
}

type Setup = ReturnType<typeof setUp>;

/** Answers one request as the server stands. */
async function answer(open: Asked, server: Server) {
  const answered = server.page(open.page);
  if (answered !== 'fails') return settle(open, answered);
  await act(async () => {
    open.done = true;
    open.answer.reject(new TypeError('offline'));
  });
}

/** Answers every request in turn, and asks the next page whenever none is on its way. */
async function pageToTheEnd({ hook, asked }: Setup, server: Server) {
  for (let turn = 0; turn < 100; turn += 1) {
    const open = asked.find((request) => !request.done);
    if (open) {
      await answer(open, server);
      continue;
    }
    const before = asked.length;
    act(() => hook.result.current.loadNext());
    if (asked.length === before) return;
  }
  throw new Error('the list never stopped paging');
}

/** Answers page 1 as the server stands. */
async function firstPage(setup: Setup, server: Server) {
  act(() => void setup.hook.result.current.loadFirst({ q: '' }));
  await settle(setup.asked[setup.asked.length - 1], server.page(1));
}

/** Asks the next page and answers it, with the requests it leads to. */
async function onePage(setup: Setup, server: Server) {
  act(() => setup.hook.result.current.loadNext());
  for (let open = setup.asked.find((a) => !a.done); open; open = setup.asked.find((a) => !a.done)) {
    await answer(open, server);
  }
}

const newRows = (count: number, from = 1000) => rows(from, from + count - 1);
const listedKeys = (setup: Setup, key: (row: Row) => unknown = (row) => row.id) =>
  setup.hook.result.current.view.list.map((row) => idKey(key(row)));
/** The requests made after page 1, as "2" for a later page and "h1" for a head page. */
const laterAsks = (setup: Setup) =>
  setup.asked
    .filter((a) => a.request.kind !== 'first')
    .map((a) => (a.request.kind === 'head' ? `h${a.page}` : String(a.page)));

type Change = (setup: Setup, server: Server) => Promise<void> | void;
const growsBy =
  (count: number): Change =>
  (_setup, server) =>
    void server.list.unshift(...newRows(count));

/** Removes row 5 at the server and on the screen while page 2 is on its way. */
const removesDuringPage =
  (serverFirst: boolean): Change =>
  async (setup, server) => {
    act(() => setup.hook.result.current.loadNext());
    const early = server.page(2);
    server.list = server.list.filter((row) => (row as Row).id !== 5);
    act(() => setup.hook.result.current.removeRows((row) => row.id === 5));
    await settle(setup.asked[1], serverFirst ? server.page(2) : early);
  };

describe('usePagedList over a server whose list moves while it is paged', () => {
  it.each<[string, unknown[], Change]>([
    ['a list that stays as it is', rows(1, 25), () => undefined],
    ...[1, 2, 10, 11, 12, 15, 19, 25, 35].map<[string, unknown[], Change]>((count) => [
      `grows at the head by ${count} between two pages`,
      rows(1, 25),
      growsBy(count),
    ]),
    [
      'grows at the head by 12 after page 2',
      rows(1, 35),
      async (setup, server) => {
        await onePage(setup, server);
        server.list.unshift(...newRows(12));
      },
    ],
    [
      'grows by 12 and again by 12 while the head is asked again',
      rows(1, 35),
      async (setup, server) => {
        server.list.unshift(...newRows(12));
        act(() => setup.hook.result.current.loadNext());
        await settle(setup.asked[1], server.page(2));
        server.list.unshift(...newRows(12, 2000));
      },
    ],
    [
      'a row moves from a later page to the head (a conversation with a new message)',
      rows(1, 25),
      (_setup, server) => {
        const [moved] = server.list.splice(14, 1);
        server.list.unshift(moved);
      },
    ],
    [
      "page 2 comes back holding page 1's rows (a stale copy, a retried request)",
      rows(1, 30),
      (_setup, server) => void server.scripted.push({ page: 2, answer: success(rows(1, 10)) }),
    ],
    [
      "page 2 comes back holding page 1's rows twice in a row",
      rows(1, 30),
      (_setup, server) =>
        void server.scripted.push(
          { page: 2, answer: success(rows(1, 10)) },
          { page: 2, answer: success(rows(1, 10)) },
        ),
    ],
    [
      "page 3 comes back holding page 2's rows",
      rows(1, 35),
      (_setup, server) => void server.scripted.push({ page: 3, answer: success(rows(11, 20)) }),
    ],
    [
      'the head asked again fails, then the list goes on',
      rows(1, 25),
      (_setup, server) => {
        server.list.unshift(...newRows(3));
        server.scripted.push({ page: 1, fails: true });
      },
    ],
    [
      'shrinks after a delete whose reply is the rows that remain of the pages shown',
      rows(1, 35),
      async (setup, server) => {
        act(() => setup.hook.result.current.loadNext());
        await settle(setup.asked[1], server.page(2));
        server.list = server.list.filter((row) => ![3, 12].includes((row as Row).id as number));
        act(() => setup.hook.result.current.resetRows(server.list.slice(0, 18) as Row[]));
      },
    ],
    [
      'shrinks after a delete whose reply is its first page only',
      rows(1, 35),
      async (setup, server) => {
        act(() => setup.hook.result.current.loadNext());
        await settle(setup.asked[1], server.page(2));
        server.list = server.list.filter((row) => (row as Row).id !== 3);
        act(() => setup.hook.result.current.resetRows(server.list.slice(0, 10) as Row[]));
      },
    ],
    [
      'shrinks by a row the screen removes at once (a bookmark on its card)',
      rows(1, 25),
      (setup, server) => {
        server.list = server.list.filter((row) => (row as Row).id !== 5);
        act(() => setup.hook.result.current.removeRows((row) => row.id === 5));
      },
    ],
    [
      'a row removed while page 2 is on its way, the server removing it first',
      rows(1, 25),
      removesDuringPage(true),
    ],
    [
      'a row removed while page 2 is on its way, the server answering from before it',
      rows(1, 25),
      removesDuringPage(false),
    ],
    [
      'repeats rows: one row twice in its list, ids as numbers and texts',
      [...rows(1, 12), { id: '5' }, ...rows(13, 25)],
      () => undefined,
    ],
    [
      'holds null rows and rows of another kind',
      [...rows(1, 5), null, 'x', ...rows(6, 9), { title: 'no id' }, 7, [], ...rows(10, 22)],
      () => undefined,
    ],
    [
      'grows at the head by 12 over pages holding null rows',
      [...rows(1, 5), null, ...rows(6, 14), null, null, ...rows(15, 25)],
      growsBy(12),
    ],
    [
      'a late page after a reload (the list grew at the head meanwhile)',
      rows(1, 25),
      async (setup, server) => {
        act(() => setup.hook.result.current.loadNext());
        server.list.unshift(...newRows(3));
        act(() => void setup.hook.result.current.reload());
        await settle(setup.asked[2], server.page(1));
        // Page 2 of the list before the reload comes last, and is dropped.
        await settle(setup.asked[1], success(rows(500, 509)));
      },
    ],
  ])(
    "%s: every row listed once, in the server's order, paging ends at its end",
    async (_name, start, change) => {
      const server = new Server(start);
      const setup = setUp();
      await firstPage(setup, server);
      await change(setup, server);
      await pageToTheEnd(setup, server);

      expect(listedKeys(setup)).toEqual(server.listable());
      expect(setup.hook.result.current.view.more).toBe(false);
    },
  );

  it.each<[string, (setup: Setup, server: Server) => Promise<void> | void, string[]]>([
    [
      'a repeated page 2 is asked again after the head shows nothing new',
      (_setup, server) => void server.scripted.push({ page: 2, answer: success(rows(1, 10)) }),
      ['2', 'h1', '2', '3', '4'],
    ],
    [
      'growth of 12 asks the head down to the first row, then the page after the list',
      growsBy(12),
      ['2', 'h1', 'h2', '3', '4', '5'],
    ],
    [
      'a row removed while page 2 is on its way: the page holding its hole once, page 2 once',
      removesDuringPage(true),
      ['2', '1', '3'],
    ],
  ])('%s', async (_name, change, asks) => {
    const server = new Server(rows(1, 30));
    const setup = setUp();
    await firstPage(setup, server);
    await change(setup, server);
    await pageToTheEnd(setup, server);
    expect(laterAsks(setup)).toEqual(asks);
  });

  it('the chat model: messages sent after page 1 shift the older pages; each is listed once', async () => {
    const server = new Server(rows(1, 50).reverse());
    const setup = setUp();
    await firstPage(setup, server);
    for (const id of [51, 52]) {
      server.list.unshift({ id });
      act(() => setup.hook.result.current.addNew([{ id }]));
    }
    await pageToTheEnd(setup, server);
    const listed = setup.hook.result.current.view.list.map((row) => Number(row.id));
    expect([...listed].sort((a, b) => a - b)).toEqual(rows(1, 52).map((row) => row.id));
    // The sent messages were foreseen: the head was never asked again.
    expect(setup.asked.map((request) => request.request.kind)).toEqual([
      'first',
      'later',
      'later',
      'later',
      'later',
      'later',
    ]);
  });
});

describe('usePagedList: a failed later page never ends a list', () => {
  const savedUser = (row: Row) => (row as { saved_user_id?: unknown }).saved_user_id;
  it.each<[string, PagingRules, number, (row: Row) => unknown]>([
    ['the feeds, notifications, activity, credit history', FEED_RULES, PAGE_SIZE, (row) => row.id],
    ['the conversation lists', CONVERSATION_RULES, PAGE_SIZE, (row) => row.id],
    ['the saved users', SAVED_USERS_RULES, PAGE_SIZE, savedUser],
    ['the profile grid', GRID_RULES, 12, (row) => row.id],
    ['the likers', REACTION_RULES, 12, (row) => row.id],
    ['the comments', COMMENT_RULES, COMMENT_PAGE_SIZE, (row) => row.id],
  ])('%s: page 2 fails, is asked again and the list goes on', async (_name, rules, size, key) => {
    const list = rows(1, 30).map((row) => ({ ...row, saved_user_id: Number(row.id) + 500 }));
    const server = new Server(list, size);
    server.scripted.push({ page: 2, fails: true });
    const setup = setUp({ rules });
    await firstPage(setup, server);
    expect(setup.hook.result.current.showsRetry).toBe(false);
    await onePage(setup, server);
    expect(setup.hook.result.current.view.more).toBe(true);
    // The list's end may already be on screen: its footer offers to ask again.
    expect(setup.hook.result.current.showsRetry).toBe(true);
    act(() => setup.hook.result.current.loadNext());
    expect(setup.hook.result.current.showsRetry).toBe(false);
    await pageToTheEnd(setup, server);
    expect(listedKeys(setup, key)).toEqual(server.listable(key));
    expect(setup.hook.result.current.view.more).toBe(false);
    expect(setup.hook.result.current.showsRetry).toBe(false);
  });

  it('the chat: an older page fails, is asked again and the list reaches the first message', async () => {
    // Newest first, each page sent oldest first; a message a minute.
    const messages = rows(1, 50)
      .reverse()
      .map((row) => {
        const minutes = String(Number(row.id)).padStart(2, '0');
        return { ...row, created_at: `2024-05-01 10:${minutes}:00` };
      });
    const server = new Server(messages, CHAT_PAGE_SIZE);
    server.scripted.push({ page: 2, fails: true });
    const page = server.page.bind(server);
    server.page = (n: number) => {
      const answered = page(n);
      if (answered === 'fails') return answered;
      return success([...(answered as { data: Row[] }).data].reverse());
    };
    const setup = setUp({ rules: CHAT_PAGING });
    await firstPage(setup, server);
    await pageToTheEnd(setup, server);
    // The chat shows its messages oldest first.
    expect(listedKeys(setup)).toEqual(server.listable().reverse());
    expect(laterAsks(setup)).toEqual(['2', '2', '3']);
  });
});

describe("usePagedList: where a list whose page size is the server's, or paged by hand, ends", () => {
  it('a grid whose pages vary in length pages on past a shorter page and ends at an empty one', async () => {
    const server = new Server(rows(1, 29), [10, 6, 10, 3]);
    const setup = setUp({ rules: { pageSize: 'server' } });
    await firstPage(setup, server);
    await pageToTheEnd(setup, server);
    expect(listedKeys(setup)).toEqual(server.listable());
    expect(laterAsks(setup)).toEqual(['2', '3', '4', '5']);
    // The end is reached again: nothing is asked until page 1 is loaded again.
    act(() => setup.hook.result.current.loadNext());
    expect(laterAsks(setup)).toHaveLength(4);
  });

  it.each<[string, PagingRules, Server, number, string[], boolean]>([
    [
      "the server's page size: after a short page 2 the button asks page 3, then page 3 again",
      { pageSize: 'server' },
      new Server(rows(1, 14)),
      3,
      ['2', '3', '3'],
      false,
    ],
    [
      'seven a page: an empty page 2 keeps the button, whose next tap asks page 2 again',
      { pageSize: 7, emptyPageEnds: false },
      new Server(rows(1, 7), 7),
      2,
      ['2', '2'],
      true,
    ],
    [
      'seven a page: a failed page 2 keeps the button, whose next tap asks page 2 again',
      { pageSize: 7, emptyPageEnds: false },
      Object.assign(new Server(rows(1, 10), 7), { scripted: [{ page: 2, fails: true }] }),
      2,
      ['2', '2'],
      false,
    ],
    [
      'seven a page: a short page 2 ends it',
      { pageSize: 7, emptyPageEnds: false },
      new Server(rows(1, 10), 7),
      1,
      ['2'],
      false,
    ],
  ])('%s', async (_name, rules, server, taps, asks, more) => {
    const setup = setUp({ rules });
    await firstPage(setup, server);
    for (let tap = 0; tap < taps; tap += 1) {
      act(() => setup.hook.result.current.askNext());
      const open = setup.asked.find((a) => !a.done);
      if (open) await answer(open, server);
    }
    expect(laterAsks(setup)).toEqual(asks);
    expect(listedKeys(setup)).toEqual(server.listable());
    expect(setup.hook.result.current.view.more).toBe(more);
  });
});

describe('usePagedList', () => {
  it('loads page 1 on mount with the mount filter, then the next page with the kept filter', async () => {
    const { hook, asked } = setUp({ loadOnMount: () => ({ q: 'a' }) });
    expect(hook.result.current.isLoading).toBe(true);
    await settle(asked[0], success(rows(1, 10)));
    expect(hook.result.current.view.list).toEqual(rows(1, 10));
    act(() => hook.result.current.loadNext());
    expect(hook.result.current.showsFooter).toBe(true);
    expect(asked.map((a) => [a.page, a.filter, a.request.kind])).toEqual([
      [1, { q: 'a' }, 'first'],
      [2, { q: 'a' }, 'later'],
    ]);
  });

  it('a full later page of rows that cannot be read asks the next one at once, not the head', async () => {
    const { hook, asked } = setUp({ loadOnMount: () => ({ q: '' }) });
    await settle(asked[0], success(rows(1, 10)));
    act(() => hook.result.current.loadNext());
    await settle(asked[1], success(Array.from({ length: 10 }, () => null)));
    expect(asked.map((a) => [a.page, a.request.kind])).toEqual([
      [1, 'first'],
      [2, 'later'],
      [3, 'later'],
    ]);
  });

  it('a more-button asks the page after the last one, also after a short page', async () => {
    const { hook, asked } = setUp({
      loadOnMount: () => ({ q: 'a' }),
      rules: { pageSize: 'server' },
    });
    await settle(asked[0], success(rows(1, 3)));
    act(() => hook.result.current.askNext());
    act(() => hook.result.current.askNext());
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await settle(asked[1], success([]));
    // The end of the list asks nothing after an empty page; the button does.
    act(() => hook.result.current.loadNext());
    expect(asked).toHaveLength(2);
    act(() => hook.result.current.askNext());
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('clear empties the list, asks no later page and drops answers still on their way', async () => {
    const { hook, asked } = setUp({ loadOnMount: () => ({ q: 'a' }) });
    await settle(asked[0], success(rows(1, 10)));
    act(() => hook.result.current.loadNext());
    await settle(asked[1], success(rows(11, 20)));
    act(() => hook.result.current.loadNext());
    act(() => hook.result.current.clear());
    await settle(asked[2], success(rows(21, 30)));
    expect(hook.result.current.view.list).toEqual([]);
    expect(hook.result.current.isLoadingMore).toBe(false);
    act(() => hook.result.current.updateRows(() => rows(40, 40)));
    act(() => hook.result.current.loadNext());
    expect(asked).toHaveLength(3);
    // Page 1 starts the paging again.
    act(() => void hook.result.current.reload());
    await settle(asked[3], success(rows(1, 10)));
    act(() => hook.result.current.loadNext());
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('asks nothing on mount without a mount filter', () => {
    const { asked } = setUp();
    expect(asked).toEqual([]);
  });

  it.each<[string, Partial<PagedListOptions<Filter>>, unknown, Row[]]>([
    ['takes the answer data as the rows', {}, success(rows(1, 3)), rows(1, 3)],
    ['takes no rows from an answer whose data is not a list', {}, success({ rows: [] }), []],
    [
      'leaves out null rows, rows of another kind and rows without an id',
      {},
      success([null, { id: 1 }, 'x', 4, [], { title: 'بدون شناسه' }, { id: '' }, { id: 2 }]),
      rows(1, 2),
    ],
    [
      'takes the rows that listOf picks',
      { listOf: (answer) => (answer as { message: Row[] }).message },
      { status: 'success', message: rows(4, 5) },
      rows(4, 5),
    ],
    [
      'reads the rows by the key of the rules',
      { rules: { pageSize: 10, idOf: (row: { key?: unknown }) => row.key } },
      success([{ key: 7 }, { id: 8 }, { key: 9 }]),
      [{ key: 7 }, { key: 9 }] as unknown as Row[],
    ],
  ])('%s', async (_name, options, answer, expected) => {
    const { hook, asked } = setUp(options);
    act(() => void hook.result.current.loadFirst({ q: '' }));
    await settle(asked[0], answer);
    expect(hook.result.current.view.list).toEqual(expected);
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('a loader that throws at once, or rules that cannot read a page, end the wait', async () => {
    const throwing = setUp({
      load: () => {
        throw new TypeError('no token');
      },
    });
    await act(async () => void throwing.hook.result.current.loadFirst({ q: '' }));
    expect(throwing.hook.result.current.isLoading).toBe(false);

    const unreadable = setUp({
      rules: {
        pageSize: 10,
        idOf: () => {
          throw new TypeError('unreadable');
        },
      },
    });
    act(() => void unreadable.hook.result.current.loadFirst({ q: '' }));
    await settle(unreadable.asked[0], success(rows(1, 3)));
    expect(unreadable.hook.result.current.isLoading).toBe(false);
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
    act(() => void hook.result.current.loadFirst({ q: '' }));
    await act(async () => asked[0].answer.reject(error));
    expect(toast.mock.calls).toEqual(toasts);
    expect(restartShell).toHaveBeenCalledTimes(restarts);
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('a refused answer of an inactive account marks it and lists nothing', async () => {
    const { hook, asked, store } = setUp();
    act(() => void hook.result.current.loadFirst({ q: '' }));
    await settle(asked[0], { status: 'error', error_code: 401 });
    expect(store.getState().stringReducers.InActive).toBe(1);
    expect(hook.result.current.view.list).toEqual([]);
  });

  describe('outside the session rule', () => {
    const outside = { outsideSession: { failText: 'خطا در اتصال به سرور' } };

    it.each<[string, unknown]>([
      ['a sign-out', { message: 'Unauthenticated.' }],
      ['a failed request', new TypeError('offline')],
    ])('%s shows its one toast and signs nobody out', async (_name, error) => {
      const { hook, asked, toast } = setUp(outside);
      act(() => void hook.result.current.loadFirst({ q: '' }));
      await act(async () => asked[0].answer.reject(error));
      expect(toast.mock.calls).toEqual([[{ message: 'خطا در اتصال به سرور', type: 'fail' }]]);
      expect(restartShell).not.toHaveBeenCalled();
      expect(hook.result.current.isLoading).toBe(false);
    });

    it('takes an answer whatever its status', async () => {
      const { hook, asked } = setUp(outside);
      act(() => void hook.result.current.loadFirst({ q: '' }));
      await settle(asked[0], { status: 'error', data: rows(1, 2) });
      expect(hook.result.current.view.list).toEqual(rows(1, 2));
    });
  });

  it('tells the caller of each answer taken in, never of one dropped as late', async () => {
    const onAnswer = jest.fn();
    const { hook, asked } = setUp({ onAnswer, loadOnMount: () => ({ q: '' }) });
    await settle(asked[0], { ...success(rows(1, 10)), message: '25' });
    act(() => hook.result.current.loadNext());
    act(() => void hook.result.current.reload());
    await settle(asked[2], { ...success(rows(1, 10)), message: '26' });
    await settle(asked[1], { ...success(rows(11, 20)), message: '99' });
    expect(onAnswer.mock.calls.map(([answer, page]) => [answer.message, page])).toEqual([
      ['25', 1],
      ['26', 1],
    ]);
  });

  it('replaces a row by hashing and changes rows without touching the paging', async () => {
    const { hook, asked } = setUp();
    act(() => void hook.result.current.loadFirst({ q: '' }));
    await settle(
      asked[0],
      success([
        { id: 1, hashing: 'a' },
        { id: 2, hashing: 'b' },
      ]),
    );
    act(() => hook.result.current.replace({ id: 2, hashing: 'b', title: 'x' } as Row));
    expect(hook.result.current.view.list[1]).toEqual({ id: 2, hashing: 'b', title: 'x' });
    act(() => hook.result.current.updateRows((list) => list.filter((row) => row.id !== 1)));
    expect(hook.result.current.view.list.map((row) => row.id)).toEqual([2]);
    expect(hook.result.current.view.tail).toBe(2);
  });
});
