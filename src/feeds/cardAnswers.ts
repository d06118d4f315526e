/**
 * A card's answer belongs to the card that asked: a like, dislike or bookmark answer is keyed by
 * the id of the post the tap was made on, and changes that post's card only. The feed's sheets
 * hold posts of their own and are not touched by it.
 */
import { isRecord, sameId } from '../core/utils/values';

interface Keyed {
  id?: unknown;
}

/**
 * The post as the server now holds it, when the answer's `data` is a record of the post that
 * was asked about; null for anything else (no record, another post's).
 */
export function answeredPost<T extends Keyed>(asked: Keyed, data: unknown): T | null {
  return isRecord(data) && sameId(data.id, asked.id) ? (data as T) : null;
}

/**
 * The rows with the post `asked` was about replaced by the answered one; the same rows when the
 * answer is not that post's or the post is no longer listed (a reload has dropped it).
 */
export function withAnsweredPost<T extends Keyed>(rows: T[], asked: Keyed, data: unknown): T[] {
  const answered = answeredPost<T>(asked, data);
  if (!answered || !rows.some((row) => sameId(row.id, asked.id))) return rows;
  return rows.map((row) => (sameId(row.id, asked.id) ? answered : row));
}

/**
 * The rows with the bookmark of the post `copy` names set as `copy` has it; the rest of the
 * listed post stays as it is now (a like answered meanwhile is kept).
 */
export function withBookmark<T extends Keyed & { favorite?: unknown }>(rows: T[], copy: T): T[] {
  if (!rows.some((row) => sameId(row.id, copy.id))) return rows;
  return rows.map((row) => (sameId(row.id, copy.id) ? { ...row, favorite: copy.favorite } : row));
}
