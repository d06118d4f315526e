/*
 * Uploads services posts to the mock API, as new posts and as edits, and compares the logged parts
 * with an expected list, order included. Each table row names the changes laid over a shared draft
 * and the parts that should result. The expected lists are put together from `head`, `price`,
 * `contact` and `ticks`, which follow the order of the services steps and leave room for optional
 * parts between them.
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
import { editServicesPost, newServicesPost } from './services';

const mock = setupMockApi();
/**
 * The number identifies the picture in the expected parts: `file('main_picture', 401)` stands for
 * this one.
 */
const cover = pickedPicture(401);
const second = pickedPicture(402);

/**
 * `category` and `status_order_type` have no step in the services list, so no row expects a part
 * for them.
 */
const draft = {
  type: 2,
  status_order_type: 'services',
  category_id: 6,
  category: 'خدمات',
  sub_category_id: 126,
  show_mobile: true,
  status_chat: true,
  title: 'تدریس خصوصی ریاضی',
  owner: ['2'],
  des: 'دبیر با سابقه',
  sell_type: ['2'],
  price: '300000',
  province_id: '4',
  city_id: '20',
  mobile1: '09121234567',
};
/**
 * Rows cut this list by index, so adding or moving an entry shifts their expectations: index 3 is
 * the title, 6 the address and 7 the description. The address is here with an empty text although
 * the draft has no such key, because that part goes out regardless.
 */
const head: LoggedPart[] = [
  text('type', '2'),
  text('category_id', '6'),
  text('sub_category_id', '126'),
  text('title', 'تدریس خصوصی ریاضی'),
  text('province_id', '4'),
  text('city_id', '20'),
  text('address', ''),
  text('des', 'دبیر با سابقه'),
  text('owner', '["2"]'),
  text('sell_type', '["2"]'),
];
const price: LoggedPart[] = [text('price', '300000')];
/**
 * One mobile still travels as a list; with `mobile2` in the record the same part holds both
 * numbers.
 */
const contact: LoggedPart[] = [text('mobile', '["09121234567"]')];
/**
 * Flags are encoded by truth, not copied: true and 1 both give "1", and the wrong-kinds row shows
 * 2 giving "1" as well.
 */
const ticks: LoggedPart[] = [text('show_mobile', '1'), text('status_chat', '1')];

describe.each(['new', 'edit'] as const)('services upload (%s)', (mode) => {
  // The table is built inside the mode's callback because some expectations depend on it: `draft`
  // is expected for a new post only, and `picture_one` is a file when new but the text "-1" when
  // edited. In the sale provinces, '0' outweighs the others, so ['8', '0'] becomes "-1" while
  // ['4', '8'] becomes "4-8".
  const table: [string, Record<string, unknown>, LoggedPart[]][] = [
    ['only the keys every post has', {}, [...head, ...price, ...contact, ...ticks]],
    [
      'every services key',
      {
        draft: 'draft',
        address: 'اصفهان، خیابان چهارباغ',
        main_picture: cover,
        picture_one: mode === 'new' ? second : '-1',
        id_code: 'S-3',
        lat: '32.65',
        lng: '51.67',
        des_price: 'هر جلسه',
        payment_type: ['1'],
        guarantee: 'رضایت',
        send_type: 'حضوری',
        mobile2: '09351234567',
        phone1: '03132223344',
        sell_provinces: ['4', '8'],
      },
      [
        ...head.slice(0, 6),
        text('address', 'اصفهان، خیابان چهارباغ'),
        ...head.slice(7),
        ...(mode === 'new' ? [text('draft', 'draft')] : []),
        file('main_picture', 401),
        mode === 'new' ? file('picture_one', 402) : text('picture_one', '-1'),
        text('id_code', 'S-3'),
        text('lat', '32.65'),
        text('lng', '51.67'),
        text('price', '300000'),
        text('des_price', 'هر جلسه'),
        text('payment_type', '["1"]'),
        text('guarantee', 'رضایت'),
        text('send_type', 'حضوری'),
        text('mobile', '["09121234567","09351234567"]'),
        text('phone', '["03132223344"]'),
        text('sell_provinces', '4-8'),
        ...ticks,
      ],
    ],
    [
      'the whole country with another province gives "-1"',
      { sell_provinces: ['8', '0'] },
      [...head, ...price, ...contact, text('sell_provinces', '-1'), ...ticks],
    ],
    [
      'a first phone with an empty second',
      { phone1: '03132223344', phone2: '' },
      [...head, ...price, ...contact, text('phone', '["03132223344"]'), ...ticks],
    ],
    [
      'no phone keys send no phone; delivery keys are not services parts',
      { post_provinces_price: '1000', post_cities_price: '2000', status_product: '1' },
      [...head, ...price, ...contact, ...ticks],
    ],
    [
      'wrong kinds: a number title, a text sale list, missing owner and numeric flags',
      { title: 77, sell_type: '1', owner: undefined, show_mobile: 0, status_chat: 2, price: null },
      [
        ...head.slice(0, 3),
        text('title', '77'),
        ...head.slice(4, 8),
        text('owner', '[]'),
        text('sell_type', '["1"]'),
        text('price', ''),
        ...contact,
        text('show_mobile', '0'),
        text('status_chat', '1'),
      ],
    ],
  ];

  it.each(table)('%s', async (_name, changes, expected) => {
    const token = await signIn(mock.api);
    // An edit needs a post that exists, so the first services post in the mock's data is used and
    // handed to the signed-in user before the request.
    const own = mock.api.db.posts.find((p) => p.kind === 'services')!;
    own.user_id = mock.api.db.userByToken(token)!.id;
    // The row's changes are spread last so they win over both the draft and the edit's flags. A
    // key set to undefined also replaces the draft's value: `owner: undefined` hides ['2'] and the
    // part becomes "[]".
    const record = {
      ...draft,
      ...(mode === 'edit' ? { id: String(own.id), show_mobile: 1, status_chat: 1 } : {}),
      ...changes,
    };
    // The upload is passed as a function, so it starts only when `sent` calls it.
    const { outcome, requests, parts } = await sent(mock.api, () =>
      mode === 'new' ? newServicesPost(token, record) : editServicesPost(token, record),
    );
    // An edit carries its id in the path; none of the expected lists has an `id` part.
    expect(requests[0].path).toBe(mode === 'new' ? 'posts/users' : `posts/users/${own.id}`);
    // Length and order count too, so a delivery key that slipped through as an extra part would
    // fail here.
    expect(parts).toEqual(expected);
    expect(unreadableParts(parts)).toEqual([]);
    expect(outcome).toEqual({ resolves: expect.objectContaining({ status: 'success' }) });
  });
});
