/*
 * Sends real-estate drafts through `newMelkPost` and `editMelkPost` to the mock API and checks the
 * request path, the received parts in order and the answer. Each row changes a shared draft, and
 * both modes run the same rows. The expected lists come from three fragments, `head`, `middle` and
 * `meterToEnd`, split where optional parts can fall, so their borders follow the order of
 * `estateSteps`.
 */
import { setupMockApi, signIn } from '../../../../mock-api/testing/harness';
import {
  file,
  pickedPicture,
  sent,
  text,
  unreadableParts,
} from '../../../../mock-api/testing/uploads';
import type { LoggedPart } from '../../../../mock-api/src/server';
import { editMelkPost, newMelkPost } from './estate';

const mock = setupMockApi();
const cover = pickedPicture(201);
const second = pickedPicture(202);

const draft = {
  type: 1,
  status_order_type: 'estate',
  category_id: 1,
  category: 'املاک',
  sub_category_id: 101,
  sub_category: 'آپارتمان',
  sub_category_group: 1,
  show_mobile: true,
  status_chat: true,
  title: 'آپارتمان ۸۵ متری',
  owner: ['1', '2'],
  meter: '85',
  bd: '1398',
  des: 'نورگیر و دنج',
  price: '4500000000',
  province_id: '8',
  city_id: '45',
  mobile1: '09121234567',
};
/**
 * `address` is expected as an empty text although the draft has no such key: for real estate it is
 * one of the parts that are sent in any case.
 */
const head: LoggedPart[] = [
  text('type', '1'),
  text('category_id', '1'),
  text('sub_category_id', '101'),
  text('title', 'آپارتمان ۸۵ متری'),
  text('province_id', '8'),
  text('city_id', '45'),
  text('address', ''),
  text('des', 'نورگیر و دنج'),
  text('owner', '["1","2"]'),
];
/**
 * `status_product` goes out before this run and the phone after it. The full record cannot use the
 * run as it stands, because its coordinates fall between `bd` and `price`, and `des_price` between
 * `price` and `mobile`.
 */
const middle: LoggedPart[] = [
  text('bd', '1398'),
  text('price', '4500000000'),
  text('mobile', '["09121234567"]'),
];
/**
 * Rows with features or a `wc` list write `meter` themselves and append `slice(1)`, since those
 * parts go between `meter` and the two switches.
 */
const meterToEnd: LoggedPart[] = [
  text('meter', '85'),
  text('show_mobile', '1'),
  text('status_chat', '1'),
];

const full = {
  draft: 'draft',
  main_picture: cover,
  status_product: 2,
  picture_one: second,
  id_code: 'M-7',
  lat: '35.70',
  lng: '51.40',
  des_price: 'قابل تخفیف',
  mobile2: '09351234567',
  phone1: '02188776655',
  floor: '3',
  num_room: '2',
  num_units: '12',
  store: 1,
  balcony: 0,
  lift: 1,
  parking: 1,
  video_door_phone: 0,
  personal_water_meter: 1,
  personal_gas_meter: 0,
  heating: '3',
  cooling: 2,
  direction: '1',
  wc: ['1', '2'],
  exchange: 'با خودرو',
};
/**
 * A function of the mode because `draft` is sent for a new post only; the other parts are the same
 * in both. `status_product` stands between the cover and `picture_one`, as in `estateSteps`.
 */
const fullParts = (mode: 'new' | 'edit'): LoggedPart[] => [
  ...head,
  ...(mode === 'new' ? [text('draft', 'draft')] : []),
  file('main_picture', 201),
  text('status_product', '2'),
  file('picture_one', 202),
  text('id_code', 'M-7'),
  text('bd', '1398'),
  text('lat', '35.70'),
  text('lng', '51.40'),
  text('price', '4500000000'),
  text('des_price', 'قابل تخفیف'),
  text('mobile', '["09121234567","09351234567"]'),
  text('phone', '["02188776655"]'),
  text('floor', '3'),
  text('num_room', '2'),
  text('num_units', '12'),
  text('meter', '85'),
  text('store', '1'),
  text('balcony', '0'),
  text('lift', '1'),
  text('parking', '1'),
  text('video_door_phone', '0'),
  text('personal_water_meter', '1'),
  text('personal_gas_meter', '0'),
  text('heating', '3'),
  text('cooling', '2'),
  text('direction', '1'),
  text('wc', '["1","2"]'),
  text('exchange', 'با خودرو'),
  text('show_mobile', '1'),
  text('status_chat', '1'),
];

describe.each(['new', 'edit'] as const)('real-estate upload (%s)', (mode) => {
  // An empty `phone1` shows the two phone rules: a new post sends `[""]`, an edit an empty text.
  // In the same row the blank `mobile2` is dropped, and `lat` without `lng` sends neither.
  const table: [string, Record<string, unknown>, LoggedPart[]][] = [
    ['only the keys every post has', {}, [...head, ...middle, ...meterToEnd]],
    ['every real-estate key', full, fullParts(mode)],
    [
      'an empty toilet list and no balcony key',
      { wc: [] },
      [...head, ...middle, text('meter', '85'), text('wc', '[]'), ...meterToEnd.slice(1)],
    ],
    [
      'a blank second mobile, an empty first phone and no longitude',
      { mobile2: ' ', phone1: '', lat: '35.7' },
      [
        ...head,
        ...middle,
        ...(mode === 'new' ? [text('phone', '[""]')] : [text('phone', '')]),
        ...meterToEnd,
      ],
    ],
    [
      'features held as yes/no and ids held as numbers',
      { balcony: true, lift: false, heating: 6, status_product: 3, meter: 85, bd: 1398 },
      [
        ...head,
        text('status_product', '3'),
        ...middle,
        text('meter', '85'),
        text('balcony', '1'),
        text('lift', '0'),
        text('heating', '6'),
        ...meterToEnd.slice(1),
      ],
    ],
  ];

  it.each(table)('%s', async (_name, changes, expected) => {
    const token = await signIn(mock.api);
    const own = mock.api.db.posts.find((p) => p.kind === 'estate')!;
    // Makes the signed-in user the owner of the post found, so that the edit is of that user's own
    // post.
    own.user_id = mock.api.db.userByToken(token)!.id;
    const record = {
      ...draft,
      ...(mode === 'edit' ? { id: own.id, show_mobile: 1, status_chat: 1 } : {}),
      ...changes,
    };
    const { outcome, requests, parts } = await sent(mock.api, () =>
      mode === 'new' ? newMelkPost(token, record) : editMelkPost(token, record),
    );
    expect(requests[0].path).toBe(mode === 'new' ? 'posts/users' : `posts/users/${own.id}`);
    expect(parts).toEqual(expected);
    expect(unreadableParts(parts)).toEqual([]);
    expect(outcome).toEqual({ resolves: expect.objectContaining({ status: 'success' }) });
  });
});
