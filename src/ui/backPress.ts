import { useCallback, useEffect, useRef } from 'react';

/**
 * The back controls of the screens' headers go back one screen per press, however fast they are
 * pressed twice. A screen that is leaving takes no back press (on a phone it stays drawn while it
 * slides away), and neither does the screen under it for a moment after it comes back into view:
 * in the browser the leaving screen goes at once and the one under it shows its own back control
 * where the pointer or finger still is, so the second press of a double click or of two quick
 * taps lands there.
 */

/** How long after its screen comes back into view a back control takes no press. */
export const BACK_SETTLE_MS = 500;

/** The stack handle a back control goes back on, with what it tells of its screen. */
export interface BackHandle {
  goBack: () => void;
  /** False once the screen is no longer the one shown (it is leaving). */
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => (() => void) | void;
}

/**
 * A back control's press: the screen's own `backAction` when it gives one, else back one screen
 * on its handle; nothing while the screen is leaving or has only just come back into view.
 */
export function useBackPress(handle: BackHandle | undefined, backAction?: () => void): () => void {
  const backInViewAt = useRef(Number.NEGATIVE_INFINITY);

  useEffect(() => {
    if (!handle?.addListener) return undefined;
    let wasHidden = false;
    const offBlur = handle.addListener('blur', () => {
      wasHidden = true;
    });
    const offFocus = handle.addListener('focus', () => {
      if (wasHidden) backInViewAt.current = Date.now();
      wasHidden = false;
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [handle]);

  return useCallback(() => {
    if (handle?.isFocused?.() === false) return;
    if (Date.now() - backInViewAt.current < BACK_SETTLE_MS) return;
    if (backAction) backAction();
    else handle?.goBack();
  }, [handle, backAction]);
}
