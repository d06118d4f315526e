import { applyDraftChange, type DraftKey } from './draftWriteBack';
import { deliveryIds, entryIds } from '../core/utils/delivery';
import {
  initialSelection,
  offeredRows,
  provinceSellChange,
  provinceSellMode,
  updatedDeliveryEntries,
  type ProvinceSellMode,
} from './provinceSellRules';

const sale: ProvinceSellMode = { kind: 'sale' };
const deliveryRows = [
  { id: 7, title: 'فارس' },
  { id: 2, title: 'آذربایجان غربی' },
];
const delivery: ProvinceSellMode = { kind: 'delivery', rows: deliveryRows };
const stored = [
  { id: 8, title: 'تهران', cities: [] },
  { id: 3, title: 'اصفهان', cities: [] },
];
const county = { province_id: 'county', time_delivery: '', cost: '' };
const LIMIT = 'حداکثر ۵ استان باید انتخاب شود';

/** The draft after the confirm, or the refusal's text. */
function confirmed(
  mode: ProvinceSellMode,
  target: DraftKey,
  selection: string[],
  draft: Record<string, unknown>,
) {
  const outcome = provinceSellChange(mode, target, selection, draft);
  return outcome.kind === 'refuse' ? outcome.message : applyDraftChange(draft, outcome.change);
}

describe('the mode and the rows offered', () => {
  it.each<[string, unknown, ProvinceSellMode]>([
    ['no parameters', undefined, sale],
    ['only edit_shop', { edit_shop: true }, sale],
    ['customList', { customList: deliveryRows }, delivery],
    ['an empty customList', { customList: [] }, { kind: 'delivery', rows: [] }],
    ['a customList that is not a list', { customList: null }, { kind: 'delivery', rows: [] }],
    [
      'rows without a title text are left out',
      { customList: [{ id: 7, title: 'فارس' }, { id: 9 }, 'x'] },
      { kind: 'delivery', rows: [{ id: 7, title: 'فارس' }] },
    ],
  ])('%s', (_name, params, mode) => {
    expect(provinceSellMode(params)).toEqual(mode);
  });

  it('sale mode offers the whole country first, then the stored provinces', () => {
    expect(offeredRows(sale, stored).map((row) => [row.id, row.title])).toEqual([
      [0, 'سراسر ایران'],
      [8, 'تهران'],
      [3, 'اصفهان'],
    ]);
  });

  it('sale mode with no stored list still offers the whole country', () => {
    expect(offeredRows(sale, undefined)).toEqual([{ id: 0, title: 'سراسر ایران' }]);
  });

  it('delivery mode offers exactly the opener rows, without the whole country', () => {
    expect(offeredRows(delivery, stored)).toEqual(deliveryRows);
  });
});

describe('reading province ids', () => {
  it.each<[string, unknown, string[]]>([
    ['a list taken as it is', ['4', '9'], ['4', '9']],
    ['a text split on "-"', '3-8-12', ['3', '8', '12']],
    ['one id as text', '7', ['7']],
    ['empty pieces dropped', '4--9-', ['4', '9']],
    ['the empty text', '', []],
    ['null', null, []],
    ['missing', undefined, []],
    ['a number', 7, ['7']],
  ])('entry ids: %s', (_name, provinceId, ids) => {
    expect(entryIds(provinceId)).toEqual(ids);
  });

  it.each<[string, unknown, string[]]>([
    ['missing', undefined, []],
    ['an empty list', [], []],
    ['one entry written here', [{ province_id: '4-9', time_delivery: '', cost: '' }], ['4', '9']],
    ['one entry as loaded from the server', [{ province_id: ['4', '9'] }], ['4', '9']],
    ['the towns entry alone', [county], []],
    ['towns entry, then the nearby entry', [county, { province_id: '7-2' }], ['7', '2']],
    ['nearby entry, then the towns entry', [{ province_id: '7' }, county], ['7']],
    [
      'two nearby entries: the later one',
      [{ province_id: '1' }, { province_id: '5-6' }],
      ['5', '6'],
    ],
    ['two towns entries', [county, county], []],
    ['three entries', [{ province_id: '1' }, county, { province_id: '2' }], []],
    ['an entry with a null province', [{ province_id: null }], []],
    ['not a list', { province_id: '4' }, []],
  ])('delivery ids: %s', (_name, postProvinces, ids) => {
    expect(deliveryIds(postProvinces)).toEqual(ids);
  });

  it.each<[string, ProvinceSellMode, Record<string, unknown>, string[]]>([
    ['sale: the stored sale provinces', sale, { sell_provinces: ['8', '3'] }, ['8', '3']],
    ['sale: the whole country', sale, { sell_provinces: ['0'] }, ['0']],
    ['sale: none stored', sale, {}, []],
    [
      'sale: more than five kept',
      sale,
      { sell_provinces: ['1', '2', '3', '4', '5', '6'] },
      ['1', '2', '3', '4', '5', '6'],
    ],
    [
      'delivery: the delivery ids, not the sale provinces',
      delivery,
      { sell_provinces: ['7', '2'], post_provinces: [{ province_id: '2' }] },
      ['2'],
    ],
    ['delivery: none yet', delivery, { sell_provinces: ['7', '2'] }, []],
  ])('initial marks, %s', (_name, mode, draft, ids) => {
    expect(initialSelection(mode, draft)).toEqual(ids);
  });

  it('a draft that is not a record starts with no marks', () => {
    expect(initialSelection(sale, 'x')).toEqual([]);
  });
});

