import { screen, within } from '@testing-library/react-native';

import type { Dict } from '../core/store';
import {
  Certificate,
  ColorList,
  Cooperation,
  Degree,
  EstateSelection,
  Fuel,
  Gearbox,
  HourActivity,
  Insurance,
  Jobs,
  Married,
  Owner,
  SellPaymentType,
  Sex,
  StatusProduct,
  Wc,
  WorkExperience,
} from './AttributePickers';
import type { DraftKey } from './draftWriteBack';
import { baseDrafts, isMarked, renderPicker, type PickerScreen } from './pickerTestKit';

const LEAST = 'حداقل یکی از موارد را انتخاب نمایید';
const MOST_TWO = 'حداکثر ۲ مورد باید انتخاب شود';
const MOST_THREE = 'حداکثر ۳ مورد باید انتخاب شود';

const row = (id: number | string) => `multi-select-row-${id}`;
const DONE = 'multi-select-done';
const tap = (value: string) => `one-tap-row-${value}`;
const BACK = 'header-back';

/**
 * One case: the picker, its parameters (without `edit_shop`), the picker's keys in the draft
 * before, the touches, and either the draft keys after (in the written draft) or the refusal.
 */
type Case = [
  name: string,
  Screen: PickerScreen,
  params: Dict,
  before: Dict,
  touches: string[],
  outcome: { after: Dict; removed?: string[] } | { refused: string } | 'untouched',
];

