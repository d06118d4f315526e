import type { Dispatch } from 'redux';

import { restartShell } from '../../platform/restart';
import { changeStatusUser, exitAccount } from '../store/actions';
import type { ApiResponse } from './types';

export const UNAUTHENTICATED = 'Unauthenticated.';
/** The delay before the shell restarts after a sign-out. */
export const SIGN_OUT_RESTART_MS = 300;

export interface SessionContext {
  dispatch: Dispatch;
  /** Shows a fail toast; when absent the failure passes in silence. */
  fail?: (text: string) => void;
  /** The caller's own text for a failure without a `message`. */
  fallback?: string;
  /** Show the fixed text even when the failure carries a `message`. */
  ignoreMessage?: boolean;
}

function messageOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null
    ? (value as { message?: unknown }).message
    : undefined;
}

/** Step 1 of the session rule: an answer whose `status` is "success". */
export function isSuccess(answer: unknown): answer is ApiResponse {
  return (
    typeof answer === 'object' && answer !== null && (answer as ApiResponse).status === 'success'
  );
}

/**
 * Steps 1 and 2, for a resolved answer: true when it succeeded; a failing answer carrying
 * `error_code` 401 marks the account inactive.
 */
export function sessionAnswer(answer: unknown, dispatch: Dispatch): boolean {
  if (isSuccess(answer)) return true;
  if (typeof answer === 'object' && answer !== null && (answer as ApiResponse).error_code === 401) {
    dispatch(changeStatusUser(1));
  }
  return false;
}

/** Ends the sign-in and restarts the shell shortly after. */
export function signOutAndRestart(dispatch: Dispatch): void {
  dispatch(exitAccount());
  restartShell(SIGN_OUT_RESTART_MS);
}

/**
 * Steps 3 and 4, for a rejection: "Unauthenticated." signs out and restarts the shell; anything
 * else shows the failure's `message` (or the caller's fixed text) in a fail toast, or nothing
 * when the caller gave no toast.
 */
export function sessionFailure(error: unknown, ctx: SessionContext): void {
  const message = messageOf(error);
  if (message === UNAUTHENTICATED) {
    signOutAndRestart(ctx.dispatch);
    return;
  }
  if (!ctx.fail) return;
  const text =
    !ctx.ignoreMessage && typeof message === 'string' && message !== '' ? message : ctx.fallback;
  if (text) ctx.fail(text);
}

/**
 * Runs one call under the whole session rule: resolves with the answer when it succeeded and
 * with null otherwise (after marking an inactive account, signing out or showing the toast).
 * `onFailedAnswer` receives a resolved answer whose `status` is not "success".
 */
export async function withSession<T>(
  call: Promise<T>,
  ctx: SessionContext & { onFailedAnswer?: (answer: T) => void },
): Promise<T | null> {
  let answer: T;
  try {
    answer = await call;
  } catch (error) {
    sessionFailure(error, ctx);
    return null;
  }
  if (sessionAnswer(answer, ctx.dispatch)) return answer;
  ctx.onFailedAnswer?.(answer);
  return null;
}
