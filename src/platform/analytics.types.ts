export interface NotificationPayload {
  title?: string;
  body?: string;
  customContent?: Record<string, unknown> | string | null;
  [key: string]: unknown;
}

/** The analytics and push SDK (Metrix). */
export interface Analytics {
  /** Starts the SDK and hands it the app signature; only the first call counts. */
  start(signature: string): void;
  /** Calls `listener` with each user id the SDK reports; returns the unsubscribe. */
  onUserId(listener: (userId: string) => void): () => void;
  /** Calls `listener` with each tapped notification; returns the unsubscribe. */
  onNotificationClick(listener: (payload: NotificationPayload) => void): () => void;
  /** Calls `listener` with each received notification; returns the unsubscribe. */
  onNotificationReceive(listener: (payload: NotificationPayload) => void): () => void;
}
