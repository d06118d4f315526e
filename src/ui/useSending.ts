import { useCallback, useRef, useState } from 'react';

export interface Sending {
  /** A send is on its way: the button shows it waits. */
  isSending: boolean;
  /**
   * Runs a send unless one is on its way, when the press is ignored. The mark is set at once, so
   * a second press that comes before the next drawing is ignored too.
   */
  send: (task: () => Promise<unknown>) => Promise<void>;
}

/**
 * One send at a time for a form's send button (a suggestion, a report): a press while a send is
 * on its way sends nothing more.
 *
 *   const { isSending, send } = useSending();
 *   <Pressable onPress={() => void send(() => sendReport())} />
 */
export function useSending(): Sending {
  const [isSending, setSending] = useState(false);
  const busy = useRef(false);
  const send = useCallback(async (task: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      await task();
    } finally {
      busy.current = false;
      setSending(false);
    }
  }, []);
  return { isSending, send };
}
