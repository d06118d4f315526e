import { isFlagOn } from '../core/utils/values';
import {
  isChoiceLit,
  tickTapValue,
  timeKeystroke,
  timeShownText,
  typedKeystroke,
  typedShownText,
  type Keystroke,
} from './typedRules';

const stored = (text: string): Keystroke => ({ kind: 'store', text });
const dropped: Keystroke = { kind: 'drop' };

describe('keystrokes of the typed fields, per key', () => {
  it.each<[string, string, unknown, number | undefined, Keystroke]>([
    // Mobile numbers: Latin digits, at most 11.
    ['mobile1', 'eleven Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', undefined, stored('09121234567')],
    ['mobile1', 'a twelfth digit', '091212345678', undefined, dropped],
    ['mobile2', 'Arabic-Indic digits', '٠٩١٢', undefined, stored('0912')],
    ['mobile2', 'mixed Persian, Arabic-Indic and Latin digits', '۰٩1۲', undefined, stored('0912')],
    ['mobile1', 'a letter', '0912a', undefined, dropped],
    ['mobile1', 'a pasted number with blanks', '0912 123 4567', undefined, dropped],
    ['mobile1', 'the cleared field', '', undefined, stored('')],
    // Telephone numbers: at most 20.
    ['phone1', 'twenty digits', '۰۲۱۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷', undefined, stored('02112345678901234567')],
    ['phone2', 'twenty-one digits', '021123456789012345678', undefined, dropped],
    ['phone1', 'a dash', '021-5555', undefined, dropped],
    // Year of manufacture: at most 4, also where the form sets no input limit.
    ['bd', 'four Persian digits', '۱۳۹۸', undefined, stored('1398')],
    ['bd', 'a fifth digit with the default input limit', '13981', undefined, dropped],
    ['bd', 'a letter', '13x', undefined, dropped],
    // Counts: the field's input limit is also the most digits.
    ['km', 'ten digits', '۱۲۳۴۵۶۷۸۹۰', 10, stored('1234567890')],
    [
      'km',
      'a paste of twelve digits is cut by the input',
      '123456789012',
      10,
      stored('1234567890'),
    ],
    ['num_units', 'three digits', '۱۲۰', 3, stored('120')],
    ['floor', 'a letter', '۳ب', 3, dropped],
    ['num_room', 'two digits', '٤٥', 2, stored('45')],
    // Floor area: digits alone (the grouping commas among what goes), at most 20.
    ['meter', 'one hundred and twenty thousand in Persian', '۱۲۰۰۰۰', 15, stored('120000')],
    ['meter', 'the shown text with its commas, edited', '120,0005', 15, stored('1200005')],
    ['meter', 'blanks and separators in a paste', '1 200.5 m²', 15, stored('12005')],
    ['meter', 'twenty-one digits with the input limit above them', '1'.repeat(21), 30, dropped],
    [
      'meter',
      'a paste longer than the input: cut first',
      '1'.repeat(20),
      15,
      stored('1'.repeat(15)),
    ],
    ['meter', 'only letters', 'abc', 15, stored('')],
    // Size and weight: digits converted, the rest kept.
    ['size', 'Persian digits around a letter', '۴۰x۶۰', 30, stored('40x60')],
    ['weight', 'Arabic-Indic digits and a unit', '٢ کیلو', 30, stored('2 کیلو')],
    // Other keys: the text as typed, Persian digits kept.
    ['title', 'Persian digits', 'پراید ۱۳۹۸', 100, stored('پراید ۱۳۹۸')],
    ['des', 'several lines', 'خط اول\nخط دوم', 500, stored('خط اول\nخط دوم')],
    [
      'title',
      'a paste longer than the input',
      'الف'.repeat(40),
      100,
      stored('الف'.repeat(40).slice(0, 100)),
    ],
    ['title', 'the cleared field', '', 100, stored('')],
    ['address', 'a value that is not text', 42, 100, stored('42')],
    ['address', 'no value at all', undefined, 100, stored('')],
  ])('%s: %s', (key, _name, input, maxLength, result) => {
    expect(typedKeystroke(key, input, maxLength)).toEqual(result);
  });
});

describe('what a typed field shows for the draft', () => {
  it.each<[string, unknown, string]>([
    ['meter', '1200000', '1,200,000'],
    ['meter', 2500, '2,500'],
    ['meter', '۲۵۰۰', '2,500'],
    ['meter', '', ''],
    ['mobile1', 9121234567, '9121234567'],
    ['title', 'پراید ۱۳۹۸', 'پراید ۱۳۹۸'],
    ['bd', 1398, '1398'],
    ['title', undefined, ''],
    ['title', null, ''],
    ['title', ['a list'], ''],
    ['des', { text: 'a record' }, ''],
  ])('%s holding %p shows %p', (key, value, shown) => {
    expect(typedShownText(key, value)).toBe(shown);
  });
});

describe('keystrokes of the delivery-time pairs', () => {
  it.each<[string, unknown, Keystroke]>([
    ['two Persian digits', '۲۴', stored('24')],
    ['one Arabic-Indic digit', '٣', stored('3')],
    ['a third digit', '241', dropped],
    ['a letter', '2a', dropped],
    ['a blank', ' 2', dropped],
    ['the emptied input', '', stored('')],
  ])('%s', (_name, input, result) => {
    expect(timeKeystroke(input)).toEqual(result);
  });

  it.each<[unknown, string]>([
    [undefined, ''],
    ['12', '12'],
    [7, '7'],
    [{}, ''],
  ])('an input holding %p shows %p', (value, shown) => {
    expect(timeShownText(value)).toBe(shown);
  });
});

describe('the has/has-not pair and the service-card tick', () => {
  it.each<[unknown, boolean, boolean]>([
    [undefined, false, false],
    [0, true, false],
    [1, false, true],
    ['1', false, true],
    [' 0 ', true, false],
    [true, false, false],
    ['yes', false, false],
    ['', false, false],
  ])('a key holding %p lights has-not %p, has %p', (value, hasNot, has) => {
    expect([isChoiceLit(value, 0), isChoiceLit(value, 1)]).toEqual([hasNot, has]);
  });

  it.each<[unknown, boolean, 0 | 1]>([
    [undefined, false, 1],
    [0, false, 1],
    [1, true, 0],
    ['1', true, 0],
    ['0', false, 1],
    [true, true, 0],
    [false, false, 1],
    ['FALSE', false, 1],
    ['yes', true, 0],
  ])('a tick holding %p is on: %p; a tap writes %p', (value, isOn, written) => {
    expect(isFlagOn(value)).toBe(isOn);
    expect(tickTapValue(value)).toBe(written);
  });

  it('touching the tick twice from nothing leaves 0', () => {
    expect(tickTapValue(tickTapValue(undefined))).toBe(0);
  });
});
