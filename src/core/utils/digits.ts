import { toText } from './values';

const LATIN_ZERO = 0x30;
const PERSIAN_ZERO = 0x6f0;
const ARABIC_INDIC_ZERO = 0x660;

function shiftDigits(text: string, pattern: RegExp, from: number, to: number): string {
  return text.replace(pattern, (digit) => String.fromCharCode(digit.charCodeAt(0) - from + to));
}

/** Latin digits turned into Persian ones, for display; every other character stays. */
export function changeEnToFaNumber(value: unknown): string {
  return shiftDigits(toText(value), /[0-9]/g, LATIN_ZERO, PERSIAN_ZERO);
}

/**
 * Persian and Arabic-Indic digits turned into Latin ones, for typed input (mobile numbers,
 * codes, prices, times, card numbers); every other character stays. A second argument, passed by
 * some input handlers, is ignored.
 */
export function convertNumber(value: unknown, _ignored?: unknown): string {
  const persian = shiftDigits(toText(value), /[\u06f0-\u06f9]/g, PERSIAN_ZERO, LATIN_ZERO);
  return shiftDigits(persian, /[\u0660-\u0669]/g, ARABIC_INDIC_ZERO, LATIN_ZERO);
}

/** Persian digits turned into Latin ones; Arabic-Indic digits stay. */
export function changeFaToEnNumber(value: unknown): string {
  return shiftDigits(toText(value), /[\u06f0-\u06f9]/g, PERSIAN_ZERO, LATIN_ZERO);
}

function groupInThrees(run: string): string {
  const head = run.length % 3 || 3;
  let grouped = run.slice(0, head);
  for (let at = head; at < run.length; at += 3) grouped += `,${run.slice(at, at + 3)}`;
  return grouped;
}

/**
 * The value's text with the Latin digits of its integer part grouped by "," in threes from the
 * right (1000000 gives 1,000,000; -1234 gives -1,234). Works on the text itself, so amounts of any
 * length are grouped exactly. The fraction after the first "." is kept when it is not empty.
 */
export function numberWithCommas(value: unknown): string {
  const text = toText(value);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point + 1);
  const grouped = whole.replace(/[0-9]+/g, groupInThrees);
  return fraction === '' ? grouped : `${grouped}.${fraction}`;
}
