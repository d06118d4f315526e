/*
 * Drives startPushRegistration against fake push messaging, analytics and back-end calls. The
 * registration runs in asynchronous steps: permission, then push token, then a user-id listener,
 * and only a reported user id causes a request. Tests therefore start it, flush so that the
 * listener can be in place, report an id and look at the calls. The sign-in is passed in at the
 * start and decides whether a listener is added at all.
 */
import type { PermissionAnswer, PushMessaging } from '../platform/push';
import { startPushRegistration, type PushRegistrationDeps } from './pushRegistration';

/**
 * setImmediate fires after the queued promise callbacks have run, so one flush carries the fakes
 * through the whole chain from permission to listener.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * With no options, notifications are permitted and the token is 'fcm-1', the path that ends in a
 * registration. An Error given as token makes getToken reject with it, and an absent answer counts
 * as 'denied'.
 */
function fakes(opts: {
  permitted?: boolean;
  answer?: PermissionAnswer;
  token?: string | Error;
  androidFails?: boolean;
}) {
  // Shared by the fake analytics, which adds and removes listeners, and by the tests, which read
  // its length to see whether one is still attached.
  const userIdListeners: ((id: string) => void)[] = [];
  const push: jest.Mocked<PushMessaging> = {
    requestAndroidPermission: jest.fn(() =>
      opts.androidFails ? Promise.reject(new Error('no activity')) : Promise.resolve(true),
    ),
    enableAutoStart: jest.fn(async () => undefined),
    hasPermission: jest.fn(async () => opts.permitted ?? true),
    requestPermission: jest.fn(async () => opts.answer ?? 'denied'),
    getToken: jest.fn(() =>
      opts.token instanceof Error
        ? Promise.reject(opts.token)
        : Promise.resolve(opts.token ?? 'fcm-1'),
    ),
    setMessageHandlers: jest.fn((_handlers) => () => undefined),
  };
  // log and updateFCM are typed as mocks so that tests can read their calls and replace their
  // answers. Passing log also keeps failures away from the default apiLog.
  const deps: PushRegistrationDeps & { log: jest.Mock; updateFCM: jest.Mock } = {
    push,
    analytics: {
      onUserId: jest.fn((listener: (id: string) => void) => {
        userIdListeners.push(listener);
        // Hands back the removal, as the registration expects from onUserId; it is what stopping
        // calls.
        return () => userIdListeners.splice(userIdListeners.indexOf(listener), 1);
      }),
    },
    updateFCM: jest.fn(async () => ({ status: 'success' })),
    os: 'android',
    log: jest.fn(),
  };
  // Plays the SDK: an id reported while no listener is attached is lost, not kept for later.
  const reportUserId = (id: string) => userIdListeners.forEach((l) => l(id));
  return { push, deps, reportUserId, userIdListeners };
}

const signedIn = { token: 'bearer-1', user: { id: 5 } };