const cases: Case[] = [
  ['Jobs: one kind', Jobs, { selectArray: [] }, {}, [row(2), DONE], { after: { job_type: ['2'] } }],
  ['Jobs: nothing marked', Jobs, { selectArray: [] }, {}, [DONE], { refused: LEAST }],
  [
    'Cooperation: confirmed unchanged writes the same list',
    Cooperation,
    { selectArray: ['2', '4'] },
    { cooperation_type: ['2', '4'] },
    [DONE],
    { after: { cooperation_type: ['2', '4'] } },
  ],
  [
    'Cooperation: in the order chosen',
    Cooperation,
    { selectArray: ['2', '4'] },
    { cooperation_type: ['2', '4'] },
    [row(4), row(5), row(1)],
    'untouched',
  ],
  [
    'Cooperation: unmark one, mark two',
    Cooperation,
    { selectArray: ['2', '4'] },
    { cooperation_type: ['2', '4'] },
    [row(4), row(5), row(1), DONE],
    { after: { cooperation_type: ['2', '5', '1'] } },
  ],
  ['Sex: nothing marked', Sex, {}, {}, [DONE], { refused: LEAST }],
  [
    'Married: one',
    Married,
    { selectArray: [] },
    {},
    [row(2), DONE],
    { after: { marital_status: ['2'] } },
  ],
  [
    'Married: all unmarked',
    Married,
    { selectArray: ['1'] },
    { marital_status: ['1'] },
    [row(1), DONE],
    { refused: LEAST },
  ],
  [
    'Insurance: three is too many',
    Insurance,
    { selectArray: [] },
    {},
    [row(1), row(2), row(3), DONE],
    { refused: MOST_TWO },
  ],
  [
    'Insurance: none writes an empty list',
    Insurance,
    { selectArray: ['1'] },
    { insurance_status: ['1'] },
    [row(1), DONE],
    { after: { insurance_status: [] } },
  ],
  [
    'Certificate: all six',
    Certificate,
    {},
    {},
    [1, 2, 3, 4, 5, 6].map(row).concat(DONE),
    { after: { certificate: ['1', '2', '3', '4', '5', '6'] } },
  ],
  [
    'Degree: all eight',
    Degree,
    {},
    {},
    [1, 2, 3, 4, 5, 6, 7, 8].map(row).concat(DONE),
    { after: { degree_of_education: ['1', '2', '3', '4', '5', '6', '7', '8'] } },
  ],
  ['Degree: none', Degree, {}, {}, [DONE], { after: { degree_of_education: [] } }],
  [
    'HourActivity: three',
    HourActivity,
    {},
    {},
    [row(7), row(1), row(3), DONE],
    { after: { hours_of_activity: ['7', '1', '3'] } },
  ],
  [
    'HourActivity: four',
    HourActivity,
    {},
    {},
    [row(7), row(1), row(3), row(2), DONE],
    { refused: MOST_THREE },
  ],
  [
    'WorkExperience: four',
    WorkExperience,
    { selectArray: ['1', '2', '3'] },
    {},
    [row(6), DONE],
    { refused: MOST_THREE },
  ],
  [
    'WorkExperience: three',
    WorkExperience,
    { selectArray: ['1', '2', '3'] },
    {},
    [DONE],
    { after: { work_experience: ['1', '2', '3'] } },
  ],
  ['Owner: none', Owner, { selectArray: [] }, {}, [DONE], { refused: LEAST }],
  [
    'Owner: four, then one removed',
    Owner,
    { selectArray: [] },
    {},
    [row(5), row(7), row(9), row(3), DONE, row(7), DONE],
    { after: { owner: ['5', '9', '3'] } },
  ],
  [
    'Owner: an id the rows lack stays and is written back',
    Owner,
    { selectArray: ['77'] },
    { owner: ['77'] },
    [row(1), DONE],
    { after: { owner: ['77', '1'] } },
  ],
  [
    'Owner: ids stored as numbers are kept and written back as texts',
    Owner,
    { selectArray: [5, '7'] },
    { owner: [5, '7'] },
    [DONE],
    { after: { owner: ['5', '7'] } },
  ],
  [
    'Owner: a number id and its text are one id',
    Owner,
    { selectArray: [5, '5', 7] },
    { owner: [5, '5', 7] },
    [row(7), DONE],
    { after: { owner: ['5'] } },
  ],
  [
    'Owner: one id where a list is kept reads as a list of it',
    Owner,
    { selectArray: '5' },
    { owner: '5' },
    [DONE],
    { after: { owner: ['5'] } },
  ],
  ['WC: none', Wc, { selectArray: [] }, {}, [DONE], { refused: LEAST }],
  ['WC: both', Wc, {}, {}, [row(2), row(1), DONE], { after: { wc: ['2', '1'] } }],
  [
    'StatusProduct: a vehicle condition replaces the chosen one',
    StatusProduct,
    { type: 'vehicle', selectedIds: ['1'] },
    { status_product: '1' },
    [row(4), DONE],
    { after: { status_product: '4' } },
  ],
  [
    'StatusProduct: goods',
    StatusProduct,
    { type: 'normal', selectedIds: [] },
    {},
    [row(3), DONE],
    { after: { status_product: '3' } },
  ],
  [
    'SellPaymentType: selling, none, required',
    SellPaymentType,
    { types: 'sell', selectArray: [], isService: false, isImportant: true },
    {},
    [DONE],
    { refused: LEAST },
  ],
  [
    'SellPaymentType: selling services online',
    SellPaymentType,
    { types: 'sell', selectArray: ['1'], isService: true, isImportant: true },
    { sell_type: ['1'] },
    [row(3), DONE],
    { after: { sell_type: ['1', '3'] } },
  ],
  [
    'SellPaymentType: paying, none',
    SellPaymentType,
    { types: 'payment', selectArray: ['4'] },
    { payment_type: ['4'] },
    [row(4), DONE],
    { after: { payment_type: [] } },
  ],
  ['Fuel', Fuel, {}, { fuel: '1' }, [tap('5')], { after: { fuel: '5' } }],
  ['Gearbox', Gearbox, {}, {}, [tap('2')], { after: { gearbox: '2' } }],
  [
    'ColorList: the last colour',
    ColorList,
    {},
    {},
    [tap('سایر رنگ ها')],
    { after: { color: 'سایر رنگ ها' } },
  ],
  [
    'EstateSelection: facing',
    EstateSelection,
    {
      types: 'direction',
      list: [
        { id: 4, title: 'غربی' },
        { id: 1, title: 'شمالی' },
      ],
    },
    {},
    [tap('1')],
    { after: { direction: '1' } },
  ],
  [
    'EstateSelection: heating',
    EstateSelection,
    {
      types: 'heating',
      list: [
        { id: 6, title: 'فن' },
        { id: 3, title: 'پکیج' },
      ],
    },
    { heating: '6' },
    [tap('3')],
    { after: { heating: '3' } },
  ],
  [
    'EstateSelection: a key that is not a property feature writes nothing',
    EstateSelection,
    { types: 'title', list: [{ id: 1, title: 'x' }] },
    {},
    [tap('1')],
    'untouched',
  ],
  [
    'Owner: back without confirming',
    Owner,
    { selectArray: ['5'] },
    { owner: ['5'] },
    [row(7), BACK],
    'untouched',
  ],
  ['Fuel: back', Fuel, {}, { fuel: '1' }, [BACK], 'untouched'],
];

const bothDrafts = cases.flatMap(([name, ...rest]) =>
  (['NewOrder', 'NewEdit'] as DraftKey[]).map(
    (target) => [`${name}, into ${target}`, target, ...rest] as const,
  ),
);

