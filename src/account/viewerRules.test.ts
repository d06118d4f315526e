import { DeleteMode, NO_SELECTION, type Selection } from '../messaging/deleteMode';
import {
  deleteBody,
  headerPicture,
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
