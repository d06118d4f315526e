/*
 * Checks the parts a vehicle upload sends, and their order, for a new post and for an edit. Each
 * row overlays its changes on a minimal draft, uploads the result to the mock API and compares the
 * logged parts with a list built from shared pieces. The rows cover the bare draft, a full record,
 * missing coordinates and values of the wrong kind. The mode alters the expected `draft` and
 * `phone` parts and the request path.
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
import { editVehiclePost, newVehiclePost } from './vehicle';

const mock = setupMockApi();
const cover = pickedPicture(301);
/**
 * It goes into `picture_three` with the two slots before it left out, which shows that an absent
 * slot sends no part and does not pull later pictures forward.
 */
const last = pickedPicture(304);

/**
 * The key order here has no effect on the upload: `model` and `color` stand before `bd`, yet the
 * parts follow the order of the steps.
 */
const draft = {
  type: 1,
  status_order_type: 'vehicle',
  category_id: 2,
  category: 'وسایل نقلیه',
  sub_category_id: 108,
  show_mobile: false,
  status_chat: true,
  title: 'پژو ۲۰۶ تیپ ۲',
  owner: ['1'],
  model: '206',
  color: 'سفید',
  bd: '1396',
  fuel: '1',
  gearbox: '2',
  des: 'بی رنگ',
  price: 'توافقی',
  province_id: '8',
  city_id: '45',
  mobile1: '09121234567',
};
const head: LoggedPart[] = [
  text('type', '1'),
  text('category_id', '2'),
  text('sub_category_id', '108'),
  text('title', 'پژو ۲۰۶ تیپ ۲'),
  text('province_id', '8'),
  text('city_id', '45'),
  text('address', ''),
  text('des', 'بی رنگ'),
  text('owner', '["1"]'),
];
/**
 * These go out whether or not the record has a value: with `model` undefined, an empty text keeps
 * its place between `bd` and `fuel`.
 */
const always: LoggedPart[] = [
  text('bd', '1396'),
  text('model', '206'),
  text('fuel', '1'),
  text('gearbox', '2'),
];
/**
 * Price and mobile are neighbours only while `des_price` is absent, so the full row writes them
 * out separately.
 */
const price: LoggedPart[] = [text('price', 'توافقی'), text('mobile', '["09121234567"]')];
/**
 * The colour is the last text part before the flags, and it is first here so that the wrong-kinds
 * row can drop it with `slice(1)` and expect "5" instead.
 */
const ticks: LoggedPart[] = [
  text('color', 'سفید'),
  text('show_mobile', '0'),
  text('status_chat', '1'),
];

describe.each(['new', 'edit'] as const)('vehicle upload (%s)', (mode) => {
  // A blank second phone separates the modes: '   ' is dropped from a new post's list but kept in
  // an edit's, giving ["02188776655","   "]. Coordinates go as a pair, so a null latitude also
  // holds back the longitude 51.4.
  const table: [string, Record<string, unknown>, LoggedPart[]][] = [
    ['only the keys every post has', {}, [...head, ...always, ...price, ...ticks]],
    [
      'every vehicle key',
      {
        draft: 'draft',
        main_picture: cover,
        status_product: '2',
        picture_three: last,
        id_code: 'V-1',
        lat: 35.7,
        lng: 51.4,
        des_price: 'نقد و اقساط',
        phone1: '02188776655',
        phone2: '   ',
        document: 'تک برگ',
        insurance: '۶ ماه',
        body: 'بدون رنگ',
        engine: 'سالم',
        km: '120000',
        exchange: 'ندارد',
        options: 'سانروف',
      },
      [
        ...head,
        ...always,
        ...(mode === 'new' ? [text('draft', 'draft')] : []),
        file('main_picture', 301),
        text('status_product', '2'),
        file('picture_three', 304),
        text('id_code', 'V-1'),
        text('lat', '35.7'),
        text('lng', '51.4'),
        text('price', 'توافقی'),
        text('des_price', 'نقد و اقساط'),
        text('mobile', '["09121234567"]'),
        text('phone', mode === 'new' ? '["02188776655"]' : '["02188776655","   "]'),
        text('document', 'تک برگ'),
        text('insurance', '۶ ماه'),
        text('body', 'بدون رنگ'),
        text('engine', 'سالم'),
        text('km', '120000'),
        text('exchange', 'ندارد'),
        text('options', 'سانروف'),
        ...ticks,
      ],
    ],
    [
      'no condition still sends fuel and gearbox; a null latitude sends no coordinates',
      { lat: null, lng: 51.4 },
      [...head, ...always, ...price, ...ticks],
    ],
    [
      'wrong kinds: ids as numbers, no model, a colour as a number',
      { fuel: 3, gearbox: 1, model: undefined, bd: 1396, color: 5, status_product: 4 },
      [
        ...head,
        text('bd', '1396'),
        text('model', ''),
        text('fuel', '3'),
        text('gearbox', '1'),
        text('status_product', '4'),
        ...price,
        text('color', '5'),
        ...ticks.slice(1),
      ],
    ],
  ];

  it.each(table)('%s', async (_name, changes, expected) => {
    const token = await signIn(mock.api);
    const own = mock.api.db.posts.find((p) => p.kind === 'vehicle')!;
    own.user_id = mock.api.db.userByToken(token)!.id;
    // For an edit the flags are the numbers 0 and 1 instead of booleans, and they must encode to
    // the same "0" and "1" as the draft's false and true.
    const record = {
      ...draft,
      ...(mode === 'edit' ? { id: own.id, show_mobile: 0, status_chat: 1 } : {}),
      ...changes,
    };
    const { outcome, requests, parts } = await sent(mock.api, () =>
      mode === 'new' ? newVehiclePost(token, record) : editVehiclePost(token, record),
    );
    // A new post goes to the collection's path, while an edit adds the id of the post taken from
    // the mock's data.
    expect(requests[0].path).toBe(mode === 'new' ? 'posts/users' : `posts/users/${own.id}`);
    expect(parts).toEqual(expected);
    expect(unreadableParts(parts)).toEqual([]);
    // The upload resolves with the parsed body only when its `status` is "success"; the body's
    // other keys are left open.
    expect(outcome).toEqual({ resolves: expect.objectContaining({ status: 'success' }) });
  });
});
