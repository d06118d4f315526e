import type { TransactionItem } from '../core/api';
import { changeEnToFaNumber, formatJalali, getPriceName, readDate } from '../core/utils';
import { toText } from '../core/utils/values';
import { transactionTexts as texts } from './texts';

/** Rows of the credit history a full page holds. */
export const TRANSACTIONS_PAGE_SIZE = 10;

/** The lines of one row card, in the order they are drawn. */
export interface TransactionLines {
  kind: 'withdrawal' | 'deposit';
  kindText: string;
  idText: string;
  amountText: string;
  totalText: string;
  dateText: string;
  /** Absent when the row has no description. */
  descriptionText?: string;
}

/** Time and Jalali date of a row, "HH:mm jYYYY/jMM/jDD" in Persian digits; empty when unreadable. */
export function transactionDate(createdAt: unknown): string {
  const date = readDate(createdAt);
  return date ? changeEnToFaNumber(formatJalali(date, 'HH:mm jYYYY/jMM/jDD')) : '';
}

const amount = (value: unknown) => `${getPriceName(value)}${texts.toman}`;

/** What one row card shows: flag 1 is a withdrawal, any other flag a deposit. */
export function transactionLines(item: TransactionItem): TransactionLines {
  const isWithdrawal = Number(item.flag) === 1;
  const des = toText(item.des);
  return {
    kind: isWithdrawal ? 'withdrawal' : 'deposit',
    kindText: isWithdrawal ? texts.withdrawal : texts.deposit,
    idText: `${texts.id}${changeEnToFaNumber(item.id)}`,
    amountText: `${texts.amount}${amount(item.price)}`,
    totalText: `${texts.total}${amount(item.finance)}`,
    dateText: `${texts.date}${transactionDate(item.created_at)}`,
    ...(des !== '' ? { descriptionText: `${texts.description}${des}` } : {}),
  };
}
