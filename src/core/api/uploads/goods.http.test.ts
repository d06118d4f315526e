/*
 * Sends goods drafts through `newKalaForoshPost` and `editKalaForoshPost` to the mock API and
 * compares the received parts, in order, with written-out lists. New posts come first: a table of
 * drafts as the form can leave them, then one draft with values of the wrong kind. Edits follow
 * with their own base draft and table, and a last test covers an edit without a post id. The
 * fragments `head`, `contact` and `ticks` are shared by both halves, so changing one of them or
 * the base draft moves the expected result of many rows at once.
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
import { editKalaForoshPost, newKalaForoshPost } from './goods';

const mock = setupMockApi();

/**
 * The number given to `pickedPicture` is the one the matching `file(...)` expectation names, so
 * each picture has its own: a picture sent under the wrong part name then fails the comparison.
 */
const cover = pickedPicture(101);
const second = pickedPicture(102);
const third = pickedPicture(103);
const fourth = pickedPicture(104);

/** A goods draft as the new-post form leaves it, with the keys the upload ignores. */
const draft = {
  type: 1,
  status_order_type: 'normal',
  category_id: 3,
  category: 'کالای دیجیتال',
  sub_category_id: 112,
  sub_category: 'موبایل و تبلت',
  sub_category_group: 0,
  show_mobile: true,
  status_chat: false,
  title: 'گوشی سامسونگ A54',
  owner: ['1'],
  des: 'سالم و بی خط و خش',
  price: '12000000',
  sell_type: ['1', '3'],
  province_id: '8',
  province_title: 'تهران',
  city_id: '45',
  city_title: 'تهران',
  mobile1: '09121234567',
};

/** The parts of `draft` up to `sell_type`. */
const head: LoggedPart[] = [
  text('type', '1'),
  text('category_id', '3'),
  text('sub_category_id', '112'),
  text('title', 'گوشی سامسونگ A54'),
  text('province_id', '8'),
  text('city_id', '45'),
  text('address', ''),
  text('des', 'سالم و بی خط و خش'),
  text('owner', '["1"]'),
  text('sell_type', '["1","3"]'),
];
/**
 * `price` belongs neither to `head` nor to this list, because optional parts fall on both sides of
 * it: `status_product`, the pictures, `lat` and `bd` before it, `des_price` and `payment_type`
 * between it and `mobile`.
 */
const contact: LoggedPart[] = [text('mobile', '["09121234567"]')];
/**
 * These two close the list in both modes. In an edit the base draft holds 1 and 0 instead of true
 * and false, which give the same texts.
 */
const ticks: LoggedPart[] = [text('show_mobile', '1'), text('status_chat', '0')];

