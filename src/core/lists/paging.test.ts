/*
 * Drives the paging functions with scripted and random sequences of loads, answers, removals and
 * additions, and checks the rows listed, the page that comes next and the follow-up asked for. A
 * script is a list of steps replayed over one paging state. Each request started leaves a ticket,
 * and a later step settles that ticket by its number, so answers can arrive late or out of order.
 * Tables of scripts cover the default rules, the rules of particular lists, and server lists that
 * shift between pages. Resets, clears and replacement by hashing are tested on their own, and
 * seeded random histories compare the final list with a simulated server.
 */
import {
  MAX_IDLE_PAGES,
  addNew,
  beginFirstPage,
  beginHeadPage,
  beginLaterPage,
  clearRows,
  holdsFirstPageOnly,
  initialPaging,
  isLoading,
  isLoadingMore,
  nextPageToAsk,
  pageByHand,
  reachEnd,
  removeRows,
  replaceByHashing,
  resetRows,
  settlePage,
  showsFooterSpinner,
  type FeedPaging,
  type FollowUp,
  type PageOutcome,
  type PageTicket,
  type PagingRules,
} from './paging';

/**
 * The id is a number or a text because both forms must count as the same row. `at` is read only by
 * the `byMoment` order, and `hashing` only by the `replaceByHashing` cases.
 */
type Post = { id: number | string; hashing?: string; at?: number };
type Filter = { provinces_ids: string[] };

