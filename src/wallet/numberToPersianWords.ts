/**
 * Persian words for whole amounts of credit, as the top-up screen writes the chosen amount under
 * its figures ("250000" reads "دویست و پنجاه هزار").
 */

const HUNDREDS = ['', 'صد', 'دویست', 'سیصد', 'چهارصد', 'پانصد', 'ششصد', 'هفتصد', 'هشتصد', 'نهصد'];
const TEENS = [
  'ده',
  'یازده',
  'دوازده',
  'سیزده',
  'چهارده',
  'پانزده',
  'شانزده',
  'هفده',
  'هجده',
  'نوزده',
];
const TENS = ['', '', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];
const ONES = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];
/** Scale words of the groups of three digits, units first. */
const SCALES = ['', 'هزار', 'میلیون', 'میلیارد'];
const JOIN = ' و ';

/** The words of one group of three digits (1 to 999). */
function groupWords(group: number): string {
  const parts: string[] = [];
  const hundreds = Math.floor(group / 100);
  const rest = group % 100;
  if (hundreds > 0) parts.push(HUNDREDS[hundreds]);
  if (rest >= 10 && rest <= 19) {
    parts.push(TEENS[rest - 10]);
  } else {
    const tens = Math.floor(rest / 10);
    const ones = rest % 10;
    if (tens > 0) parts.push(TENS[tens]);
    if (ones > 0) parts.push(ONES[ones]);
  }
  return parts.join(JOIN);
}

/** Reads a whole number, or its text in Latin digits; anything else gives null. */
function wholeNumber(value: number | string): number | null {
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The Persian words of a whole number below one thousand billion: groups of three digits from
 * the highest, each with its scale word, joined by " و "; zero groups are left out and 0 reads
 * "صفر". A value that is not a whole number in that range gives the empty text.
 */
export function numberToPersianWords(value: number | string): string {
  const n = wholeNumber(value);
  if (n === null || n >= 1000 ** SCALES.length) return '';
  if (n === 0) return 'صفر';
  const written: string[] = [];
  let rest = n;
  for (let scale = 0; rest > 0; scale++) {
    const group = rest % 1000;
    rest = Math.floor(rest / 1000);
    if (group === 0) continue;
    const words = groupWords(group);
    written.unshift(scale === 0 ? words : `${words} ${SCALES[scale]}`);
  }
  return written.join(JOIN);
}
