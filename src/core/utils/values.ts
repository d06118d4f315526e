/** Small readers shared by the utilities: every one accepts any value and never throws. */

export type Dict = Record<string, unknown>;

/** An object that is neither null nor a list. */
export function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** The members of a list that are records; anything but a list gives an empty list. */
export function recordsOf(value: unknown): Dict[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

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
