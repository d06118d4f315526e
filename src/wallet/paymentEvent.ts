import { Emitter } from '../platform/emitter';

/** The outcome of a purchase: the server verified it, or the verification failed. */
export type PaymentStatus = 'success' | 'failed';

/** The payload of the "payment" event. */
export interface PaymentOutcome {
  status: PaymentStatus;
}

/** Name of the in-process event that announces the outcome of each purchase. */
export const PAYMENT_EVENT = 'payment';

/**
 * The in-process "payment" event: the purchase flow announces each outcome once, and the
 * top-up screen, while it is shown, refreshes the credit and leaves on "success".
 */
export const paymentEvent = new Emitter<PaymentOutcome>();