/** Posts with the ids from..to. */
const posts = (from: number, to: number): Post[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

/**
 * Without `size` the paging takes the length of `data` as the page's size. With it, rows left out
 * by the reader still count: `ok(posts(1, 8), 10)` is a full page of ten that brings only eight
 * rows.
 */
const ok = (data: Post[], size?: number): PageOutcome<Post> => ({ kind: 'answer', data, size });
/**
 * Anything that is not an answer leaves the listed rows and their places alone, whichever kind of
 * request it ends.
 */
const failed: PageOutcome<Post> = { kind: 'failed' };
const signedOut: PageOutcome<Post> = { kind: 'signedOut' };

/**
 * One step of a run: start page 1 with a province; start the next page the end of the list asks
 * for, or the one a more-button asks for; start a page of a catch-up at the head; settle the
 * n-th request started so far (0-based) with an outcome; remove listed posts; add sent posts.
 */
type Step =
  | ['first', string]
  | ['next']
  | ['hand']
  | ['head', number]
  | ['settle', number, PageOutcome<Post>]
  | ['remove', number[]]
  | ['add', Post[]];

/**
 * Replays a script from an empty list. The n in a settle step counts requests really started: a
 * `next` or `hand` step that finds nothing to ask adds no ticket, so it does not shift the numbers
 * after it. The runner never acts on a follow-up itself. A script that wants the head page or next
 * page a follow-up names must start it with its own step.
 */
function run(steps: Step[], rules?: PagingRules) {
  // The start filter matches no province used by the scripts, and an absent `rules` falls back to
  // the default page size of 10.
  let state: FeedPaging<Post, Filter> = initialPaging({ provinces_ids: ['0'] }, rules);
  // Tickets stay here after they are settled or overtaken, which lets a script deliver the answer
  // to request 0 after request 1 has been answered.
  const tickets: PageTicket<Filter>[] = [];
  // Pages in the order they were asked, with head pages marked by an `h`, so that page 1 of a load
  // and page 1 of a catch-up read differently: `['1', '2', 'h1']`.
  const asked: string[] = [];
  // Holds the follow-up of the latest settle step only. Steps that start requests, remove rows or
  // add rows leave it as it was.
  let follow: FollowUp = { head: null, next: false };
  // The three begin functions return the same pair, the new state and the ticket. The state must
  // be replaced at once, because it carries the in-flight marks that stop the same page from being
  // asked twice.
  const start = (begun: [FeedPaging<Post, Filter>, PageTicket<Filter>]) => {
    state = begun[0];
    tickets.push(begun[1]);
    asked.push(begun[1].kind === 'head' ? `h${begun[1].page}` : String(begun[1].page));
  };
  for (const step of steps) {
    if (step[0] === 'first') start(beginFirstPage(state, { provinces_ids: [step[1]] }));
    else if (step[0] === 'next' || step[0] === 'hand') {
      // The two ways of asking differ once the paging has ended. After a page 1 of three rows
      // `nextPageToAsk` gives null, while `pageByHand` still gives the page holding the row after
      // the last one: floor(3 / 10) + 1 = 1. Both give null while page 1 or a head page is
      // loading, or when that page is already on its way.
      const page = step[0] === 'next' ? nextPageToAsk(state) : pageByHand(state);
      // A null page makes the step do nothing, so a script shows that no request was sent by the
      // missing entry in `asked`.
      if (page !== null) start(beginLaterPage(state, page));
    } else if (step[0] === 'head') start(beginHeadPage(state, step[1]));
    else if (step[0] === 'settle') [state, follow] = settlePage(state, tickets[step[1]], step[2]);
    else if (step[0] === 'remove') {
      const gone = step[1];
      state = removeRows(state, (row) => gone.includes(Number(row.id)));
    } else state = addNew(state, step[1]);
  }
  return { state, asked, follow };
}

/**
 * Turns text ids into numbers, so a row that came as `'10'` compares equal to 10 in the expected
 * lists.
 */
const ids = (list: Post[]) => list.map((p) => Number(p.id));
/**
 * Both ends are included: `range(1, 3)` is 1, 2, 3.
 */
const range = (from: number, to: number) => ids(posts(from, to));

type Expected = {
  list: number[];
  /**
   * What the end of the list would ask after the last step. Null has several causes: the paging
   * has ended, the list is empty, or a request still in flight blocks the next one.
   */
  next: number | null;
  asked: string[];
  /**
   * Compared only when given, so a case that leaves it out says nothing about the follow-up.
   */
  follow?: FollowUp;
};
const NONE: FollowUp = { head: null, next: false };

/**
 * Runs one script and compares its end state. Reading the next page here starts no request, so
 * `asked` holds only what the script itself sent.
 */
function check(steps: Step[], expected: Expected, rules?: PagingRules) {
  const { state, asked, follow } = run(steps, rules);
  expect(ids(state.list)).toEqual(expected.list);
  expect(nextPageToAsk(state)).toBe(expected.next);
  expect(asked).toEqual(expected.asked);
  if (expected.follow) expect(follow).toEqual(expected.follow);
}

describe('paging of a list', () => {
  // These cases run with full pages of 10. The one where post 10 comes back at the start of page 2
  // shows how a shift is noticed. Post 10 was 9 places below post 1 and now stands at place 10, so
  // post 1 must stand at 10 - 9 = 1 instead of 0. That calls for the head page. Until it answers,
  // the list still counts post 1 at 0 and its reach as 19 rows, so the next page is floor(19 / 10)
  // + 1 = 2.
  it.each<[string, Step[], Expected]>([
    [
      'a full first page asks page 2 at the end',
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
      ],
      { list: range(1, 10), next: 2, asked: ['1'] },
    ],
    [
      'a short first page asks nothing more',
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 7))],
      ],
      { list: range(1, 7), next: null, asked: ['1'] },
    ],
    [
      'an empty first page empties the list',
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['first', '8'],
        ['settle', 1, ok([])],
      ],
      { list: [], next: null, asked: ['1', '1'] },
    ],
    [
      'a full later page is appended',
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['settle', 1, ok(posts(11, 20))]],
      { list: range(1, 20), next: 3, asked: ['1', '2'], follow: NONE },
    ],
    [
      'a short last page is appended and ends the paging',
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['settle', 1, ok(posts(11, 14))]],
      { list: range(1, 14), next: null, asked: ['1', '2'] },
    ],
    [
      'an empty later page is the end of the server list: the paging ends',
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['settle', 1, ok([])], ['next']],
      { list: range(1, 10), next: null, asked: ['1', '2'] },
    ],
    [
      'a failed later page keeps the list and asks the same page again',
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['settle', 1, failed], ['next']],
      { list: range(1, 10), next: null, asked: ['1', '2', '2'] },
    ],
    [
      'a failed page 1 keeps what the list showed and pages on from it',
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['next'],
        ['settle', 1, ok(posts(11, 20))],
        ['first', '8'],
        ['settle', 2, failed],
      ],
      { list: range(1, 20), next: 3, asked: ['1', '2', '1'] },
    ],
    [
      'a sign-out on a later page changes nothing',
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['next'],
        ['settle', 1, ok(posts(11, 20))],
        ['next'],
        ['settle', 2, signedOut],
      ],
      { list: range(1, 20), next: 3, asked: ['1', '2', '3'] },
    ],
    [
      'a page of ten whose null rows were left out still counts as full',
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 8), 10)],
        ['next'],
        ['settle', 1, ok(posts(9, 18), 10)],
      ],
      { list: range(1, 18), next: 3, asked: ['1', '2'] },
    ],
    [
      'a page repeating one listed post (one came in at the head) adds the new ones and asks the head',
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['next'],
        ['settle', 1, ok([...posts(10, 10), ...posts(11, 19)])],
      ],
      // Until the head answers, the next page is counted from where the first post stood.
      { list: range(1, 19), next: 2, asked: ['1', '2'], follow: { head: 1, next: false } },
    ],
    [
      'ids given as texts and as numbers are the same post',
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['next'],
        ['settle', 1, ok([{ id: '10' }, ...posts(11, 19)])],
      ],
      { list: range(1, 19), next: 2, asked: ['1', '2'], follow: { head: 1, next: false } },
    ],
    [
      'a full page holding only listed posts asks the head first; it is not counted until then',
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['settle', 1, ok(posts(1, 10))]],
      { list: range(1, 10), next: 2, asked: ['1', '2'], follow: { head: 1, next: false } },
    ],
    [
      'a full page of rows that cannot be read asks the next page at once',
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['settle', 1, ok([], 10)]],
      { list: range(1, 10), next: 3, asked: ['1', '2'], follow: { head: null, next: true } },
    ],
    [
      'a page repeating itself twice is taken once',
      [
        ['first', '8'],
        ['settle', 0, ok([...posts(1, 5), ...posts(1, 5)])],
      ],
      { list: range(1, 5), next: 2, asked: ['1'] },
    ],
    [
      'the end of the list reached twice while page 2 is asked asks it once',
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['next'], ['next']],
      { list: range(1, 10), next: null, asked: ['1', '2'] },
    ],
    [
      'no later page is asked while page 1 is loading',
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['first', '8'], ['next'], ['hand']],
      { list: range(1, 10), next: null, asked: ['1', '1'] },
    ],
    [
      'a late page of the filter left behind is dropped after the new page 1',
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['next'],
        ['first', '3'],
        ['settle', 2, ok(posts(101, 110))],
        ['settle', 1, ok(posts(11, 20))],
      ],
      { list: range(101, 110), next: 2, asked: ['1', '2', '1'], follow: NONE },
    ],
    [
      'a late page 1 overtaken by a newer load is dropped',
      [
        ['first', '8'],
        ['first', '3'],
        ['settle', 1, ok(posts(101, 110))],
        ['settle', 0, ok(posts(1, 10))],
      ],
      { list: range(101, 110), next: 2, asked: ['1', '1'] },
    ],
    [
      'a more-button asks again, after a short page, the page that holds the row after the last',
      [['first', '8'], ['settle', 0, ok(posts(1, 3))], ['hand'], ['hand']],
      { list: range(1, 3), next: null, asked: ['1', '1'] },
    ],
    [
      'a more-button asks the next page after a full one',
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['hand']],
      { list: range(1, 10), next: null, asked: ['1', '2'] },
    ],
  ])('%s', (_name, steps, expected) => check(steps, expected));

  // The filter belongs to the load that was started last, not to the answer that arrives first.
  it('keeps the filter of the latest page-1 load, which later pages carry', () => {
    let state = initialPaging<Post, Filter>({ provinces_ids: ['8'] });
    const [a, first] = beginFirstPage(state, { provinces_ids: ['8'] });
    const [b] = beginFirstPage(a, { provinces_ids: ['3'] });
    // The ticket `first` has generation 1 while `b` is already at generation 2, so the answer is
    // dropped whole: its ten posts are not listed and the pending mark of the newer load stays.
    [state] = settlePage(b, first, ok(posts(1, 10)));
    expect(state.filter).toEqual({ provinces_ids: ['3'] });
    // The overtaken load was dropped: the wait view still shows for the newer one.
    expect(isLoading(state)).toBe(true);
  });

  it('tells the wait view, the loading flag and the footer spinner apart', () => {
    const start = initialPaging<Post, Filter>({ provinces_ids: ['8'] });
    const [loading, first] = beginFirstPage(start, start.filter);
    // The order of the flags is wait view, any page loading, footer spinner, and the expected
    // triples below follow it.
    const flags = (state: FeedPaging<Post, Filter>) => [
      isLoading(state),
      isLoadingMore(state),
      showsFooterSpinner(state),
    ];
    // A page-1 load counts as loading in the first two flags, but not for the footer, which needs
    // a later page in flight.
    expect(flags(loading)).toEqual([true, true, false]);
    const [shown] = settlePage(loading, first, ok(posts(1, 10)));
    expect(flags(shown)).toEqual([false, false, false]);
    const [more, second] = beginLaterPage(shown, 2);
    expect(flags(more)).toEqual([false, true, true]);
    // Three rows are fewer than a page of ten, so this answer also ends the paging, besides
    // clearing the in-flight mark.
    const [done] = settlePage(more, second, ok(posts(11, 13)));
    expect(flags(done)).toEqual([false, false, false]);
    // The test is how far the list reaches into the server's list: 10 rows fit within one page of
    // 10, while 13 do not.
    expect(holdsFirstPageOnly(shown)).toBe(true);
    expect(holdsFirstPageOnly(done)).toBe(false);
  });
});

