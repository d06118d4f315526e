import {
  localId,
  localPictureMessage,
  pictureOf,
  putInPlace,
  removeMessage,
  uploadFields,
  uploadStateOf,
} from './chatPictures';
import type { ChatItem } from './chatRules';

const item = (id: number | string, uploaded?: 1 | 2) =>
  ({ id, created_at: '2024-05-01 10:00:00', uploaded_status: uploaded }) as ChatItem;
const ids = (list: ChatItem[]) => list.map((entry) => entry.id);

/** A random source that gives the listed values in turn. */
const draws = (...values: number[]) => {
  const queue = [...values];
  return () => queue.shift() ?? 0.123456789;
};

describe('pictures of the client’s own', () => {
  it('gives short non-empty texts of digits and lower-case letters', () => {
    const drawn = Array.from({ length: 200 }, () => localId());
    for (const id of drawn) expect(id).toMatch(/^[0-9a-z]{1,12}$/);
    expect(new Set(drawn).size).toBeGreaterThan(190);
  });

  it('draws again when a draw leaves no character', () => {
    // 1.5 is "1.i" in base 36: nothing is left after seven characters.
    const random = jest.fn(draws(0.5, 0.123456789));
    expect(localId(random)).not.toBe('');
    expect(random).toHaveBeenCalledTimes(2);
  });

  it.each<
    [string, { uri: string; type: string; fileName: string }, { name: RegExp; type: string }]
  >([
    [
      'keeps the picker’s name and type',
      { uri: 'blob:a', type: 'image/png', fileName: 'x.png' },
      { name: /^x\.png$/, type: 'image/png' },
    ],
    [
      'names a nameless picture at random, as JPEG',
      { uri: 'blob:a', type: '', fileName: '' },
      { name: /^[0-9a-z]+\.jpg$/, type: 'image/jpeg' },
    ],
  ])('%s', (_name, image, expected) => {
    const picture = pictureOf(image);
    expect(picture.uri).toBe('blob:a');
    expect(picture.name).toMatch(expected.name);
    expect(picture.type).toBe(expected.type);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a public chat names the post',
      { user_id_receiver: 4, post_id: 9 },
      ['user_id_receiver', 'picture', 'type', 'post_id'],
    ],
    [
      'a private chat from a list (post null)',
      { user_id_receiver: 4, post_id: null },
      ['user_id_receiver', 'picture', 'type'],
    ],
    [
      'a private chat from a profile (no post)',
      { user_id_receiver: 4 },
      ['user_id_receiver', 'picture', 'type'],
    ],
    [
      'an empty post id',
      { user_id_receiver: 4, post_id: '' },
      ['user_id_receiver', 'picture', 'type'],
    ],
  ])('upload fields: %s', (_name, detail, keys) => {
    const picture = { uri: 'blob:a', name: 'a.jpg', type: 'image/jpeg' };
    const fields = uploadFields(detail, 'public', picture);
    expect(Object.keys(fields)).toEqual(keys);
    if (keys.includes('post_id')) expect(fields.post_id).toBe('9');
  });

  it('makes an uploading message at the present time from the conversation', () => {
    const now = new Date(Date.UTC(2024, 4, 1, 6, 35, 12, 345));
    expect(
      localPictureMessage({
        id: 'k3f9a',
        link: 'blob:a',
        status: 1,
        detail: { user_id_receiver: 4, post_id: 9 },
        userId: 7,
        now,
      }),
    ).toEqual({
      id: 'k3f9a',
      created_at: '2024-05-01T06:35:12.345Z',
      message: null,
      picture_link: 'blob:a',
      post_id: 9,
      seen: 0,
      user_id_receiver: 4,
      user_id_sender: 7,
      uploaded_status: 1,
    });
    const withoutPost = localPictureMessage({
      id: 'a',
      link: 'blob:a',
      status: 2,
      detail: { user_id_receiver: 4 },
      userId: 7,
      now,
    });
    expect(withoutPost.post_id).toBeNull();
  });

  it.each<[string, ChatItem[], unknown, (number | string)[]]>([
    ['in the place of the listed one', [item(1), item('up', 1), item(3)], 'up', [1, 'new', 3]],
    ['at the end when it is no longer listed', [item(1), item(3)], 'up', [1, 3, 'new']],
  ])('a failed picture goes %s', (_name, list, id, after) => {
    expect(ids(putInPlace(list, id, item('new', 2)))).toEqual(after);
  });

  it('removes by id, and leaves a list without that id as it is', () => {
    const list = [item(1), item('up', 1), item(3)];
    expect(ids(removeMessage(list, 'up'))).toEqual([1, 3]);
    expect(removeMessage(list, 'gone')).toBe(list);
  });

  it('reads the upload state of a listed message', () => {
    const list = [item(1), item('up', 1), item('bad', 2)];
    expect([
      uploadStateOf(list, 'up'),
      uploadStateOf(list, 'bad'),
      uploadStateOf(list, 1),
      uploadStateOf(list, 'x'),
    ]).toEqual([1, 2, null, null]);
  });
});
