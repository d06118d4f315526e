/*
 * Checks the digit and price helpers through the package index. Each table row pairs an input of
 * mixed type (text, number, bigint, list, nothing) with its exact text, so the conversion to text
 * is tested together with the digit work. The price tables then cover amounts and the fixed price
 * words side by side.
 */
import {
  changeEnToFaNumber,
  changeFaToEnNumber,
  convertNumber,
  getPriceName,
  getPriceObjectByName,
  numberWithCommas,
} from '.';

describe('changeEnToFaNumber', () => {
  // String(1e21) would give "1e+21", so the row with 1e21 holds the conversion to writing large
  // numbers out in full. Arabic-Indic digits lie outside the replaced range and stay.
  it.each([
    ['a1b2', 'a۱b۲'],
    [12.5, '۱۲.۵'],
    [1000000, '۱۰۰۰۰۰۰'],
    [0.5, '۰.۵'],
    [1e21, '۱۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰'],
    ['٣ and ۳', '٣ and ۳'],
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
    [{ a: 1 }, ''],
  ])('%p gives %p', (value, expected) => {
    expect(changeEnToFaNumber(value)).toBe(expected);
  });
});

describe('convertNumber and changeFaToEnNumber', () => {
  it.each([
    ['۱٢3', '123', '1٢3'],
    ['۰۹۱۲-٣٤٥ +x', '0912-345 +x', '0912-٣٤٥ +x'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789', '٠١٢٣٤٥٦٧٨٩'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789', '0123456789'],
    [42, '42', '42'],
    [undefined, '', ''],
  ])('%p gives %p (Persian only: %p)', (value, latin, persianOnly) => {
    expect(convertNumber(value)).toBe(latin);
    expect(changeFaToEnNumber(value)).toBe(persianOnly);
  });

  it('ignores a second argument', () => {
    expect(convertNumber('۵', 'anything')).toBe('5');
  });
});

describe('numberWithCommas', () => {
  // Only the first point splits the text: "1234.5.6" becomes whole "1234" and fraction "5.6",
  // giving "1,234.5.6". An empty fraction takes its point with it. Persian digits do not match the
  // Latin digit pattern, so they stay ungrouped.
  it.each([
    [1000000, '1,000,000'],
    ['-1234', '-1,234'],
    [-1234, '-1,234'],
    ['999', '999'],
    ['1234.50', '1,234.50'],
    ['1234.', '1,234'],
    ['1234.5.6', '1,234.5.6'],
    ['0.1234', '0.1234'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
    ['99999999999999999999.99', '99,999,999,999,999,999,999.99'],
    [12345678901234567890n, '12,345,678,901,234,567,890'],
    ['۱۲۳۴۵', '۱۲۳۴۵'],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });
});

describe('getPriceName', () => {
  it.each([
    ['', ''],
    ['توافقی', 'توافقی'],
    ['تماس بگیرید', 'تماس بگیرید'],
    ['رایگان', 'رایگان'],
    ['وزارت کاری', 'وزارت کاری'],
    [0, '۰'],
    ['0', '۰'],
    [1000000, '۱,۰۰۰,۰۰۰'],
    ['1234.50', '۱,۲۳۴.۵۰'],
    ['۱۲۳۴۵۶', '۱۲۳۴۵۶'],
    ['12345678901234567890', '۱۲,۳۴۵,۶۷۸,۹۰۱,۲۳۴,۵۶۷,۸۹۰'],
    [undefined, ''],
    [null, ''],
    [[1000], ''],
  ])('%p shows as %p', (value, expected) => {
    expect(getPriceName(value)).toBe(expected);
  });
});

describe('getPriceObjectByName', () => {
  // The number 0 counts as no price, while the text "0" is a typed amount with index 3.
  it.each([
    ['', { selectIndex: null, priceText: '' }],
    [0, { selectIndex: null, priceText: '' }],
    [null, { selectIndex: null, priceText: '' }],
    [undefined, { selectIndex: null, priceText: '' }],
    ['رایگان', { selectIndex: 1, priceText: 'رایگان' }],
    ['توافقی', { selectIndex: 2, priceText: 'توافقی' }],
    ['تماس بگیرید', { selectIndex: 3, priceText: 'تماس بگیرید' }],
    ['250000', { selectIndex: 3, priceText: '250000' }],
    [250000, { selectIndex: 3, priceText: '250000' }],
    ['0', { selectIndex: 3, priceText: '0' }],
  ])('%p gives %p', (value, expected) => {
    expect(getPriceObjectByName(value)).toEqual(expected);
  });
});
