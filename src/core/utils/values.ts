/**
 * The readers of values that come from outside the code: server answers, stored drafts and route
 * parameters. Each accepts any value, never throws, and has one rule that every caller shares:
 *
 * - a record (`isRecord`, `recordsOf`): an object that is neither null nor a list;
 * - a text (`toText`, `textOr`, `textsOf`): a text as it is, a number in its decimal form; any
 *   other value has none, and a row shows the field's empty value for it (`textOr`);
 * - a number (`readNumber`): a number, or a text that is wholly a decimal number;
 * - an id (`readId`, `sameId`, `idText`, `idTexts`): a number and a numeric text are the same id,
 *   so 5 and "5" match and a list of either marks the same rows;
 * - a flag (`isFlagOn`): the server's 0/1 switches, the forms' true/false ticks and their texts;
 * - a list answer's rows (`recordsWithId`): its records that carry an id (`isIdValue`).
 */

export type Dict = Record<string, unknown>;

// Records.

/** An object that is neither null nor a list. */
export function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The members of a list that are records; anything but a list gives an empty list. */
export function recordsOf(value: unknown): Dict[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * Sets one field of a record built from an answer. A key named "__proto__" in parsed JSON is an
 * ordinary field, so it is defined rather than assigned (assignment would change the prototype).
 */
export function setField(record: Dict, key: string, value: unknown): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

// Texts and numbers.

/**
 * A number in its shortest decimal form without an exponent: one million as 1000000, a half as
 * 0.5, 1e21 as 1 followed by 21 zeros. NaN and the infinities have no text.
 */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const text = String(value);
  const parts = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, whole, fraction = '', exponent] = parts;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The text of a value that stands for a text: a text as it is, a number in its decimal form;
 * anything else (absent, null, a truth value, a list, an object) has no text and gives "".
 */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'bigint') return value.toString();
  return '';
}

/**
 * The text of a field that a row shows, with the row's empty value: what `toText` gives for a
 * value that stands for a text (the empty text included), and `empty` for one that has no text
 * (absent, null, a truth value, a list, an object), so a record in a name field shows as the
 * field's empty value and a number as its digits.
 */
export function textOr(value: unknown, empty: string): string {
  const text = toText(value);
  return text === '' && typeof value !== 'string' ? empty : text;
}

/**
 * The texts of a list, in their order: its text members as they are; members of another kind
 * are left out, and anything that is not a list gives none.
 */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** A number, or a text that is wholly a decimal number ("1", " 2 ", "-3.5"); otherwise null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** Two values that read as the same number by `readNumber` ("1" and 1 alike). */
export function sameNumber(a: unknown, b: unknown): boolean {
  const left = readNumber(a);
  return left !== null && left === readNumber(b);
}

// Ids.

/**
 * An id compared by its leading whole number, so the text "5", the text " 5x" and the number 5
 * are the same id. Leading blanks and a sign are allowed; a value that does not begin with a
 * whole number (the empty text, a letter, null, a list) is no id and matches nothing.
 */
export function readId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'string') return null;
  const leading = /^\s*([+-]?[0-9]+)/.exec(value);
  return leading ? Number(leading[1]) || 0 : null;
}

/** Whether two values are the same id (see `readId`); no id equals anything. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = readId(a);
  return left !== null && left === readId(b);
}

/**
 * An id as the drafts and the pick lists keep it: the decimal text of a whole number, given as a
 * number (as the server sends ids) or as a text wholly made of one (as the pickers write them;
 * blanks around it, a sign and leading zeros dropped: " 07" is "7"). Anything else (the empty
 * text, a word, a fraction, a truth value, a list, a record) is no id and gives null.
 */
export function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? numberText(value) : null;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed).toString() : null;
}

/**
 * A list of ids as the drafts and the pick lists keep it: the ids of a list read by `idText`,
 * each once, in their order, other members left out; one id where a list is kept reads as a list
 * of it; anything else gives none. So [1, "3"] and ["1", 3] both read as ["1", "3"].
 */
export function idTexts(value: unknown): string[] {
  const members = Array.isArray(value) ? value : [value];
  const kept: string[] = [];
  for (const member of members) {
    const id = idText(member);
    if (id !== null && !kept.includes(id)) kept.push(id);
  }
  return kept;
}

// Flags.

/** The texts that read as a switch turned off, once trimmed and in small letters. */
const OFF_TEXTS: ReadonlySet<string> = new Set(['', '0', 'false']);

/**
 * Whether a switch is on. Off: false, the number 0, the texts "0", "false" (in any case) and the
 * empty text (blanks around them ignored), null, absent, and a number that is not one (NaN).
 * Everything else is on: true, any other number, any other text ("1", "yes", "TRUE", "on"),
 * a list or a record. So a poster's name or picture, a tick, a paid mark or a notification
 * switch reads the same wherever it is shown or sent, whatever form the server gives it.
 */
export function isFlagOn(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'bigint') return value !== BigInt(0);
  if (typeof value === 'string') return !OFF_TEXTS.has(value.trim().toLowerCase());
  return true;
}

// Rows.

/** A value that can name a row to the server: a finite number or a text that is not blank. */
export function isIdValue(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/**
 * The rows of a list answer: its members that are records whose id (`idOf`, the `id` field when
 * absent) is an id (`isIdValue`). Null members, texts, numbers, lists and records without an id
 * are left out, and anything but a list gives none. `T` names the kind of row the caller reads
 * (the fields beside the id are the server's and are read where they are used).
 */
export function recordsWithId<T = Dict>(
  value: unknown,
  idOf: (record: Dict) => unknown = (record) => record.id,
): T[] {
  return recordsOf(value).filter((record) => isIdValue(idOf(record))) as T[];
}