// The last row depends on pictures being sent as files only when the app handed them out in this
// run. The cached path and the server address send nothing, and neither does `-1`, which means a
// removed picture only in an edit; `second` is the one file that goes out.
describe('newKalaForoshPost: the parts the server receives', () => {
  // The delivery rows show how `post_provinces` is put together. The towns entry, with the id
  // `county`, comes first and the nearby one second. A time needs both bounds: 24 and 48 give
  // `24_48`, while a first bound of 2 alone gives an empty text. Of several kept entries the last
  // nearby one is sent, so `3`, `county`, `5`, `7-2` gives `7-2`. A nearby cost alone gives `[]`,
  // and towns times alone give no part.
  const table: [string, Record<string, unknown>, LoggedPart[]][] = [
    [
      'only the keys every post has',
      {},
      [...head, text('price', '12000000'), ...contact, ...ticks],
    ],
    [
      'every goods key, four pictures and both delivery entries',
      {
        draft: 'draft',
        status_product: '1',
        main_picture: cover,
        picture_one: second,
        picture_two: third,
        picture_three: fourth,
        pictures: [cover, second, third, fourth],
        id_code: 'A-12',
        model: 'A54',
        color: 'مشکی',
        lat: 35.7,
        lng: '51.4',
        size: '15x7',
        bd: '1402',
        material: 'فلز',
        made_in: 'کره جنوبی',
        weight: '200 گرم',
        des_price: 'قابل مذاکره',
        payment_type: ['1', '2'],
        guarantee: '۱۸ ماه',
        after_sales_services: 'دارد',
        send_type: 'پست پیشتاز',
        address: 'خیابان انقلاب',
        mobile2: '09351234567',
        phone1: '02188776655',
        phone2: '02188776656',
        sell_provinces: ['4', '9'],
        post_provinces: [{ province_id: '4-9', time_delivery: '', cost: '' }],
        post_provinces_firstTime: '24',
        post_provinces_secondTime: '48',
        post_provinces_price: 'رایگان',
        post_cities_firstTime: '1',
        post_cities_secondTime: '3',
        post_cities_price: '50000',
      },
      [
        ...head.slice(0, 6),
        text('address', 'خیابان انقلاب'),
        ...head.slice(7),
        text('draft', 'draft'),
        text('status_product', '1'),
        file('main_picture', 101),
        file('picture_one', 102),
        file('picture_two', 103),
        file('picture_three', 104),
        text('id_code', 'A-12'),
        text('model', 'A54'),
        text('color', 'مشکی'),
        text('lat', '35.7'),
        text('lng', '51.4'),
        text('size', '15x7'),
        text('bd', '1402'),
        text('material', 'فلز'),
        text('made_in', 'کره جنوبی'),
        text('weight', '200 گرم'),
        text('price', '12000000'),
        text('des_price', 'قابل مذاکره'),
        text('payment_type', '["1","2"]'),
        text('guarantee', '۱۸ ماه'),
        text('after_sales_services', 'دارد'),
        text('send_type', 'پست پیشتاز'),
        text('mobile', '["09121234567","09351234567"]'),
        text('phone', '["02188776655","02188776656"]'),
        text(
          'post_provinces',
          '[{"province_id":"county","cost":"50000","time_delivery":"1_3"},' +
            '{"province_id":"4-9","cost":"رایگان","time_delivery":"24_48"}]',
        ),
        text('sell_provinces', '4-9'),
        ...ticks,
      ],
    ],
    [
      'a blank second mobile and an empty first phone',
      { mobile2: '   ', phone1: '' },
      [...head, text('price', '12000000'), ...contact, text('phone', '[""]'), ...ticks],
    ],
    [
      'a second phone without a first sends no phone',
      { phone2: '02188776656' },
      [...head, text('price', '12000000'), ...contact, ...ticks],
    ],
    [
      'a latitude without a longitude sends neither',
      { lat: '35.7' },
      [...head, text('price', '12000000'), ...contact, ...ticks],
    ],
    [
      'a null latitude sends neither',
      { lat: null, lng: 51.4 },
      [...head, text('price', '12000000'), ...contact, ...ticks],
    ],
    [
      'no sale provinces chosen gives an empty text',
      { sell_provinces: [] },
      [...head, text('price', '12000000'), ...contact, text('sell_provinces', ''), ...ticks],
    ],
    [
      'the whole country among the sale provinces gives "-1"',
      { sell_provinces: ['4', '0'] },
      [...head, text('price', '12000000'), ...contact, text('sell_provinces', '-1'), ...ticks],
    ],
    [
      'a nearby delivery cost alone sends an empty list',
      { post_provinces_price: '30000' },
      [...head, text('price', '12000000'), ...contact, text('post_provinces', '[]'), ...ticks],
    ],
    [
      'towns delivery times without any delivery key send no delivery part',
      { post_cities_firstTime: '1', post_cities_secondTime: '3' },
      [...head, text('price', '12000000'), ...contact, ...ticks],
    ],
    [
      'one towns time bound with a cost: the entry without a time',
      { post_cities_price: '40000', post_cities_firstTime: '2' },
      [
        ...head,
        text('price', '12000000'),
        ...contact,
        text('post_provinces', '[{"province_id":"county","cost":"40000","time_delivery":""}]'),
        ...ticks,
      ],
    ],
    [
      'nearby provinces picked but none chosen: the entry with a null province',
      { post_provinces: [{ province_id: '', time_delivery: '', cost: '' }] },
      [
        ...head,
        text('price', '12000000'),
        ...contact,
        text('post_provinces', '[{"province_id":null,"cost":"","time_delivery":""}]'),
        ...ticks,
      ],
    ],
    [
      'a towns entry kept before the nearby entry: the nearby provinces are sent, never "county"',
      {
        post_provinces: [
          { province_id: 'county', time_delivery: '', cost: '' },
          { province_id: '7-2', time_delivery: '', cost: '' },
        ],
        post_provinces_price: '30000',
      },
      [
        ...head,
        text('price', '12000000'),
        ...contact,
        text('post_provinces', '[{"province_id":"7-2","cost":"30000","time_delivery":""}]'),
        ...ticks,
      ],
    ],
    [
      'a nearby entry appended after three older entries is the one sent',
      {
        post_provinces: [
          { province_id: '3', time_delivery: '', cost: '' },
          { province_id: 'county', time_delivery: '', cost: '' },
          { province_id: '5', time_delivery: '', cost: '' },
          { province_id: '7-2', time_delivery: '', cost: '' },
        ],
      },
      [
        ...head,
        text('price', '12000000'),
        ...contact,
        text('post_provinces', '[{"province_id":"7-2","cost":"","time_delivery":""}]'),
        ...ticks,
      ],
    ],
    [
      'a towns entry alone names no nearby provinces',
      {
        post_provinces: [{ province_id: 'county', time_delivery: '', cost: '' }],
        post_provinces_firstTime: '24',
        post_provinces_secondTime: '48',
      },
      [
        ...head,
        text('price', '12000000'),
        ...contact,
        text('post_provinces', '[{"province_id":null,"cost":"","time_delivery":"24_48"}]'),
        ...ticks,
      ],
    ],
    [
      'sale provinces chosen again: the kept nearby times and cost go with null provinces',
      {
        sell_provinces: ['0'],
        post_provinces_firstTime: '24',
        post_provinces_secondTime: '48',
        post_provinces_price: '30000',
      },
      [
        ...head,
        text('price', '12000000'),
        ...contact,
        text('post_provinces', '[{"province_id":null,"cost":"30000","time_delivery":"24_48"}]'),
        text('sell_provinces', '-1'),
        ...ticks,
      ],
    ],
    [
      'Persian texts inside the JSON lists go as they are',
      {
        owner: ['مالک'],
        payment_type: ['نقدی', 'اقساطی'],
        post_cities_price: 'توافقی',
      },
      [
        ...head.slice(0, 8),
        text('owner', '["مالک"]'),
        head[9],
        text('price', '12000000'),
        text('payment_type', '["نقدی","اقساطی"]'),
        ...contact,
        text('post_provinces', '[{"province_id":"county","cost":"توافقی","time_delivery":""}]'),
        ...ticks,
      ],
    ],
    [
      'pictures not picked in this run are not read',
      {
        main_picture: 'file:///data/user/0/com.zomvik.app/cache/earlier-run.jpg',
        picture_one: 'http://127.0.0.1/media/posts/3/0.svg',
        picture_two: '-1',
        picture_three: second,
      },
      [...head, file('picture_three', 102), text('price', '12000000'), ...contact, ...ticks],
    ],
  ];

  // The row's name fills `%s` in the test title and is not used in the body. The changes are laid
  // over a fresh copy of `draft`, so one row's changes to its keys cannot leak into the next.
  it.each(table)('%s', async (_name, changes, expected) => {
    const token = await signIn(mock.api);
    const { outcome, requests, parts } = await sent(mock.api, () =>
      newKalaForoshPost(token, { ...draft, ...changes }),
    );
    // Comparing the whole list also proves that the upload makes one request and no second try.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST posts/users']);
    // Arrays are compared by length and position, so an extra, missing or misplaced part fails the
    // row.
    expect(parts).toEqual(expected);
    // `expect.anything()` accepts whatever is neither null nor undefined, so a new post must be
    // answered with some `data`; the edit rows below ask for the status alone.
    expect(outcome).toEqual({
      resolves: expect.objectContaining({ status: 'success', data: expect.anything() }),
    });
  });

  // One record covers many odd values. Undefined counts as not held, yet `des` and
  // `sub_category_id` are sent in any case and become empty texts. Null is held, so `phone1: null`
  // gives `[""]`. `bd: NaN` gives an empty text. A single value becomes a list of one, so `owner:
  // '2'` gives `["2"]` and `sell_provinces: '0'` gives `-1`. `mobile1` is turned into text before
  // it joins the list, hence the quotes in `["9121234567"]`. A number as `main_picture` is no
  // picked picture and sends nothing.
  it.each<[string, Record<string, unknown>, LoggedPart[]]>([
    [
      'numbers, a text list, null and missing keys',
      {
        category_id: 3,
        sub_category_id: undefined,
        title: 1402,
        owner: '2',
        des: undefined,
        sell_type: null,
        price: 5000000,
        address: null,
        mobile1: 9121234567,
        phone1: null,
        show_mobile: 'true',
        status_chat: null,
        status_product: 1,
        bd: NaN,
        lat: 35.7,
        lng: 51.4,
        post_provinces: null,
        post_provinces_firstTime: 24,
        post_provinces_secondTime: 48,
        post_cities_price: null,
        sell_provinces: '0',
        main_picture: 7,
      },
      [
        text('type', '1'),
        text('category_id', '3'),
        text('sub_category_id', ''),
        text('title', '1402'),
        text('province_id', '8'),
        text('city_id', '45'),
        text('address', ''),
        text('des', ''),
        text('owner', '["2"]'),
        text('sell_type', '[]'),
        text('status_product', '1'),
        text('lat', '35.7'),
        text('lng', '51.4'),
        text('bd', ''),
        text('price', '5000000'),
        text('mobile', '["9121234567"]'),
        text('phone', '[""]'),
        text('post_provinces', '[{"province_id":null,"cost":"","time_delivery":"24_48"}]'),
        text('sell_provinces', '-1'),
        text('show_mobile', '1'),
        text('status_chat', '0'),
      ],
    ],
  ])('draft values of the wrong kind: %s', async (_name, changes, expected) => {
    const token = await signIn(mock.api);
    // Only `parts` is taken from the result, so this test makes no demand on how the server
    // answers such a record.
    const { parts } = await sent(mock.api, () =>
      newKalaForoshPost(token, { ...draft, ...changes }),
    );
    expect(parts).toEqual(expected);
    expect(unreadableParts(parts)).toEqual([]);
  });
});

