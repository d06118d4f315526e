import type { TransactionVerifyBody } from '../core/api';
import { isRecord } from '../core/utils/values';
import { readBazaarPurchase, readMyketPurchase } from './billingResults';
import type { PendingVerification, PendingVerifications } from './pendingVerifications';
import type { PaymentStatus } from './paymentEvent';
import type { BazaarBillingOperations, MyketBillingOperations } from './storeBilling';
import { walletTexts } from './texts';

/** What the server's answer to a verification means for the purchase. */
export type VerificationResult = 'verified' | 'refused' | 'unanswered';

/**
 * Sorts the outcome of a verification request. It resolves only on "success"; a rejection with
 * the server's envelope (a record carrying a `status` text) is the server refusing the purchase;
 * anything else (no connection, an answer that is not JSON, a server fault without the
 * envelope) leaves the purchase unanswered, to be sent again.
 */
export async function verificationResult(request: Promise<unknown>): Promise<VerificationResult> {
  try {
    await request;
    return 'verified';
  } catch (failure) {
    return isRecord(failure) && typeof failure.status === 'string' && failure.status !== ''
      ? 'refused'
      : 'unanswered';
  }
}

/** What a purchase flow needs besides the store. */
export interface FlowContext {
  /** Sends a verification to the server (the signed-in user's token is bound in). */
  verify: (body: TransactionVerifyBody) => Promise<unknown>;
  pending: PendingVerifications;
  /** The signed-in user's id as text. */
  userId: string;
  /** Shows a fail toast. */
  fail: (text: string) => void;
  /** Raises the "payment" event. */
  announce: (status: PaymentStatus) => void;
}

/**
 * A failure of the store's purchase or consumption: a cancel shows nothing; any other failure
 * shows its text, or the purchase failure text when it has none. A result that could not be
 * read (not JSON) never shows the parser's own words.
 */
export function storeFailureText(failure: unknown): string | null {
  const message = isRecord(failure) || failure instanceof Error ? failure.message : undefined;
  const text =
    failure instanceof SyntaxError || typeof message !== 'string' || message.trim() === ''
      ? walletTexts.purchaseFailed
      : message;
  return text.includes('cancel') || text.includes('Cancel') ? null : text;
}

/**
 * Verifies a consumed purchase. It is kept as pending from before the request is sent until the
 * server answers; verified announces "success", anything else shows the support text and
 * announces "failed".
 */
async function verifyConsumed(ctx: FlowContext, body: TransactionVerifyBody): Promise<void> {
  const entry: PendingVerification = { userId: ctx.userId, body };
  await ctx.pending.add(entry).catch(() => undefined);
  const claimed = ctx.pending.claim(body);
  let result: VerificationResult;
  try {
    result = await verificationResult(ctx.verify(body));
    if (result !== 'unanswered') await ctx.pending.remove(body).catch(() => undefined);
  } finally {
    if (claimed) ctx.pending.release(body);
  }
  if (result === 'verified') {
    ctx.announce('success');
  } else {
    ctx.fail(walletTexts.verificationFailed);
    ctx.announce('failed');
  }
}

/**
 * The Cafe Bazaar purchase of one SKU: the store's dialog, consumption of the purchase, then
 * the server's verification with the market "cafebazar". It reports every failure itself and
 * never fails towards its caller.
 */
export async function runBazaarPurchase(
  ctx: FlowContext & { billing: BazaarBillingOperations },
  sku: string,
): Promise<void> {
  let body: TransactionVerifyBody;
  try {
    const reading = readBazaarPurchase(await ctx.billing.purchase(sku), sku);
    if (reading.kind === 'none') return;
    if (reading.kind === 'invalid') {
      ctx.fail(walletTexts.purchaseFailed);
      return;
    }
    await ctx.billing.consume(reading.purchase.purchaseToken);
    body = {
      product_id: reading.purchase.productId,
      token_id: reading.purchase.purchaseToken,
      market: 'cafebazar',
    };
  } catch (failure) {
    const text = storeFailureText(failure);
    if (text) ctx.fail(text);
    return;
  }
  await verifyConsumed(ctx, body);
}

/**
 * The Myket purchase of one SKU: the Myket dialog (payload always null), consumption of the
 * whole purchase, then the server's verification with its order id and the market "myket". It
 * reports every failure itself and never fails towards its caller.
 */
export async function runMyketPurchase(
  ctx: FlowContext & { billing: MyketBillingOperations },
  sku: string,
): Promise<void> {
  let body: TransactionVerifyBody;
  try {
    const reading = readMyketPurchase(await ctx.billing.purchaseProduct(sku, null));
    if (reading.kind === 'none') return;
    if (reading.kind === 'invalid') {
      ctx.fail(walletTexts.purchaseFailed);
      return;
    }
    await ctx.billing.consumePurchase(reading.purchase.record);
    body = {
      product_id: reading.purchase.sku,
      token_id: reading.purchase.orderId,
      market: 'myket',
    };
  } catch (failure) {
    const text = storeFailureText(failure);
    if (text) ctx.fail(text);
    return;
  }
  await verifyConsumed(ctx, body);
}

/**
 * Sends the signed-in user's pending verifications again, one after the other. A verified one
 * is dropped and `onVerified` runs (the caller refreshes the credit); a refused one is dropped
 * with the support text; one still unanswered stays for the next time. Gives the number verified.
 */
export async function resendPendingVerifications(
  ctx: Pick<FlowContext, 'verify' | 'pending' | 'userId' | 'fail'> & { onVerified: () => void },
): Promise<number> {
  let entries: PendingVerification[];
  try {
    entries = await ctx.pending.of(ctx.userId);
  } catch {
    return 0;
  }
  let verified = 0;
  for (const { body } of entries) {
    if (!ctx.pending.claim(body)) continue;
    let result: VerificationResult;
    try {
      // Another screen may have had it answered since the list was read.
      if (!(await ctx.pending.holds(body).catch(() => false))) continue;
      result = await verificationResult(ctx.verify(body));
      if (result !== 'unanswered') await ctx.pending.remove(body).catch(() => undefined);
    } finally {
      ctx.pending.release(body);
    }
    if (result === 'verified') {
      verified += 1;
      ctx.onVerified();
    } else if (result === 'refused') {
      ctx.fail(walletTexts.verificationFailed);
    }
  }
  return verified;
}
