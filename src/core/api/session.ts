/**
 * The session rule: how every caller of the back-end treats an operation's outcome.
 * 1. an answer whose `status` is "success" is used;
 * 2. a resolved answer with another `status` and `error_code` 401 marks the account inactive;
 * 3. a rejection whose `message` is "Unauthenticated." ends the sign-in and restarts the shell, and
 *    so does a resolved answer that says so (the families that resolve whatever the `status`);
 * 4. any other rejection shows a fail toast (the back-end's own `message`, or the caller's text),
 *    or passes in silence. Only an answer of the back-end has a `message` to show: the text of a
 *    browser's, a transport's or a parser's error (an `Error`) never reaches a toast.
 *
 * Screens do not apply these steps by hand. In a component, take `useSession()`
 * (./useSession.ts), which brings the store's dispatch and the toast, and ties every call to the
 * screen that asked it:
 *
 *   const session = useSession();
 *   const outcome = await session.run(ApiClient.savePost(token, post), { failText: ERROR });
 *   switch (outcome.kind) { case 'ok': ...; case 'refused': ...; case 'failed': ...; }
 *
 * or, when only a success matters, `session.answer(call, options)` (the answer, or null).
 *
 * Outside components (start-up steps, the purchase flow), `runSession` and `withSession` take the
 * dispatch and an optional `fail` function themselves.
 *
 * Every call is asked under the present sign-in generation and, when the caller names one, for a
 * subject (the conversation, the post, the screen: see `useSubject` in ./useSession.ts). Its
 * answer is applied only while both are still current:
 * - once the sign-in it was asked under has ended, the call comes back as `signedOut` and
 *   nothing of it is applied, not even the session rule (nothing asked before a sign-out writes
 *   the store after it);
 * - once its subject is no longer the one shown, it comes back as `stale`: the account's part of
 *   the rule still holds (an inactive account is marked, "Unauthenticated." signs out), but no
 *   toast shows and the caller applies nothing.
 * An answer's writes to the store carry the moment it was asked (`asked.stamp`): a value written
 * since is newer and keeps its place (../store/writeOrder.ts).
 */
import type { Dispatch } from 'redux';

import { restartShell } from '../../platform/restart';
import { changeStatusUser, exitAccount, login } from '../store/actions';
import type { Dict } from '../store/state';
import { askTime, writtenAsOf, type AskedAs } from '../store/writeOrder';
import type { ApiResponse } from './types';

export const UNAUTHENTICATED = 'Unauthenticated.';
/** The delay before the shell restarts after a sign-out. */
export const SIGN_OUT_RESTART_MS = 300;

/** Counts the sign-ins of this start: it moves on when one begins and when one ends. */
let signInGeneration = 0;

/** The sign-in generation of the moment: requests asked now belong to it. */
export function currentSignIn(): number {
  return signInGeneration;
}

/**
 * What a request is asked for besides the sign-in: true while that subject (the conversation,
 * the post, the screen) is still the one the answer would be applied to.
 */
export type Subject = () => boolean;

/** One request as it was asked: its moment, its sign-in generation and its subject. */
export interface Asked {
  /** When it was asked, on the store's write clock. */
  at: number;
  /** The sign-in the request was asked under has not ended. */
  sameSignIn(): boolean;
  /** Both the sign-in and the subject are still current: its answer may be applied. */
  isCurrent(): boolean;
  /**
   * `action` as a write of this request's answer: the store drops it when the value it writes
   * was written after this request was asked.
   */
  stamp<A extends object>(action: A): A & AskedAs;
}

/**
 * Marks a request asked now, for `subject` when given. Calls that do not go through
 * `runSession` (a picture upload) check their answers with it.
 */
export function askNow(subject?: Subject): Asked {
  const generation = signInGeneration;
  const at = askTime();
  const sameSignIn = () => generation === signInGeneration;
  return {
    at,
    sameSignIn,
    isCurrent: () => sameSignIn() && (subject ? subject() : true),
    stamp: (action) => writtenAsOf(at, action),
  };
}

