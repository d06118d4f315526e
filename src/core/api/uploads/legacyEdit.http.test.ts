/*
 * Drives the older edit operation against the mock API and compares the multipart parts the server
 * logged with an exact, ordered list. Each table row supplies draft fields; the shared body signs
 * in, gives one stored post to that user and sends the edit with its id. The two rows are the
 * extremes: a record with no fields and a nearly full one.
 */
import { setupMockApi, signIn } from '../../../../mock-api/testing/harness';
import { file, pickedPicture, sent, text } from '../../../../mock-api/testing/uploads';
import type { LoggedPart } from '../../../../mock-api/src/server';
import { editPost } from './legacyEdit';

const mock = setupMockApi();
/**
 * The 801 bytes identify this picture: the expected file part in the second row names the same
 * size.
 */
const cover = pickedPicture(801);

describe('editPost, the older edit', () => {
  // The ids show the JSON encoding: the string '3' goes out as "3" with its quotes, while the
  // number 112 goes out bare. Of the pictures, an empty `picture_one` adds no part and '-1' in
  // `picture_two` travels as plain text.
  it.each<[string, Record<string, unknown>, LoggedPart[]]>([
    [
      'every text part always goes, ids as JSON text',
      {},
      [
        text('category_id', ''),
        text('sub_category_id', ''),
        text('title', ''),
        text('email', ''),
        text('site', ''),
        text('lat', ''),
        text('lng', ''),
        text('province_id', ''),
        text('city_id', ''),
        text('address', ''),
        text('phone', ''),
        text('mobile', ''),
        text('des', ''),
        text('options', ''),
        text('time_work', ''),
        text('instagram', ''),
      ],
    ],
    [
      'a full record with a new cover and a removed picture',
      {
        category_id: '3',
        sub_category_id: 112,
        title: 'فروشگاه',
        email: 'a@example.com',
        site: 'https://example.com',
        lat: 35.7,
        lng: '51.4',
        province_id: 8,
        city_id: '45',
        address: 'ونک',
        phone: '02188776655',
        mobile: ['09121234567'],
        des: 'توضیح',
        options: [{ id: 1, title: 'پارکینگ' }],
        time_work: ['09:00-18:00', 'closed', 'closed'],
        social_networks: [{ link: 'https://instagram.com/shop' }],
        main_picture: cover,
        picture_one: '',
        picture_two: '-1',
      },
      [
        text('category_id', '"3"'),
        text('sub_category_id', '112'),
        text('title', 'فروشگاه'),
        text('email', 'a@example.com'),
        text('site', 'https://example.com'),
        text('lat', '35.7'),
        text('lng', '51.4'),
        text('province_id', '8'),
        text('city_id', '"45"'),
        text('address', 'ونک'),
        text('phone', '02188776655'),
        text('mobile', '["09121234567"]'),
        text('des', 'توضیح'),
        text('options', '[{"id":1,"title":"پارکینگ"}]'),
        text('time_work', '["09:00-18:00","closed","closed"]'),
        text('instagram', 'https://instagram.com/shop'),
        file('main_picture', 801),
        text('picture_two', '-1'),
      ],
    ],
  ])('%s', async (_name, changes, expected) => {
    const token = await signIn(mock.api);
    const own = mock.api.db.posts.find((p) => p.kind === 'normal')!;
    // Ownership is set straight in the mock's data, before the request, so the edit comes from the
    // post's owner.
    own.user_id = mock.api.db.userByToken(token)!.id;
    // The id shapes the path alone; neither expected list has a part for it.
    const { requests, parts } = await sent(mock.api, () =>
      editPost(token, { id: own.id, ...changes }),
    );
    expect(requests[0].path).toBe(`posts/users/${own.id}`);
    expect(parts).toEqual(expected);
  });
});
