/*
 * Pins down which spellings of a Persian text count as equal. The first table checks the exact
 * output of `normalisePersian`; the second checks the answer of `isSamePersianText`, which
 * normalises both sides before comparing them.
 */
import { isSamePersianText, normalisePersian } from './persianText';

const REGISTERED = 'این خرید قبلاً ثبت شده است';

describe('normalisePersian', () => {
  it.each([
    ['a ZWNJ reads as a blank', 'ثبت شده\u200Cاست', 'ثبت شده است'],
    ['a ZWNJ beside a blank is one blank', 'شده\u200C است', 'شده است'],
    ['Arabic yeh and kaf', 'كتاب علي و موسى', 'کتاب علی و موسی'],
    ['the tanvin and other marks', 'قبلاً مُحَمَّد', 'قبلا محمد'],
    ['direction marks', '\u200Fخرید\u200E', 'خرید'],
    [
      'runs of white space, a no-break space and a line break',
      '  این\u00A0\u00A0خرید\nثبت ',
      'این خرید ثبت',
    ],
    ['Latin text stays', 'Unauthenticated.', 'Unauthenticated.'],
  ])('%s', (_name, text, expected) => {
    expect(normalisePersian(text)).toBe(expected);
  });
});

// Normalising turns a ZWNJ into a blank but adds no blank where neither stood, so a suffix joined
// straight to its word stays a different text. A record fails by its type, even when its `message`
// matches.
describe('isSamePersianText', () => {
  it.each<[string, unknown, boolean]>([
    ['the text itself', REGISTERED, true],
    ['with a ZWNJ before "است"', 'این خرید قبلاً ثبت شده\u200Cاست', true],
    ['with Arabic yeh, no tanvin, extra blanks', ' اين خريد  قبلا ثبت شده است ', true],
    ['with the suffix joined to its word', 'این خرید قبلاً ثبت شدهاست', false],
    ['another answer', 'این خرید ثبت نشد', false],
    ['not a text', { message: REGISTERED }, false],
    ['nothing', undefined, false],
  ])('%s: %p', (_name, value, same) => {
    expect(isSamePersianText(value, REGISTERED)).toBe(same);
  });
});