/** A new sign-in: `answer` is the code step's answer, whose `apiToken` becomes `Token`. */
export function beginSignIn(dispatch: Dispatch, answer: { apiToken?: unknown } & Dict): void {
  signInGeneration += 1;
  dispatch(login(answer));
}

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
 * - `signedOut`: the call was rejected with "Unauthenticated.", or its answer came after the
 *   sign-in it was asked under had ended; the shell is restarting;
 * - `failed`: any other rejection (the toast, if the caller asked for one, has been shown);
 * - `stale`: the answer came after its subject stopped being the one shown.
 * The first three carry the request as it was `asked`, to stamp the writes of its answer.
 */
export type SessionOutcome<T> =
  | { kind: 'ok'; answer: T; asked: Asked }
  | { kind: 'refused'; answer: T; asked: Asked }
  | { kind: 'signedOut' }
  | { kind: 'failed'; error: unknown; asked: Asked }
  /** The answer belongs to a subject no longer shown: nothing of it is to be applied. */
  | { kind: 'stale' };

/**
 * A body the back-end answered (parsed JSON, a plain record), as opposed to an error of the
 * browser, the transport, the parser or the request client, whose `message` is their own.
 */
function isEnvelope(value: unknown): value is { message?: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Error) &&
    Object.prototype.toString.call(value) === '[object Object]'
  );
}

const envelopeMessage = (value: unknown): unknown =>
  isEnvelope(value) ? value.message : undefined;

/**
 * The back-end's own text of a failure: the non-empty `message` of an answer it sent. An `Error`
 * ("Failed to fetch", "Network request failed", a parser's or a time limit's text) has none.
 */
export function failureMessage(error: unknown): string | undefined {
  const message = envelopeMessage(error);
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The text a system alert shows for an error of the device (a share sheet that cannot open):
 * its own `message` as it stands, or the error written out. Not for toasts of requests.
 */
export function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

/** A rejection that ends the sign-in: the back-end's answer "Unauthenticated.". */
export const isSignOut = (error: unknown): boolean => envelopeMessage(error) === UNAUTHENTICATED;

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

/**
 * Ends the sign-in and restarts the shell shortly after. Answers to requests asked before it are
 * dropped from now on.
 */
export function signOutAndRestart(dispatch: Dispatch): void {
  signInGeneration += 1;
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

/**
 * Runs one call under the whole session rule and tells what became of it; the call is taken as
 * asked at this moment, under the present sign-in and for `ctx.subject` (see the head of this
 * file).
 */
export async function runSession<T>(
  call: Promise<T>,
  ctx: SessionContext & { subject?: Subject },
): Promise<SessionOutcome<T>> {
  const asked = askNow(ctx.subject);
  let settled: { ok: true; answer: T } | { ok: false; error: unknown };
  try {
    settled = { ok: true, answer: await call };
  } catch (error) {
    settled = { ok: false, error };
  }
  if (!asked.sameSignIn()) return { kind: 'signedOut' };
  // The account's part of the rule holds for any subject; the toast only for the one shown.
  const shown = asked.isCurrent();
  if (!settled.ok) {
    const { error } = settled;
    sessionFailure(error, shown ? ctx : { ...ctx, fail: undefined });
    if (isSignOut(error)) return { kind: 'signedOut' };
    return shown ? { kind: 'failed', error, asked } : { kind: 'stale' };
  }
  const { answer } = settled;
  // A family that hands on every answer (the push token, a suggestion, a card check) resolves
  // with the answer of an ended sign-in too: it signs out as a rejection with it does.
  if (!ctx.passThrough && !isSuccess(answer) && isSignOut(answer)) {
    sessionFailure(answer, shown ? ctx : { ...ctx, fail: undefined });
    return { kind: 'signedOut' };
  }
  const succeeded = ctx.passThrough || sessionAnswer(answer, ctx.dispatch);
  if (!shown) return { kind: 'stale' };
  return succeeded ? { kind: 'ok', answer, asked } : { kind: 'refused', answer, asked };
}

/**
 * Runs one call under the whole session rule: resolves with the answer when it succeeded and
 * with null otherwise (after marking an inactive account, signing out or showing the toast).
 * `onFailedAnswer` receives a resolved answer whose `status` is not "success".
 */
export async function withSession<T>(
  call: Promise<T>,
  ctx: SessionContext & { subject?: Subject; onFailedAnswer?: (answer: T) => void },
): Promise<T | null> {
  const outcome = await runSession(call, ctx);
  if (outcome.kind === 'ok') return outcome.answer;
  if (outcome.kind === 'refused') ctx.onFailedAnswer?.(outcome.answer);
  return null;
}
