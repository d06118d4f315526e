import {
  beginFirstPage,
  beginLaterPage,
  initialPaging,
  isLoading,
  isLoadingMore,
  nextPageToAsk,
  pageByHand,
  pageCounter,
  replaceByHashing,
  resetRows,
  settlePage,
  showsFooterSpinner,
  type FeedPaging,
  type PageOutcome,
  type PageTicket,
  type PagingRules,
} from './paging';

type Post = { id: number | string; hashing?: string };
type Filter = { provinces_ids: string[] };

/** Posts with the ids from..to. */
const posts = (from: number, to: number): Post[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

const ok = (data: Post[]): PageOutcome<Post> => ({ kind: 'answer', data });
const failed: PageOutcome<Post> = { kind: 'failed' };
const signedOut: PageOutcome<Post> = { kind: 'signedOut' };

/**
 * One step of a run: start page 1 with a province, start the next page the end of the grid asks
 * for, or settle the n-th request started so far (0-based) with an outcome.
 */
type Step = ['first', string] | ['next'] | ['settle', number, PageOutcome<Post>];

function run(steps: Step[], rules?: PagingRules) {
  let state: FeedPaging<Post, Filter> = initialPaging({ provinces_ids: ['0'] }, rules);
  const tickets: PageTicket<Filter>[] = [];
  const asked: number[] = [];
  for (const step of steps) {
    if (step[0] === 'first') {
      const [next, ticket] = beginFirstPage(state, { provinces_ids: [step[1]] });
      state = next;
      tickets.push(ticket);
      asked.push(1);
    } else if (step[0] === 'next') {
      const page = nextPageToAsk(state);
      if (page === null) continue;
      const [next, ticket] = beginLaterPage(state, page);
      state = next;
      tickets.push(ticket);
      asked.push(page);
    } else {
      state = settlePage(state, tickets[step[1]], step[2]);
    }
  }
  return { state, asked };
}

const ids = (list: Post[]) => list.map((p) => Number(p.id));
const range = (from: number, to: number) => ids(posts(from, to));

describe('feed paging guard', () => {
  it.each<[string, Step[], { list: number[]; page: number; next: number | null; asked: number[] }]>(
    [
      [
        'a full first page asks page 2 at the end',
        [
          ['first', '8'],
          ['settle', 0, ok(posts(1, 10))],
        ],
        { list: range(1, 10), page: 1, next: 2, asked: [1] },
      ],
      [
        'a short first page asks nothing more',
        [
          ['first', '8'],
          ['settle', 0, ok(posts(1, 7))],
        ],
        { list: range(1, 7), page: 1, next: null, asked: [1] },
      ],
      [
        'an empty first page empties the list',
        [
          ['first', '8'],
          ['settle', 0, ok([])],
        ],
        { list: [], page: 1, next: null, asked: [1] },
      ],
      [
        'a full later page is appended',
        [
          ['first', '8'],
          ['settle', 0, ok(posts(1, 10))],
          ['next'],
          ['settle', 1, ok(posts(11, 20))],
        ],
        { list: range(1, 20), page: 2, next: 3, asked: [1, 2] },
      ],
      [
        'a short last page is appended and ends the paging',
        [
          ['first', '8'],
          ['settle', 0, ok(posts(1, 10))],
          ['next'],
          ['settle', 1, ok(posts(11, 14))],
        ],
        { list: range(1, 14), page: 2, next: null, asked: [1, 2] },
      ],
      [
        'an empty later page keeps the list and asks the same page again',
        [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['settle', 1, ok([])]],
        { list: range(1, 10), page: 1, next: 2, asked: [1, 2] },
      ],
      [
        'a failed later page keeps the list and asks the same page again',
        [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['settle', 1, failed]],
        { list: range(1, 10), page: 1, next: 2, asked: [1, 2] },
      ],
      [
        'a failed page 1 keeps what the grid showed and resets the counter',
        [
          ['first', '8'],
          ['settle', 0, ok(posts(1, 10))],
          ['next'],
          ['settle', 1, ok(posts(11, 20))],
          ['first', '8'],
          ['settle', 2, failed],
        ],
        { list: range(1, 20), page: 1, next: 2, asked: [1, 2, 1] },
      ],
      [
        'a sign-out on a later page leaves the counter where it was',
        [
          ['first', '8'],
          ['settle', 0, ok(posts(1, 10))],
          ['next'],
          ['settle', 1, ok(posts(11, 20))],
          ['next'],
          ['settle', 2, signedOut],
        ],
        { list: range(1, 20), page: 2, next: 3, asked: [1, 2, 3] },
      ],
      [
        'a page repeating one listed post (paging shifted) adds only its new posts and goes on',
        [
          ['first', '8'],
          ['settle', 0, ok(posts(1, 10))],
          ['next'],
          ['settle', 1, ok([...posts(10, 10), ...posts(11, 19)])],
          ['next'],
          ['settle', 2, ok(posts(20, 29))],
        ],
        { list: range(1, 29), page: 3, next: 4, asked: [1, 2, 3] },
      ],
      [
        'ids given as texts and as numbers are the same post',
        [
          ['first', '8'],
          ['settle', 0, ok(posts(1, 10))],
          ['next'],
          ['settle', 1, ok([{ id: '10' }, ...posts(11, 19)])],
        ],
        { list: range(1, 19), page: 2, next: 3, asked: [1, 2] },
      ],
      [
        'a repeated page (every post already listed) adds nothing',
        [
          ['first', '8'],
          ['settle', 0, ok(posts(1, 10))],
          ['next'],
          ['settle', 1, ok(posts(1, 10))],
        ],
        { list: range(1, 10), page: 2, next: 3, asked: [1, 2] },
      ],
      [
        'the end of the grid reached twice while page 2 is asked asks it once',
        [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['next'], ['next']],
        { list: range(1, 10), page: 1, next: null, asked: [1, 2] },
      ],
      [
        'no later page is asked while page 1 is loading',
        [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['first', '8'], ['next']],
        { list: range(1, 10), page: 1, next: null, asked: [1, 1] },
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
        { list: range(101, 110), page: 1, next: 2, asked: [1, 2, 1] },
      ],
      [
        'a late page 1 overtaken by a newer load is dropped',
        [
          ['first', '8'],
          ['first', '3'],
          ['settle', 1, ok(posts(101, 110))],
          ['settle', 0, ok(posts(1, 10))],
        ],
        { list: range(101, 110), page: 1, next: 2, asked: [1, 1] },
      ],
    ],
  )('%s', (_name, steps, expected) => {
    const { state, asked } = run(steps);
    expect(ids(state.list)).toEqual(expected.list);
    expect(state.page).toBe(expected.page);
    expect(nextPageToAsk(state)).toBe(expected.next);
    expect(asked).toEqual(expected.asked);
  });

  it('keeps the filter of the latest page-1 load, which later pages carry', () => {
    let state = initialPaging<Post, Filter>({ provinces_ids: ['8'] });
    const [a, first] = beginFirstPage(state, { provinces_ids: ['8'] });
    const [b] = beginFirstPage(a, { provinces_ids: ['3'] });
    state = settlePage(b, first, ok(posts(1, 10)));
    expect(state.filter).toEqual({ provinces_ids: ['3'] });
    // The overtaken load was dropped: the wait view still shows for the newer one.
    expect(isLoading(state)).toBe(true);
  });

  it('tells the wait view, the loading flag and the footer spinner apart', () => {
    const start = initialPaging<Post, Filter>({ provinces_ids: ['8'] });
    const [loading, first] = beginFirstPage(start, start.filter);
    expect([isLoading(loading), isLoadingMore(loading), showsFooterSpinner(loading)]).toEqual([
      true,
      true,
      false,
    ]);
    const shown = settlePage(loading, first, ok(posts(1, 10)));
    expect([isLoading(shown), isLoadingMore(shown), showsFooterSpinner(shown)]).toEqual([
      false,
      false,
      false,
    ]);
    const [more, second] = beginLaterPage(shown, 2);
    expect([isLoading(more), isLoadingMore(more), showsFooterSpinner(more)]).toEqual([
      false,
      true,
      true,
    ]);
    const done = settlePage(more, second, ok(posts(11, 13)));
    expect(isLoadingMore(done)).toBe(false);
  });
});

describe('merge policies of a later page', () => {
  type Expected = { list: number[]; page: number; next: number | null; asked: number[] };
  const dropRepeated: PagingRules = { pageSize: 10, merge: 'dropRepeatedPage' };
  const byTwenty: PagingRules = { pageSize: 20, merge: 'dropRepeatedPage' };
  const descending = (rows: Post[]) => [...rows].sort((a, b) => Number(b.id) - Number(a.id));

  it.each<[string, PagingRules, Step[], Expected]>([
    [
      'dropRepeatedPage: a page repeating one listed row is dropped whole, the counter stays',
      dropRepeated,
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['next'],
        ['settle', 1, ok([...posts(10, 10), ...posts(11, 19)])],
      ],
      { list: range(1, 10), page: 1, next: 2, asked: [1, 2] },
    ],
    [
      'dropRepeatedPage: after a dropped page the same page is asked again and taken',
      dropRepeated,
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['next'],
        ['settle', 1, ok(posts(1, 10))],
        ['next'],
        ['settle', 2, ok(posts(11, 20))],
      ],
      { list: range(1, 20), page: 2, next: 3, asked: [1, 2, 2] },
    ],
    [
      'dropRepeatedPage: an id given as text repeats the same number',
      dropRepeated,
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['next'],
        ['settle', 1, ok([{ id: '3' }, ...posts(11, 19)])],
      ],
      { list: range(1, 10), page: 1, next: 2, asked: [1, 2] },
    ],
    [
      'dropRepeatedPage: a page of new rows is appended',
      dropRepeated,
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['settle', 1, ok(posts(11, 20))]],
      { list: range(1, 20), page: 2, next: 3, asked: [1, 2] },
    ],
    [
      'dropRepeatedPage: page 1 replaces the list whatever it repeats',
      dropRepeated,
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['first', '8'],
        ['settle', 1, ok(posts(5, 14))],
      ],
      { list: range(5, 14), page: 1, next: 2, asked: [1, 1] },
    ],
    [
      'dropRepeatedPage with its own row key: a repeated key drops the page',
      { ...dropRepeated, idOf: (row: Post) => Number(row.id) % 100 },
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['next'],
        ['settle', 1, ok(posts(105, 114))],
      ],
      { list: range(1, 10), page: 1, next: 2, asked: [1, 2] },
    ],
    [
      'appendNew with its own row key leaves out the rows whose key is listed',
      { pageSize: 10, merge: 'appendNew', idOf: (row: Post) => Number(row.id) % 100 },
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['next'],
        ['settle', 1, ok(posts(109, 118))],
      ],
      { list: [...range(1, 10), ...range(111, 118)], page: 2, next: 3, asked: [1, 2] },
    ],
    [
      'endsOnEmptyPage: an empty later page ends the paging, the counter stays',
      { ...dropRepeated, endsOnEmptyPage: true },
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['settle', 1, ok([])], ['next']],
      { list: range(1, 10), page: 1, next: null, asked: [1, 2] },
    ],
    [
      'endsOnEmptyPage: a failed later page ends the paging',
      { ...dropRepeated, endsOnEmptyPage: true },
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['settle', 1, failed], ['next']],
      { list: range(1, 10), page: 1, next: null, asked: [1, 2] },
    ],
    [
      'endsOnEmptyPage: a failed page 1 keeps the rows and ends the paging until page 1 again',
      { ...dropRepeated, endsOnEmptyPage: true },
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['first', '8'],
        ['settle', 1, failed],
        ['next'],
      ],
      { list: range(1, 10), page: 1, next: null, asked: [1, 1] },
    ],
    [
      'endsOnRepeatedPage: a dropped page ends the paging until page 1 again',
      { ...dropRepeated, endsOnRepeatedPage: true },
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['next'],
        ['settle', 1, ok(posts(10, 19))],
        ['next'],
      ],
      { list: range(1, 10), page: 1, next: null, asked: [1, 2] },
    ],
    [
      'endsOnRepeatedPage: page 1 again pages on',
      { ...dropRepeated, endsOnRepeatedPage: true },
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
        ['next'],
        ['settle', 1, ok(posts(10, 19))],
        ['first', '8'],
        ['settle', 2, ok(posts(1, 10))],
      ],
      { list: range(1, 10), page: 1, next: 2, asked: [1, 2, 1] },
    ],
    [
      'retriesFailedPage: a failed later page is asked again at the next end',
      { pageSize: 1, merge: 'appendNew', endsOnEmptyPage: true, retriesFailedPage: true },
      [['first', '8'], ['settle', 0, ok(posts(1, 4))], ['next'], ['settle', 1, failed], ['next']],
      { list: range(1, 4), page: 1, next: null, asked: [1, 2, 2] },
    ],
    [
      'retriesFailedPage: an empty later page still ends the paging',
      { pageSize: 1, merge: 'appendNew', endsOnEmptyPage: true, retriesFailedPage: true },
      [['first', '8'], ['settle', 0, ok(posts(1, 4))], ['next'], ['settle', 1, ok([])], ['next']],
      { list: range(1, 4), page: 1, next: null, asked: [1, 2] },
    ],
    [
      'a page size of 1: any page that holds rows may have a next one',
      { pageSize: 1, merge: 'appendNew', endsOnEmptyPage: true, retriesFailedPage: true },
      [['first', '8'], ['settle', 0, ok(posts(1, 3))], ['next'], ['settle', 1, ok(posts(4, 5))]],
      { list: range(1, 5), page: 2, next: 3, asked: [1, 2] },
    ],
    [
      'without endsOnEmptyPage an empty later page is asked again',
      dropRepeated,
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next'], ['settle', 1, ok([])], ['next']],
      { list: range(1, 10), page: 1, next: null, asked: [1, 2, 2] },
    ],
    [
      'a page size of 20: ten rows are a short page that ends the paging',
      byTwenty,
      [['first', '8'], ['settle', 0, ok(posts(1, 10))], ['next']],
      { list: range(1, 10), page: 1, next: null, asked: [1] },
    ],
    [
      'a page size of 20: twenty rows ask the next page',
      byTwenty,
      [['first', '8'], ['settle', 0, ok(posts(1, 20))], ['next']],
      { list: range(1, 20), page: 1, next: null, asked: [1, 2] },
    ],
    [
      'an order puts page 1 and each later page taken in that order',
      { ...dropRepeated, order: descending },
      [['first', '8'], ['settle', 0, ok(posts(11, 20))], ['next'], ['settle', 1, ok(posts(1, 10))]],
      { list: range(1, 20).reverse(), page: 2, next: 3, asked: [1, 2] },
    ],
    [
      'an order leaves a dropped page out',
      { ...dropRepeated, order: descending },
      [['first', '8'], ['settle', 0, ok(posts(11, 20))], ['next'], ['settle', 1, ok(posts(2, 11))]],
      { list: range(11, 20).reverse(), page: 1, next: 2, asked: [1, 2] },
    ],
  ])('%s', (_name, rules, steps, expected) => {
    const { state, asked } = run(steps, rules);
    expect(ids(state.list)).toEqual(expected.list);
    expect(state.page).toBe(expected.page);
    expect(nextPageToAsk(state)).toBe(expected.next);
    expect(asked).toEqual(expected.asked);
  });
});