describe('editKalaForoshPost: the parts the server receives', () => {
  /** An edit draft as the edit screen fills it from the post's detail. */
  const edit = {
    ...draft,
    show_mobile: 1,
    status_chat: 0,
    payment_status: 1,
    pictures: [{ name: 'main_picture', link: 'http://127.0.0.1/media/posts/3/0.svg' }],
    status_product: '3',
  };
  // In an edit `status_product` is held by the base draft, so the rows write it between `head` and
  // this run. Parts such as `phone`, `post_provinces` and `sell_provinces` go between this run and
  // `ticks`.
  const tail: LoggedPart[] = [text('price', '12000000'), ...contact];

  // Several rows differ from a new post on purpose. `draft` is held but not sent, and `-1` goes
  // out as a text part for a removed picture. The phone follows the edit rule: two empty phones
  // give an empty text, and `phone2` is sent without `phone1`. That rule drops empty texts only
  // and does not trim, so two blanks go out as `["  "]`. Nearby provinces may be a list of ids as
  // well as a joined text: `['4', '9']` gives `4-9`.
  const table: [string, Record<string, unknown>, LoggedPart[]][] = [
    [
      'a new cover goes before the condition, and no draft is sent',
      { draft: 'draft', main_picture: cover, picture_two: '-1', picture_one: third },
      [
        ...head,
        file('main_picture', 101),
        text('status_product', '3'),
        file('picture_one', 103),
        text('picture_two', '-1'),
        ...tail,
        ...ticks,
      ],
    ],
    [
      'removed pictures go as "-1" without a file',
      { picture_one: '-1', picture_two: '-1', picture_three: '-1' },
      [
        ...head,
        text('status_product', '3'),
        text('picture_one', '-1'),
        text('picture_two', '-1'),
        text('picture_three', '-1'),
        ...tail,
        ...ticks,
      ],
    ],
    [
      'both phones empty send an empty phone',
      { phone1: '', phone2: '' },
      [...head, text('status_product', '3'), ...tail, text('phone', ''), ...ticks],
    ],
    [
      'a first phone and an empty second send the first alone',
      { phone1: '02188776655', phone2: '' },
      [...head, text('status_product', '3'), ...tail, text('phone', '["02188776655"]'), ...ticks],
    ],
    [
      'a phone of blanks counts as given',
      { phone2: '  ' },
      [...head, text('status_product', '3'), ...tail, text('phone', '["  "]'), ...ticks],
    ],
    [
      'nearby provinces as loaded (a list of ids) give the same text as picked',
      {
        sell_provinces: ['4', '9'],
        post_provinces: [{ province_id: ['4', '9'] }],
        post_provinces_firstTime: '24',
        post_provinces_secondTime: '48',
      },
      [
        ...head,
        text('status_product', '3'),
        ...tail,
        text('post_provinces', '[{"province_id":"4-9","cost":"","time_delivery":"24_48"}]'),
        text('sell_provinces', '4-9'),
        ...ticks,
      ],
    ],
    [
      'sale provinces chosen again in an edit: the nearby entry has no provinces',
      {
        sell_provinces: ['4'],
        post_provinces: [{ province_id: '' }],
        post_provinces_firstTime: '24',
        post_provinces_secondTime: '48',
        post_provinces_price: '30000',
      },
      [
        ...head,
        text('status_product', '3'),
        ...tail,
        text('post_provinces', '[{"province_id":null,"cost":"30000","time_delivery":"24_48"}]'),
        text('sell_provinces', '4'),
        ...ticks,
      ],
    ],
  ];

  it.each(table)('%s', async (_name, changes, expected) => {
    const token = await signIn(mock.api);
    const own = mock.api.db.posts.find((p) => p.kind === 'normal')!;
    // The post found becomes the signed-in user's before the upload starts, so the request edits a
    // post of that user.
    own.user_id = mock.api.db.userByToken(token)!.id;
    // The id comes from the mock database at run time, so it is added here and not in `edit`. It
    // decides the request path and is not expected among the parts.
    const { outcome, requests, parts } = await sent(mock.api, () =>
      editKalaForoshPost(token, { ...edit, id: own.id, ...changes }),
    );
    // The post id in the path is what tells an edit from a new post here, as both use the POST
    // method.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`POST posts/users/${own.id}`]);
    expect(parts).toEqual(expected);
    expect(outcome).toEqual({ resolves: expect.objectContaining({ status: 'success' }) });
  });

  // An empty id must stop the edit before any request: without an id the path would not name a
  // post to change.
  it('an edit without the post id sends nothing and fails', async () => {
    const token = await signIn(mock.api);
    // `sent` hands a failure back as `outcome` instead of throwing it, so the request list can
    // still be checked after the upload has failed.
    const { outcome, requests } = await sent(mock.api, () =>
      editKalaForoshPost(token, { ...edit, id: '' }),
    );
    expect(requests).toEqual([]);
    // Any `Error` will do, so the wording of its message can change without touching this test.
    expect(outcome).toEqual({ rejects: expect.any(Error) });
  });
});
