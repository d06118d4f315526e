/**
 * The session rule: how every caller of the back-end treats an operation's outcome.
 * 1. an answer whose `status` is "success" is used;
 * 2. a resolved answer with another `status` and `error_code` 401 marks the account inactive;
 * 3. a rejection whose `message` is "Unauthenticated." ends the sign-in and restarts the shell;
 * 4. any other rejection shows a fail toast (the failure's `message`, or the caller's text), or
 *    passes in silence.
 *
 * Screens do not apply these steps by hand. In a component, take `useSession()`
 * (./useSession.ts), which brings the store's dispatch and the toast:
 *
 *   const session = useSession();
 *   const answer = await session.answer(ApiClient.savePost(token, post), {
 *     failText: CONNECTION_ERROR,
 *   });
 *   if (answer) { ...success... }
 *
 * or, when the caller must tell "signed out" from "refused" from "failed":
 *
 *   const outcome = await session.run(ApiClient.getProfile(token));
 *   switch (outcome.kind) { case 'ok': ...; case 'refused': ...; case 'failed': ...; }
 *
 * Outside components (start-up steps), `runSession` and `withSession` take the dispatch and an
 * optional `fail` function themselves.
 */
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
  /**
   * A sign-out also shows "Unauthenticated." in the fail toast before the shell restarts (the
   * reactions and the bookmark do; the feeds' pages, the counters and the splash stay silent).
   */
  toastsSignOut?: boolean;
  /**
   * The caller reads the answer itself whatever its `status` (the sign-in steps, whose answers
   * the pass-through family hands on unjudged): a resolved call is `ok` and marks nothing.
   */
  passThrough?: boolean;
}

/**
 * What became of one call under the session rule:
 * - `ok`: the answer's `status` is "success";
 * - `refused`: the call resolved with another `status` (a 401 has already marked the account
 *   inactive);
 * - `signedOut`: the call was rejected with "Unauthenticated."; the shell is restarting;
 * - `failed`: any other rejection (the toast, if the caller asked for one, has been shown).
 */
export type SessionOutcome<T> =
  | { kind: 'ok'; answer: T }
  | { kind: 'refused'; answer: T }
  | { kind: 'signedOut' }
  | { kind: 'failed'; error: unknown };

function messageOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null
    ? (value as { message?: unknown }).message
    : undefined;
}

/** The failure's own text, when it carries a non-empty `message`. */
export function failureMessage(error: unknown): string | undefined {
  const message = messageOf(error);
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A rejection that ends the sign-in. */
export const isSignOut = (error: unknown): boolean => messageOf(error) === UNAUTHENTICATED;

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
  const message = failureMessage(error);
  if (isSignOut(error)) {
    if (ctx.toastsSignOut && ctx.fail) ctx.fail(UNAUTHENTICATED);
    signOutAndRestart(ctx.dispatch);
    return;
  }
  if (!ctx.fail) return;
  const text = !ctx.ignoreMessage && message !== undefined ? message : ctx.fallback;
  if (text) ctx.fail(text);
}

/** Runs one call under the whole session rule and tells what became of it. */
export async function runSession<T>(
  call: Promise<T>,
  ctx: SessionContext,
): Promise<SessionOutcome<T>> {
  let answer: T;
  try {
    answer = await call;
  } catch (error) {
    sessionFailure(error, ctx);
    return isSignOut(error) ? { kind: 'signedOut' } : { kind: 'failed', error };
  }
  if (ctx.passThrough) return { kind: 'ok', answer };
  return sessionAnswer(answer, ctx.dispatch) ? { kind: 'ok', answer } : { kind: 'refused', answer };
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
  const outcome = await runSession(call, ctx);
  if (outcome.kind === 'ok') return outcome.answer;
  if (outcome.kind === 'refused') ctx.onFailedAnswer?.(outcome.answer);
  return null;
}
