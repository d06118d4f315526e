/**
 * When a list asks its next page: only when its end is really near on screen. The list's own
 * end-reached call cannot tell that: a list hidden under another screen (the feed under an advert
 * opened by a link) measures nothing, so its end always looks reached, and it called again after
 * every page it had taken in until the server ran out of pages. Here the end counts as near only
 * while the list is laid out with a height and its bottom edge is within `END_DISTANCE` of its
 * visible length from the end of its content.
 *
 * Once the end has been reached the list waits: it is reached again after the user scrolled away
 * from it and back, after the list has taken in rows (a page merged: paging goes on while the end
 * stays near), or after it was hidden and is shown again. A footer spinner coming and going, or a
 * page that brought nothing, does not ask again by itself.
 */

/** How near the end must be, in visible lengths of the list, to ask the next page. */
export const END_DISTANCE = 1;

/** The list's measure along its scroll axis, in layout units. */
export interface ListMeasure {
  /** The height of the list's box: 0 while it is not laid out or hidden. */
  visible: number;
  /** The height of everything it scrolls (rows, footer, padding). */
  content: number;
  /** How far it is scrolled from its top. */
  offset: number;
}

/** What the end check keeps between two events of the list. */
export interface EndWatch {
  measure: ListMeasure;
  /** How many rows the list held at the last event. */
  rows: number;
  /** The next time the end is near, the next page is asked. */
  armed: boolean;
}

export const initialEndWatch = (rows = 0): EndWatch => ({
  measure: { visible: 0, content: 0, offset: 0 },
  rows,
  armed: true,
});

/** Whether the list is shown and its end is within `distance` visible lengths of its bottom. */
export function isEndNear(measure: ListMeasure, distance = END_DISTANCE): boolean {
  const { visible, content, offset } = measure;
  if (!(visible > 0) || !(content > 0)) return false;
  return offset + visible >= content - distance * visible;
}

/**
 * The watch after an event of the list (a layout, a content size or a scroll) that brought
 * `change`, with the list holding `rows`; `reached` says whether the next page is to be asked now.
 */
export function watchEnd(
  watch: EndWatch,
  change: Partial<ListMeasure>,
  rows: number,
  distance = END_DISTANCE,
): { watch: EndWatch; reached: boolean } {
  const measure = { ...watch.measure, ...change };
  const near = isEndNear(measure, distance);
  const armed = watch.armed || rows !== watch.rows || !near;
  const reached = near && armed;
  return { watch: { measure, rows, armed: armed && !reached }, reached };
}
