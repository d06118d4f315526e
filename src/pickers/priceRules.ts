/**
 * The price pickers' rules: the rows of each mode, the start state from the route parameters,
 * choosing a row, typing an amount, the confirm and the amount's display.
 *
 * A price is text: one of the price words, an amount of 1 to 20 Latin digits, or "". Amounts stay
 * text from the keyboard to the draft (never a number), so 20-digit amounts are kept exactly.
 */
import { changeEnToFaNumber, convertNumber, numberWithCommas } from '../core/utils/digits';
import {
  PRICE_AGREED,
  PRICE_CALL,
  PRICE_FREE,
  PRICE_MINISTRY,
  PRICE_WORDS,
} from '../core/utils/price';
import { paramsOf } from './pickerParams';
import {
  ENTER_PRICE,
  ENTER_SALE_PRICE,
  ENTER_WAGE,
  PRICE_REQUIRED,
  PRICE_TITLE,
  TOMAN,
  WAGE_TITLE,
} from './texts';

/** `PriceComponent` without `typePrice` (price), with it (shipping), and `PriceEmployComponent`. */
export type PriceMode = 'price' | 'shipping' | 'wage';

/** A row: its label, and the word it sets, or null for the row that opens the amount field. */
export interface PriceRow {
  label: string;
  word: string | null;
}

/** The rows of each mode, top to bottom; row numbers count from 1. */
export const PRICE_ROWS: Readonly<Record<PriceMode, readonly PriceRow[]>> = {
  price: [
    { label: PRICE_AGREED, word: PRICE_AGREED },
    { label: PRICE_CALL, word: PRICE_CALL },
    { label: ENTER_SALE_PRICE, word: null },
  ],
  shipping: [
    { label: PRICE_FREE, word: PRICE_FREE },
    { label: PRICE_AGREED, word: PRICE_AGREED },
    { label: ENTER_PRICE, word: null },
  ],
  wage: [
    { label: PRICE_AGREED, word: PRICE_AGREED },
    { label: PRICE_CALL, word: PRICE_CALL },
    { label: PRICE_MINISTRY, word: PRICE_MINISTRY },
    { label: ENTER_WAGE, word: null },
  ],
};

export const PRICE_TITLES: Readonly<Record<PriceMode, string>> = {
  price: PRICE_TITLE,
  shipping: PRICE_TITLE,
  wage: WAGE_TITLE,
};

/** The most digits an amount may have. */
export const AMOUNT_MAX_DIGITS = 20;
/** The most characters the amount field takes in one go. */
export const AMOUNT_MAX_TYPED = 30;

const AMOUNT = new RegExp(`^[0-9]{1,${AMOUNT_MAX_DIGITS}}$`);

/** The mode of `PriceComponent`: shipping when `typePrice` is a non-empty text. */
export function priceComponentMode(params: unknown): PriceMode {
  const { typePrice } = paramsOf(params);
  return typeof typePrice === 'string' && typePrice !== '' ? 'shipping' : 'price';
}

/** The chosen row (0: none) and the text that confirming returns. */
export interface PriceState {
  selectIndex: number;
  priceText: string;
}

const isAmount = (text: string): boolean => AMOUNT.test(text);

/** Whether a row number is the amount row of the mode. */
export function isAmountRow(mode: PriceMode, index: number): boolean {
  return PRICE_ROWS[mode][index - 1]?.word === null;
}

/**
 * The start state from the parameters `selectIndex` and `priceText` (the delivery-cost fields
 * pass them; the price and wage fields do not, so those start with nothing chosen and ""). Values
 * of the wrong kind start sound: a row number outside the mode's rows chooses nothing, a word
 * row starts with its own word, and the amount row keeps the text only when it is an amount.
 */
export function initialPriceState(mode: PriceMode, params: unknown): PriceState {
  const { selectIndex, priceText } = paramsOf(params);
  const text = convertNumber(typeof priceText === 'string' ? priceText : '');
  const rows = PRICE_ROWS[mode];
  const index =
    typeof selectIndex === 'number' && Number.isInteger(selectIndex) && selectIndex >= 1
      ? selectIndex
      : 0;
  const row = rows[index - 1];
  if (!row) {
    return { selectIndex: 0, priceText: PRICE_WORDS.includes(text) || isAmount(text) ? text : '' };
  }
  if (row.word !== null) return { selectIndex: index, priceText: row.word };
  return { selectIndex: index, priceText: isAmount(text) ? text : '' };
}

/**
 * A tap on a row. In shipping mode a tap on the chosen row unchooses it (and empties the text);
 * a word row sets its word; the amount row empties the text, also when it was already chosen.
 */
export function choosePriceRow(mode: PriceMode, state: PriceState, index: number): PriceState {
  const row = PRICE_ROWS[mode][index - 1];
  if (!row) return state;
  if (mode === 'shipping' && state.selectIndex === index) return { selectIndex: 0, priceText: '' };
  return { selectIndex: index, priceText: row.word ?? '' };
}

/**
 * A change of the amount field, with its whole new text: Persian and Arabic-Indic digits become
 * Latin ones; the result is kept when it is empty or 1 to 20 Latin digits. Anything else (a
 * letter, a blank, a point, a line break, a 21st digit) is dropped and the amount stays.
 */
export function typeAmount(state: PriceState, text: string): PriceState {
  const converted = convertNumber(text);
  if (converted !== '' && !isAmount(converted)) return state;
  return { ...state, priceText: converted };
}

/** What confirming does: stay with a fail toast, or return the price text. */
export type PriceOutcome = { kind: 'refuse'; message: string } | { kind: 'return'; price: string };

/**
 * The confirm button. The price mode refuses nothing chosen; the price and wage modes refuse the
 * amount row without an amount; shipping refuses nothing (nothing chosen returns "").
 */
export function confirmPrice(mode: PriceMode, state: PriceState): PriceOutcome {
  const refuse = { kind: 'refuse', message: PRICE_REQUIRED } as const;
  if (state.selectIndex === 0) {
    if (mode === 'price') return refuse;
    return { kind: 'return', price: mode === 'shipping' ? '' : state.priceText };
  }
  if (isAmountRow(mode, state.selectIndex) && state.priceText.trim() === '') {
    return mode === 'shipping' ? { kind: 'return', price: '' } : refuse;
  }
  return { kind: 'return', price: state.priceText };
}

/** The amount as shown over the field: grouped by three, Persian digits, then the unit. */
export function amountDisplay(priceText: string): string {
  if (priceText.trim() === '') return '';
  return `${changeEnToFaNumber(numberWithCommas(priceText))} ${TOMAN}`;
}
