import { useCallback, useEffect, useRef } from 'react';

import { ApiClient } from '../core/api';
import { useStoreReader } from '../core/store';
import { showMessage } from '../core/utils';
import { secretStore } from '../platform/secureStore';
import { useToast } from '../ui/Toast';
import { paymentEvent } from './paymentEvent';
import { makePendingVerifications } from './pendingVerifications';
import { resendPendingVerifications, type FlowContext } from './purchaseFlows';

/** The one list of pending verifications of the app, so claims are shared by every screen. */
const pendingVerifications = makePendingVerifications(secretStore);

/** The signed-in user's id as text; the empty text when there is none. */
function userIdOf(user: unknown): string {
  const id = (user as { id?: unknown } | null)?.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

/** A flow's context for one purchase: the token and user of the moment it starts. */
function usePurchaseContext(): () => FlowContext {
  const read = useStoreReader();
  const { toast } = useToast();
  return useCallback(() => {
    const { Token, User } = read();
    return {
      verify: (body) => ApiClient.checkVerifyTransaction(Token, body),
      pending: pendingVerifications,
      userId: userIdOf(User),
      fail: (text) => showMessage(toast, { message: text, type: 'fail' }),
      announce: (status) => paymentEvent.emit({ status }),
    };
  }, [read, toast]);
}

/**
 * The purchase operation a flow hands to the top-up screen: runs the flow for one SKU with the
 * context of that moment; it never fails towards the screen.
 */
export function usePurchase(
  run: (ctx: FlowContext, sku: string) => Promise<void>,
): (sku: string) => Promise<void> {
  const context = usePurchaseContext();
  return useCallback(
    async (sku: string) => {
      try {
        await run(context(), sku);
      } catch {
        // Each step reports its own failures; nothing else may reach the buy button.
      }
    },
    [context, run],
  );
}

/**
 * When the top-up screen is shown, the signed-in user's purchases whose verification got no
 * answer are sent again; `onVerified` runs for each one the server verifies.
 */
export function useResendPendingVerifications(onVerified: () => void): void {
  const context = usePurchaseContext();
  const latest = useRef(onVerified);
  useEffect(() => {
    latest.current = onVerified;
  });
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void resendPendingVerifications({ ...context(), onVerified: () => latest.current() });
  }, [context]);
}
