/**
 * The keystroke rules of the typed fields, the delivery-time pairs, the has/has-not pairs and
 * the service-card tick, as pure functions. The fields hand over the input's whole new text;
 * the rule says whether the draft takes it (and in which form) or the keystroke is dropped, in
 * which case the draft is not written and the field keeps showing what it showed.
 *
 * Digits: Persian (۰-۹) and Arabic-Indic (٠-٩) digits become Latin ones (`convertNumber`) for the
 * keys that hold numbers, and for `size` and `weight`; every other key keeps the text as typed.
 *
 * | key                                 | most characters    | stored only when              |
 * |-------------------------------------|--------------------|-------------------------------|
 * | mobile1, mobile2                    | 11                 | all digits, or empty          |
 * | phone1, phone2                      | 20                 | all digits, or empty          |
 * | bd                                  | 4                  | all digits, or empty          |
 * | km, num_units, floor, num_room      | the input's limit  | all digits, or empty          |
 * | meter                               | 20 digits          | always: every non-digit goes  |
 * | size, weight                        | the input's limit  | always                        |
 * | any other                           | the input's limit  | always (text as typed)        |
 *
 * The input's own limit (`maxLength`, 100 when not given) cuts a longer text first, as the
 * platform's input does with a paste; a text over a key's own limit is then dropped whole.
 */
import { convertNumber, numberWithCommas } from '../core/utils/digits';
import { isFlagOn, sameNumber, toText } from '../core/utils/values';

/** The input's limit when the form gives none. */
export const DEFAULT_MAX_LENGTH = 100;

/** What a keystroke does to the draft. */
export type Keystroke = { kind: 'store'; text: string } | { kind: 'drop' };

const drop: Keystroke = { kind: 'drop' };
const store = (text: string): Keystroke => ({ kind: 'store', text });

/** Digit-only keys and their own limit ('input': the field's `maxLength`). */
const DIGIT_KEYS: Readonly<Record<string, number | 'input'>> = {
  mobile1: 11,
  mobile2: 11,
  phone1: 20,
  phone2: 20,
  bd: 4,
  km: 'input',
  num_units: 'input',
  floor: 'input',
  num_room: 'input',
};

/** Keys whose digits are converted but whose text is otherwise kept. */
const CONVERTED_KEYS: ReadonlySet<string> = new Set(['size', 'weight']);

/** The floor area: digits alone, at most this many. */
export const METER_KEY = 'meter';
const METER_DIGITS = 20;

const ALL_DIGITS = /^[0-9]*$/;

/** The typed field's rule for a new input text under its key. */
export function typedKeystroke(
  key: string,
  input: unknown,
  maxLength: number = DEFAULT_MAX_LENGTH,
): Keystroke {
  const text = toText(input).slice(0, Math.max(0, maxLength));
  const digitLimit = DIGIT_KEYS[key];
  if (digitLimit !== undefined) {
    const converted = convertNumber(text);
    const limit = digitLimit === 'input' ? maxLength : digitLimit;
    if (converted.length > limit) return drop;
    return ALL_DIGITS.test(converted) ? store(converted) : drop;
  }
  if (key === METER_KEY) {
    const digits = convertNumber(text).replace(/[^0-9]/g, '');
    return digits.length > METER_DIGITS ? drop : store(digits);
  }
  if (CONVERTED_KEYS.has(key)) return store(convertNumber(text));
  return store(text);
}

/**
 * What a typed field shows for the draft's value under its key: the value as text (a number in
 * its decimal form; anything that is not a text or a number shows nothing), and for the floor
 * area its digits alone grouped in threes with ",".
 */
export function typedShownText(key: string, value: unknown): string {
  const text = toText(value);
  if (key !== METER_KEY) return text;
  return numberWithCommas(convertNumber(text).replace(/[^0-9]/g, ''));
}

/** The delivery-time rule: one or two digits (converted to Latin), or the empty text. */
export function timeKeystroke(input: unknown): Keystroke {
  const converted = convertNumber(toText(input));
  if (converted.length > 2) return drop;
  return ALL_DIGITS.test(converted) ? store(converted) : drop;
}

/** What a delivery-time input shows: the draft's value as text, empty while it has none. */
export function timeShownText(value: unknown): string {
  return toText(value);
}

/** The values of the two choices of a has/has-not pair. */
export const HAS_NOT_VALUE = 0;
export const HAS_VALUE = 1;

/**
 * Whether a has/has-not choice is lit: the draft holds that choice's number, as the forms write
 * it or as a numeric text (an edited post's value as the server sent it). Anything else, absent
 * included, lights neither.
 */
export function isChoiceLit(value: unknown, choice: typeof HAS_NOT_VALUE | typeof HAS_VALUE) {
  return sameNumber(value, choice);
}

/**
 * The value a tap on a tick writes: 0 when it is on (by the one flag rule: the new-post form
 * writes 0 and 1, an edited post's value comes from the server, where "0" as text is off), else 1.
 */
export function tickTapValue(value: unknown): 0 | 1 {
  return isFlagOn(value) ? 0 : 1;
}
