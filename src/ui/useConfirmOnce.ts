import { useCallback, useEffect, useRef } from 'react';

/**
 * A dialog's answer, taken once while the dialog stays shown: a second press of its button (a
 * double tap, or a press while the confirmed action's answer is on its way) runs nothing. Once the
 * dialog has been hidden, its next showing takes an answer again. `isRepeatable` is for a dialog
 * whose button leaves it up on purpose and may be pressed again (a call, a download).
 */
export function useConfirmOnce(
  isShown: boolean,
  isRepeatable = false,
): (action: (() => void) | undefined) => void {
  const isTaken = useRef(false);

  useEffect(() => {
    if (!isShown) isTaken.current = false;
  }, [isShown]);

  return useCallback(
    (action) => {
      if (isTaken.current) return;
      if (!isRepeatable) isTaken.current = true;
      action?.();
    },
    [isRepeatable],
  );
}
