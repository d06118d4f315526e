/*
 * Drives the session rule with answers and rejections, then compares the recorded store actions,
 * toasts and shell restarts. The first group settles calls at once and covers the rule's steps
 * both singly and through the functions that run a whole call. The second keeps a call open, moves
 * the sign-in or the subject on, and only then settles it. The sign-in generation is module state
 * that carries over from test to test, so the cases rely on whether it changed since a call was
 * asked, never on its number.
 */
import { restartShell } from '../../platform/restart';
import { changeStatusUser, exitAccount, login } from '../store/actions';
import {
  askNow,
  beginSignIn,
  failureMessage,
  runSession,
  sessionAnswer,
  sessionFailure,
  signOutAndRestart,
  withSession,
  type Subject,
} from './session';
import { RequestClientError } from './types';

// Jest's usual transforms lift this call above the imports, so the session module receives the
// fake restart as well, and a sign-out only records the delay it was given.
jest.mock('../../platform/restart', () => ({ restartShell: jest.fn(() => true) }));

describe('session rule', () => {
  // The fake restart is shared by the whole file, so its calls must be emptied before each test or
  // the exact counts below would add up. Clearing keeps its implementation, which still returns
  // true.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['success: the caller uses the answer', { status: 'success', data: 1 }, true, []],
    [
      'failing answer with error_code 401 marks the account inactive',
      { status: 'error', error_code: 401 },
      false,
      [changeStatusUser(1)],
    ],
    [
      'other failing answer changes nothing',
      { status: 'error', error_code: 500, message: 'x' },
      false,
      [],
    ],
    ['answer without status', { data: 1 }, false, []],
  ])('%s', (_name, answer, expected, actions) => {
    const dispatch = jest.fn();
    expect(sessionAnswer(answer, dispatch)).toBe(expected);
    // The first argument of each dispatch is the action, so an empty expected list also proves
    // that nothing was dispatched.
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual(actions);
  });

  // The columns after the name are the rejection, the caller's options, the expected actions, the
  // toast (null for none) and whether the shell restarts. The `Response` row gets the fallback
  // because its object tag is not that of a plain record, so no message is read from it.
  it.each([
    [
      '"Unauthenticated." signs out and restarts after 300 ms',
      { message: 'Unauthenticated.' },
      {},
      [exitAccount()],
      null,
      true,
    ],
    [
      'a message shows in the fail toast',
      { message: 'خطای سرور' },
      { fallback: 'ثابت' },
      [],
      'خطای سرور',
      false,
    ],
    [
      'no message shows the fixed text',
      new Response(null, { status: 500 }),
      { fallback: 'خطا در اتصال به سرور' },
      [],
      'خطا در اتصال به سرور',
      false,
    ],
    [
      'the fixed text wins when the caller ignores the message',
      { message: 'x' },
      { fallback: 'ثابت', ignoreMessage: true },
      [],
      'ثابت',
      false,
    ],
    [
      'a rejected body with error_code 401 ends in the toast, not the inactive flag',
      { status: 'error', error_code: 401, message: 'غیرفعال' },
      {},
      [],
      'غیرفعال',
      false,
    ],
  ])('%s', (_name, error, options, actions, toast, restarted) => {
    const dispatch = jest.fn();
    const fail = jest.fn();
    sessionFailure(error, { dispatch, fail, ...options });
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual(actions);
    // Mock calls are lists of argument lists: one toast with one text is `[[toast]]`, which also
    // rules out a second toast or an extra argument.
    expect(fail.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect(restartShell).toHaveBeenCalledTimes(restarted ? 1 : 0);
    if (restarted) expect(restartShell).toHaveBeenCalledWith(300);
  });

  /** An error of the client's own, as a time limit raises one. */
  class TimedOut extends Error {}
  // Takes a genuine parser error by catching it, since "<" cannot begin a JSON text; its wording
  // belongs to the engine and must not reach a toast.
  const parseError = (() => {
    try {
      JSON.parse('<html>');
    } catch (error) {
      return error;
    }
    return null;
  })();

  // Messages are read only from plain records that are not an `Error`. The sign-out check reads
  // through the same filter, so an `Error` whose text is exactly "Unauthenticated." gets the
  // fallback toast and leaves the sign-in alone.
  it.each<[string, unknown]>([
    ["a browser's failed fetch", new TypeError('Failed to fetch')],
    ["a phone's failed request", new TypeError('Network request failed')],
    ["a parser's error", parseError],
    [
      "the request client's status error",
      new RequestClientError('Request failed with status code 500', 500),
    ],
    ['a time limit', new TimedOut('timed out')],
    ['an aborted request', new DOMException('The user aborted a request.', 'AbortError')],
    ['an error named "Unauthenticated."', new Error('Unauthenticated.')],
  ])("%s shows the caller's own text, never its message", (_name, error) => {
    const dispatch = jest.fn();
    const fail = jest.fn();
    sessionFailure(error, { dispatch, fail, fallback: 'خطا در اتصال به سرور' });
    expect(fail.mock.calls).toEqual([['خطا در اتصال به سرور']]);
    expect(failureMessage(error)).toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Without `fail`, the function returns right after its sign-out check, before any text is
  // chosen.
  it('stays silent without a toast', () => {
    const dispatch = jest.fn();
    expect(() => sessionFailure({ message: 'x' }, { dispatch })).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Three outcomes pass through here: `ok` gives the answer back, `refused` hands it to
  // `onFailedAnswer` and gives null, and `failed` gives null. The last promise is rejected, yet
  // the result still resolves, so callers need no catch for a failed call.
  it('withSession resolves with the answer only on success', async () => {
    const dispatch = jest.fn();
    const onFailedAnswer = jest.fn();
    await expect(
      withSession(Promise.resolve({ status: 'success' }), { dispatch }),
    ).resolves.toEqual({ status: 'success' });
    await expect(
      withSession(Promise.resolve({ status: 'no' }), { dispatch, onFailedAnswer }),
    ).resolves.toBeNull();
    expect(onFailedAnswer).toHaveBeenCalledWith({ status: 'no' });
    await expect(
      withSession(Promise.reject(new Error('down')), { dispatch, fail: jest.fn() }),
    ).resolves.toBeNull();
  });

  // The columns after the name are the call, the expected kind, the actions and the restart.
  // "Unauthenticated." appears both as a rejection and as a resolved answer, because the two take
  // different branches of `runSession` and must end alike.
  it.each<[string, Promise<unknown>, string, unknown[], boolean]>([
    ['a success', Promise.resolve({ status: 'success', data: 1 }), 'ok', [], false],
    [
      'a refused answer of an inactive account',
      Promise.resolve({ status: 'error', error_code: 401 }),
      'refused',
      [changeStatusUser(1)],
      false,
    ],
    ['another refused answer', Promise.resolve({ status: 'error' }), 'refused', [], false],
    [
      'a sign-out',
      Promise.reject({ message: 'Unauthenticated.' }),
      'signedOut',
      [exitAccount()],
      true,
    ],
    [
      'a resolved answer of an ended sign-in (a family that hands on every answer)',
      Promise.resolve({ message: 'Unauthenticated.' }),
      'signedOut',
      [exitAccount()],
      true,
    ],
    ['a failure', Promise.reject(new TypeError('offline')), 'failed', [], false],
  ])('runSession tells %s apart', async (_name, call, kind, actions, restarted) => {
    const dispatch = jest.fn();
    const outcome = await runSession(call, { dispatch });
    expect(outcome.kind).toBe(kind);
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual(actions);
    expect(restartShell).toHaveBeenCalledTimes(restarted ? 1 : 0);
  });

  it('runSession hands over the answer and the error it met', async () => {
    const dispatch = jest.fn();
    const refused = { status: 'no' };
    const error = new TypeError('offline');
    // `asked` carries functions created anew for each call, which cannot equal any written here,
    // so only its numeric `at` is matched.
    await expect(runSession(Promise.resolve(refused), { dispatch })).resolves.toEqual({
      kind: 'refused',
      answer: refused,
      asked: expect.objectContaining({ at: expect.any(Number) }),
    });
    await expect(runSession(Promise.reject(error), { dispatch })).resolves.toEqual({
      kind: 'failed',
      error,
      asked: expect.objectContaining({ at: expect.any(Number) }),
    });
  });

  // Without the flag the sign-out branch returns before the ordinary toast step, so its message is
  // not shown even though the caller supplied `fail`.
  it.each<[string, boolean | undefined, string[][]]>([
    ['shows "Unauthenticated." when the caller asks for it', true, [['Unauthenticated.']]],
    ['stays silent otherwise', undefined, []],
  ])('a sign-out %s, and signs out either way', (_name, toastsSignOut, toasts) => {
    const dispatch = jest.fn();
    const fail = jest.fn();
    sessionFailure({ message: 'Unauthenticated.' }, { dispatch, fail, toastsSignOut });
    expect(fail.mock.calls).toEqual(toasts);
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual([exitAccount()]);
    expect(restartShell).toHaveBeenCalledWith(300);
  });

  // `passThrough` skips both the sign-out check and the status check for a resolved answer, so
  // even `error_code` 401 comes back as `ok` with no dispatch. A rejection still goes through the
  // failure step, hence `failed` for the last row.
  it.each<[string, Promise<unknown>, string]>([
    [
      'an answer of an inactive account',
      Promise.resolve({ status: 'error', error_code: 401 }),
      'ok',
    ],
    ['an answer without status', Promise.resolve({ data: {} }), 'ok'],
    [
      'an answer that says "Unauthenticated."',
      Promise.resolve({ message: 'Unauthenticated.' }),
      'ok',
    ],
    ['a transport failure', Promise.reject(new TypeError('offline')), 'failed'],
  ])('a pass-through call takes %s as it comes, marking nothing', async (_name, call, kind) => {
    const dispatch = jest.fn();
    const outcome = await runSession(call, { dispatch, passThrough: true });
    expect(outcome.kind).toBe(kind);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the sign-in generation and the subject of a call', () => {
  beforeEach(() => jest.clearAllMocks());

  /** A call held until the test settles it. */
  function held() {
    // The `!` is needed because TypeScript does not see that a Promise runs its executor at once,
    // so both functions are set before `held` returns.
    let resolve!: (value: unknown) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<unknown>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  type Settle = (call: ReturnType<typeof held>) => void;
  // The order matters: the table for a subject no longer shown picks these rows by index, 0 to 3.
  const answers: [string, Settle][] = [
    ['a success', (call) => call.resolve({ status: 'success', data: 1 })],
    [
      'an answer of an inactive account',
      (call) => call.resolve({ status: 'error', error_code: 401 }),
    ],
    ['a failure with a message', (call) => call.reject({ message: 'خطای سرور' })],
    ['"Unauthenticated."', (call) => call.reject({ message: 'Unauthenticated.' })],
  ];

  // Pairs the four answers with two ways of ending the sign-in, giving eight cases. Signing out
  // and signing in each raise the generation by one, so either makes the held call outdated.
  it.each<[string, Settle, (dispatch: jest.Mock) => void]>(
    answers.flatMap(([name, settle]) => [
      [`${name} after a sign-out`, settle, (dispatch) => signOutAndRestart(dispatch)],
      [
        `${name} after a new sign-in`,
        settle,
        (dispatch) => beginSignIn(dispatch, { apiToken: 'next' }),
      ],
    ]),
  )('%s applies nothing: no store write, no toast', async (_name, settle, change) => {
    const dispatch = jest.fn();
    const fail = jest.fn();
    const call = held();
    // Not awaited yet: an async function runs up to its first `await` when called, so the
    // generation is recorded here, before `change` raises it.
    const outcome = runSession(call.promise, { dispatch, fail, fallback: 'ثابت' });
    change(dispatch);
    // The change itself dispatches, and a sign-out also restarts the shell. Both records are
    // emptied so that the checks below count only what the late answer causes.
    dispatch.mockClear();
    (restartShell as jest.Mock).mockClear();
    settle(call);
    await expect(outcome).resolves.toEqual({ kind: 'signedOut' });
    expect(dispatch).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(restartShell).not.toHaveBeenCalled();
  });

  // Here the sign-in still holds and only the subject has moved on. The 401 answer therefore still
  // marks the account, and "Unauthenticated." still signs out, while the toast is dropped even
  // with `toastsSignOut` set, because the failure step is given a context without `fail`.
  it.each<[string, Settle, string, unknown[], boolean]>([
    [answers[0][0], answers[0][1], 'stale', [], false],
    [answers[1][0], answers[1][1], 'stale', [changeStatusUser(1)], false],
    [answers[2][0], answers[2][1], 'stale', [], false],
    [answers[3][0], answers[3][1], 'signedOut', [exitAccount()], true],
  ])(
    '%s for a subject no longer shown keeps only the account rule, without a toast',
    async (_name, settle, kind, actions, restarted) => {
      const dispatch = jest.fn();
      const fail = jest.fn();
      let shown = true;
      const subject: Subject = () => shown;
      const call = held();
      const outcome = runSession(call.promise, {
        dispatch,
        fail,
        fallback: 'ثابت',
        toastsSignOut: true,
        subject,
      });
      // The subject is a function read after the call settles, so flipping the variable now is
      // enough to make the pending answer stale.
      shown = false;
      settle(call);
      await expect(outcome).resolves.toEqual({ kind });
      expect(dispatch.mock.calls.map((c) => c[0])).toEqual(actions);
      expect(fail).not.toHaveBeenCalled();
      expect(restartShell).toHaveBeenCalledTimes(restarted ? 1 : 0);
    },
  );

  it('a call whose subject is still shown is taken as it comes', async () => {
    const dispatch = jest.fn();
    const answer = { status: 'success', data: 2 };
    await expect(
      runSession(Promise.resolve(answer), { dispatch, subject: () => true }),
    ).resolves.toMatchObject({ kind: 'ok', answer });
    // A successful answer still becomes null when its subject is not shown: `stale` is neither
    // `ok` nor `refused`.
    await expect(
      withSession(Promise.resolve(answer), { dispatch, subject: () => false }),
    ).resolves.toBeNull();
  });

  // Both marks start in the same generation. Hiding the subject ends `isCurrent` for `first` but
  // not `sameSignIn`; the new sign-in then outdates `plain`, which has no subject, while a mark
  // made afterwards is current again.
  it('askNow marks a call outside the rule: current until the sign-in or the subject moves on', () => {
    const dispatch = jest.fn();
    let shown = true;
    const first = askNow(() => shown);
    const plain = askNow();
    expect(first.isCurrent()).toBe(true);
    shown = false;
    expect(first.isCurrent()).toBe(false);
    expect(first.sameSignIn()).toBe(true);
    beginSignIn(dispatch, { apiToken: 'abc' });
    expect(dispatch).toHaveBeenCalledWith(login({ apiToken: 'abc' }));
    expect(plain.isCurrent()).toBe(false);
    expect(askNow().isCurrent()).toBe(true);
  });
});