describe('the rules of a list', () => {
  // Each order sorts a copy. `sort` works in place, and it would otherwise reorder the array it
  // was handed.
  const descending = (rows: Post[]) => [...rows].sort((a, b) => Number(b.id) - Number(a.id));
  // Used with pages that come oldest first. There the page 31 to 40 is read as 40 down to 31, and
  // page 2, holding 23 to 32, starts at post 32. That post was 8 places below post 40 and now
  // stands at place 10, so post 40 stands at 2: two posts, 41 and 42, came in above it, which the
  // head page then brings.
  const ascending = (rows: Post[]) => [...rows].sort((a, b) => Number(a.id) - Number(b.id));
  // Rows without a moment count as 0. The sort is stable, so rows of equal moment keep the order
  // they are handed in. Added rows are appended before sorting, which is why posts 3 and 4 end up
  // after post 2, all at moment 5.
  const byMoment = (rows: Post[]) => [...rows].sort((a, b) => (a.at ?? 0) - (b.at ?? 0));

  // With `pageSize: 'server'` the first page fixes the size. After a page 1 of four rows, a page 2
  // of three still counts as reaching row 8, so the next page is floor(8 / 4) + 1 = 3. Counted by
  // its rows, the reach would be 7 and page 2 would be asked again without end.
  it.each<[string, PagingRules, Step[], Expected]>([
    [
      "the server's page size: page 1's size makes a full page",
      { pageSize: 'server' },
      [['first', '8'], ['settle', 0, ok(posts(1, 4))], ['next'], ['settle', 1, ok(posts(5, 8))]],
      { list: range(1, 8), next: 3, asked: ['1', '2'] },
    ],
    [
      "the server's page size: a shorter later page counts as a whole page, and paging goes on",
      { pageSize: 'server' },
      [['first', '8'], ['settle', 0, ok(posts(1, 4))], ['next'], ['settle', 1, ok(posts(5, 7))]],
      { list: range(1, 7), next: 3, asked: ['1', '2'] },
    ],
    [
      "the server's page size: a short page 1 still asks page 2",
      { pageSize: 'server' },
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 3))],
      ],
      { list: range(1, 3), next: 2, asked: ['1'] },
    ],
    [
      "the server's page size: an empty later page ends the paging",
      { pageSize: 'server' },
      [['first', '8'], ['settle', 0, ok(posts(1, 4))], ['next'], ['settle', 1, ok([])], ['next']],
      { list: range(1, 4), next: null, asked: ['1', '2'] },
    ],
    [
      "the server's page size: a failed later page is asked again",
      { pageSize: 'server' },
      [['first', '8'], ['settle', 0, ok(posts(1, 4))], ['next'], ['settle', 1, failed], ['next']],
      { list: range(1, 4), next: null, asked: ['1', '2', '2'] },
    ],
    [
      'an empty page kept: an empty later page leaves the paging as it was',
      { pageSize: 10, emptyPageEnds: false },
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['settle', 1, ok([])], ['next']],
      { list: range(1, 10), next: null, asked: ['1', '2', '2'] },
    ],
    [
      'a page size of 20: ten rows are a short page that ends the paging',
      { pageSize: 20 },
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next']],
      { list: range(1, 10), next: null, asked: ['1'] },
    ],
    [
      'an order puts page 1 and each later page taken in that order',
      { pageSize: 10, order: descending },
      [['first', '8'], ['settle', 0, ok(posts(11, 20))], ['next'], ['settle', 1, ok(posts(1, 10))]],
      { list: range(1, 20).reverse(), next: 3, asked: ['1', '2'] },
    ],
    [
      'an order puts rows sent in the same moment after the listed ones, in the order sent',
      { pageSize: 10, order: byMoment },
      [
        ['first', '8'],
        [
          'settle',
          0,
          ok([
            { id: 2, at: 5 },
            { id: 1, at: 1 },
          ]),
        ],
        ['add', [{ id: 3, at: 5 }]],
        ['add', [{ id: 4, at: 5 }]],
      ],
      { list: [1, 2, 3, 4], next: null, asked: ['1'] },
    ],
    [
      'its own row key leaves out the rows whose key is listed (two repeated: the head is asked)',
      { pageSize: 10, idOf: (row: Post) => Number(row.id) % 100 },
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['next'],
        ['settle', 1, ok(posts(109, 118))],
      ],
      { list: [...range(1, 10), ...range(111, 118)], next: 2, asked: ['1', '2'] },
    ],
    [
      'pages that come oldest first, the server listing the newest first, are read from their end',
      { pageSize: 10, reversedPages: true, order: ascending },
      [
        ['first', '8'],
        ['settle', 0, ok(posts(31, 40))],
        ['next'],
        // Posts 41 and 42 came in at the head.
        ['settle', 1, ok(posts(23, 32))],
        ['head', 1],
        ['settle', 2, ok(posts(33, 42))],
      ],
      { list: range(23, 42), next: 3, asked: ['1', '2', 'h1'], follow: NONE },
    ],
  ])('%s', (_name, rules, steps, expected) => check(steps, expected, rules));
});

