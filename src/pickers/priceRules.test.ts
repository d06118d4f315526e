import {
  amountDisplay,
  choosePriceRow,
  confirmPrice,
  initialPriceState,
  priceComponentMode,
  typeAmount,
  type PriceMode,
  type PriceOutcome,
  type PriceState,
} from './priceRules';

const none: PriceState = { selectIndex: 0, priceText: '' };

describe('price picker rules', () => {
  it.each<[string, unknown, PriceMode]>([
    ['no parameters', undefined, 'price'],
    ['only a callback', { callback: () => undefined }, 'price'],
    ['the delivery-cost fields', { typePrice: 'shop_post' }, 'shipping'],
    ['any non-empty text', { typePrice: 'x' }, 'shipping'],
    ['an empty text', { typePrice: '' }, 'price'],
  ])('mode with %s', (_name, params, mode) => {
    expect(priceComponentMode(params)).toBe(mode);
  });

  it.each<[string, PriceMode, unknown, PriceState]>([
    ['nothing passed', 'price', undefined, none],
    ['shipping, nothing stored', 'shipping', { selectIndex: null, priceText: '' }, none],
    [
      'shipping, free',
      'shipping',
      { selectIndex: 1, priceText: 'رایگان' },
      { selectIndex: 1, priceText: 'رایگان' },
    ],
    [
      'shipping, agreed',
      'shipping',
      { selectIndex: 2, priceText: 'توافقی' },
      { selectIndex: 2, priceText: 'توافقی' },
    ],
    [
      'shipping, an amount',
      'shipping',
      { selectIndex: 3, priceText: '25000' },
      { selectIndex: 3, priceText: '25000' },
    ],
    [
      'a 20-digit amount kept exactly',
      'shipping',
      { selectIndex: 3, priceText: '98765432109876543210' },
      { selectIndex: 3, priceText: '98765432109876543210' },
    ],
    [
      'an amount in Persian digits',
      'shipping',
      { selectIndex: 3, priceText: '۲۵۰۰' },
      { selectIndex: 3, priceText: '2500' },
    ],
    [
      'a word where an amount is kept',
      'shipping',
      { selectIndex: 3, priceText: 'تماس بگیرید' },
      { selectIndex: 3, priceText: '' },
    ],
    [
      'an amount given as a number',
      'shipping',
      { selectIndex: 3, priceText: 25000 },
      { selectIndex: 3, priceText: '' },
    ],
    [
      'a word row with another text',
      'shipping',
      { selectIndex: 1, priceText: '5' },
      { selectIndex: 1, priceText: 'رایگان' },
    ],
    [
      'a row number past the rows',
      'shipping',
      { selectIndex: 4, priceText: '5' },
      { selectIndex: 0, priceText: '5' },
    ],
    [
      'a row number as text',
      'shipping',
      { selectIndex: '1', priceText: 'رایگان' },
      { selectIndex: 0, priceText: 'رایگان' },
    ],
    [
      'the wage amount row',
      'wage',
      { selectIndex: 4, priceText: '7' },
      { selectIndex: 4, priceText: '7' },
    ],
    ['nothing chosen with a stray text', 'wage', { priceText: 'abc' }, none],
  ])('starts from %s', (_name, mode, params, state) => {
    expect(initialPriceState(mode, params)).toEqual(state);
  });

  it.each<[string, PriceMode, PriceState, number, PriceState]>([
    ['a word row sets its word', 'price', none, 2, { selectIndex: 2, priceText: 'تماس بگیرید' }],
    ['the sale amount row empties the text', 'price', none, 3, { selectIndex: 3, priceText: '' }],
    [
      'the amount row again clears a typed amount',
      'price',
      { selectIndex: 3, priceText: '500' },
      3,
      { selectIndex: 3, priceText: '' },
    ],
    [
      'a word row again stays chosen',
      'price',
      { selectIndex: 1, priceText: 'توافقی' },
      1,
      { selectIndex: 1, priceText: 'توافقی' },
    ],
    [
      'shipping: the chosen row again unchooses',
      'shipping',
      { selectIndex: 1, priceText: 'رایگان' },
      1,
      none,
    ],
    [
      'shipping: the amount row again unchooses',
      'shipping',
      { selectIndex: 3, priceText: '500' },
      3,
      none,
    ],
    [
      'shipping: another row replaces',
      'shipping',
      { selectIndex: 1, priceText: 'رایگان' },
      2,
      { selectIndex: 2, priceText: 'توافقی' },
    ],
    ['wage: the ministry rate', 'wage', none, 3, { selectIndex: 3, priceText: 'وزارت کاری' }],
    [
      'wage: the amount row again clears',
      'wage',
      { selectIndex: 4, priceText: '9' },
      4,
      { selectIndex: 4, priceText: '' },
    ],
    ['a row that does not exist changes nothing', 'price', none, 4, none],
  ])('%s', (_name, mode, before, row, after) => {
    expect(choosePriceRow(mode, before, row)).toEqual(after);
  });

  const amountRow: PriceState = { selectIndex: 3, priceText: '12' };
  it.each<[string, string, string]>([
    ['Latin digits', '1250', '1250'],
    ['Persian digits', '۱۲۵۰۰۰', '125000'],
    ['Arabic-Indic digits', '٣٤٥', '345'],
    ['mixed digits', '1۲٣', '123'],
    ['zeros only', '000', '000'],
    ['twenty digits', '12345678901234567890', '12345678901234567890'],
    ['a 21st digit is refused', '123456789012345678901', '12'],
    ['a letter is refused', '12a', '12'],
    ['a blank is refused', '1 2', '12'],
    ['a decimal point is refused', '1.5', '12'],
    ['a line break is refused', '12\n', '12'],
    ['a minus sign is refused', '-12', '12'],
    ['clearing the field', '', ''],
  ])('typing: %s', (_name, typed, kept) => {
    expect(typeAmount(amountRow, typed)).toEqual({ selectIndex: 3, priceText: kept });
  });

  it.each<[string, PriceMode, PriceState, PriceOutcome]>([
    [
      'price: nothing chosen',
      'price',
      none,
      { kind: 'refuse', message: 'لطفا مقدار قیمت را مشخص نمایید' },
    ],
    [
      'price: call',
      'price',
      { selectIndex: 2, priceText: 'تماس بگیرید' },
      { kind: 'return', price: 'تماس بگیرید' },
    ],
    [
      'price: amount row empty',
      'price',
      { selectIndex: 3, priceText: '' },
      { kind: 'refuse', message: 'لطفا مقدار قیمت را مشخص نمایید' },
    ],
    [
      'price: an amount',
      'price',
      { selectIndex: 3, priceText: '1500000' },
      { kind: 'return', price: '1500000' },
    ],
    [
      'price: zeros are returned as typed',
      'price',
      { selectIndex: 3, priceText: '00' },
      { kind: 'return', price: '00' },
    ],
    ['shipping: nothing chosen', 'shipping', none, { kind: 'return', price: '' }],
    [
      'shipping: amount row empty',
      'shipping',
      { selectIndex: 3, priceText: '' },
      { kind: 'return', price: '' },
    ],
    [
      'shipping: free',
      'shipping',
      { selectIndex: 1, priceText: 'رایگان' },
      { kind: 'return', price: 'رایگان' },
    ],
    [
      'wage: nothing chosen returns the start text',
      'wage',
      { selectIndex: 0, priceText: 'توافقی' },
      { kind: 'return', price: 'توافقی' },
    ],
    ['wage: nothing chosen and no start text', 'wage', none, { kind: 'return', price: '' }],
    [
      'wage: the ministry rate',
      'wage',
      { selectIndex: 3, priceText: 'وزارت کاری' },
      { kind: 'return', price: 'وزارت کاری' },
    ],
    [
      'wage: amount row empty',
      'wage',
      { selectIndex: 4, priceText: '' },
      { kind: 'refuse', message: 'لطفا مقدار قیمت را مشخص نمایید' },
    ],
  ])('confirm: %s', (_name, mode, state, outcome) => {
    expect(confirmPrice(mode, state)).toEqual(outcome);
  });

  it.each<[string, string]>([
    ['', ''],
    ['5', '۵ تومان'],
    ['1000', '۱,۰۰۰ تومان'],
    ['1500000', '۱,۵۰۰,۰۰۰ تومان'],
    ['98765432109876543210', '۹۸,۷۶۵,۴۳۲,۱۰۹,۸۷۶,۵۴۳,۲۱۰ تومان'],
    ['000', '۰۰۰ تومان'],
  ])('shows %j as %j', (text, shown) => {
    expect(amountDisplay(text)).toBe(shown);
  });
});
