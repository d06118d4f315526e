import {
  colorSpec,
  confirmChoice,
  estateSpec,
  fixedMultiChoice,
  initialChoice,
  oneTapChange,
  sellPaymentSpec,
  statusProductSpec,
  type ConfirmOutcome,
  type MultiChoiceSpec,
} from './choiceRules';
import type { DraftKey } from './draftWriteBack';

const titles = (spec: MultiChoiceSpec) => spec.rows.map((row) => row.title);

describe('attribute picker rules', () => {
  it.each<[string, unknown, string, string[]]>([
    ['goods', { type: 'normal' }, 'وضعیت کالا', ['نو', 'درحد', 'کارکرده']],
    ['no kind: goods', {}, 'وضعیت کالا', ['نو', 'درحد', 'کارکرده']],
    ['vehicles', { type: 'vehicle' }, 'وضعیت خودرو', ['صفر', 'اوراقی', 'کارکرده', 'تصادفی']],
    ['real estate', { type: 'estate' }, 'وضعیت ملک', ['نوساز', 'بازسازی', 'کلید نخورده']],
    [
      'any other kind: real estate',
      { type: 'services' },
      'وضعیت ملک',
      ['نوساز', 'بازسازی', 'کلید نخورده'],
    ],
  ])('condition of %s', (_name, params, title, rows) => {
    const spec = statusProductSpec(params);
    expect([spec.title, titles(spec), spec.singleSelect]).toEqual([title, rows, true]);
  });

  it.each<[string, unknown, string, string, string[], number]>([
    [
      'selling goods',
      { types: 'sell', isImportant: true },
      'روش فروش',
      'sell_type',
      ['تلفنی', 'حضوری'],
      1,
    ],
    [
      'selling services',
      { types: 'sell', isService: true, isImportant: true },
      'روش فروش',
      'sell_type',
      ['تلفنی', 'حضوری', 'آنلاین'],
      1,
    ],
    ['no types: selling', {}, 'روش فروش', 'sell_type', ['تلفنی', 'حضوری'], 0],
    [
      'paying',
      { types: 'payment' },
      'روش پرداخت',
      'payment_type',
      ['توافقی', 'شرایطی', 'درب منزل', 'واریز پیش پرداخت'],
      0,
    ],
    [
      'any other types: paying',
      { types: 'x', isImportant: true },
      'روش پرداخت',
      'payment_type',
      ['توافقی', 'شرایطی', 'درب منزل', 'واریز پیش پرداخت'],
      1,
    ],
  ])('ways of %s', (_name, params, title, key, rows, min) => {
    const spec = sellPaymentSpec(params);
    expect([spec.title, spec.key, titles(spec), spec.min]).toEqual([title, key, rows, min]);
  });

  it.each<[string, unknown, string[]]>([
    ['the ids as texts', { selectArray: ['2', '4'] }, ['2', '4']],
    ['no parameters', undefined, []],
    ['ids as numbers are their texts', { selectArray: [2, '4'] }, ['2', '4']],
    ['one id where a list is kept', { selectArray: '2' }, ['2']],
    ['entries that are no id left out', { selectArray: [null, { id: 2 }, 1.5, '', '3'] }, ['3']],
    ['an id the rows lack is kept', { selectArray: ['77'] }, ['77']],
    ['a repeated id once', { selectArray: ['2', '2'] }, ['2']],
  ])('initial choice: %s', (_name, params, choice) => {
    expect(initialChoice(fixedMultiChoice.Cooperation, params)).toEqual(choice);
  });

  it('the condition picker starts from selectedIds', () => {
    const spec = statusProductSpec({});
    expect(initialChoice(spec, { selectedIds: ['3'], selectArray: ['1'] })).toEqual(['3']);
  });

  const least = { kind: 'refuse', message: 'حداقل یکی از موارد را انتخاب نمایید' } as const;
  const three = { kind: 'refuse', message: 'حداکثر ۳ مورد باید انتخاب شود' } as const;
  const two = { kind: 'refuse', message: 'حداکثر ۲ مورد باید انتخاب شود' } as const;
  it.each<[string, MultiChoiceSpec, string[], DraftKey, ConfirmOutcome]>([
    ['owner: none', fixedMultiChoice.Owner, [], 'NewOrder', least],
    [
      'owner: three',
      fixedMultiChoice.Owner,
      ['5', '7', '9'],
      'NewOrder',
      { kind: 'write', change: { set: { owner: ['5', '7', '9'] } } },
    ],
    ['owner: four', fixedMultiChoice.Owner, ['5', '7', '9', '3'], 'NewOrder', three],
    ['insurance: three', fixedMultiChoice.Insurance, ['1', '2', '3'], 'NewOrder', two],
    [
      'insurance: none',
      fixedMultiChoice.Insurance,
      [],
      'NewEdit',
      { kind: 'write', change: { set: { insurance_status: [] } } },
    ],
    [
      'certificate: all six',
      fixedMultiChoice.Certificate,
      ['1', '2', '3', '4', '5', '6'],
      'NewOrder',
      { kind: 'write', change: { set: { certificate: ['1', '2', '3', '4', '5', '6'] } } },
    ],
    ['hours: four', fixedMultiChoice.HourActivity, ['1', '2', '3', '4'], 'NewOrder', three],
    ['wc: none', fixedMultiChoice.WC, [], 'NewOrder', least],
    [
      'selling: none, required',
      sellPaymentSpec({ types: 'sell', isImportant: true }),
      [],
      'NewOrder',
      least,
    ],
    [
      'paying: none',
      sellPaymentSpec({ types: 'payment' }),
      [],
      'NewOrder',
      { kind: 'write', change: { set: { payment_type: [] } } },
    ],
    [
      'condition chosen',
      statusProductSpec({}),
      ['3'],
      'NewOrder',
      { kind: 'write', change: { set: { status_product: '3' } } },
    ],
    [
      'condition cleared in the new post',
      statusProductSpec({}),
      [],
      'NewOrder',
      { kind: 'write', change: { remove: ['status_product'] } },
    ],
    [
      'condition cleared in the edit',
      statusProductSpec({}),
      [],
      'NewEdit',
      { kind: 'write', change: { set: { status_product: '' } } },
    ],
  ])('confirm: %s', (_name, spec, selection, target, outcome) => {
    expect(confirmChoice(spec, selection, target)).toEqual(outcome);
  });

  it('the written list is a copy of the choice', () => {
    const selection = ['1'];
    const outcome = confirmChoice(fixedMultiChoice.Sex, selection, 'NewOrder');
    selection.push('2');
    expect(outcome).toEqual({ kind: 'write', change: { set: { sex: ['1'] } } });
  });

  it.each<[string, unknown, string | null, string[]]>([
    ['facing', { types: 'direction', list: [{ id: 4, title: 'غربی' }] }, 'direction', ['4']],
    ['cooling', { types: 'cooling', list: [{ id: '2', title: 'کولر گازی' }] }, 'cooling', ['2']],
    ['heating', { types: 'heating', list: [{ id: 6, title: 'فن' }] }, 'heating', ['6']],
    [
      'another key is never written',
      { types: 'price', list: [{ id: 1, title: 'x' }] },
      null,
      ['1'],
    ],
    ['a key from the prototype is never written', { types: '__proto__', list: [] }, null, []],
    [
      'rows without id or title are left out',
      { types: 'heating', list: [{ id: 1 }, { title: 'x' }, 3, { id: 2, title: 'شومینه' }] },
      'heating',
      ['2'],
    ],
    ['no list', { types: 'heating' }, 'heating', []],
  ])('real estate list: %s', (_name, params, key, values) => {
    const spec = estateSpec(params);
    expect([spec.key, spec.rows.map((row) => row.value)]).toEqual([key, values]);
    expect(spec.rows[0] ? oneTapChange(spec, spec.rows[0]) : null).toEqual(
      key && spec.rows[0] ? { set: { [key]: values[0] } } : null,
    );
  });

  it('colours are written by their title', () => {
    const last = colorSpec.rows[colorSpec.rows.length - 1];
    expect(colorSpec.rows).toHaveLength(41);
    expect(oneTapChange(colorSpec, last)).toEqual({ set: { color: 'سایر رنگ ها' } });
  });
});
