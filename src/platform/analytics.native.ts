import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import type { Analytics, NotificationPayload } from './analytics.types';

export type { Analytics, NotificationPayload } from './analytics.types';

/**
 * Thin bridge to the Metrix SDK's native module ("MetrixBridge"), which the Android project
 * links. Without the module (an iOS build, or a build without the SDK) every call does nothing.
 */
interface MetrixBridge {
  initialize(): void;
  setAppSecret(signature: string): void;
}

const bridge = NativeModules.MetrixBridge as MetrixBridge | undefined;
const events = bridge ? new NativeEventEmitter(NativeModules.MetrixBridge) : null;
let started = false;

function parsePayload(raw: unknown): NotificationPayload {
  if (typeof raw === 'string') {
    try {
      return JSON.parse(raw) as NotificationPayload;
    } catch {
      return {};
    }
  }
  return (raw ?? {}) as NotificationPayload;
}

export const analytics: Analytics = {
  start(signature) {
    if (started || Platform.OS !== 'android' || !bridge) return;
    started = true;
    bridge.initialize();
    bridge.setAppSecret(signature);
  },
  onUserId(listener) {
    const sub = events?.addListener('metrixUserId', (id: unknown) => listener(String(id)));
    return () => sub?.remove();
  },
  onNotificationClick(listener) {
    const sub = events?.addListener('metrixNotificationClick', (raw: unknown) =>
      listener(parsePayload(raw)),
    );
    return () => sub?.remove();
  },
  onNotificationReceive(listener) {
    const sub = events?.addListener('metrixNotificationReceive', (raw: unknown) =>
      listener(parsePayload(raw)),
    );
    return () => sub?.remove();
  },
};