describe('resetRows', () => {
  const rules: PagingRules = { pageSize: 10, merge: 'appendNew' };

  it.each<[string, Post[], number, { list: number[]; page: number; next: number | null }]>([
    [
      'a full page keeps the paging open',
      posts(3, 12),
      1,
      { list: range(3, 12), page: 1, next: 2 },
    ],
    ['a short list ends it', posts(3, 5), 1, { list: range(3, 5), page: 1, next: null }],
    ['the counter given is kept', posts(11, 20), 2, { list: range(11, 20), page: 2, next: 3 }],
    ['an empty list', [], 1, { list: [], page: 1, next: null }],
  ])('%s', (_name, rows, page, expected) => {
    const { state } = run(
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
      ],
      rules,
    );
    const reset = resetRows(state, rows, page);
    expect([ids(reset.list), reset.page, nextPageToAsk(reset)]).toEqual([
      expected.list,
      expected.page,
      expected.next,
    ]);
  });

  it('drops the answers of pages asked before it and ends their waiting', () => {
    let state = run(
      [
        ['first', '8'],
        ['settle', 0, ok(posts(1, 10))],
      ],
      rules,
    ).state;
    const [laterAsked, later] = beginLaterPage(state, 2);
    const [firstAsked, first] = beginFirstPage(laterAsked, { provinces_ids: ['8'] });
    state = resetRows(firstAsked, posts(2, 9), 1);
    expect([isLoading(state), isLoadingMore(state)]).toEqual([false, false]);
    state = settlePage(state, first, ok(posts(1, 10)));
    state = settlePage(state, later, ok(posts(11, 20)));
    expect(ids(state.list)).toEqual(range(2, 9));
  });
});

