import type { Dict } from '../core/store';
import { draftProblem, editProblem, storedDraftInput, type DraftTestInput } from './completeDraft';
import { DraftMessages as M } from './texts';

const common: Dict = {
  type: 1,
  category_id: 3,
  category: 'کالا',
  title: 'دوچرخه کوهستان',
  owner: ['1'],
  mobile1: '09121234567',
  province_id: 8,
  city_id: 301,
};

/** A draft of each kind holding every key its steps ask for. */
const complete: Record<string, Dict> = {
  estate: { ...common, meter: '120', bd: '1398', des: 'نوساز', price: '9000000000' },
  vehicle: {
    ...common,
    model: 'پژو ۲۰۶',
    bd: '1395',
    fuel: '1',
    gearbox: '2',
    des: 'تمیز',
    price: 'توافقی',
  },
  normal: { ...common, des: 'نو', price: '1500000', sell_type: ['1'] },
  services: { ...common, des: 'تعمیر', sell_type: ['2'], price: 'تماس بگیرید' },
  employ: {
    ...common,
    type: 3,
    des: 'منشی',
    job_type: ['2'],
    cooperation_type: ['1'],
    sex: ['0'],
    marital_status: ['1'],
    price: 'وزارت کاری',
  },
};

const input = (kind: string, draft: Dict, over: Partial<DraftTestInput> = {}): DraftTestInput => ({
  draft,
  kind,
  showMobile: true,
  statusChat: true,
  hasCover: true,
  ...over,
});

const without = (draft: Dict, key: string): Dict => {
  const copy = { ...draft };
  delete copy[key];
  return copy;
};

type Case = [kind: string, change: string, draft: Dict, message: string];

/** For every kind: each key its steps need, missing and then emptied, with the message it gives. */
const kindCases: Case[] = (
  [
    ['estate', ['meter', M.meter], ['bd', M.bd], ['des', M.des], ['price', M.price]],
    [
      'vehicle',
      ['model', M.model],
      ['bd', M.vehicleBd],
      ['fuel', M.fuel],
      ['gearbox', M.gearbox],
      ['des', M.des],
      ['price', M.price],
    ],
    ['normal', ['des', M.des], ['price', M.price], ['sell_type', M.sellType]],
    ['services', ['des', M.des], ['sell_type', M.sellType], ['price', M.price]],
    [
      'employ',
      ['des', M.des],
      ['job_type', M.jobType],
      ['cooperation_type', M.cooperation],
      ['sex', M.sex],
      ['marital_status', M.marital],
      ['price', M.wage],
    ],
  ] as [string, ...[string, string][]][]
).flatMap(([kind, ...steps]) =>
  steps.flatMap(([key, message]): Case[] => {
    const full = complete[kind];
    const emptied = Array.isArray(full[key]) ? [] : key === 'meter' ? '' : '  ';
    return [
      [kind, `without ${key}`, without(full, key), message],
      [
        kind,
        `${key} ${Array.isArray(emptied) ? 'an empty list' : 'blank'}`,
        { ...full, [key]: emptied },
        message,
      ],
    ];
  }),
);

describe('the complete-draft test, by kind', () => {
  it.each(Object.keys(complete))('a complete %s draft passes', (kind) => {
    expect(draftProblem(input(kind, complete[kind]))).toBeNull();
  });

  it.each(kindCases)('%s %s: %s', (kind, _change, draft, message) => {
    expect(draftProblem(input(kind, draft))).toBe(message);
  });

  it.each<[string, string, Dict]>([
    // The first failing step decides: the kind's steps run in their own order.
    ['estate', M.meter, without(without(complete.estate, 'price'), 'meter')],
    ['vehicle', M.fuel, { ...without(complete.vehicle, 'fuel'), des: ' ' }],
    ['normal', M.des, without(without(complete.normal, 'sell_type'), 'des')],
    ['services', M.sellType, { ...complete.services, sell_type: [], price: '' }],
    ['employ', M.sex, { ...without(complete.employ, 'sex'), price: '' }],
  ])('a %s draft missing two keys stops at the first: %s', (kind, message, draft) => {
    expect(draftProblem(input(kind, draft))).toBe(message);
  });
});

