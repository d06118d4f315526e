import { useCallback, useEffect, useRef } from 'react';

/** What a dialog's confirm runs: an action whose promise, when it gives one, ends with its answer. */
export type ConfirmAction = () => void | Promise<unknown>;

/**
 * A dialog's answer, taken once while the dialog stays shown: a second press of its button (a
 * double tap, or a press while the confirmed action's answer is on its way) runs nothing. An
 * action that hands back a promise takes presses again once it has settled with the dialog still
 * up (a refused sign-out may be confirmed again); one that hands back nothing holds until the
 * dialog has been hidden. `isRepeatable` is for a dialog whose button leaves it up on purpose and
 * may be pressed again (a call, a download).
 */
export function useConfirmOnce(
  isShown: boolean,
  isRepeatable = false,
): (action: ConfirmAction | undefined) => void {
  const isTaken = useRef(false);
  // Each showing is a turn of its own: an action settling after the dialog was hidden and shown
  // again frees nothing of the new showing.
  const showing = useRef(0);

  useEffect(() => {
    if (!isShown) {
      isTaken.current = false;
      showing.current += 1;
    }
  }, [isShown]);

  return useCallback(
    (action) => {
      if (isTaken.current) return;
      if (!isRepeatable) isTaken.current = true;
      const pending = action?.();
      if (!pending || isRepeatable) return;
      const asked = showing.current;
      const release = () => {
        if (showing.current === asked) isTaken.current = false;
      };
      pending.then(release, release);
    },
    [isRepeatable],
  );
}
