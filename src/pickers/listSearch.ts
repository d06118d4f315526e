/**
 * The search and order of the searchable picker lists (provinces, cities, sale provinces): rows
 * are shown by ascending id, and a search keeps the rows whose title holds the text exactly as
 * typed.
 */

/** A row of a searchable list: an id (number or text) and its title. */
export interface TitledRow {
  id: number | string;
  title: string;
}

/** A copy of the rows sorted by ascending id, compared as numbers (so the whole country first). */
export function sortTitle<R extends TitledRow>(rows: readonly R[]): R[] {
  return [...rows].sort((a, b) => Number(a.id) - Number(b.id));
}

/**
 * The rows that match a search text: those whose title holds the text exactly as typed, spaces
 * included, with no folding of letter forms or digits; null when the trimmed text is empty (the
 * full list shows).
 */
export function searchRows<R extends TitledRow>(rows: readonly R[], text: string): R[] | null {
  if (text.trim() === '') return null;
  return rows.filter((row) => row.title.includes(text));
}