describe('the common steps, in their order', () => {
  const goods = complete.normal;
  it.each<[string, DraftTestInput, string | null]>([
    [
      'both ticks off, before any other step, even with an empty draft',
      input('normal', {}, { showMobile: false, statusChat: false, hasCover: false }),
      M.contact,
    ],
    ['only the chat tick on', input('normal', goods, { showMobile: false }), null],
    ['only the show-mobile tick on', input('normal', goods, { statusChat: false }), null],
    ['no category', input('normal', without(goods, 'category')), M.category],
    ['no cover picture', input('normal', goods, { hasCover: false }), M.cover],
    [
      'no cover for each other kind',
      input('vehicle', complete.vehicle, { hasCover: false }),
      M.cover,
    ],
    ['employment without a picture', input('employ', complete.employ, { hasCover: false }), null],
    ['no title', input('normal', without(goods, 'title')), M.title],
    ['a title of blanks', input('normal', { ...goods, title: '   ' }), M.title],
    ['no owner', input('normal', without(goods, 'owner')), M.owner],
    ['an empty owner list', input('normal', { ...goods, owner: [] }), M.owner],
    ['no mobile', input('normal', without(goods, 'mobile1')), M.mobile],
    ['a mobile typed and cleared', input('normal', { ...goods, mobile1: '' }), M.mobile],
    ['a mobile of 10 digits', input('normal', { ...goods, mobile1: '0912123456' }), M.mobileLength],
    [
      'a mobile of 12 digits',
      input('normal', { ...goods, mobile1: '091212345678' }),
      M.mobileLength,
    ],
    ['no province', input('normal', without(goods, 'province_id')), M.province],
    ['no city', input('normal', without(goods, 'city_id')), M.city],
    ['a city of any value', input('normal', { ...goods, city_id: '' }), null],
    [
      'a common step before the kind’s',
      input('normal', { ...without(goods, 'des'), title: '' }),
      M.title,
    ],
    ['a kind outside the five: common steps only', input('other', common), null],
  ])('%s', (_name, given, message) => {
    expect(draftProblem(given)).toBe(message);
  });
});

describe('a draft kept in the store', () => {
  it.each<[string, Dict, string | null]>([
    [
      'kind, ticks and cover from its own keys',
      {
        ...complete.estate,
        status_order_type: 'estate',
        show_mobile: true,
        status_chat: false,
        main_picture: 'blob:a',
      },
      null,
    ],
    [
      'ticks stored off',
      {
        ...complete.estate,
        status_order_type: 'estate',
        show_mobile: false,
        status_chat: false,
        main_picture: 'blob:a',
      },
      M.contact,
    ],
    [
      'no main_picture key',
      { ...complete.estate, status_order_type: 'estate', show_mobile: true },
      M.cover,
    ],
    [
      'the kind read from status_order_type',
      {
        ...without(complete.vehicle, 'gearbox'),
        status_order_type: 'vehicle',
        show_mobile: true,
        main_picture: 'x',
      },
      M.gearbox,
    ],
  ])('%s', (_name, draft, message) => {
    expect(draftProblem(storedDraftInput(draft))).toBe(message);
  });
});

describe("the edit form's checks", () => {
  /** A loaded post: ticks as the server sends them, the sub-category's id beside the category's. */
  const loaded = (kind: string, fields: Dict = {}): Dict => ({
    ...without(complete[kind], 'category'),
    sub_category_id: 117,
    show_mobile: 1,
    status_chat: 0,
    pictures: [],
    ...fields,
  });

  it.each(Object.keys(complete))('a loaded %s post without any picture passes', (kind) => {
    expect(editProblem(loaded(kind), kind)).toBeNull();
  });

  it.each(kindCases)('%s %s', (kind, _change, draft, message) => {
    expect(editProblem({ ...draft, sub_category_id: 117, show_mobile: 1 }, kind)).toBe(message);
  });

  it.each<[string, string, Dict, string | null]>([
    [
      'both ticks 0, before any other step',
      'normal',
      { show_mobile: 0, status_chat: 0 },
      M.contact,
    ],
    ['only the chat tick on', 'normal', loaded('normal', { show_mobile: 0, status_chat: 1 }), null],
    [
      'ticks sent as texts',
      'normal',
      loaded('normal', { show_mobile: '0', status_chat: '0' }),
      M.contact,
    ],
    ['no category id', 'normal', without(loaded('normal'), 'category_id'), M.category],
    [
      'a category changed and no sub-category chosen yet',
      'services',
      without(loaded('services'), 'sub_category_id'),
      M.category,
    ],
    [
      'employment never needs a sub-category',
      'employ',
      without(loaded('employ'), 'sub_category_id'),
      null,
    ],
    ['no category name: only the ids count', 'vehicle', loaded('vehicle'), null],
    ['a blank title', 'estate', loaded('estate', { title: ' ' }), M.title],
    ['no owner', 'estate', loaded('estate', { owner: [] }), M.owner],
    [
      'a mobile of ten digits',
      'normal',
      loaded('normal', { mobile1: '0912123456' }),
      M.mobileLength,
    ],
    ['no province', 'normal', without(loaded('normal'), 'province_id'), M.province],
    ['no city', 'normal', without(loaded('normal'), 'city_id'), M.city],
    [
      'a build year and a price the server sent as numbers',
      'estate',
      loaded('estate', { bd: 1398, price: 9000000 }),
      null,
    ],
    ['a floor area sent as a number', 'estate', loaded('estate', { meter: 120 }), null],
    ['an absent value as empty', 'estate', loaded('estate', { price: null }), M.price],
    ['a kind outside the five: common steps only', 'other', loaded('normal', { des: '' }), null],
  ])('%s', (_name, kind, draft, message) => {
    expect(editProblem(draft, kind)).toBe(message);
  });
});
