import { DeleteMode, NO_SELECTION, type Selection } from '../messaging/deleteMode';
import {
  asksNextPage,
  deleteBody,
  headerPicture,
  showsFooterStrip,
  visitCountOf,
  visitCountText,
  visitorProfile,
} from './viewerRules';

describe('the visit total', () => {
  it.each<[unknown, string]>([
    ['25', '۲۵ نفر'],
    [25, '۲۵ نفر'],
    ['0', '۰'],
    [0, ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{ total: 3 }, ''],
  ])('a reply whose message is %p shows %p', (message, shown) => {
    expect(visitCountText(visitCountOf(message))).toBe(shown);
  });
});

describe('the header picture', () => {
  it.each<[string, unknown, string | null]>([
    [
      'the post main picture',
      {
        id: 1,
        pictures: [
          { name: 'picture_one', link: 'a' },
          { name: 'main_picture', link: 'b' },
        ],
      },
      'b',
    ],
    [
      'a post without a main picture',
      { id: 1, pictures: [{ name: 'picture_one', link: 'a' }] },
      null,
    ],
    ['a post without pictures', { id: 1 }, null],
    ['the profile visitors', undefined, null],
  ])('%s', (_case, postInfo, expected) => {
    expect(headerPicture(postInfo as never)).toBe(expected);
  });
});

const some = (ids: string[]): Selection => ({
  deleteMode: DeleteMode.MultiSelected,
  multiSelect: ids,
});
const all: Selection = { deleteMode: DeleteMode.AllSelected, multiSelect: ['1', '2'] };

describe('paging of the visitors', () => {
  it.each<[string, number, number, Selection, boolean]>([
    ['a first page of exactly 10 asks page 2', 10, 1, NO_SELECTION, true],
    ['a first page of 9 asks nothing', 9, 1, NO_SELECTION, false],
    ['an empty page 2 leaves 10 rows at page 2: nothing more', 10, 2, NO_SELECTION, false],
    ['three full pages ask the fourth', 30, 3, NO_SELECTION, true],
    ['in delete mode nothing is asked', 10, 1, some(['4']), false],
    ['after select all nothing is asked', 10, 1, all, false],
  ])('%s', (_case, rows, page, selection, expected) => {
    expect(asksNextPage(rows, page, selection)).toBe(expected);
  });

  it.each<[number, number, boolean]>([
    [10, 1, true],
    [9, 1, false],
    [10, 2, false],
    [0, 1, false],
  ])('%p rows at page %p: footer strip %p', (rows, page, expected) => {
    expect(showsFooterStrip(rows, page)).toBe(expected);
  });
});

describe('the delete request', () => {
  it.each<[string, Selection, unknown, unknown]>([
    ['all visits of a post', all, { id: 42 }, { type: '3', ids: '-1', post_id: '42' }],
    ['two visits of the profile', some(['7', '3']), undefined, { type: '2', ids: '["7","3"]' }],
    [
      'a post id sent as text',
      some(['7']),
      { id: '42' },
      { type: '3', ids: '["7"]', post_id: '42' },
    ],
    ['nothing selected sends nothing', NO_SELECTION, undefined, null],
  ])('%s', (_case, selection, postInfo, expected) => {
    const body = deleteBody(selection, postInfo as never);
    expect(body).toEqual(expected);
    if (body) expect(Object.keys(body)).toEqual(Object.keys(expected as object));
  });
});

describe('a tapped visit', () => {
  it.each<[unknown, unknown]>([
    [{ id: 1, user_action_id: 9 }, { parameter: { id: 9 } }],
    [{ id: 1, user_action_id: '9' }, { parameter: { id: '9' } }],
    [{ id: 1 }, null],
    [{ id: 1, user_action_id: null }, null],
  ])('%j opens %j', (visit, expected) => {
    expect(visitorProfile(visit as never)).toEqual(expected);
  });
});
