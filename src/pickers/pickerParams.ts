/**
 * Readers of picker route parameters. Parameters are built by the post forms from the stored
 * drafts, which may hold values of another kind (an id as a number where a text is kept, one id
 * where a list is kept, an old record); every reader accepts any value and never throws.
 */
import { isRecord, type Dict } from '../core/utils/values';

/** The parameters as a record; anything else (absent, a list, a text) reads as no parameters. */
export function paramsOf(params: unknown): Dict {
  return isRecord(params) ? params : {};
}

/** Whether the parameters hold the key, whatever its value. */
export function hasParam(params: unknown, key: string): boolean {
  return isRecord(params) && key in params;
}

/** A row handed in by an opener: an id (number or text) and a title. */
export interface IdTitleRow {
  id: number | string;
  title: string;
}

/** A row's id as the lists hand it in: a finite number or a text. */
export const isRowId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';

/**
 * The rows of a list parameter that have an id (a number or a text) and a text title, unchanged;
 * other entries are left out, and anything that is not a list gives no rows.
 */
export function idTitleRows<R extends IdTitleRow = IdTitleRow>(value: unknown): R[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is R => isRecord(entry) && isRowId(entry.id) && typeof entry.title === 'string',
  );
}