// When page 2 returns the posts of page 1, post 1 is seen at place 10 instead of 0. The page alone
// cannot tell ten new posts from an old copy, so the head decides. The catch-up may go down to
// page floor(10 / 10) + 2 = 3, which is why one case ends after `h3` without meeting post 1. The
// repeated page added nothing, so it is asked again once the catch-up is over.
describe('a server list that moves while it is paged', () => {
  // Shared opening of the scripts below. It uses up request 0, so the next request a script starts
  // is number 1.
  const pageOne: Step[] = [
    ['first', '8'],
    ['settle', 0, ok(posts(1, 10))],
  ];
  // Post 4 leaves the list while page 2 is on its way.
  const removedOnTheWay: Step[] = [...pageOne, ['next'], ['remove', [4]]];
  // Page 2 comes back holding page 1's posts.
  const repeated: Step[] = [...pageOne, ['next'], ['settle', 1, ok(posts(1, 10))]];

  // The removal cases turn on the hole it can leave. With post 4 gone the ten rows reach only 9
  // places. If page 2, which starts at place 10, then brings 12 to 21, place 9 was never read, and
  // post 11 now stands there. The gap from 9 to 10 makes page floor(9 / 10) + 1 = 1 the next one,
  // asked at once, and post 11 is put between 10 and 12.
  it.each<[string, Step[], Expected]>([
    [
      'a sent post is listed at once, and the page after it repeats it as foreseen: no head',
      [
        ['first', '8'],
        ['settle', 0, ok(posts(11, 20))],
        ['add', [{ id: 21 }]],
        ['next'],
        ['settle', 1, ok([{ id: 20 }, ...posts(1, 9)])],
      ],
      { list: [21, ...range(11, 20), ...range(1, 9)], next: 3, asked: ['1', '2'], follow: NONE },
    ],
    [
      'a post removed from the list asks its page again, so the one moved up is not skipped',
      [
        ...pageOne,
        ['next'],
        ['settle', 1, ok(posts(11, 20))],
        ['remove', [4]],
        ['next'],
        ['settle', 2, ok(posts(12, 21))],
      ],
      {
        list: [...range(1, 3), ...range(5, 21)],
        next: 3,
        asked: ['1', '2', '2'],
        follow: NONE,
      },
    ],
    [
      'a post removed while a page is on its way, the server removing it first: the hole is asked',
      [...removedOnTheWay, ['settle', 1, ok(posts(12, 21))]],
      {
        list: [...range(1, 3), ...range(5, 10), ...range(12, 21)],
        next: 1,
        asked: ['1', '2'],
        follow: { head: null, next: true },
      },
    ],
    [
      'the page holding the hole puts the post it brings in its place, and the list goes on',
      [
        ...removedOnTheWay,
        ['settle', 1, ok(posts(12, 21))],
        ['next'],
        ['settle', 2, ok([...posts(1, 3), ...posts(5, 11)])],
      ],
      {
        list: [...range(1, 3), ...range(5, 21)],
        next: 3,
        asked: ['1', '2', '1'],
        follow: NONE,
      },
    ],
    [
      'the page holding the hole shows the server answered from before the removal',
      [
        ...removedOnTheWay,
        ['settle', 1, ok(posts(11, 20))],
        ['next'],
        ['settle', 2, ok([...posts(1, 3), ...posts(5, 11)])],
      ],
      // Post 21 moved onto page 2, which is asked again at once: the list did not grow.
      {
        list: [...range(1, 3), ...range(5, 20)],
        next: 2,
        asked: ['1', '2', '1'],
        follow: { head: null, next: true },
      },
    ],
    [
      'the head page puts the posts it brings at the top and stops at a listed one',
      [
        ...pageOne,
        ['next'],
        ['settle', 1, ok(posts(9, 18))],
        ['head', 1],
        ['settle', 2, ok([{ id: 91 }, { id: 92 }, ...posts(1, 8)])],
      ],
      { list: [91, 92, ...range(1, 18)], next: 3, asked: ['1', '2', 'h1'], follow: NONE },
    ],
    [
      'a page holding the first post further down puts the posts above it on top, in order',
      [
        ...pageOne,
        ['next'],
        ['settle', 1, ok([...posts(91, 92), ...posts(1, 8)])],
        ['head', 1],
        ['settle', 2, ok(posts(81, 90))],
        ['head', 2],
        ['settle', 3, ok([...posts(91, 92), ...posts(1, 8)])],
      ],
      {
        list: [...range(81, 92), ...range(1, 10)],
        next: 3,
        asked: ['1', '2', 'h1', 'h2'],
        follow: NONE,
      },
    ],
    [
      'a head page wholly new and full asks the next head page',
      [
        ...pageOne,
        ['next'],
        ['settle', 1, ok([...posts(91, 92), ...posts(1, 8)])],
        ['head', 1],
        ['settle', 2, ok(posts(81, 90))],
      ],
      {
        list: [...range(81, 90), 91, 92, ...range(1, 10)],
        next: 2,
        asked: ['1', '2', 'h1'],
        follow: { head: 2, next: false },
      },
    ],
    [
      'a head page holding a post listed lower moves it up, in the order of the server',
      [
        ...pageOne,
        ['next'],
        ['settle', 1, ok(posts(11, 20))],
        ['next'],
        ['settle', 2, ok([...posts(19, 20), ...posts(21, 28)])],
        ['head', 1],
        ['settle', 3, ok([{ id: 15 }, ...posts(91, 92), ...posts(1, 7)])],
      ],
      {
        list: [15, 91, 92, ...range(1, 14), ...range(16, 28)],
        next: 4,
        asked: ['1', '2', '3', 'h1'],
        follow: NONE,
      },
    ],
    [
      'a catch-up asks no further than the page after the one where the first post stood',
      [
        ...repeated,
        ['head', 1],
        ['settle', 2, ok(posts(81, 90))],
        ['head', 2],
        ['settle', 3, ok(posts(91, 100))],
        ['head', 3],
        ['settle', 4, ok(posts(101, 110))],
      ],
      {
        list: [...range(81, 110), ...range(1, 10)],
        next: 2,
        asked: ['1', '2', 'h1', 'h2', 'h3'],
        // The page that added nothing is asked again once the catch-up ends.
        follow: { head: null, next: true },
      },
    ],
    [
      'a head page showing the first post where it stood: the repeated page is asked again',
      [...repeated, ['head', 1], ['settle', 2, ok(posts(1, 10))]],
      { list: range(1, 10), next: 2, asked: ['1', '2', 'h1'], follow: { head: null, next: true } },
    ],
    [
      'no later page is asked while the head is asked again',
      [...repeated, ['head', 1], ['next'], ['hand']],
      { list: range(1, 10), next: null, asked: ['1', '2', 'h1'] },
    ],
    [
      'a failed head page ends the catch-up; the list counts from where it stood',
      [...repeated, ['head', 1], ['settle', 2, failed]],
      { list: range(1, 10), next: 2, asked: ['1', '2', 'h1'], follow: NONE },
    ],
    [
      'a head page asked before a reload is dropped',
      [
        ...pageOne,
        ['head', 1],
        ['first', '8'],
        ['settle', 2, ok(posts(1, 10))],
        ['settle', 1, ok(posts(91, 100))],
      ],
      { list: range(1, 10), next: 2, asked: ['1', 'h1', '1'], follow: NONE },
    ],
  ])('%s', (_name, steps, expected) => check(steps, expected));

  // Both cases start with the list's end reached while a head page is in flight, and differ in how
  // that head page ends. They use `reachEnd`, which the step runner does not, because the wish for
  // a next page is remembered there.
  it.each<[string, PageOutcome<Post>, { asks: unknown; follow: FollowUp }]>([
    [
      'the end reached while the head is asked waits; the next page follows the head',
      ok([...posts(91, 92), ...posts(1, 8)]),
      { asks: { kind: 'later', page: 3 }, follow: { head: null, next: true } },
    ],
    [
      'a failed head page is asked again at the next end of the list',
      failed,
      { asks: { kind: 'head', page: 1 }, follow: NONE },
    ],
  ])('%s', (_name, headAnswer, expected) => {
    // Page 2 repeats posts 9 and 10, so the list suspects two new rows above it. It counts a reach
    // of 18 rows until the head is read. A head page holding 91 and 92 above post 1 raises that to
    // 20, and the next page becomes 3 instead of 2.
    let { state } = run([
      ['first', '8'],
      ['settle', 0, ok(posts(1, 10))],
      ['next'],
      ['settle', 1, ok(posts(9, 18))],
    ]);
    const [asking, ticket] = beginHeadPage(state, 1);
    // Nothing can be asked yet, since the right page number depends on the head. The returned
    // state carries the wish, so `waiting` and not `asking` must be settled below; with `asking`
    // the follow-up would not ask the next page.
    const [waiting, none] = reachEnd(asking);
    expect(none).toBeNull();
    let follow: FollowUp;
    [state, follow] = settlePage(waiting, ticket, headAnswer);
    expect(follow).toEqual(expected.follow);
    // Only the request is compared. After the failure it is the head page again, not a later page,
    // because the places are still in doubt.
    expect(reachEnd(state)[1]).toEqual(expected.asks);
  });

  // A page that adds nothing does not make the list longer, so its end is not reached anew and the
  // next page has to be asked on its own. The limit keeps a long stretch of such pages from being
  // fetched in one go.
  it(`stops asking on its own after ${MAX_IDLE_PAGES} full pages in a row that add nothing`, () => {
    // Pages of ten rows that cannot be read.
    const steps: Step[] = [
      ['first', '8'],
      ['settle', 0, ok(posts(1, 10))],
    ];
    const follows: boolean[] = [];
    // `page` is also the number of the request: request 0 was page 1, so the n-th page that adds
    // nothing is request n.
    for (let page = 1; page <= MAX_IDLE_PAGES; page += 1) {
      steps.push(['next'], ['settle', page, ok([], 10)]);
      // The script has grown by one page and is replayed from the start, which gives the follow-up
      // after each page in turn.
      follows.push(run(steps).follow.next);
    }
    // The page that brings the count of idle pages up to the limit is the first whose follow-up no
    // longer asks on.
    expect(follows).toEqual([...Array(MAX_IDLE_PAGES - 1).fill(true), false]);
    // The end of the list, reached again by the user, still asks on.
    expect(nextPageToAsk(run(steps).state)).toBe(MAX_IDLE_PAGES + 2);
  });
});

