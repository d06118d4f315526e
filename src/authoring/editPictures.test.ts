import type { PickedImage } from '../core/imagePicker';
import {
  editPayload,
  editTileTap,
  NO_CHANGES,
  removeFromSlot,
  serverPictureOf,
  tileSources,
  withPickedPicture,
  type EditPictures,
} from './editPictures';

const picked = (name: string): PickedImage => ({
  uri: `file:///cache/${name}.jpg`,
  type: 'image/jpeg',
  fileName: `${name}.jpg`,
});

/** The server holds a cover and the second small picture; slots 1 and 3 are empty. */
const server = [
  { name: 'picture_two', link: 'https://pics.test/90-2.jpg' },
  { name: 'main_picture', link: 'https://pics.test/90.jpg' },
];

const apply = (...steps: ((state: EditPictures) => EditPictures)[]) =>
  steps.reduce((state, step) => step(state), NO_CHANGES);
const pick = (place: number, name: string) => (state: EditPictures) =>
  withPickedPicture(state, place, picked(name));
const remove =
  (place: number, pictures: unknown = server) =>
  (state: EditPictures) =>
    removeFromSlot(state, pictures, place);

describe("the server's pictures", () => {
  it.each<[unknown, number, string | null]>([
    [server, 0, 'https://pics.test/90.jpg'],
    [server, 2, 'https://pics.test/90-2.jpg'],
    [server, 1, null],
    [[{ name: 'picture_one', link: '' }], 1, null],
    [undefined, 0, null],
    ['not a list', 0, null],
    [server, 4, null],
  ])('%p at place %p', (pictures, place, expected) => {
    expect(serverPictureOf(pictures, place)).toBe(expected);
  });
});

describe('what the tiles show and what a tap opens', () => {
  it.each<[string, EditPictures, (string | null)[]]>([
    [
      'the server pictures at first',
      NO_CHANGES,
      ['https://pics.test/90.jpg', null, 'https://pics.test/90-2.jpg', null],
    ],
    [
      'a new cover and a removed slot 2',
      apply(pick(0, 'cover'), remove(2)),
      ['file:///cache/cover.jpg', null, null, null],
    ],
    [
      'new pictures in slots 1 and 2',
      apply(pick(1, 'one'), pick(2, 'two')),
      ['https://pics.test/90.jpg', 'file:///cache/one.jpg', 'file:///cache/two.jpg', null],
    ],
  ])('%s', (_name, state, expected) => {
    expect(tileSources(state, server)).toEqual(expected);
  });

  it.each<[string, EditPictures, number, string]>([
    ['the cover, with a server cover', NO_CHANGES, 0, 'source'],
    ['a new cover', apply(pick(0, 'cover')), 0, 'source'],
    ['a slot with its server picture', NO_CHANGES, 2, 'edit'],
    ['a slot without a server picture', NO_CHANGES, 1, 'source'],
    ['a slot holding the removal mark', apply(remove(2)), 2, 'source'],
    ['a slot holding a new picture', apply(pick(3, 'three')), 3, 'edit'],
  ])('a tap on %s opens %s', (_name, state, place, kind) => {
    expect(editTileTap(state, server, place)).toEqual({ kind, place });
  });
});

describe('the edit payload', () => {
  const draft = {
    id: 90,
    title: 'یخچال',
    payment_status: 1,
    pictures: server,
    // Picture keys the draft may hold from elsewhere never reach the upload.
    main_picture: 'file:///old/run/cover.jpg',
    picture_three: 'https://pics.test/other.jpg',
  };
  const base = { id: 90, title: 'یخچال', payment_status: 1, pictures: server };

  it.each<[string, EditPictures, object]>([
    ['no change sends no picture key', NO_CHANGES, base],
    [
      'a post without a server cover gets a new one',
      apply(pick(0, 'cover')),
      { ...base, main_picture: 'file:///cache/cover.jpg' },
    ],
    ['a removed server picture is "-1"', apply(remove(2)), { ...base, picture_two: '-1' }],
    [
      'a pick after the removal replaces the mark',
      apply(remove(2), pick(2, 'two')),
      { ...base, picture_two: 'file:///cache/two.jpg' },
    ],
    [
      'a new picture removed again from a slot without a server picture is no change',
      apply(pick(1, 'one'), remove(1)),
      base,
    ],
    [
      'a new picture that replaced a server one, removed, drops the server one too',
      apply(pick(2, 'two'), remove(2)),
      { ...base, picture_two: '-1' },
    ],
    [
      'every slot changed',
      apply(pick(0, 'cover'), pick(1, 'one'), remove(2), pick(3, 'three')),
      {
        ...base,
        main_picture: 'file:///cache/cover.jpg',
        picture_one: 'file:///cache/one.jpg',
        picture_two: '-1',
        picture_three: 'file:///cache/three.jpg',
      },
    ],
  ])('%s', (_name, state, expected) => {
    expect(editPayload(draft, state)).toEqual(expected);
  });

  it('leaves the draft itself unchanged', () => {
    const copy = JSON.parse(JSON.stringify(draft));
    editPayload(draft, apply(pick(0, 'cover'), remove(2)));
    expect(draft).toEqual(copy);
  });

  it('the cover place is never removed', () => {
    expect(removeFromSlot(NO_CHANGES, server, 0)).toBe(NO_CHANGES);
  });
});
