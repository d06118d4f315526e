import { useCallback, useRef, useState } from 'react';

/**
 * A screen value that answers change as they arrive: handlers read it as it is at that moment
 * (`get`), and the screen draws the state that follows it.
 */
export function useMoment<T>(initial: () => T) {
  const [value, setValue] = useState(initial);
  const moment = useRef(value);
  const get = useCallback(() => moment.current, []);
  const set = useCallback((next: T) => {
    if (next === moment.current) return;
    moment.current = next;
    setValue(next);
  }, []);
  return [value, get, set] as const;
}
