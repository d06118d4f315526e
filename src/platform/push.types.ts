/** The answer to a request for the notification permission. */
export type PermissionAnswer = 'authorized' | 'provisional' | 'denied';

/** A push message as the push messaging service hands it to a handler. */
export type PushMessage = Record<string, unknown>;

/** The push messaging service's four message handlers. */
export interface PushMessageHandlers {
  /** A message arrived while the app is in the foreground. */
  onMessage(message: PushMessage): void;
  /** A tapped notification brought the running app to the foreground. */
  onNotificationOpenedApp(message: PushMessage): void;
  /** A tapped notification launched the app. */
  onInitialNotification(message: PushMessage | null): void;
  /** A message arrived while the app is in the background. */
  onBackgroundMessage(message: PushMessage): void;
}

/** The device's push messaging service. */
export interface PushMessaging {
  /**
   * Android's runtime notification permission (POST_NOTIFICATIONS): checked, and requested when
   * not granted. Resolves with whether it is granted; rejects when the platform fails.
   */
  requestAndroidPermission(): Promise<boolean>;
  /** Switches on the service's automatic start (iOS). */
  enableAutoStart(): Promise<void>;
  /** Whether the service reports notifications as permitted. */
  hasPermission(): Promise<boolean>;
  /** Asks the user for the permission. */
  requestPermission(): Promise<PermissionAnswer>;
  /** The device's push token; rejects when none can be had. */
  getToken(): Promise<string>;
  /** Registers the four message handlers; returns their removal. */
  setMessageHandlers(handlers: PushMessageHandlers): () => void;
}