describe('rows the server sent after a change', () => {
  // Two full pages: the list reaches 20 rows, more may come, and page 3 would be next.
  const shown: Step[] = [
    ['first', '8'],
    ['settle', 0, ok(posts(1, 10))],
    ['next'],
    ['settle', 1, ok(posts(11, 20))],
  ];

  // The next page is counted from the rows given. A delete reply of 19 rows gives floor(19 / 10) +
  // 1 = 2, so the row that moved up onto page 2 is not skipped. With `page: 3` the rows stand for
  // 3 × 10 places, whatever their number, and page 4 follows. The empty reply gives null because
  // an empty list asks for no later page, even though the paging was not marked as ended.
  it.each<[string, Post[], { page: number } | undefined, { list: number[]; next: number | null }]>([
    [
      'a delete reply of the pages shown: the page holding the row after them is next',
      [...posts(1, 4), ...posts(6, 20)],
      undefined,
      { list: [...range(1, 4), ...range(6, 20)], next: 2 },
    ],
    [
      'a reply of the first page only: the paging goes on from page 2',
      posts(2, 11),
      undefined,
      { list: range(2, 11), next: 2 },
    ],
    ['an empty reply', [], undefined, { list: [], next: null }],
    [
      'rows standing for three pages go on at page 4',
      posts(1, 30),
      { page: 3 },
      { list: range(1, 30), next: 4 },
    ],
  ])('%s', (_name, rows, at, expected) => {
    const reset = resetRows(run(shown).state, rows, at);
    expect([ids(reset.list), nextPageToAsk(reset)]).toEqual([expected.list, expected.next]);
  });

  it.each<[string, Post[], number | null]>([
    ['a reply shorter than a page is the whole list: nothing more', posts(2, 6), null],
    ['a reply longer than a page is the whole list: nothing more', posts(2, 14), null],
    ['a reply of one page may be the first page alone: it pages on', posts(2, 11), 2],
  ])('after the end was reached, %s', (_name, rows, next) => {
    // The second page holds five rows, so the paging has ended before the reset. Only a reply of
    // exactly ten rows opens it again, as it could be the first page of a longer list.
    const { state } = run([
      ['first', '8'],
      ['settle', 0, ok(posts(1, 10))],
      ['next'],
      ['settle', 1, ok(posts(11, 15))],
    ]);
    expect(nextPageToAsk(resetRows(state, rows))).toBe(next);
  });

  // Both changes have to open a new generation. Otherwise an answer asked before a delete could
  // bring the deleted rows back.
  it.each<[string, (state: FeedPaging<Post, Filter>) => FeedPaging<Post, Filter>]>([
    ['a reset', (state) => resetRows(state, posts(2, 9))],
    ['a clear', (state) => clearRows(state)],
  ])('%s drops the answers of pages asked before it and ends their waiting', (_name, change) => {
    let state = run(shown).state;
    const [laterAsked, later] = beginLaterPage(state, 3);
    // The page-1 load opens generation 2, while the ticket for page 3 belongs to generation 1. The
    // change then moves on to generation 3, so both tickets are outdated when they are settled.
    const [firstAsked, first] = beginFirstPage(laterAsked, { provinces_ids: ['8'] });
    state = change(firstAsked);
    expect([isLoading(state), isLoadingMore(state)]).toEqual([false, false]);
    // Taken after the change and before the late answers, so the comparison shows that neither of
    // them touched the rows.
    const before = state.list;
    [state] = settlePage(state, first, ok(posts(1, 10)));
    [state] = settlePage(state, later, ok(posts(21, 30)));
    expect(state.list).toEqual(before);
  });
});

