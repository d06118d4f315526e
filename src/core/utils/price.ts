import { changeEnToFaNumber, numberWithCommas } from './digits';
import { toText } from './values';

/** The four price words, stored, sent and shown as they are. */
export const PRICE_AGREED = 'توافقی';
export const PRICE_CALL = 'تماس بگیرید';
export const PRICE_FREE = 'رایگان';
export const PRICE_MINISTRY = 'وزارت کاری';
export const PRICE_WORDS: readonly string[] = [
  PRICE_AGREED,
  PRICE_CALL,
  PRICE_FREE,
  PRICE_MINISTRY,
];

/**
 * The start values of a price picker: `selectIndex` is the delivery-cost picker's row (1 free,
 * 2 negotiable, 3 an amount), null when there is no price.
 */
export interface PriceChoice {
  selectIndex: 1 | 2 | 3 | null;
  priceText: string;
}

/**
 * A price value for display, without a unit: the empty text and the price words as they are,
 * any other value grouped by "," in threes with Persian digits (1000000 shows as ۱,۰۰۰,۰۰۰).
 * Absent values and values that are not texts or numbers show as the empty text.
 */
export function getPriceName(value: unknown): string {
  const text = toText(value);
  if (text === '' || PRICE_WORDS.includes(text)) return text;
  return changeEnToFaNumber(numberWithCommas(text));
}

/** The price choice of a stored price value (empty text, 0, null or absent: no price). */
export function getPriceObjectByName(value: unknown): PriceChoice {
  const text = toText(value);
  if (value === 0 || text === '') return { selectIndex: null, priceText: '' };
  if (text === PRICE_FREE) return { selectIndex: 1, priceText: text };
  if (text === PRICE_AGREED) return { selectIndex: 2, priceText: text };
  return { selectIndex: 3, priceText: text };
}