describe('replaceByHashing', () => {
  const list: Post[] = [
    { id: 1, hashing: 'a' },
    { id: 2, hashing: 'b' },
  ];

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
    if (expected === list) expect(next).toBe(list);
  });

  it('puts the new copy in place, not the old one', () => {
    const updated = { id: 2, hashing: 'b', count_like: 5 } as Post;
    expect(replaceByHashing(list, updated)[1]).toBe(updated);
  });
});

describe('paging by a more-button', () => {
  /** Starts page 1, or the page the button asks for, or settles the n-th request. */
  type HandStep = ['first'] | ['more'] | ['settle', number, PageOutcome<Post>];
  type Expected = { list: number[]; counter: number; button: number | null; asked: number[] };
  const bySeven: PagingRules = { pageSize: 7, merge: 'appendNew' };

  function byHand(steps: HandStep[]) {
    let state: FeedPaging<Post, Filter> = initialPaging({ provinces_ids: ['0'] }, bySeven);
    const tickets: PageTicket<Filter>[] = [];
    const asked: number[] = [];
    for (const step of steps) {
      if (step[0] === 'first') {
        const [next, ticket] = beginFirstPage(state, state.filter);
        state = next;
        tickets.push(ticket);
        asked.push(1);
      } else if (step[0] === 'more') {
        const page = pageByHand(state);
        if (page === null) continue;
        const [next, ticket] = beginLaterPage(state, page);
        state = next;
        tickets.push(ticket);
        asked.push(page);
      } else {
        state = settlePage(state, tickets[step[1]], step[2]);
      }
    }
    return { state, asked };
  }

  it.each<[string, HandStep[], Expected]>([
    [
      'the counter rises while page 2 is asked',
      [['first'], ['settle', 0, ok(posts(1, 7))], ['more']],
      { list: range(1, 7), counter: 2, button: null, asked: [1, 2] },
    ],
    [
      'a full page 2 keeps the counter at 2',
      [['first'], ['settle', 0, ok(posts(1, 7))], ['more'], ['settle', 1, ok(posts(8, 14))]],
      { list: range(1, 14), counter: 2, button: 3, asked: [1, 2] },
    ],
    [
      'an empty page 2 steps the counter back; the button asks page 2 again',
      [['first'], ['settle', 0, ok(posts(1, 7))], ['more'], ['settle', 1, ok([])], ['more']],
      { list: range(1, 7), counter: 2, button: null, asked: [1, 2, 2] },
    ],
    [
      'a failed page 2 steps the counter back',
      [['first'], ['settle', 0, ok(posts(1, 7))], ['more'], ['settle', 1, failed]],
      { list: range(1, 7), counter: 1, button: 2, asked: [1, 2] },
    ],
    [
      'a short page still lets the button ask the next one',
      [['first'], ['settle', 0, ok(posts(1, 3))], ['more'], ['settle', 1, ok(posts(4, 5))]],
      { list: range(1, 5), counter: 2, button: 3, asked: [1, 2] },
    ],
    [
      'no button page while page 1 loads, and no page asked twice',
      [['first'], ['more'], ['settle', 0, ok(posts(1, 7))], ['more'], ['more']],
      { list: range(1, 7), counter: 2, button: null, asked: [1, 2] },
    ],
    [
      'a reload sets the counter back to 1',
      [
        ['first'],
        ['settle', 0, ok(posts(1, 7))],
        ['more'],
        ['settle', 1, ok(posts(8, 14))],
        ['first'],
        ['settle', 2, ok(posts(1, 7))],
      ],
      { list: range(1, 7), counter: 1, button: 2, asked: [1, 2, 1] },
    ],
  ])('%s', (_name, steps, expected) => {
    const { state, asked } = byHand(steps);
    expect(ids(state.list)).toEqual(expected.list);
    expect(pageCounter(state)).toBe(expected.counter);
    expect(pageByHand(state)).toBe(expected.button);
    expect(asked).toEqual(expected.asked);
  });
});
