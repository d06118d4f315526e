/**
 * Ids are compared by their leading whole number, so the text "5", the text " 5x" and the
 * number 5 are the same id. Leading blanks and a sign are allowed; a value that does not begin
 * with a whole number (the empty text, a letter, null, a list) is no id and matches nothing.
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
