/*
 * Checks under a fake clock how `withTimeLimit` settles a request and how many milliseconds
 * `uploadTimeLimit` grants. A held request hands the test its limit and its settling functions,
 * while a watcher copies the promise's outcome into a plain object. Each timing test can so move
 * the clock, act, and read the state without awaiting a promise that may still be pending.
 */
import {
  RequestTimeout,
  UPLOAD_SLOWEST_BYTES_PER_SECOND,
  UPLOAD_TIME_LIMIT_MS,
  uploadTimeLimit,
  withTimeLimit,
  type TimeLimit,
} from './timeLimit';

// The fake clock also drives `Date.now`, from which the remaining time is worked out whenever the
// timer is armed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A request that settles only when the test says, with the limit it was handed. */
function heldRequest() {
  const held: { limit?: TimeLimit; resolve?: (v: string) => void; reject?: (e: unknown) => void } =
    {};
  const request = (limit: TimeLimit) =>
    new Promise<string>((resolve, reject) => {
      // Runs synchronously inside `withTimeLimit`, so `held` is filled by the time that call
      // returns.
      Object.assign(held, { limit, resolve, reject });
    });
  return { held, request };
}

/** Where a promise stands after the timers have moved on. */
function watch(promise: Promise<unknown>) {
  const state: { outcome?: 'resolved' | 'rejected'; value?: unknown } = {};
  // Handling both outcomes at once keeps an expected rejection from surfacing as unhandled;
  // `outcome` stays undefined while the promise is pending.
  promise.then(
    (value) => Object.assign(state, { outcome: 'resolved', value }),
    (value: unknown) => Object.assign(state, { outcome: 'rejected', value }),
  );
  return state;
}

describe('withTimeLimit', () => {
  it('fails a request that never answers exactly at its limit, and aborts it', async () => {
    const { held, request } = heldRequest();
    const state = watch(withTimeLimit(1000, request));
    await jest.advanceTimersByTimeAsync(999);
    expect(state.outcome).toBeUndefined();
    expect(held.limit!.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state).toEqual({ outcome: 'rejected', value: expect.any(RequestTimeout) });
    expect(state.value).toMatchObject({ kind: 'timeout', limitMs: 1000 });
    expect(held.limit!.signal.aborted).toBe(true);
    // What the request does afterwards changes nothing.
    held.resolve!('late');
    // Advancing by 0 lets pending promise callbacks run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(state.outcome).toBe('rejected');
  });

  it.each<[string, (held: ReturnType<typeof heldRequest>['held']) => void, object]>([
    ['an answer', (held) => held.resolve!('answer'), { outcome: 'resolved', value: 'answer' }],
    [
      'a failure',
      (held) => held.reject!(new TypeError('Network request failed')),
      { outcome: 'rejected', value: new TypeError('Network request failed') },
    ],
  ])('settles as the request does with %s in time, and nothing later', async (_n, settle, end) => {
    const { held, request } = heldRequest();
    const state = watch(withTimeLimit(1000, request));
    await jest.advanceTimersByTimeAsync(500);
    settle(held);
    // Runs to 5500 ms, well past the 1000 ms limit, to show that settling cleared the timer.
    await jest.advanceTimersByTimeAsync(5000);
    expect(state).toEqual(end);
    expect(held.limit!.signal.aborted).toBe(false);
  });

  it('is lengthened from its start, never shortened', async () => {
    const { held, request } = heldRequest();
    const state = watch(withTimeLimit(1000, request));
    await jest.advanceTimersByTimeAsync(600);
    held.limit!.extend(3000);
    // Ignored, being below the 3000 already allowed. At 600 ms the timer was armed anew for 3000 -
    // 600 = 2400 ms, so 2399 more leaves the request pending and one more ends it.
    held.limit!.extend(2000);
    await jest.advanceTimersByTimeAsync(2399);
    expect(state.outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(state.value).toMatchObject({ limitMs: 3000 });
  });

  it("passes the caller's cancel on to the request, which fails as it fails on a cancel", async () => {
    const controller = new AbortController();
    const state = watch(
      withTimeLimit(
        1000,
        ({ signal }) =>
          new Promise((_resolve, reject) =>
            signal.addEventListener('abort', () => reject(new Error('AbortError'))),
          ),
        controller.signal,
      ),
    );
    // The clock stands still here, so only the cancel can cause the rejection, not the limit.
    controller.abort();
    await jest.advanceTimersByTimeAsync(0);
    expect(state).toEqual({ outcome: 'rejected', value: new Error('AbortError') });
  });

  it('fails with what a request throws before it starts', async () => {
    const state = watch(
      withTimeLimit(1000, () => {
        throw new TypeError('bad address');
      }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(state).toEqual({ outcome: 'rejected', value: new TypeError('bad address') });
  });
});

describe('uploadTimeLimit', () => {
  // Unusable sizes count as 0 bytes and get the base 60,000 ms; 1,600,000 bytes at 16,000 a second
  // add 100 seconds, giving 160,000 ms.
  it.each([
    ['an upload of unknown size', 0, UPLOAD_TIME_LIMIT_MS],
    ['a size that is no number', Number.NaN, UPLOAD_TIME_LIMIT_MS],
    ['a picture of 1.6 MB', 100 * UPLOAD_SLOWEST_BYTES_PER_SECOND, UPLOAD_TIME_LIMIT_MS + 100_000],
  ])('gives %s its time', (_name, bytes, ms) => {
    expect(uploadTimeLimit(bytes)).toBe(ms);
  });
});