describe('updating the nearby entry of a new post', () => {
  const fresh = { province_id: '7-2', time_delivery: '', cost: '' };
  it.each<[string, unknown, unknown[]]>([
    ['no list yet', undefined, [fresh]],
    ['a value that is not a list', 'x', [fresh]],
    ['an empty list', [], [fresh]],
    ['the towns entry alone: appended after it', [county], [county, fresh]],
    [
      'one other entry keeps its other fields',
      [{ province_id: '7', time_delivery: '24_48', cost: '5000' }],
      [{ province_id: '7-2', time_delivery: '24_48', cost: '5000' }],
    ],
    [
      'of two entries the towns entry stays as it is',
      [county, { province_id: '4', cost: '9' }],
      [county, { province_id: '7-2', cost: '9' }],
    ],
    [
      'of two nearby entries both get the ids',
      [{ province_id: '4' }, { province_id: '5' }],
      [{ province_id: '7-2' }, { province_id: '7-2' }],
    ],
    [
      'three entries: appended',
      [{ province_id: '1' }, county, { province_id: '2' }],
      [{ province_id: '1' }, county, { province_id: '2' }, fresh],
    ],
  ])('%s', (_name, postProvinces, next) => {
    expect(updatedDeliveryEntries(postProvinces, '7-2')).toEqual(next);
  });
});

describe('the confirm, by mode and target draft', () => {
  const base = { title: 'آگهی', post_provinces_price: '30000', post_provinces_firstTime: '1' };

  it.each<[string, ProvinceSellMode, DraftKey, string[], Record<string, unknown>, unknown]>([
    [
      'sale, new post: the provinces in tap order, the delivery entry removed',
      sale,
      'NewOrder',
      ['8', '3'],
      { ...base, post_provinces: [{ province_id: '8', time_delivery: '', cost: '' }] },
      { ...base, sell_provinces: ['8', '3'] },
    ],
    [
      'sale, edit: the delivery entry kept with an empty province',
      sale,
      'NewEdit',
      ['0'],
      { ...base, post_provinces: [{ province_id: ['4', '9'] }] },
      { ...base, sell_provinces: ['0'], post_provinces: [{ province_id: '' }] },
    ],
    [
      'sale, edit without delivery terms: none added',
      sale,
      'NewEdit',
      ['8'],
      base,
      { ...base, sell_provinces: ['8'] },
    ],
    ['sale, nothing chosen', sale, 'NewOrder', [], base, { ...base, sell_provinces: [] }],
    [
      'sale, five provinces taken',
      sale,
      'NewOrder',
      ['1', '2', '3', '4', '5'],
      base,
      { ...base, sell_provinces: ['1', '2', '3', '4', '5'] },
    ],
    ['six provinces refused', sale, 'NewEdit', ['1', '2', '3', '4', '5', '6'], base, LIMIT],
    [
      'six delivery provinces refused',
      delivery,
      'NewOrder',
      ['1', '2', '3', '4', '5', '6'],
      base,
      LIMIT,
    ],
    [
      'delivery, new post, nothing chosen: the delivery terms removed',
      delivery,
      'NewOrder',
      [],
      { ...base, post_provinces: [{ province_id: '7' }] },
      base,
    ],
    [
      'delivery, edit, nothing chosen: a null province',
      delivery,
      'NewEdit',
      [],
      { ...base, post_provinces: [{ province_id: ['7'] }] },
      { ...base, post_provinces: [{ province_id: null }] },
    ],
    [
      'delivery, new post, province 7 and no entry yet',
      delivery,
      'NewOrder',
      ['7'],
      base,
      { ...base, post_provinces: [{ province_id: '7', time_delivery: '', cost: '' }] },
    ],
    [
      'delivery, new post, 7 then 2 later: the entry keeps its other fields',
      delivery,
      'NewOrder',
      ['7', '2'],
      { ...base, post_provinces: [{ province_id: '7', time_delivery: 'x', cost: 'y' }] },
      { ...base, post_provinces: [{ province_id: '7-2', time_delivery: 'x', cost: 'y' }] },
    ],
    [
      'delivery, new post with a towns entry: the nearby entry follows it',
      delivery,
      'NewOrder',
      ['2'],
      { ...base, post_provinces: [county] },
      { ...base, post_provinces: [county, { province_id: '2', time_delivery: '', cost: '' }] },
    ],
    [
      'delivery, edit: one entry with the ids joined, the loaded list replaced',
      delivery,
      'NewEdit',
      ['2', '7'],
      { ...base, post_provinces: [{ province_id: ['4', '9'] }] },
      { ...base, post_provinces: [{ province_id: '2-7' }] },
    ],
  ])('%s', (_name, mode, target, selection, draft, result) => {
    expect(confirmed(mode, target, selection, draft)).toEqual(result);
  });

  it('leaves the draft it is given unchanged', () => {
    const draft = { post_provinces: [{ province_id: '7', cost: '1' }] };
    const copy = JSON.parse(JSON.stringify(draft));
    confirmed(delivery, 'NewOrder', ['2'], draft);
    expect(draft).toEqual(copy);
  });
});
