/**
 * The later write wins. The values that answers write (`User`, with the credit in it, the two
 * drafts, the activity count) each remember when their latest write was asked for, on one clock
 * that every request and every write moves on. A write carrying an earlier time than that is an
 * answer to a question asked before the value was last written (a refresh asked before a save,
 * the edit of one post answered after another post's edit was opened): it is dropped.
 *
 *   const asked = askTime();                        // when a request is asked
 *   dispatch(writtenAsOf(asked, saveUser(user)));   // its answer's write
 *   dispatch(newEdit(draft));                       // a write of the user's own: as of now
 *
 * The session (../api/session.ts) stamps the writes of its answers this way; a write that carries
 * no time is taken as asked at the moment it is made, so it always wins.
 */
import type { Middleware } from 'redux';

import { ACTIVITY_COUNT, EDIT, EXIT, ORDER, USER, type StateKey } from './actions';

let clock = 0;

/** A new moment on the clock: a request asked now, or a write made now, is later than all before. */
export function askTime(): number {
  clock += 1;
  return clock;
}

/** What a write of an answer carries: when its request was asked. */
export type AskedAs = {
  meta: { askedAt: number };
};

/** `action` as the write of an answer to a request asked at `askedAt`. */
export function writtenAsOf<A extends object>(askedAt: number, action: A): A & AskedAs {
  return { ...action, meta: { askedAt } };
}

/** The keys each action writes, among those that keep the time of their latest write. */
const WRITTEN: Partial<Record<string, readonly StateKey[]>> = {
  [USER]: ['User'],
  [ORDER]: ['NewOrder'],
  [EDIT]: ['NewEdit'],
  [ACTIVITY_COUNT]: ['ActivityCount'],
  [EXIT]: ['User', 'NewOrder', 'NewEdit', 'ActivityCount'],
};

function askedAtOf(action: unknown): number | undefined {
  const meta = (action as { meta?: { askedAt?: unknown } }).meta;
  return typeof meta?.askedAt === 'number' ? meta.askedAt : undefined;
}

/**
 * The store's middleware that drops a write asked before the latest write of a key it writes.
 * Each store keeps its own times; writes of other keys pass untouched.
 */
export function laterWriteWins(): Middleware {
  const latest = new Map<StateKey, number>();
  return () => (next) => (action) => {
    const keys = WRITTEN[(action as { type?: string }).type ?? ''];
    if (!keys) return next(action);
    const at = askedAtOf(action) ?? askTime();
    if (keys.some((key) => (latest.get(key) ?? 0) > at)) return action;
    for (const key of keys) latest.set(key, at);
    return next(action);
  };
}
