import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useMoment } from './useMoment';

/** A screen value and the subject it was set for. */
export interface HeldFor<T> {
  /** The value for the subject shown now; `empty` until one is set for it. */
  value: T;
  /** The value for the subject shown at the moment of the call (for handlers after an answer). */
  current: () => T;
  /** Sets the value for the subject shown now, or for `subject` while it is still shown. */
  set: (next: T, subject?: string) => void;
  /** The subject shown at the moment of the call. */
  subjectNow: () => string;
}

/**
 * A screen value that belongs to what the screen's parameters name (`subject`: the post, the
 * profile, the conversation). Links and push taps reuse a shown screen with new parameters:
 * once they name another subject, what was held for the earlier one is gone at once (the
 * value reads `empty`), and a value set for the earlier one (a late answer, a delayed sheet)
 * never shows for the new one.
 *
 *   const record = useHeldFor<Profile | null>(profileSubject(target), null);
 *   const about = record.subjectNow();                   // when the request is asked
 *   ...
 *   record.set(answer.data, about);                      // shown only while `about` is
 */
export function useHeldFor<T>(subject: string, empty: T): HeldFor<T> {
  const shown = useRef(subject);
  // Updated before the effects of the same draw run, so a request the new subject starts is
  // asked for it.
  useLayoutEffect(() => {
    shown.current = subject;
  }, [subject]);
  const emptyValue = useRef(empty);
  const [held, currentHeld, setHeld] = useMoment(() => ({ subject, value: empty }));
  const current = useCallback(() => {
    const now = currentHeld();
    return now.subject === shown.current ? now.value : emptyValue.current;
  }, [currentHeld]);
  // A value set for a subject no longer shown is dropped: it would clear what the subject
  // shown now holds (a send lock, a busy mark) while its own request is still on its way.
  const set = useCallback(
    (next: T, about: string = shown.current) => {
      if (about === shown.current) setHeld({ subject: about, value: next });
    },
    [setHeld],
  );
  const subjectNow = useCallback(() => shown.current, []);
  const value = held.subject === subject ? held.value : empty;
  return useMemo(() => ({ value, current, set, subjectNow }), [value, current, set, subjectNow]);
}
