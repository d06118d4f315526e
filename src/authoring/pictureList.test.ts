/*
 * Runs the picture-list rules over tables of small lists: what a tap leads to, where a picked
 * picture lands, what a removal leaves and which draft keys result. The five sample pictures are
 * built once and shared by the tables, while each row writes out its own list. Results are
 * compared as joined file names or as whole objects, so order counts as well as content.
 */
import type { PickedImage } from '../core/imagePicker';
import {
  pictureKeysChange,
  tileTap,
  withPicture,
  withoutPicture,
  type PickPurpose,
} from './pictureList';

const picture = (name: string): PickedImage => ({
  uri: `blob:${name}`,
  type: 'image/jpeg',
  fileName: name,
});
/**
 * `e` is in no starting list: it stands for the picture just picked, so its letter in a result
 * shows where that picture landed.
 */
const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map(picture);
const names = (list: PickedImage[]) => list.map((p) => p.fileName).join('');

describe('a tap on a tile', () => {
  // Places count from 0 while the row names count from 1, so "place 4" is index 3. No row expects
  // `tooMany`, because an empty tile at index 0 to 3 already means the list holds fewer than four
  // pictures.
  it.each<[string, PickedImage[], number, ReturnType<typeof tileTap>]>([
    ['the cover of an empty list adds', [], 0, { kind: 'source', purpose: { kind: 'add' } }],
    ['the cover of a list replaces it', [a], 0, { kind: 'source', purpose: { kind: 'cover' } }],
    [
      'the cover of a full list replaces it',
      [a, b, c, d],
      0,
      { kind: 'source', purpose: { kind: 'cover' } },
    ],
    ['an empty place 2 adds', [a], 1, { kind: 'source', purpose: { kind: 'add' } }],
    ['an empty place 4 adds', [a], 3, { kind: 'source', purpose: { kind: 'add' } }],
    ['a held place 2 opens its alert', [a, b], 1, { kind: 'edit', place: 1 }],
    ['a held place 4 opens its alert', [a, b, c, d], 3, { kind: 'edit', place: 3 }],
  ])('%s', (_name, list, place, expected) => {
    expect(tileTap(list, place)).toEqual(expected);
  });
});

describe('a picked picture', () => {
  // The list can shrink between the tap and the pick. Place 3 of [a, b] is past the end, so `e` is
  // appended and gives 'abe', the same word as replacing index 2 of [a, b, c].
  it.each<[string, PickedImage[], PickPurpose | null, string]>([
    ['added to an empty list becomes the cover', [], { kind: 'add' }, 'e'],
    ['added through the tile of place 4 goes to place 2', [a], { kind: 'add' }, 'ae'],
    ['added goes to the end', [a, b, c], { kind: 'add' }, 'abce'],
    ['replaces the cover', [a, b], { kind: 'cover' }, 'eb'],
    ['replaces its place', [a, b, c], { kind: 'place', place: 2 }, 'abe'],
    ['for a place emptied meanwhile is appended', [a, b], { kind: 'place', place: 3 }, 'abe'],
    ['for the cover of a list emptied meanwhile becomes the cover', [], { kind: 'cover' }, 'e'],
    ['with no purpose is appended', [a], null, 'ae'],
    ['added to a full list is dropped', [a, b, c, d], { kind: 'add' }, 'abcd'],
  ])('%s', (_name, list, purpose, expected) => {
    expect(names(withPicture(list, purpose, e))).toBe(expected);
    // The given list is never changed.
    expect(list).not.toContain(e);
  });
});

describe('removing a picture', () => {
  // Removing index 1 of [a, b, c, d] leaves 'acd', with c now at index 1. Index 0 comes back
  // unchanged, since the cover can only be replaced.
  it.each<[string, PickedImage[], number, string]>([
    ['place 2 of four moves 3 and 4 up', [a, b, c, d], 1, 'acd'],
    ['place 4 of four', [a, b, c, d], 3, 'abc'],
    ['place 3 of three', [a, b, c], 2, 'ab'],
    ['the cover is never removed', [a, b], 0, 'ab'],
  ])('%s', (_name, list, place, expected) => {
    expect(names(withoutPicture(list, place))).toBe(expected);
  });
});

describe('the picture keys of the draft', () => {
  // Keys follow the position, not the picture: in [a, c, d], c sits at index 1 and therefore fills
  // `picture_one`. The keys past the end must be listed for removal, or addresses from a longer
  // list would stay in the draft.
  it.each<[string, PickedImage[], ReturnType<typeof pictureKeysChange>]>([
    ['an empty list writes nothing', [], null],
    [
      'one picture: the cover, the other keys removed',
      [a],
      { set: { main_picture: 'blob:a' }, remove: ['picture_one', 'picture_two', 'picture_three'] },
    ],
    [
      'three pictures: picture_three removed',
      [a, c, d],
      {
        set: { main_picture: 'blob:a', picture_one: 'blob:c', picture_two: 'blob:d' },
        remove: ['picture_three'],
      },
    ],
    [
      'four pictures: every key',
      [a, b, c, d],
      {
        set: {
          main_picture: 'blob:a',
          picture_one: 'blob:b',
          picture_two: 'blob:c',
          picture_three: 'blob:d',
        },
        remove: [],
      },
    ],
  ])('%s', (_name, list, expected) => {
    expect(pictureKeysChange(list)).toEqual(expected);
  });
});
