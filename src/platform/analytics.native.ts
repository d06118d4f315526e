import type * as ExpoNotifications from 'expo-notifications';
import { NativeModules } from 'react-native';

import { METRIX_APP_ID } from '../core/settings';
import { isRecord, toText } from '../core/utils/values';
import { Emitter } from './emitter';
import { runtimeOS } from './runtime';
import type { Analytics, NotificationPayload } from './analytics.types';

export type { Analytics, NotificationPayload } from './analytics.types';

type Metrix = typeof import('@metrixorg/react-native-metrix');

/** The name of the package's native module, which the Android project links. */
const NATIVE_MODULE = 'MetrixReactNative';

/** The Metrix package, loaded when the SDK is started; null when this build has no SDK. */
export function loadMetrix(): Metrix | null {
  if (!NativeModules[NATIVE_MODULE]) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first used
  return require('@metrixorg/react-native-metrix') as Metrix;
}

/** The signature's five parts: its secret id and four numbers, each a whole number. */
export type MetrixSecret = [string, string, string, string, string];

/**
 * The app signature as the SDK takes it: the panel's secret id and its four numbers, written in
 * the setting one after the other, separated by commas (or blanks). Anything else is no
 * signature.
 */
export function readMetrixSecret(setting: string): MetrixSecret | null {
  const parts = setting.split(/[\s,;]+/).filter((part) => part !== '');
  if (parts.length !== 5 || parts.some((part) => !/^\d+$/.test(part))) return null;
  return parts as MetrixSecret;
}

type Notifications = typeof ExpoNotifications;

/**
 * expo-notifications, loaded when first used: in a host without remote notifications loading it
 * throws, which then leaves taps undelivered instead of failing the app's start.
 */
function loadNotifications(): Notifications | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first used
    return require('expo-notifications') as Notifications;
  } catch {
    return null;
  }
}

/** A shown notification as the tap router reads it: its texts and its `customContent`. */
export function payloadOf(notification: ExpoNotifications.Notification): NotificationPayload {
  const content = notification.request.content;
  const data: Record<string, unknown> = isRecord(content.data) ? content.data : {};
  return {
    ...data,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    customContent: (data.customContent ?? null) as NotificationPayload['customContent'],
  };
}

/**
 * Taps on the notifications the system shows, handed to `listener`: each tap while the app runs,
 * and the tap that launched it. The Metrix package of this build reports no notifications of its
 * own, so the system's taps stand in for its click listener. Each tap is handed over once in the
 * life of the process: the frame that listens is set up again after a sign-out, and the launching
 * tap must not open its screen a second time.
 */
export function makeNotificationTaps(load: () => Notifications | null) {
  const handed = new Set<string>();
  return (listener: (payload: NotificationPayload) => void): (() => void) => {
    const notifications = load();
    if (!notifications) return () => undefined;
    let listening = true;
    const hand = (response: ExpoNotifications.NotificationResponse | null) => {
      if (!response || !listening) return;
      const key = `${response.notification.request.identifier}|${response.notification.date}`;
      if (handed.has(key)) return;
      handed.add(key);
      listener(payloadOf(response.notification));
    };
    const subscription = notifications.addNotificationResponseReceivedListener(hand);
    notifications
      .getLastNotificationResponseAsync()
      .then(hand)
      .catch(() => undefined);
    return () => {
      listening = false;
      subscription.remove();
    };
  };
}

/**
 * The analytics SDK through the Metrix package, on Android only (the SDK is not started on
 * iOS). It is started with the application id of the settings and, when the setting holds one,
 * the app signature; without an application id, or in a build without the SDK's native module,
 * it is not started and no user id is reported.
 *
 * The package (0.14.9) reports no notifications, so taps come from the system's notifications
 * (`makeNotificationTaps`); received notifications are not reported.
 */
export function makeAnalytics(
  metrix: () => Metrix | null,
  appId: string,
  os: string = runtimeOS,
  taps: (listener: (payload: NotificationPayload) => void) => () => void = () => () => undefined,
): Analytics {
  const userIds = new Emitter<string>();
  let lastUserId: string | null = null;
  let started = false;
  return {
    start(signature) {
      if (started || os !== 'android') return;
      started = true;
      if (appId.trim() === '') {
        console.log('analytics not started: no application id');
        return;
      }
      let sdk: Metrix | null;
      try {
        sdk = metrix();
      } catch (error) {
        console.log('analytics unavailable', error);
        return;
      }
      if (!sdk) {
        console.log('analytics unavailable in this build');
        return;
      }
      const config = new sdk.MetrixConfig(appId.trim());
      const secret = readMetrixSecret(signature);
      if (secret) config.setAppSecret(...secret);
      else if (signature.trim() !== '')
        console.log('analytics signature not used: not five numbers');
      config.setOnReceiveUserIdListener((reported) => {
        const userId = toText(reported);
        if (userId === '') return;
        lastUserId = userId;
        userIds.emit(userId);
      });
      sdk.Metrix.onCreate(config);
    },
    onUserId(listener) {
      const off = userIds.on(listener);
      // The SDK reports its id once it has it, which may be before anyone listens.
      if (lastUserId !== null) listener(lastUserId);
      return off;
    },
    onNotificationClick: taps,
    onNotificationReceive: () => () => undefined,
  };
}

export const analytics: Analytics = makeAnalytics(
  loadMetrix,
  METRIX_APP_ID,
  runtimeOS,
  makeNotificationTaps(loadNotifications),
);
