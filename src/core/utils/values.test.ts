/*
 * Fixes what the value readers accept when a field may arrive as a number, a text or something
 * else entirely. Ids have a strict reading (`idText`, `idTexts`) and a lenient one (`readId`,
 * `sameId`), and the tables show where they part. The remaining cases settle flags, shown texts
 * and the writing of numbers as plain digits.
 */
import {
  idText,
  idTexts,
  isFlagOn,
  isRecord,
  numberText,
  readId,
  sameId,
  textOr,
  textsOf,
  toText,
} from './values';

describe('value readers', () => {
  it.each<[string, unknown, string | null]>([
    ['a whole number', 8, '8'],
    ['zero', 0, '0'],
    ['a negative number', -1, '-1'],
    ['a text of digits', '8', '8'],
    ['a text with blanks, a sign or leading zeros', ' +007 ', '7'],
    ['a long text of digits, unrounded', '12345678901234567890', '12345678901234567890'],
    ['a fraction', 1.5, null],
    ['a text of a fraction', '1.5', null],
    ['a word', 'زن', null],
    ['ids joined by "-"', '8-3', null],
    ['the empty text', '', null],
    ['a truth value', true, null],
    ['null', null, null],
    ['a record', { id: 3 }, null],
    ['a list', ['3'], null],
    ['not a number', NaN, null],
  ])('an id text: %s', (_name, value, text) => {
    // The digits have to survive as text: 12345678901234567890 is beyond what a number holds
    // exactly, so a reading through `Number` would change it. Sign, blanks and leading zeros still
    // go, as ' +007 ' gives '7'.
    expect(idText(value)).toBe(text);
  });

  it.each<[string, unknown, string[]]>([
    ['texts in their order', ['8', '3'], ['8', '3']],
    ['the server numbers as their texts', [1, 3], ['1', '3']],
    ['numbers and texts mixed', [8, '3'], ['8', '3']],
    ['a number and its text once', ['8', 8, ' 8'], ['8']],
    ['members that are no id left out', [1.5, { id: 3 }, null, '', 'x', '4'], ['4']],
    ['one id where a list is kept', '5', ['5']],
    ['one number where a list is kept', 5, ['5']],
    ['an empty list', [], []],
    ['absent', undefined, []],
    ['a record', { 0: '1' }, []],
  ])('an id list: %s', (_name, value, ids) => {
    // Duplicates are judged after conversion, so '8', 8 and ' 8' leave a single '8'.
    expect(idTexts(value)).toEqual(ids);
  });

  // Two values without a readable id are not the same id, even when both are null; likewise ''
  // does not match 0.
  it.each<[unknown, unknown, boolean]>([
    [5, '5', true],
    ['5', ' 5x', true],
    [0, '0', true],
    ['', 0, false],
    [null, null, false],
  ])('the same id: %p and %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  // Looser than `idText`: 7.9 is cut to 7 and '12 apples' gives 12, where the strict reader turns
  // fractions and words away with null.
  it('reads an id by its leading whole number', () => {
    expect([readId('12 apples'), readId(7.9), readId('x'), readId([])]).toEqual([
      12,
      7,
      null,
      null,
    ]);
  });

  // A text is off when it is blank, '0' or 'false', with case and outer blanks ignored. It is not
  // read as a number, so '0.0' is on, and so is an empty list.
  it.each<[unknown, boolean]>([
    // Off: exactly these, whatever form the server gives them.
    [false, false],
    [0, false],
    [-0, false],
    ['0', false],
    [' 0 ', false],
    ['false', false],
    ['False', false],
    [' FALSE ', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
    [NaN, false],
    // On: everything else.
    [true, true],
    [1, true],
    [2, true],
    [-1, true],
    ['1', true],
    [' 1 ', true],
    ['true', true],
    ['True', true],
    ['TRUE', true],
    ['yes', true],
    ['on', true],
    ['abc', true],
    ['0.0', true],
    [[], true],
    [[1], true],
    [{ on: 1 }, true],
  ])('a flag: %p is on: %p', (value, on) => {
    expect(isFlagOn(value)).toBe(on);
  });

  it.each<[string, unknown, string[]]>([
    ['texts as they are, blanks kept', ['a', ' b '], ['a', ' b ']],
    ['one member that is not a text left out', ['a', 5, 'b', null], ['a', 'b']],
    ['not a list', 'a', []],
  ])('texts of a list: %s', (_name, value, texts) => {
    expect(textsOf(value)).toEqual(texts);
  });

  // What a row shows of a field: the text, or the field's empty value ("-" here) for a value
  // that holds none.
  it.each<[string, unknown, string, string]>([
    ['a text, markup kept as text', '<b>سلام</b>', '<b>سلام</b>', '<b>سلام</b>'],
    ['the empty text', '', '', ''],
    ['a whole number', 12, '12', '12'],
    ['a fraction', 2.5, '2.5', '2.5'],
    ['not a number', NaN, '', '-'],
    ['a record', { fa: 'متن' }, '', '-'],
    ['a list', ['متن'], '', '-'],
    ['a truth value', true, '', '-'],
    ['null', null, '', '-'],
    ['absent', undefined, '', '-'],
  ])('a shown text: %s', (_name, value, text, shown) => {
    expect(toText(value)).toBe(text);
    // An empty text is a value and stays '', whereas NaN, which `toText` also gives as '', takes
    // the fallback. The result of `toText` alone therefore cannot tell the two apart.
    expect(textOr(value, '-')).toBe(shown);
  });

  // JavaScript itself writes numbers from 1e21 up, and those below 1e-6, with an exponent; here
  // they are spelled out. For -1.25e-8 the point moves eight places left, giving seven zeros
  // before 125.
  it.each<[number, string]>([
    [1e21, '1000000000000000000000'],
    [123e20, '12300000000000000000000'],
    [-1.5e21, '-1500000000000000000000'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [1.7976931348623157e308, `17976931348623157${'0'.repeat(292)}`],
    [1000000, '1000000'],
    [0.5, '0.5'],
    [-0, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('a number as its decimal digits: %s', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  it('reads texts and records', () => {
    // `toText` writes large numbers without an exponent too, and false gives '' rather than the
    // word.
    expect([toText(1e21), toText(false), toText('x')]).toEqual(['1000000000000000000000', '', 'x']);
    expect([isRecord({}), isRecord([]), isRecord(null)]).toEqual([true, false, false]);
  });
});
