import type { CreditProduct } from '../core/api';
import {
  afterPurchase,
  amountOfSku,
  amountWordsLine,
  cellAmount,
  productsOutcome,
  readPaymentParams,
} from './paymentRules';

const product = (amount: number, price = amount): CreditProduct => ({
  skuId: `credit_${amount}`,
  farsiTitle: `اعتبار ${amount}`,
  price,
});

const answer = (message: unknown, status = 'success') => ({ status, data: null, message });

const skus = (outcome: ReturnType<typeof productsOutcome>) =>
  outcome.kind === 'loaded' ? outcome.rows?.map((row) => row.skuId) : outcome.kind;

describe('productsOutcome', () => {
  const listed = [product(100000), product(20000), product(50000)];

  it.each([
    ['a failed answer', { status: 'error', message: [product(1000)] }],
    ['an answer without status', { message: [product(1000)] }],
    ['a text answer', 'oops'],
    ['no answer', null],
    ['a message that is a text', answer('خطا')],
    ['a message that is a record', answer({ skuId: 'credit_1' })],
  ])('%s changes nothing, even with a suggested item', (_name, value) => {
    expect(productsOutcome(value, product(30000))).toEqual({ kind: 'ignored' });
  });

  it('orders the rows by price, rising, and keeps the server order of equal prices', () => {
    const outcome = productsOutcome(
      answer([
        product(100000),
        { skuId: 'credit_a', farsiTitle: 'a', price: 20000 },
        product(20000),
        product(50000),
      ]),
    );
    expect(skus(outcome)).toEqual(['credit_a', 'credit_20000', 'credit_50000', 'credit_100000']);
    expect(outcome).toMatchObject({ select: null });
  });

  it('orders by price read as a number, not as text', () => {
    const outcome = productsOutcome(
      answer([
        { skuId: 'credit_9', farsiTitle: '9', price: '9000' },
        { skuId: 'credit_10', farsiTitle: '10', price: '10000' },
      ]),
    );
    expect(skus(outcome)).toEqual(['credit_9', 'credit_10']);
  });

  it('gives each row the title, SKU and price of its product', () => {
    const outcome = productsOutcome(answer([product(50000)]));
    expect(outcome).toEqual({
      kind: 'loaded',
      rows: [{ title: 'اعتبار 50000', skuId: 'credit_50000', price: 50000 }],
      select: null,
    });
  });

  it('selects a suggested item the server lists, without a second cell for it', () => {
    const outcome = productsOutcome(answer(listed), {
      ...product(50000),
      farsiTitle: 'اعتبار 50000',
    });
    expect(skus(outcome)).toEqual(['credit_20000', 'credit_50000', 'credit_100000']);
    expect(outcome).toMatchObject({ select: 'credit_50000' });
  });

  it('adds a suggested item the server does not list, in its place by price, and selects it', () => {
    const outcome = productsOutcome(answer(listed), product(35000));
    expect(skus(outcome)).toEqual([
      'credit_20000',
      'credit_35000',
      'credit_50000',
      'credit_100000',
    ]);
    expect(outcome).toMatchObject({ select: 'credit_35000' });
  });

  it.each([
    ['an empty list', answer([])],
    ['no list at all', { status: 'success' }],
  ])('with %s the suggested item is the one cell, selected', (_name, value) => {
    expect(productsOutcome(value, product(35000))).toEqual({
      kind: 'loaded',
      rows: [{ title: 'اعتبار 35000', skuId: 'credit_35000', price: 35000 }],
      select: 'credit_35000',
    });
  });

  it('keeps the grid as it was for an empty list without a suggested item', () => {
    expect(productsOutcome(answer([]))).toEqual({ kind: 'loaded', rows: null, select: null });
  });

  it('leaves out list entries that are not products', () => {
    expect(skus(productsOutcome(answer([null, 'x', product(20000)])))).toEqual(['credit_20000']);
  });
});

describe('the chosen amount', () => {
  it.each([
    ['credit_50000', '50000'],
    [' credit_20000 ', '20000'],
    ['credit_credit_5', 'credit_5'],
    ['', ''],
    ['bonus', 'bonus'],
  ])('the SKU %j gives the amount %j', (sku, amount) => {
    expect(amountOfSku(sku)).toBe(amount);
  });

  it.each([
    ['50000', 'پنجاه هزار تومان'],
    ['1500000', 'یک میلیون و پانصد هزار تومان'],
    ['0', ' تومان'],
    ['bonus', ' تومان'],
  ])('the amount %j reads %j under the box', (amount, line) => {
    expect(amountWordsLine(amount)).toBe(line);
  });

  it.each([
    ['اعتبار 50000', '۵۰,۰۰۰'],
    ['100000', '۱۰۰,۰۰۰'],
    [' اعتبار  1500000 ', '۱,۵۰۰,۰۰۰'],
    ['اعتبار', ''],
  ])('the cell titled %j shows %j', (title, shown) => {
    expect(cellAmount(title)).toBe(shown);
  });
});

describe('readPaymentParams', () => {
  const item = product(35000);
  it.each([
    ['no parameters', undefined, { commingFrom: '', newPaymentItem: null }],
    [
      'the own menu',
      { commingFrom: 'profile_page' },
      { commingFrom: 'profile_page', newPaymentItem: null },
    ],
    [
      'the preview with its item',
      { commingFrom: 'preview_order_page', newPaymentItem: item },
      { commingFrom: 'preview_order_page', newPaymentItem: item },
    ],
    ['an opener that is not a text', { commingFrom: 3 }, { commingFrom: '', newPaymentItem: null }],
    [
      'an item without a SKU',
      { newPaymentItem: { price: 5 } },
      { commingFrom: '', newPaymentItem: null },
    ],
    [
      'an item with a numeric SKU',
      { newPaymentItem: { skuId: 5 } },
      { commingFrom: '', newPaymentItem: null },
    ],
    [
      'an item that is a text',
      { newPaymentItem: 'credit_5' },
      { commingFrom: '', newPaymentItem: null },
    ],
  ])('%s', (_name, params, route) => {
    expect(readPaymentParams(params)).toEqual(route);
  });
});

describe('afterPurchase', () => {
  it.each([
    ['profile_page', 'transactions'],
    ['preview_order_page', 'back'],
    ['', 'stay'],
    ['login_page', 'stay'],
  ])('opened from %j the screen goes %s', (from, step) => {
    expect(afterPurchase(from)).toBe(step);
  });
});