describe('replaceByHashing', () => {
  const list: Post[] = [
    { id: 1, hashing: 'a' },
    { id: 2, hashing: 'b' },
  ];

  // The two cases that expect `list` itself cover a hashing that is not listed and a post that has
  // none. Without the second check, a post lacking a hashing could match a listed one that lacks
  // it too.
  it.each<[string, Post, Post[]]>([
    [
      'replaces the post with the same hashing',
      { id: 2, hashing: 'b' },
      [list[0], { id: 2, hashing: 'b' }],
    ],
    ['leaves the list when no post has it (reloaded since)', { id: 9, hashing: 'z' }, list],
    ['leaves the list for a post without hashing', { id: 1 }, list],
  ])('%s', (_name, post, expected) => {
    const next = replaceByHashing(list, post);
    expect(next).toEqual(expected);
    // Where nothing is replaced the very same array must come back, not an equal copy, so a caller
    // comparing by identity sees no change.
    if (expected === list) expect(next).toBe(list);
  });

  it('puts the new copy in place, not the old one', () => {
    const updated = { id: 2, hashing: 'b', count_like: 5 } as Post;
    // The table above cannot show this, since its new post equals the old one by value. Identity
    // proves that the given object takes the place and is not merged into the old one.
    expect(replaceByHashing(list, updated)[1]).toBe(updated);
  });
});

