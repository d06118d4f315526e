/**
 * The rows of a list answer made safe to draw: an answer that is not a list gives no rows,
 * entries that are not records are left out, and a row whose id was already given is left out,
 * so every row has its own key. Rows without an id stay and are keyed by their place.
 */
import { idKey } from '../feeds/paging';

interface Row {
  id?: unknown;
}

const hasId = (row: Row): boolean => row.id !== undefined && row.id !== null && row.id !== '';

/** The records of a list answer, each id once, in the order received. */
export function answerRows<T extends Row>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  const seen = new Set<string>();
  const rows: T[] = [];
  for (const entry of data) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const row = entry as T;
    if (hasId(row)) {
      const key = idKey(row.id);
      if (seen.has(key)) continue;
      seen.add(key);
    }
    rows.push(row);
  }
  return rows;
}

/** A later page appended to the rows shown, leaving out rows whose id is already shown. */
export function appendRows<T extends Row>(shown: readonly T[], page: readonly T[]): T[] {
  return answerRows<T>([...shown, ...page]);
}

/** The key of a row: its id, or its place for a row without one. */
export function rowKey(row: Row, index: number): string {
  return hasId(row) ? `id:${idKey(row.id)}` : `at:${index}`;
}
