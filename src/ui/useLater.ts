import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot delays of a screen (a modal opened a moment after another has closed): `later(action,
 * ms)` runs the action once after the delay, in place of any delay still pending; nothing runs
 * after the screen has gone.
 *
 *   const later = useLater();
 *   later(() => setReportOpen(true), REPORT_SHEET_DELAY_MS);
 */
export function useLater(): (action: () => void, ms: number) => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  return useCallback(
    (action: () => void, ms: number) => {
      cancel();
      pending.current = setTimeout(() => {
        pending.current = null;
        action();
      }, ms);
    },
    [cancel],
  );
}
