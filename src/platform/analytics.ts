import { Emitter } from './emitter';
import { webHarness } from './webHarness';
import type { Analytics, NotificationPayload } from './analytics.types';

export type { Analytics, NotificationPayload } from './analytics.types';

/**
 * Browser stand-in for the analytics SDK. `window.__zomvik.metrix` lets a person or a test act
 * as the SDK: report a user id, tap or deliver a notification.
 */
const userIds = new Emitter<string>();
const clicks = new Emitter<NotificationPayload>();
const receipts = new Emitter<NotificationPayload>();
let started = false;
let lastUserId: string | null = null;

const harness = webHarness();
harness.metrix = {
  reportUserId(id: string) {
    lastUserId = id;
    userIds.emit(id);
  },
  tapNotification(payload: NotificationPayload) {
    clicks.emit(payload);
  },
  receiveNotification(payload: NotificationPayload) {
    receipts.emit(payload);
  },
  listeners: () => ({ userId: userIds.size, click: clicks.size, receive: receipts.size }),
};

export const analytics: Analytics = {
  start(signature) {
    if (started) return;
    started = true;
    harness.analytics.push({ event: 'start', value: signature.length });
  },
  onUserId(listener) {
    const off = userIds.on(listener);
    if (lastUserId !== null) listener(lastUserId);
    return off;
  },
  onNotificationClick: (listener) => clicks.on(listener),
  onNotificationReceive: (listener) => receipts.on(listener),
};
