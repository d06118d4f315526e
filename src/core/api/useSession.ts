import { useMemo } from 'react';

import { useAppDispatch } from '../store/hooks';
import { showMessage } from '../utils/toast';
import { useToast } from '../../ui/Toast';
import { runSession, withSession, type SessionOutcome } from './session';

/** How one call's failures show. */
export interface SessionOptions {
  /**
   * Show a fail toast on a failed call: the failure's `message`, or this text when it has none.
   * Without it a failure passes in silence.
   */
  failText?: string;
  /** Show `failText` even when the failure carries a `message`. */
  ignoreMessage?: boolean;
  /** A sign-out also shows "Unauthenticated." in the fail toast. */
  toastsSignOut?: boolean;
  /** The caller reads a resolved answer whatever its `status` (see `SessionContext`). */
  passThrough?: boolean;
}

/** The session rule bound to this screen's store and toast (see ./session.ts). */
export interface Session {
  /** Runs a call and tells what became of it. */
  run<T>(call: Promise<T>, options?: SessionOptions): Promise<SessionOutcome<T>>;
  /** Runs a call; resolves with the answer when it succeeded, else with null. */
  answer<T>(call: Promise<T>, options?: SessionOptions): Promise<T | null>;
}

/**
 * The session rule for a component: every request of a screen goes through it.
 *
 *   const session = useSession();
 *   const answer = await session.answer(ApiClient.countActivity(read().Token));
 *   if (answer) dispatch(addActivityCount(...));
 */
export function useSession(): Session {
  const dispatch = useAppDispatch();
  const { toast } = useToast();
  return useMemo(() => {
    const context = (options: SessionOptions = {}) => ({
      dispatch,
      fail:
        options.failText === undefined
          ? undefined
          : (text: string) => showMessage(toast, { message: text, type: 'fail' }),
      fallback: options.failText,
      ignoreMessage: options.ignoreMessage,
      toastsSignOut: options.toastsSignOut,
      passThrough: options.passThrough,
    });
    return {
      run: (call, options) => runSession(call, context(options)),
      answer: (call, options) => withSession(call, context(options)),
    };
  }, [dispatch, toast]);
}
