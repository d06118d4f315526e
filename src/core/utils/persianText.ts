/**
 * Persian texts compared loosely. The server and the keyboards of phones write the same Persian
 * words in more than one way: the Arabic yeh (ي, ى) and kaf (ك) for the Persian ones (ی, ک), a
 * zero-width non-joiner (ZWNJ) or a blank between a word and its suffix ("شده‌است", "شده است"),
 * vowel marks such as the tanvin of «قبلاً» or none, and runs of blanks. A text read for its
 * meaning (an answer matched against a known one) goes through `normalisePersian` first.
 */

const ARABIC_YEH = /[يى]/g;
const ARABIC_KAF = /ك/g;
/** Vowel marks (tanvin, fatha, kasra, damma, shadda, sukun, ...) and the superscript alef. */
const MARKS = /[\u064B-\u065F\u0670]/g;
/** Marks of writing direction, which draw nothing. */
const DIRECTION_MARKS = /[\u200E\u200F\u061C]/g;
/** The zero-width non-joiner: it parts a suffix from its word, as a blank does. */
const ZWNJ = /\u200C/g;

/**
 * The text with the Persian yeh and kaf in place of the Arabic ones, vowel and direction marks
 * left out, each ZWNJ read as a blank, and every run of white space as one blank, trimmed.
 */
export function normalisePersian(text: string): string {
  return text
    .replace(ARABIC_YEH, 'ی')
    .replace(ARABIC_KAF, 'ک')
    .replace(MARKS, '')
    .replace(DIRECTION_MARKS, '')
    .replace(ZWNJ, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether a value is a text that reads as `known` once both are normalised. */
export function isSamePersianText(value: unknown, known: string): boolean {
  return typeof value === 'string' && normalisePersian(value) === normalisePersian(known);
}
