/*
 * Runs isCompleteDraft over a table of drafts, with expected results that show which fields block
 * a draft and which do not. Most rows start from one of two base records and change a field or
 * two, so a failing row points at the rule that moved. The common fields and the fields of the
 * draft's kind must both pass for a true result.
 */
import { isCompleteDraft } from './draftCheck';

/**
 * Holds no status_order_type, so on its own it is a draft of no kind: the common test passes and
 * the kind test finds nothing to object to.
 */
const common = {
  show_mobile: true,
  status_chat: false,
  category: 4,
  main_picture: 'file:///a.jpg',
  title: 'دوچرخه',
  owner: ['1'],
  mobile1: '09120000000',
  province_id: '8',
  city_id: '301',
};
const goods = {
  ...common,
  status_order_type: 'normal',
  des: 'نو',
  price: '1000',
  sell_type: ['1'],
};
/**
 * Works on a copy because the base records are shared between rows. Removing a key differs from
 * blanking it: goods without city_id fails, while goods with city_id '' passes.
 */
const without = (draft: Record<string, unknown>, key: string) => {
  const copy = { ...draft };
  delete copy[key];
  return copy;
};

describe('complete-draft test', () => {
  // The picture depends on the kind: goods without main_picture fails, yet the employment row
  // without it passes.
  it.each([
    ['a complete goods draft', goods, true],
    ['without city_id', without(goods, 'city_id'), false],
    ['with city_id of any value', { ...goods, city_id: '' }, true],
    ['both contact switches off', { ...goods, show_mobile: false, status_chat: false }, false],
    ['only the chat switch on', { ...goods, show_mobile: false, status_chat: true }, true],
    ['a 10-character mobile1', { ...goods, mobile1: '0912000000' }, false],
    ['a blank title', { ...goods, title: '   ' }, false],
    ['an empty owner list', { ...goods, owner: [] }, false],
    ['goods without a cover picture', without(goods, 'main_picture'), false],
    ['goods with an empty sell_type', { ...goods, sell_type: [] }, false],
    ['goods with a blank price', { ...goods, price: ' ' }, false],
    [
      'employment without a picture but with its own keys',
      {
        ...without(common, 'main_picture'),
        status_order_type: 'employ',
        des: 'کار',
        price: 'توافقی',
        job_type: ['2'],
        cooperation_type: ['1'],
        sex: ['0'],
        marital_status: ['0'],
      },
      true,
    ],
    [
      'employment without marital_status',
      {
        ...common,
        status_order_type: 'employ',
        des: 'x',
        price: '1',
        job_type: ['2'],
        cooperation_type: ['1'],
        sex: ['0'],
      },
      false,
    ],
    [
      'estate with an empty meter',
      { ...common, status_order_type: 'estate', bd: '1390', des: 'x', price: '1', meter: '' },
      false,
    ],
    [
      'estate complete',
      { ...common, status_order_type: 'estate', bd: '1390', des: 'x', price: '1', meter: 120 },
      true,
    ],
    [
      'vehicle without gearbox',
      {
        ...common,
        status_order_type: 'vehicle',
        model: 'x',
        bd: '1390',
        fuel: '1',
        des: 'x',
        price: '1',
      },
      false,
    ],
    ['a draft of no kind passes the kind test', common, true],
    ['an empty draft', {}, false],
    ['not a record', null, false],
  ])('%s', (_name, draft, expected) => {
    expect(isCompleteDraft(draft)).toBe(expected);
  });
});
