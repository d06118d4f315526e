/**
 * The rows of a list answer made safe to draw: an answer that is not a list gives no rows,
 * entries that are not records or carry no id are left out (a row without an id can be neither
 * keyed nor named to the server), and a row whose id was already given is left out, so every row
 * has its own key.
 */
import { idKey } from '../core/lists/paging';
import { isIdValue, recordsWithId } from '../core/utils/values';

interface Row {
  id?: unknown;
}

/** A row the server can be asked about: its id is a number or a non-empty text. */
export const hasRowId = (row: Row): boolean => isIdValue(row.id);

/** The records of a list answer that carry an id, each id once, in the order received. */
export function answerRows<T extends Row>(data: unknown): T[] {
  const seen = new Set<string>();
  return recordsWithId<T>(data).filter((row) => {
    const key = idKey(row.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The key of a row, the same for an id given as a number or as its text. */
export const rowKey = (row: Row): string => idKey(row.id);