describe('attribute pickers: draft before, touches, draft after', () => {
  it.each(bothDrafts)('%s', (_name, target, Screen, params, before, touches, outcome) => {
    const other: DraftKey = target === 'NewEdit' ? 'NewOrder' : 'NewEdit';
    const slice = {
      [target]: { ...baseDrafts[target], ...before },
      [other]: { ...baseDrafts[other], ...before },
    };
    const picker = renderPicker(
      Screen,
      target === 'NewEdit' ? { ...params, edit_shop: true } : params,
      slice,
    );
    const start = picker.drafts();
    touches.forEach(picker.touch);
    const end = picker.drafts();

    expect(end[other]).toBe(start[other]);
    if (outcome === 'untouched' || 'refused' in outcome) {
      expect(end[target]).toBe(start[target]);
      const refusal = outcome === 'untouched' ? [] : [{ message: outcome.refused, type: 'fail' }];
      expect(picker.toasts().slice(-1)).toEqual(refusal);
      if (outcome !== 'untouched') expect(picker.navigation.goBack).not.toHaveBeenCalled();
      return;
    }
    expect(end[target]).toEqual({ ...start[target], ...outcome.after });
    expect(picker.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[DraftKey, Dict]>([
    ['NewOrder', { ...baseDrafts.NewOrder }],
    ['NewEdit', { ...baseDrafts.NewEdit, status_product: '' }],
  ])('the condition tapped off and confirmed is cleared in %s its own way', (target, after) => {
    const params = {
      type: 'estate',
      selectedIds: ['2'],
      ...(target === 'NewEdit' ? { edit_shop: true } : {}),
    };
    const picker = renderPicker(StatusProduct, params, {
      [target]: { ...baseDrafts[target], status_product: '2' },
    });
    picker.touch(row(2));
    picker.touch(DONE);
    expect(picker.drafts()[target]).toEqual(after);
    expect(picker.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('attribute pickers: marks and rows', () => {
  it('marks the rows of the passed choice, by their ids as texts', () => {
    renderPicker(Cooperation, { selectArray: ['2', '4'] });
    expect([1, 2, 3, 4, 5].map((id) => isMarked(row(id)))).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
  });

  it.each<[string, unknown, number[]]>([
    ['a number', [2], [2]],
    ['numbers and texts', [4, '2'], [2, 4]],
    ['a text where a list is kept', '2', [2]],
    ['a number where a list is kept', 2, [2]],
    ['a record', { id: 2 }, []],
    ['a fraction', [2.5], []],
  ])('marks the rows of an id given as %s', (_name, selectArray, marked) => {
    renderPicker(Cooperation, { selectArray });
    expect([1, 2, 3, 4, 5].filter((id) => isMarked(row(id)))).toEqual(marked);
  });

  it('marks a condition stored as a number and writes it back as its text', () => {
    const picker = renderPicker(StatusProduct, { type: 'normal', selectedIds: [2] });
    expect([1, 3, 2].filter((id) => isMarked(row(id)))).toEqual([2]);
    picker.touch(DONE);
    expect(picker.drafts().NewOrder).toEqual({ ...baseDrafts.NewOrder, status_product: '2' });
  });

  it.each<[string, PickerScreen, unknown, string, string, string[]]>([
    [
      'selling goods',
      SellPaymentType,
      { types: 'sell' },
      'روش فروش',
      'multi-select-row-',
      ['تلفنی', 'حضوری'],
    ],
    [
      'the property conditions',
      StatusProduct,
      { type: 'estate' },
      'وضعیت ملک',
      'multi-select-row-',
      ['نوساز', 'بازسازی', 'کلید نخورده'],
    ],
    [
      'the owners in their order',
      Owner,
      {},
      'مالک آگهی',
      'multi-select-row-',
      ['بنگاه', 'کارگاه', 'دولتی', 'شرکت', 'سازمان', 'تولیدی', 'شخصی', 'فروشگاه', 'خصوصی'],
    ],
    [
      'the fuels in their order',
      Fuel,
      {},
      'نوع سوخت',
      'one-tap-row-',
      ['بنزین', 'گازسوز', 'گازوئیل', 'هیبریدی', 'دوگانه سوز'],
    ],
  ])('%s: header title and rows', (_name, Screen, params, title, rowPrefix, rows) => {
    renderPicker(Screen, params);
    expect(screen.getByText(title)).toBeTruthy();
    const labels = screen
      .getAllByTestId(new RegExp(`^${rowPrefix}`))
      .map((node) => within(node).getByText(/.+/).props.children);
    expect(labels).toEqual(rows);
  });
});
