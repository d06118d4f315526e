import { NativeModules } from 'react-native';

import { METRIX_APP_ID } from '../core/settings';
import { toText } from '../core/utils/values';
import { Emitter } from './emitter';
import { runtimeOS } from './runtime';
import type { Analytics } from './analytics.types';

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

/**
 * The analytics SDK through the Metrix package, on Android only (the SDK is not started on
 * iOS). It is started with the application id of the settings and, when the setting holds one,
 * the app signature; without an application id, or in a build without the SDK's native module,
 * it is not started and no user id is reported.
 *
 * The package (0.14.9) delivers no notifications: its SDK neither shows nor reports them, so no
 * notification listener is ever called here.
 */
export function makeAnalytics(
  metrix: () => Metrix | null,
  appId: string,
  os: string = runtimeOS,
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
    onNotificationClick: () => () => undefined,
    onNotificationReceive: () => () => undefined,
  };
}

export const analytics: Analytics = makeAnalytics(loadMetrix, METRIX_APP_ID);
