import { formatWithMask, type Mask } from 'react-native-mask-input';

import { convertNumber } from '../core/utils';

const DIGIT = /\d/;

/** The birth date's mask, year/month/day: "9999/99/99". */
export const BIRTH_DATE_MASK: Mask = [
  DIGIT,
  DIGIT,
  DIGIT,
  DIGIT,
  '/',
  DIGIT,
  DIGIT,
  '/',
  DIGIT,
  DIGIT,
];

/**
 * A change of the birth-date field: its digits made Latin, then laid into the mask; the masked
 * text, slashes included, is the field's value.
 */
export function birthDateChange(text: string): string {
  return formatWithMask({ text: convertNumber(text), mask: BIRTH_DATE_MASK }).masked;
}
