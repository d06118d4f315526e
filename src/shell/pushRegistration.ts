import { apiLog } from '../core/api/log';
import { isRecord } from '../core/utils/values';
import type { Analytics } from '../platform/analytics';
import type { PushMessaging } from '../platform/push';

export interface PushRegistrationDeps {
  push: PushMessaging;
  analytics: Pick<Analytics, 'onUserId'>;
  /** Sends the push token and the analytics user id to "fcmToken/update". */
  updateFCM(token: string, fcmToken: string, metrixUserId: string): Promise<unknown>;
  os: 'android' | 'ios' | 'web' | 'node';
  /** Where a failure is written: its label and status (apiLog when absent). */
  log?: (label: string, failure?: unknown) => void;
}

/** The sign-in as it stood when the tab frame was first shown. */
export interface SignIn {
  token: unknown;
  user: unknown;
}

/** A signed-in user: a non-empty bearer token and a user record with an id. */
export function isSignedInWithId({ token, user }: SignIn): boolean {
  if (typeof token !== 'string' || token === '') return false;
  if (typeof user !== 'object' || user === null) return false;
  const id = (user as { id?: unknown }).id;
  return id !== undefined && id !== null && id !== '';
}

/**
 * Push registration, started once when the tab frame is first shown: the Android notification
 * permission is asked for beside the push service's own permission; with notifications permitted
 * the device's push token is fetched and, for a user who was signed in at that moment, every user
 * id the analytics SDK reports is sent with it to the back-end. Every failure ends the
 * registration quietly. Returns the removal of the user-id listener.
 */
export function startPushRegistration(signIn: SignIn, deps: PushRegistrationDeps): () => void {
  const log = deps.log ?? apiLog;
  let stopped = false;
  let removeUserIdListener: (() => void) | null = null;

  // enableMessaging: runs beside the permission question, not before it.
  if (deps.os === 'ios') {
    deps.push.enableAutoStart().catch((error: unknown) => log('enableAutoStart error', error));
  } else {
    deps.push
      .requestAndroidPermission()
      .catch((error: unknown) => log('requestAndroidPermission error', error));
  }

  const signedIn = isSignedInWithId(signIn);
  const bearer = signedIn ? (signIn.token as string) : '';

  const registerFcmToken = (fcmToken: string) => {
    if (stopped || !signedIn) return;
    removeUserIdListener = deps.analytics.onUserId((metrixUserId) => {
      deps
        .updateFCM(bearer, fcmToken, metrixUserId)
        .then((answer) => {
          if (!isRecord(answer) || answer.status !== 'success') {
            log('push token update refused', answer);
          }
        })
        // The request writes its own failure.
        .catch(() => undefined);
    });
  };

  const fetchFcmToken = async () => {
    let fcmToken: string;
    try {
      fcmToken = await deps.push.getToken();
    } catch (error) {
      log('getToken error', error);
      return;
    }
    registerFcmToken(fcmToken);
  };

  const checkNotificationPermission = async () => {
    try {
      if (await deps.push.hasPermission()) return fetchFcmToken();
      const answer = await deps.push.requestPermission();
      if (answer === 'authorized' || answer === 'provisional') return fetchFcmToken();
    } catch (error) {
      log('notification permission error', error);
    }
  };

  void checkNotificationPermission();

  return () => {
    stopped = true;
    removeUserIdListener?.();
  };
}
