import { webHarness } from './webHarness';
import type {
  PermissionAnswer,
  PushMessage,
  PushMessageHandlers,
  PushMessaging,
} from './push.types';

export type {
  PermissionAnswer,
  PushMessage,
  PushMessageHandlers,
  PushMessaging,
} from './push.types';

/**
 * Browser stand-in for the push messaging service. `window.__zomvik.push` plays the device:
 *
 * - `permission`: what the service reports ("granted", "denied" or "default"; "default" until
 *   set). A request made while it is "default" waits for `answerPermission(answer)`.
 * - `token`: a push token handed at once when asked; without one, a request for the token waits
 *   for `handToken(token)` or `failToken()`.
 * - `calls`: what the app asked, in order.
 * - `message(message)` and `backgroundMessage(message)` deliver a push message to the handlers.
 *
 * A test may set `permission` and `token` on `window.__zomvik.push` before the app loads.
 */
interface PushHarness {
  permission: 'granted' | 'denied' | 'default';
  token: string | null;
  calls: string[];
  answerPermission(answer: PermissionAnswer): void;
  handToken(token: string): void;
  failToken(): void;
  message(message: PushMessage): void;
  backgroundMessage(message: PushMessage): void;
  pending(): { permission: number; token: number };
}

const harness = webHarness();
const preset = (harness.push ?? {}) as Partial<PushHarness>;
const permissionWaiters: ((answer: PermissionAnswer) => void)[] = [];
const tokenWaiters: { resolve(token: string): void; reject(error: Error): void }[] = [];
let handlers: PushMessageHandlers | null = null;

const state: PushHarness = {
  permission: preset.permission ?? 'default',
  token: preset.token ?? null,
  calls: [],
  answerPermission(answer) {
    state.permission = answer === 'denied' ? 'denied' : 'granted';
    for (const resolve of permissionWaiters.splice(0)) resolve(answer);
  },
  handToken(token) {
    state.token = token;
    for (const waiter of tokenWaiters.splice(0)) waiter.resolve(token);
  },
  failToken() {
    for (const waiter of tokenWaiters.splice(0)) waiter.reject(new Error('no push token'));
  },
  message(message) {
    handlers?.onMessage(message);
  },
  backgroundMessage(message) {
    handlers?.onBackgroundMessage(message);
  },
  pending: () => ({ permission: permissionWaiters.length, token: tokenWaiters.length }),
};
harness.push = state;

export const push: PushMessaging = {
  async requestAndroidPermission() {
    // A browser has no Android runtime permission; the service's own permission follows.
    state.calls.push('requestAndroidPermission');
    return true;
  },
  async enableAutoStart() {
    state.calls.push('enableAutoStart');
  },
  async hasPermission() {
    state.calls.push('hasPermission');
    return state.permission === 'granted';
  },
  requestPermission() {
    state.calls.push('requestPermission');
    if (state.permission === 'granted') return Promise.resolve<PermissionAnswer>('authorized');
    if (state.permission === 'denied') return Promise.resolve<PermissionAnswer>('denied');
    return new Promise<PermissionAnswer>((resolve) => permissionWaiters.push(resolve));
  },
  getToken() {
    state.calls.push('getToken');
    if (state.token) return Promise.resolve(state.token);
    return new Promise<string>((resolve, reject) => tokenWaiters.push({ resolve, reject }));
  },
  setMessageHandlers(next) {
    state.calls.push('setMessageHandlers');
    handlers = next;
    next.onInitialNotification(null);
    return () => {
      if (handlers === next) handlers = null;
    };
  },
};
