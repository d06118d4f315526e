import type { ComponentType } from 'react';

/** Phones never draw the widget gallery; it exists only for the browser tests. */
export function galleryRoot(): ComponentType | null {
  return null;
}
