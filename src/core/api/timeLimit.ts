/**
 * The time limit of every request the app sends. Neither the browser's fetch nor React Native's
 * has one of its own, so a request whose answer never comes (a dropped mobile connection, a
 * server that hangs) would keep its spinner turning and whatever waits on it waiting for ever.
 * Each request runs under `withTimeLimit`: past its limit it is aborted and fails with a
 * `RequestTimeout`, an error of its own kind carrying no answer of the server, which every
 * caller reads as it reads a lost connection.
 */
import { requestTimeLimitOverride } from '../../platform/requestTimeLimit';

/** How long a request other than an upload may take: sending, the answer and reading it. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** An upload's time besides sending its bytes: connecting, the server's work and its answer. */
export const UPLOAD_TIME_LIMIT_MS = 60_000;

/** The slowest sending still waited for, in bytes a second: an upload's bytes add their time. */
export const UPLOAD_SLOWEST_BYTES_PER_SECOND = 16_000;

/** A request that did not complete within its time limit; it was aborted. */
export class RequestTimeout extends Error {
  /** What kind of failure this is: the request timed out. */
  readonly kind = 'timeout';
  /** The limit it ran past, in milliseconds. */
  readonly limitMs: number;

  constructor(limitMs: number) {
    super('The request timed out');
    this.name = 'RequestTimeout';
    this.limitMs = limitMs;
  }
}

/** Whether a failure is a request that ran past its time limit. */
export function isRequestTimeout(failure: unknown): failure is RequestTimeout {
  return failure instanceof RequestTimeout;
}

/** The time limit of a request other than an upload. */
export function requestTimeLimit(): number {
  return requestTimeLimitOverride() ?? REQUEST_TIME_LIMIT_MS;
}

/** The time limit of an upload of `bytes` bytes (0 while its size is not known). */
export function uploadTimeLimit(bytes: number): number {
  const size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return (
    requestTimeLimitOverride() ??
    UPLOAD_TIME_LIMIT_MS + Math.ceil((size / UPLOAD_SLOWEST_BYTES_PER_SECOND) * 1000)
  );
}

/** What a request running under a time limit is handed. */
export interface TimeLimit {
  /** Aborted when the limit has passed (or when the caller's own signal aborts). */
  signal: AbortSignal;
  /** Lengthens the limit to `ms` counted from the start (an upload whose size became known). */
  extend(ms: number): void;
}

/**
 * Runs one request under a time limit of `limitMs` from now. It settles as the request does, or
 * rejects with a `RequestTimeout` once the limit has passed, whatever the request does after
 * that: the request's signal is aborted then, and its own outcome is dropped. `outer` is the
 * caller's signal (a cancel): it aborts the request, which then fails as it fails on a cancel.
 */
export function withTimeLimit<T>(
  limitMs: number,
  request: (limit: TimeLimit) => Promise<T>,
  outer?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  const started = Date.now();
  let allowed = limitMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  const cancel = () => controller.abort();

  return new Promise<T>((resolve, reject) => {
    const finish = () => {
      settled = true;
      clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
    };
    const expire = () => {
      if (settled) return;
      finish();
      controller.abort();
      reject(new RequestTimeout(allowed));
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(expire, Math.max(0, started + allowed - Date.now()));
    };
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener('abort', cancel);
    arm();
    let running: Promise<T>;
    try {
      running = request({
        signal: controller.signal,
        extend(ms) {
          if (settled || ms <= allowed) return;
          allowed = ms;
          arm();
        },
      });
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => {
        if (settled) return;
        finish();
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        finish();
        reject(error);
      },
    );
  });
}
