import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { useAppDispatch } from '../store/hooks';
import { showMessage } from '../utils/toast';
import { useToast } from '../../ui/Toast';
import { runSession, withSession, type SessionOutcome, type Subject } from './session';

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
  /**
   * What the call is asked for (from `useSubject`): once it is no longer current the call comes
   * back `stale`, without its toast.
   */
  subject?: Subject;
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
      subject: options.subject,
    });
    return {
      run: (call, options) => runSession(call, context(options)),
      answer: (call, options) => withSession(call, context(options)),
    };
  }, [dispatch, toast]);
}

/** What a screen's requests are asked for (see `useSubject`). */
export interface SubjectHandle {
  /**
   * The subject of a request asked at this moment: current while the screen still shows the
   * same key, has not moved on since, and is still mounted.
   */
  now(): Subject;
  /**
   * What the screen shows has changed under the same key (a save replaced the record a request
   * was asked for): answers to requests asked before are no longer applied.
   */
  moveOn(): void;
}

/**
 * The subject of a screen's requests: `key` names what the screen shows (a conversation, a
 * post; a constant for the screen as a whole). An answer asked under one key is not applied once
 * the screen shows another, once it has moved on, or once it has closed.
 *
 *   const conversation = useSubject(conversationKey(params));
 *   const outcome = await session.run(call, { subject: conversation.now() });
 *   if (outcome.kind !== 'ok') return; // also 'stale': the screen shows another conversation
 */
export function useSubject(key: string): SubjectHandle {
  const shown = useRef(key);
  const turn = useRef(0);
  const mounted = useRef(false);
  // Updated before the effects of the same render run, so a request the new key starts is
  // asked for it.
  useLayoutEffect(() => {
    shown.current = key;
  }, [key]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      now: () => {
        const askedKey = shown.current;
        const askedTurn = turn.current;
        return () => mounted.current && shown.current === askedKey && turn.current === askedTurn;
      },
      moveOn: () => {
        turn.current += 1;
      },
    }),
    [],
  );
}
