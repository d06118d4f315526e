import type { TransactionItem } from '../core/api';
import { transactionDate, transactionLines } from './transactionRows';

const row = (fields: Partial<TransactionItem> = {}): TransactionItem => ({
  id: 12,
  flag: 2,
  price: 50000,
  finance: 1250000,
  created_at: '2024-03-20 09:05:00',
  des: 'خرید اعتبار از مایکت',
  ...fields,
});

describe('transactionLines', () => {
  it('writes every line of a deposit with Persian digits and grouped amounts', () => {
    expect(transactionLines(row())).toEqual({
      kind: 'deposit',
      kindText: 'واریزی',
      idText: 'شناسه تراکنش : ۱۲',
      amountText: 'مبلغ تراکنش : ۵۰,۰۰۰ تومان',
      totalText: 'موجودی کل : ۱,۲۵۰,۰۰۰ تومان',
      dateText: 'تاریخ : ۰۹:۰۵ ۱۴۰۳/۰۱/۰۱',
      descriptionText: 'توضیحات : خرید اعتبار از مایکت',
    });
  });

  it.each([
    [1, 'withdrawal', 'برداشتی'],
    ['1', 'withdrawal', 'برداشتی'],
    [0, 'deposit', 'واریزی'],
    [2, 'deposit', 'واریزی'],
    ['2', 'deposit', 'واریزی'],
  ])('flag %j is a %s', (flag, kind, text) => {
    expect(transactionLines(row({ flag }))).toMatchObject({ kind, kindText: text });
  });

  it.each([[''], [undefined]])('a row with the description %j has no description line', (des) => {
    expect(transactionLines(row({ des }))).not.toHaveProperty('descriptionText');
  });

  it('reads amounts and ids sent as text', () => {
    expect(transactionLines(row({ id: '7', price: '20000', finance: '0' }))).toMatchObject({
      idText: 'شناسه تراکنش : ۷',
      amountText: 'مبلغ تراکنش : ۲۰,۰۰۰ تومان',
      totalText: 'موجودی کل : ۰ تومان',
    });
  });
});

describe('transactionDate', () => {
  it.each([
    ['an afternoon on the 24-hour clock', '2024-03-20 17:45:10', '۱۷:۴۵ ۱۴۰۳/۰۱/۰۱'],
    ['just after midnight', '2023-12-31 00:07:00', '۰۰:۰۷ ۱۴۰۲/۱۰/۱۰'],
    ['a date with "T"', '2024-09-22T23:59:59', '۲۳:۵۹ ۱۴۰۳/۰۷/۰۱'],
    ['an unreadable date', 'yesterday', ''],
    ['no date', undefined, ''],
  ])('%s', (_name, createdAt, text) => {
    expect(transactionDate(createdAt)).toBe(text);
  });
});
