import { useCallback } from 'react';

import { ApiClient, runSession, signOutAndRestart } from '../core/api';
import { BAZAAR_PUBLIC_KEY, BUILD_STORE, MYKET_PUBLIC_KEY } from '../core/settings';
import { saveUser, useAppDispatch, useStoreReader } from '../core/store';
import { saveUserProfile, showMessage } from '../core/utils';
import { secretStore } from '../platform/secureStore';
import { useToast } from '../ui/Toast';
import { paymentEvent } from './paymentEvent';
import {
  makePurchaseLedger,
  makeResendRunner,
  resendPurchases,
  runPurchase,
  type FlowContext,
  type ResendContext,
} from './purchaseFlows';
import { makePurchaseRecords } from './purchaseRecords';
import { bazaarStore, myketStore, type StoreBilling } from './storeBilling';

/** The one ledger of purchases of the app, so records and claims are shared by every caller. */
const ledger = makePurchaseLedger(makePurchaseRecords(secretStore));

/** The billing of the store the build was made for; a build for any other store has none. */
export const buildStoreBilling: StoreBilling | null =
  BUILD_STORE === 'bazaar'
    ? bazaarStore(BAZAAR_PUBLIC_KEY)
    : BUILD_STORE === 'myket'
      ? myketStore(MYKET_PUBLIC_KEY)
      : null;

/** The signed-in user's id as text; the empty text when there is none. */
function userIdOf(user: unknown): string {
  const id = (user as { id?: unknown } | null)?.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

const runner = makeResendRunner((ctx) => resendPurchases(ctx, buildStoreBilling));

/**
 * The purchase steps' context for the sign-in of the moment it is made: its token and user,
 * a test that it is still the app's sign-in, the session rule's sign-out and the fail toast.
 */
function usePurchaseContext(): () => ResendContext & FlowContext {
  const read = useStoreReader();
  const dispatch = useAppDispatch();
  const { toast } = useToast();
  return useCallback(() => {
    const { Token, User } = read();
    const userId = userIdOf(User);
    const current = () => {
      const now = read();
      return now.Token === Token && userIdOf(now.User) === userId;
    };
    return {
      ledger,
      userId,
      current,
      verify: (body) => ApiClient.checkVerifyTransaction(Token, body),
      signOut: () => signOutAndRestart(dispatch),
      fail: (text) => showMessage(toast, { message: text, type: 'fail' }),
      announce: (status) => paymentEvent.emit({ status }),
      // The credit shown wherever the user record is read.
      onCredited: () => {
        void runSession(ApiClient.getProfile(Token), { dispatch }).then((outcome) => {
          if (outcome.kind === 'ok' && current()) {
            // A user record written since it was asked is newer and stays.
            const { asked } = outcome;
            saveUserProfile(outcome.answer.data, (record) =>
              dispatch(asked.stamp(saveUser(record))),
            );
          }
        });
      },
    };
  }, [read, dispatch, toast]);
}

/**
 * Asks for the signed-in user's kept purchases, and those the store still holds as owned, to be
 * taken on (see `resendPurchases`): at the top-up screen, after start-up once the profile is
 * known, after a sign-in and on return to the foreground. Resends run one at a time.
 */
export function useResendPurchases(): () => void {
  const context = usePurchaseContext();
  return useCallback(() => void runner.request(context), [context]);
}

/**
 * The purchase operation a flow hands to the top-up screen: runs the purchase of one SKU with
 * the context of that moment; it never fails towards the screen.
 */
export function usePurchase(billing: StoreBilling): (sku: string) => Promise<void> {
  const context = usePurchaseContext();
  return useCallback(
    async (sku: string) => {
      try {
        await runPurchase(context(), billing, sku);
      } catch {
        // Each step reports its own failures; nothing else may reach the buy button.
      }
      // A record that could not be written, or a purchase left for later, is taken on again.
      if (!(await ledger.records.flush().catch(() => false))) void runner.request(context);
    },
    [context, billing],
  );
}
