import { post, posts } from '../testing/kit';
import {
  isOwnList,
  listTabs,
  postsAround,
  readMyPostsParams,
  selectTarget,
  stripeColor,
} from './myPostsRules';

describe('what a post list route asks for', () => {
  it.each<[string, unknown, ReturnType<typeof readMyPostsParams>]>([
    [
      'the own menu: the whole own list, sales first',
      { id: 0, initialNumber: 1, userId: 0 },
      { postId: null, tab: 1, userId: null, backToFirst: false },
    ],
    [
      'a needs cell of another user',
      { id: 40, initialNumber: 0, userId: 9 },
      { postId: 40, tab: 3, userId: 9, backToFirst: false },
    ],
    [
      'an activity row (no user)',
      { id: '40', initialNumber: 1 },
      { postId: '40', tab: 1, userId: null, backToFirst: false },
    ],
    [
      'after publishing from the preview',
      { refresh: true, initialNumber: 0, commingFrom: 'preview_order_page' },
      { postId: null, tab: 3, userId: null, backToFirst: true },
    ],
    ['no parameters at all', undefined, { postId: null, tab: 1, userId: null, backToFirst: false }],
    [
      'ids that are no number and an initialNumber as text',
      { id: 'x', userId: '', initialNumber: '0' },
      { postId: null, tab: 3, userId: null, backToFirst: false },
    ],
  ])('%s', (_case, params, expected) => {
    expect(readMyPostsParams(params)).toEqual(expected);
  });
});

describe('whose list', () => {
  it.each<[unknown, unknown, boolean]>([
    [null, { id: 5 }, true],
    [5, { id: 5 }, true],
    ['5', { id: 5 }, true],
    [6, { id: 5 }, false],
    [6, {}, false],
  ])('user %p with the signed-in %j: own %p', (userId, user, expected) => {
    expect(isOwnList(userId as never, user)).toBe(expected);
  });
});

describe('tabs', () => {
  it.each<[string, Parameters<typeof listTabs>[0], string[]]>([
    [
      'whole list',
      { postId: null, tab: 1, userId: null, backToFirst: false },
      ['ProfileTypeThree', 'ProfileTypeOne'],
    ],
    [
      'at a needs post',
      { postId: 3, tab: 3, userId: null, backToFirst: false },
      ['ProfileTypeThree'],
    ],
    ['at a sales post', { postId: 3, tab: 1, userId: 9, backToFirst: false }, ['ProfileTypeOne']],
  ])('%s', (_case, request, expected) => {
    expect(listTabs(request)).toEqual(expected);
  });
});

describe('where a tapped post leads', () => {
  const callback = () => undefined;
  it.each<[string, number, boolean, 1 | 3, string]>([
    ['own sales post under review opens the editor', 0, true, 1, 'ShopEdit'],
    ['own sales post published opens the editor', 1, true, 1, 'ShopEdit'],
    ['own needs post under review opens its page', 0, true, 3, 'ShopDetail'],
    ['own needs post rejected opens the editor', 2, true, 3, 'ShopEdit'],
    ['own needs draft opens the editor', 4, true, 3, 'ShopEdit'],
    ["another user's sales post opens its page", 1, false, 1, 'ShopDetail'],
    ["another user's needs post opens its page", 1, false, 3, 'ShopDetail'],
  ])('%s', (_case, status, own, tab, route) => {
    expect(selectTarget(post(7, { status }), own, tab, callback).route).toBe(route);
  });

  it('the editor gets the post id and the list callback; the page its id', () => {
    const callback = jest.fn();
    expect(selectTarget(post(7), true, 1, callback)).toEqual({
      route: 'ShopEdit',
      params: { parameter: { id: 7 }, callbackData: callback },
    });
    expect(selectTarget(post(7), false, 1, callback)).toEqual({
      route: 'ShopDetail',
      params: { parameter: { id: 7 }, edit: false },
    });
  });

  it('needs rows are striped from the first', () => {
    expect([0, 1, 2, 3].map(stripeColor)).toEqual(['#ddebf6', '#fff', '#ddebf6', '#fff']);
  });
});

describe('the answer that opens a list at a post', () => {
  it.each<[string, unknown, { ids: number[]; page: number; index: number }]>([
    [
      '30 posts with next_page 4: the counter is 3',
      { posts: posts(1, 30), next_page: 4, index: 25 },
      { ids: [...Array(30).keys()].map((i) => i + 1), page: 3, index: 25 },
    ],
    [
      'no index scrolls to the first',
      { posts: posts(1, 3), next_page: 2 },
      { ids: [1, 2, 3], page: 1, index: 0 },
    ],
    [
      'an index past the rows stops at the last',
      { posts: posts(1, 3), next_page: 2, index: 9 },
      { ids: [1, 2, 3], page: 1, index: 2 },
    ],
    [
      'next_page as a text',
      { posts: posts(1, 2), next_page: '3', index: '1' },
      { ids: [1, 2], page: 2, index: 1 },
    ],
    [
      'rows that are no post records are left out, the index kept on its post',
      { posts: [null, ...posts(1, 2), { title: 'بدون شناسه' }, ...posts(3, 4)], index: 4 },
      { ids: [1, 2, 3, 4], page: 1, index: 2 },
    ],
    ['no posts: empty, counter 1', { posts: [], next_page: 5 }, { ids: [], page: 1, index: 0 }],
    ['posts that are no list', { posts: 'x' }, { ids: [], page: 1, index: 0 }],
    ['no data', null, { ids: [], page: 1, index: 0 }],
  ])('%s', (_case, data, expected) => {
    const around = postsAround(data);
    expect({
      ids: around.rows.map((row) => row.id),
      page: around.page,
      index: around.index,
    }).toEqual(expected);
  });
});