describe('push registration', () => {
  it('sends the token with every user id the SDK reports, for a signed-in user', async () => {
    const { deps, reportUserId } = fakes({});
    startPushRegistration(signedIn, deps);
    await flush();
    reportUserId('m-1');
    reportUserId('m-2');
    // Comparing the whole call list fixes the order and shows that the one fetched token is reused
    // for both ids.
    expect(deps.updateFCM.mock.calls).toEqual([
      ['bearer-1', 'fcm-1', 'm-1'],
      ['bearer-1', 'fcm-1', 'm-2'],
    ]);
    expect(deps.push.requestAndroidPermission).toHaveBeenCalledTimes(1);
  });

  // The third item of a row is the full list of log calls expected, so an empty list means that
  // nothing at all was written.
  it.each<[string, () => Promise<unknown>, unknown[][]]>([
    ['a success writes nothing', async () => ({ status: 'success', data: { fcm_token: 'x' } }), []],
    [
      'a refusal writes its label and the answer for its status',
      async () => ({ status: 'error', error_code: 401 }),
      [['push token update refused', { status: 'error', error_code: 401 }]],
    ],
    ['a failed request writes nothing more here', async () => Promise.reject(new TypeError()), []],
  ])('the answer of a registration: %s', async (_name, answer, logged) => {
    const { deps, reportUserId } = fakes({});
    deps.updateFCM.mockImplementation(answer);
    startPushRegistration(signedIn, deps);
    await flush();
    reportUserId('m-1');
    // The first flush attaches the listener; this one lets the answer of updateFCM reach its
    // handlers, where a refusal is logged.
    await flush();
    expect(deps.log.mock.calls).toEqual(logged);
  });

  it.each([
    ['no token', { token: '', user: { id: 5 } }],
    ['a user without an id', { token: 'bearer-1', user: {} }],
    ['an empty id', { token: 'bearer-1', user: { id: '' } }],
    ['no user', { token: 'bearer-1', user: undefined }],
  ])('sends nothing with %s', async (_name, signIn) => {
    const { deps, reportUserId, userIdListeners } = fakes({});
    startPushRegistration(signIn, deps);
    await flush();
    reportUserId('m-1');
    // The sign-in is checked before onUserId is called, so no listener exists, rather than one
    // that ignores its ids.
    expect(userIdListeners).toHaveLength(0);
    expect(deps.updateFCM).not.toHaveBeenCalled();
  });

  // Permission starts as missing, so the question is put once and its answer decides:
  // 'provisional' counts like 'authorized', while 'denied' ends before a token is fetched.
  it.each<[string, PermissionAnswer, boolean]>([
    ['authorised', 'authorized', true],
    ['provisional', 'provisional', true],
    ['refused', 'denied', false],
  ])('asks for the permission when not permitted: %s', async (_name, answer, registers) => {
    const { deps, push, reportUserId } = fakes({ permitted: false, answer });
    startPushRegistration(signedIn, deps);
    await flush();
    reportUserId('m-1');
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.getToken).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(deps.updateFCM).toHaveBeenCalledTimes(registers ? 1 : 0);
  });

  // getToken has its own catch, so the failure appears under its own label and no listener is
  // added.
  it('a token failure is logged and ends the registration', async () => {
    const { deps, reportUserId } = fakes({ token: new Error('SERVICE_NOT_AVAILABLE') });
    startPushRegistration(signedIn, deps);
    await flush();
    reportUserId('m-1');
    expect(deps.log).toHaveBeenCalledWith('getToken error', expect.any(Error));
    expect(deps.updateFCM).not.toHaveBeenCalled();
  });

  // The Android request is not awaited by the permission check, so its rejection cannot hold back
  // the token.
  it('a failed Android permission request is logged and the registration goes on', async () => {
    const { deps, reportUserId } = fakes({ androidFails: true });
    startPushRegistration(signedIn, deps);
    await flush();
    reportUserId('m-1');
    expect(deps.log).toHaveBeenCalledWith('requestAndroidPermission error', expect.any(Error));
    expect(deps.updateFCM).toHaveBeenCalledTimes(1);
  });

  it('iOS switches on the automatic start instead of the Android permission', async () => {
    const { deps, push } = fakes({});
    startPushRegistration(signedIn, { ...deps, os: 'ios' });
    await flush();
    expect(push.enableAutoStart).toHaveBeenCalledTimes(1);
    expect(push.requestAndroidPermission).not.toHaveBeenCalled();
  });

  it('a failed registration request is passed over', async () => {
    const { deps, reportUserId } = fakes({});
    deps.updateFCM.mockRejectedValueOnce(new Error('offline'));
    startPushRegistration(signedIn, deps);
    await flush();
    reportUserId('m-1');
    // Gives the rejection time to be swallowed; if it went uncaught, it would surface as an
    // unhandled rejection.
    await flush();
    expect(deps.updateFCM).toHaveBeenCalledTimes(1);
  });

  // The flush before stop lets the listener attach first, so the test covers its removal and not
  // only the flag that prevents a late one.
  it('stopping removes the user-id listener', async () => {
    const { deps, reportUserId, userIdListeners } = fakes({});
    const stop = startPushRegistration(signedIn, deps);
    await flush();
    stop();
    reportUserId('m-1');
    expect(userIdListeners).toHaveLength(0);
    expect(deps.updateFCM).not.toHaveBeenCalled();
  });
});