describe('random histories of a server list that moves while it is paged', () => {
  /** A repeatable stream of numbers in [0, 1). */
  const stream = (seed: number) => {
    let value = seed;
    // Each call moves the value on and returns it divided by the modulus, so the result stays
    // below 1. The same seed gives the same draws, which lets a failing history be replayed from
    // the number in its test name.
    return () => {
      value = (value * 1103515245 + 12345) % 2147483648;
      return value / 2147483648;
    };
  };

  /**
   * Pages a server list to its end while, before any request, up to 15 rows may come in at
   * its head; a later page may come back as a copy of the page before it, or fail; a listed
   * row may be removed (at the server first) while a later page is on its way.
   */
  function page(seed: number) {
    const random = stream(seed);
    // New rows take ids from 1000 up, while the first rows go no higher than 64, so a row that
    // comes in can never pass for a listed one.
    let fresh = 1000;
    // Between 5 and 64 rows, so some histories end on their first page and others run over
    // several.
    let server = posts(1, 5 + Math.floor(random() * 60));
    // Cuts the page from the server list as it stands at the call: page 2 is places 10 to 19, and
    // a page past the end is empty. Calling it again after a change gives the shifted page.
    const pageOf = (n: number) => server.slice((n - 1) * 10, n * 10);
    let state: FeedPaging<Post, Filter>;
    let ticket: PageTicket<Filter>;
    [state, ticket] = beginFirstPage(initialPaging<Post, Filter>({ provinces_ids: [] }), {
      provinces_ids: [],
    });
    // Page 1 is settled before anything moves, so each history starts from a list that matches the
    // server.
    [state] = settlePage(state, ticket, ok(pageOf(1)));
    // The head page the last answer asked for, or null. A follow-up asking for the next page needs
    // no variable, because the turn after it goes through `reachEnd` anyway.
    let head: number | null = null;
    for (let turn = 0; turn < 400; turn += 1) {
      if (head !== null) {
        [state, ticket] = beginHeadPage(state, head);
      } else {
        const [reached, ask] = reachEnd(state);
        // Each request is settled within its own turn, and removals never empty the list, so null
        // cannot mean that something is still in flight. It means the paging has come to its end.
        if (ask === null) return { state, server };
        // The request is started from `reached`, not from the earlier state, because `reachEnd`
        // may have changed it: a failed head page taken up again is no longer marked for retry.
        [state, ticket] =
          ask.kind === 'head'
            ? beginHeadPage(reached, ask.page)
            : beginLaterPage(reached, ask.page);
      }
      // Rows come in after the request is numbered and before its answer is cut, so the page asked
      // for already holds shifted rows.
      if (random() < 0.15) {
        const count = 1 + Math.floor(random() * 15);
        server = [...posts(fresh, fresh + count - 1), ...server];
        fresh += count;
      }
      let answer = pageOf(ticket.page);
      // Stands for an old copy of a page. A later request can be for page 1 when it fills a hole,
      // and that page has none before it.
      if (ticket.kind === 'later' && ticket.page > 1 && random() < 0.1) {
        answer = pageOf(ticket.page - 1);
      }
      // The server drops the row first, then the list does, and the answer is cut again from the
      // shorter server list. That order produces the hole described above for removals. The lower
      // bound on the length keeps the list from running empty, which would stop the paging early.
      if (ticket.kind === 'later' && random() < 0.08 && state.list.length > 3) {
        const gone = state.list[Math.floor(random() * state.list.length)].id;
        server = server.filter((post) => post.id !== gone);
        state = removeRows(state, (post) => post.id === gone);
        answer = pageOf(ticket.page);
      }
      // A failed outcome discards the answer, so the same page or head page has to be asked again
      // in a later turn.
      const outcome = random() < 0.05 ? failed : ok(answer);
      let follow: FollowUp;
      [state, follow] = settlePage(state, ticket, outcome);
      head = follow.head;
    }
    // Reached only after 400 turns without an end. Throwing turns endless paging into a failed
    // test instead of a wrong comparison.
    throw new Error('the list never stopped paging');
  }

  it.each(Array.from({ length: 200 }, (_, i) => [i + 1]))(
    'history %i: the list is the server list from some row on, in its order, to its end',
    (seed) => {
      const { state, server } = page(seed);
      // The list must equal the last rows of the server list, as many as it holds. With 30 rows at
      // the server and 28 listed, it is compared with the server's rows from index 2 on, so a
      // skipped, doubled or misplaced row fails the test.
      const listed = ids(state.list);
      // Rows that came in at the head after the list last looked at it may be missing.
      expect(listed).toEqual(ids(server).slice(server.length - listed.length));
    },
  );
});
