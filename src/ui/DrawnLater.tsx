import { useEffect, useState, type ReactNode } from 'react';

import { drawLater } from './drawLater';

/**
 * Its children, drawn a task after it first shows: a part of a screen below what the screen
 * shows first (the buttons and notes under an advert's body), so that the screen's first draw
 * does not wait for it.
 */
export function DrawnLater({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => (shown ? undefined : drawLater(() => setShown(true))), [shown]);
  return shown ? children : null;
}
