import type * as ExpoNotifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { apiLog } from '../core/api/log';
import type { PermissionAnswer, PushMessage, PushMessaging } from './push.types';

export type {
  PermissionAnswer,
  PushMessage,
  PushMessageHandlers,
  PushMessaging,
} from './push.types';

type Notifications = typeof ExpoNotifications;
type PermissionStatus = ExpoNotifications.NotificationPermissionsStatus;

/**
 * expo-notifications, loaded when first used: in a host without remote notifications (Expo Go)
 * loading it throws, which then fails the push calls instead of the app's start.
 */
function notifications(): Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as Notifications;
}

/** iOS authorisation states (expo-notifications' IosAuthorizationStatus). */
const IOS_AUTHORIZED = 2;
const IOS_PROVISIONAL = 3;
const IOS_EPHEMERAL = 4;

/** Android 13 (API 33) introduced the runtime notification permission. */
const NOTIFICATION_PERMISSION_API = 33;

function answerOf(status: PermissionStatus): PermissionAnswer {
  if (Platform.OS === 'ios') {
    const ios = Number(status.ios?.status);
    if (ios === IOS_PROVISIONAL) return 'provisional';
    if (ios === IOS_AUTHORIZED || ios === IOS_EPHEMERAL) return 'authorized';
    return 'denied';
  }
  return status.granted ? 'authorized' : 'denied';
}

function messageOf(notification: ExpoNotifications.Notification): PushMessage {
  return {
    title: notification.request.content.title,
    body: notification.request.content.body,
    data: notification.request.content.data,
  };
}

/**
 * The push messaging service through expo-notifications (Firebase Cloud Messaging on Android,
 * APNs on iOS). The device push token is the service's own token, not an Expo push token.
 */
export const push: PushMessaging = {
  async requestAndroidPermission() {
    if (Platform.OS !== 'android' || Number(Platform.Version) < NOTIFICATION_PERMISSION_API) {
      return true;
    }
    const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    if (await PermissionsAndroid.check(permission)) return true;
    const result = await PermissionsAndroid.request(permission);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
  async enableAutoStart() {
    // expo-notifications registers with APNs when the token is asked for; nothing to switch on.
  },
  async hasPermission() {
    return answerOf(await notifications().getPermissionsAsync()) !== 'denied';
  },
  async requestPermission() {
    return answerOf(await notifications().requestPermissionsAsync());
  },
  async getToken() {
    const token = await notifications().getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') throw new Error('no push token');
    return token.data;
  },
  setMessageHandlers(handlers) {
    let Notifications: Notifications;
    try {
      Notifications = notifications();
    } catch (error) {
      apiLog('push messaging unavailable', error);
      return () => undefined;
    }
    const received = Notifications.addNotificationReceivedListener((notification) =>
      handlers.onMessage(messageOf(notification)),
    );
    const responded = Notifications.addNotificationResponseReceivedListener((response) =>
      handlers.onNotificationOpenedApp(messageOf(response.notification)),
    );
    Notifications.getLastNotificationResponseAsync()
      .then((response) =>
        handlers.onInitialNotification(response ? messageOf(response.notification) : null),
      )
      .catch(() => handlers.onInitialNotification(null));
    // Messages in the background are shown by the system; running code for them would need a
    // background task, and the app takes no action on them.
    return () => {
      received.remove();
      responded.remove();
    };
  },
};
