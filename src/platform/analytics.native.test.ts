/**
 * The analytics SDK through the Metrix package, over a stand-in of its native module: the
 * package's own code runs in between, as on a phone.
 */
import type { Analytics } from './analytics.types';

const APP_ID = 'zomvikappid0001';

interface Loaded {
  analytics: Analytics;
  native: { onCreate: jest.Mock; addListener: jest.Mock; removeListeners: jest.Mock };
  reportUserId: (id: unknown) => void;
}

/** The analytics file loaded afresh over a native module (none: a build without the SDK). */
function load({
  appId = APP_ID,
  os = 'android',
  linked = true,
}: { appId?: string; os?: string; linked?: boolean } = {}): Loaded {
  // The reset comes before react-native is required, so the NativeModules object changed below is
  // the same one the freshly loaded analytics file reads.
  jest.resetModules();
  const ReactNative = jest.requireActual<typeof import('react-native')>('react-native');
  const native = { onCreate: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
  // loadMetrix looks this entry up when the SDK is started and returns null when it is undefined,
  // which is how `linked: false` plays a build without the SDK.
  ReactNative.NativeModules.MetrixReactNative = linked ? native : undefined;
  const { makeAnalytics, loadMetrix }: typeof import('./analytics.native') =
    jest.requireActual('./analytics.native');
  // No tap source is passed, so onNotificationClick keeps its default that does nothing; taps have
  // their own tests below.
  return {
    analytics: makeAnalytics(loadMetrix, appId, os),
    native,
    // The native module reports the user id as an event of its own.
    reportUserId: (id) => ReactNative.DeviceEventEmitter.emit('onReceiveUserIdListener', id),
  };
}

// Besides keeping the output quiet, this spy records the calls that the signature logging test
// reads back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('starting the SDK', () => {
  // The setting is split on runs of blanks, commas or semicolons and empty parts are dropped, so '
  // 12 345678901234 3, 4,5 ' still gives five numbers. Four parts, a part with a letter, or one
  // unbroken text give no secret, and the SDK is then started without one.
  it.each([
    ['1,2,3,4,5', { secretId: '1', info1: '2', info2: '3', info3: '4', info4: '5' }],
    [
      ' 12 345678901234 3, 4,5 ',
      { secretId: '12', info1: '345678901234', info2: '3', info3: '4', info4: '5' },
    ],
    ['', undefined],
    ['1,2,3,4', undefined],
    ['1,2,x,4,5', undefined],
    ['aGVsbG8gd29ybGQ=', undefined],
  ])('with the signature %j, once, with the application id', (signature, appSecret) => {
    const { analytics, native } = load();
    analytics.start(signature);
    // This second signature is valid by itself, so the single onCreate call and the first secret
    // show that the started flag stops it, not its form.
    analytics.start('9,9,9,9,9');
    expect(native.onCreate).toHaveBeenCalledTimes(1);
    const [settings] = native.onCreate.mock.calls[0] as [Record<string, unknown>];
    expect(settings.appId).toBe(APP_ID);
    expect(settings.appSecret).toEqual(appSecret);
    expect(settings.onReceiveUserIdListener).toBe(true);
  });

  // Each case leaves start at a different return: the platform check, the application id that is
  // empty once trimmed, and the null from loadMetrix. None gets as far as building the config.
  it.each([
    ['on iOS', { os: 'ios' }],
    ['without an application id', { appId: ' ' }],
    ['in a build without the SDK', { linked: false }],
  ])('not %s, and nothing fails', (_name, options) => {
    const { analytics, native } = load(options);
    expect(() => analytics.start('1,2,3,4,5')).not.toThrow();
    expect(native.onCreate).not.toHaveBeenCalled();
    const listener = jest.fn();
    // Subscribes and at once unsubscribes: both have to work even though the SDK never started.
    analytics.onUserId(listener)();
    expect(listener).not.toHaveBeenCalled();
  });

  it('never logs the signature', () => {
    const { analytics } = load();
    // This text is not five numbers, so start takes the branch that logs a refused signature, the
    // likeliest place for it to leak.
    analytics.start('secret-signature-text');
    // Joins the arguments of all logged calls, so the signature would also be found in a second
    // argument.
    const logged = (console.log as jest.Mock).mock.calls.flat().map(String).join(' ');
    expect(logged).not.toContain('secret-signature-text');
  });
});

