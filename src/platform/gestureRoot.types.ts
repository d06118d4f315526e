import type { ReactNode } from 'react';

/** The root of the app's views that gestures are recognised under; it fills the screen. */
export interface GestureRootProps {
  children: ReactNode;
}
