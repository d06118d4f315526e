import { useEffect, useState } from 'react';

import { drawLater } from '../drawLater';

/**
 * Whether a row of a long list may draw its content now (browser). A row that comes into view,
 * or a recycled cell that is given another row, first shows an empty frame and draws its content
 * in a task of its own right after: a fast scroll that brings several rows at once then never
 * holds the page in one long task while all of them are drawn. With `atOnce` (the list's first
 * screen, before it has been scrolled) the row draws with the list, so the screen shows whole in
 * one draw rather than row by row.
 */
export function useRowDrawn(row: unknown, atOnce = false): boolean {
  const [drawn, setDrawn] = useState<unknown>(atOnce ? row : undefined);
  // Drawn with the list: the row counts as drawn from now on, also once the list scrolls.
  if (atOnce && drawn !== row) setDrawn(row);
  useEffect(() => {
    if (drawn === row) return undefined;
    return drawLater(() => setDrawn(row));
  }, [row, drawn]);
  return atOnce || drawn === row;
}
