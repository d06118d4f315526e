import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, PushMessage, PushMessaging } from './push.types';

export type {
  PermissionAnswer,
  PushMessage,
  PushMessageHandlers,
  PushMessaging,
} from './push.types';

/** Android 13 (API 33) introduced the runtime notification permission. */
const NOTIFICATION_PERMISSION_API = 33;

function answerOf(status: Notifications.NotificationPermissionsStatus): PermissionAnswer {
  if (Platform.OS === 'ios') {
    const ios = status.ios?.status;
    if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (ios === Notifications.IosAuthorizationStatus.AUTHORIZED) return 'authorized';
    if (ios === Notifications.IosAuthorizationStatus.EPHEMERAL) return 'authorized';
    return 'denied';
  }
  return status.granted ? 'authorized' : 'denied';
}

function messageOf(notification: Notifications.Notification): PushMessage {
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
    return answerOf(await Notifications.getPermissionsAsync()) !== 'denied';
  },
  async requestPermission() {
    return answerOf(await Notifications.requestPermissionsAsync());
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') throw new Error('no push token');
    return token.data;
  },
  setMessageHandlers(handlers) {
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