describe('the user id', () => {
  it('reaches every listener, also one that came after it was reported', () => {
    const { analytics, reportUserId } = load();
    // The callback that receives ids is set on the config inside start, so start has to run before
    // an id is reported.
    analytics.start('');
    const early = jest.fn();
    const offEarly = analytics.onUserId(early);
    reportUserId('metrix-user-1');
    expect(early).toHaveBeenCalledWith('metrix-user-1');

    const late = jest.fn();
    // No new report is made here: onUserId itself replays the remembered last id before it
    // returns.
    analytics.onUserId(late);
    expect(late).toHaveBeenCalledWith('metrix-user-1');

    offEarly();
    reportUserId('metrix-user-2');
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenLastCalledWith('metrix-user-2');
  });

  // The callback drops a report that toText turns into an empty text before it remembers it, so a
  // later listener would not be given it either.
  it.each([[''], [null], [{}]])('a report without an id (%j) is not passed on', (reported) => {
    const { analytics, reportUserId } = load();
    analytics.start('');
    const listener = jest.fn();
    analytics.onUserId(listener);
    reportUserId(reported);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('taps on shown notifications', () => {
  type Response = import('expo-notifications').NotificationResponse;

  /** A system notification tap whose data carries `customContent`. */
  function tap(identifier: string, customContent: unknown, date = 1000): Response {
    // A tap is recognised by identifier and date together, here as 'n1|1000', so tests that want a
    // new tap change at least one of them.
    return {
      actionIdentifier: 'default',
      notification: {
        date,
        request: {
          identifier,
          content: { title: 'پیام جدید', body: 'سلام', data: { customContent } },
          trigger: null,
        },
      },
    } as unknown as Response;
  }

  /** A stand-in of expo-notifications: the launching tap, and taps delivered while running. */
  function system(launching: Response | null) {
    const listeners = new Set<(response: Response) => void>();
    const module = {
      addNotificationResponseReceivedListener: jest.fn((listener: (r: Response) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
      getLastNotificationResponseAsync: jest.fn(async () => launching),
    };
    // The launching tap is returned however often it is asked for, so handing it over once is up
    // to the code under test.
    return {
      load: () => module as unknown as typeof import('expo-notifications'),
      deliver: (response: Response) => listeners.forEach((listener) => listener(response)),
    };
  }

  // Returns the factory, not a tap source. The record of handed taps belongs to one result of that
  // factory, so the frames of a test must share the same `taps`.
  function loadTaps() {
    jest.resetModules();
    const { makeNotificationTaps }: typeof import('./analytics.native') =
      jest.requireActual('./analytics.native');
    return makeNotificationTaps;
  }

  it.each([
    ['an object', { page: 'activity' }],
    ['a JSON text', '{"page":"activity"}'],
  ])(
    'hands the launching tap once, with its customContent as %s, across a second frame',
    async (_kind, customContent) => {
      const phone = system(tap('n1', customContent));
      const taps = loadTaps()(phone.load);
      const first = jest.fn();
      const off = taps(first);
      // The launching tap arrives through a promise, after `taps` has returned; waiting lets that
      // step run before the checks.
      await Promise.resolve();
      await Promise.resolve();
      expect(first).toHaveBeenCalledTimes(1);
      expect(first.mock.calls[0][0]).toMatchObject({ title: 'پیام جدید', customContent });
      off();
      // The frame is set up again after a sign-out and a new sign-in: the same launch tap is old.
      const second = jest.fn();
      // The phone answers with the same launching tap again, but its key 'n1|1000' is still
      // recorded, as removing a listener does not clear the record.
      taps(second);
      await Promise.resolve();
      await Promise.resolve();
      expect(second).not.toHaveBeenCalled();
    },
  );

  it('hands each tap while running once, and none after the listener is removed', async () => {
    const phone = system(null);
    const taps = loadTaps()(phone.load);
    const listener = jest.fn();
    const off = taps(listener);
    await Promise.resolve();
    // Both deliveries of n2 have the key 'n2|1000', so the second is dropped, while n3 at 2000 is
    // new and passes.
    phone.deliver(tap('n2', { page: 'transactions' }));
    phone.deliver(tap('n2', { page: 'transactions' }));
    phone.deliver(tap('n3', { page: 'private_chat_detail' }, 2000));
    expect(listener.mock.calls.map(([payload]) => payload.customContent)).toEqual([
      { page: 'transactions' },
      { page: 'private_chat_detail' },
    ]);
    off();
    // The key 'n4|3000' is new, so it is the removal, not the duplicate check, that keeps this tap
    // away.
    phone.deliver(tap('n4', { page: 'activity' }, 3000));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('delivers nothing and fails nothing where the notifications module cannot load', () => {
    const taps = loadTaps()(() => null);
    const listener = jest.fn();
    expect(() => taps(listener)()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
