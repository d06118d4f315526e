/*
 * Sends employment drafts through `newEmploymentPost` and `editEmploymentPost` to the mock API and
 * compares the parts it received with a written-out list. Each table row holds changes to a shared
 * draft and the parts expected from the result, and the rows run once as a new post and once as an
 * edit. The expected lists are joined from shared fragments, so a new order in `employmentSteps`
 * has to be followed both in the fragments and in the row that cuts them by index.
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
import { editEmploymentPost, newEmploymentPost } from './employment';

const mock = setupMockApi();
const cover = pickedPicture(501);

const draft = {
  type: 3,
  status_order_type: 'employ',
  category_id: 11,
  category: 'رایانه و فناوری اطلاعات',
  show_mobile: true,
  status_chat: false,
  title: 'نیازمند برنامه‌نویس ری‌اکت',
  owner: ['1'],
  des: 'تمام وقت',
  job_type: ['1'],
  cooperation_type: ['2', '3'],
  sex: ['0'],
  marital_status: ['1'],
  price: 'وزارت کاری',
  province_id: '8',
  city_id: '45',
  mobile1: '09121234567',
};
/**
 * The order counts twice, since the wrong-kinds row cuts this list by index: 0 to 4 run from
 * `type` to `des`, 6 is `cooperation_type`, and `slice(10)` is the province and city. `address` is
 * left out because employment sends it only when the record holds it.
 */
const head: LoggedPart[] = [
  text('type', '3'),
  text('category_id', '11'),
  text('title', 'نیازمند برنامه‌نویس ری‌اکت'),
  text('owner', '["1"]'),
  text('des', 'تمام وقت'),
  text('job_type', '["1"]'),
  text('cooperation_type', '["2","3"]'),
  text('sex', '["0"]'),
  text('marital_status', '["1"]'),
  text('price', 'وزارت کاری'),
  text('province_id', '8'),
  text('city_id', '45'),
];
const contact: LoggedPart[] = [text('mobile', '["09121234567"]')];
/**
 * One list serves both modes: true and false in a new draft give the same texts as 1 and 0 in an
 * edit.
 */
const ticks: LoggedPart[] = [text('show_mobile', '1'), text('status_chat', '0')];

describe.each(['new', 'edit'] as const)('employment upload (%s)', (mode) => {
  // Built inside the describe because the full row depends on the mode: `draft` goes out for a new
  // post only. The row with an empty `phone1` does not depend on it: the step is `phone('new')`,
  // so an edit gives `[""]` too, where the edit rule of `phoneList` would give an empty text.
  const table: [string, Record<string, unknown>, LoggedPart[]][] = [
    [
      'only the keys every post has: no address, no sub-category',
      { sub_category_id: 144, lat: '35.7', lng: '51.4', id_code: 'E-1' },
      [...head, ...contact, ...ticks],
    ],
    [
      'every employment key',
      {
        draft: 'draft',
        main_picture: cover,
        address: 'تهران، ونک',
        des_price: 'به همراه بیمه',
        insurance_status: ['1'],
        work_experience: ['2'],
        hours_of_activity: ['1', '2'],
        degree_of_education: ['4'],
        certificate: [],
        mobile2: '09351234567',
        phone1: '02188776655',
        phone2: '02188776656',
        card_service: 1,
        skills: 'ری‌اکت نیتیو، تایپ‌اسکریپت',
        CV_send_type: 'ایمیل',
      },
      [
        ...head,
        ...(mode === 'new' ? [text('draft', 'draft')] : []),
        file('main_picture', 501),
        text('address', 'تهران، ونک'),
        text('des_price', 'به همراه بیمه'),
        text('insurance_status', '["1"]'),
        text('work_experience', '["2"]'),
        text('hours_of_activity', '["1","2"]'),
        text('degree_of_education', '["4"]'),
        text('certificate', '[]'),
        text('mobile', '["09121234567","09351234567"]'),
        text('phone', '["02188776655","02188776656"]'),
        text('card_service', '1'),
        ...ticks,
        text('skills', 'ری‌اکت نیتیو، تایپ‌اسکریپت'),
        text('CV_send_type', 'ایمیل'),
      ],
    ],
    [
      'an empty first phone goes as a list of one empty text, in an edit too',
      { phone1: '', card_service: false },
      [...head, ...contact, text('phone', '[""]'), text('card_service', '0'), ...ticks],
    ],
    [
      'an address held as null goes as an empty part',
      { address: null, card_service: 0 },
      [...head, text('address', ''), ...contact, text('card_service', '0'), ...ticks],
    ],
    [
      'wrong kinds: lists held as single values, a number wage, missing lists',
      { job_type: 2, sex: undefined, marital_status: null, price: 15000000, card_service: '1' },
      [
        ...head.slice(0, 5),
        text('job_type', '[2]'),
        head[6],
        text('sex', '[]'),
        text('marital_status', '[]'),
        text('price', '15000000'),
        ...head.slice(10),
        ...contact,
        text('card_service', '1'),
        ...ticks,
      ],
    ],
  ];

  it.each(table)('%s', async (_name, changes, expected) => {
    const token = await signIn(mock.api);
    const user = mock.api.db.userByToken(token)!;
    // Publishing an employment post is paid for from the credit.
    user.finance = 100000;
    const own = mock.api.db.posts.find((p) => p.kind === 'employ')!;
    own.user_id = user.id;
    // `changes` is spread last so that a row can override the draft, even with undefined: `sex:
    // undefined` hides the draft's `['0']`, and the part goes out as `[]`.
    const record = {
      ...draft,
      ...(mode === 'edit' ? { id: own.id, show_mobile: 1, status_chat: 0 } : {}),
      ...changes,
    };
    const { outcome, requests, parts } = await sent(mock.api, () =>
      mode === 'new' ? newEmploymentPost(token, record) : editEmploymentPost(token, record),
    );
    expect(requests[0].path).toBe(mode === 'new' ? 'posts/users' : `posts/users/${own.id}`);
    expect(parts).toEqual(expected);
    expect(unreadableParts(parts)).toEqual([]);
    expect(outcome).toEqual({ resolves: expect.objectContaining({ status: 'success' }) });
  });
});
