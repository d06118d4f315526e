import { answerStatusOf, isSignOut, type TransactionVerifyBody } from '../core/api';
import { isSamePersianText } from '../core/utils/persianText';
import { isRecord } from '../core/utils/values';
import type { PaymentStatus } from './paymentEvent';
import { purchaseKey, type PurchaseRecord, type PurchaseRecords } from './purchaseRecords';
import type { StoreBilling, StoreReceipt } from './storeBilling';
import { walletTexts } from './texts';

/**
 * What the server's answer to a verification means for the purchase:
 * - `verified`: credited now;
 * - `registered`: the server already holds it ("already registered": an earlier send was
 *   credited and its answer lost), which is done for the user as well;
 * - `refused`: the server judged the purchase and refused it;
 * - `unanswered`: no judgement of the purchase (no connection, a server fault, an answer that is
 *   not JSON, an inactive account): it is sent again later;
 * - `signedOut`: the sign-in has ended ("Unauthenticated."); it is sent again when its user is
 *   signed in again.
 */
export type VerificationResult = 'verified' | 'registered' | 'refused' | 'unanswered' | 'signedOut';

/** The server's answer to a purchase it has registered already. */
export const ALREADY_REGISTERED = 'این خرید قبلاً ثبت شده است';

/**
 * Whether a refusal's message is the server's "already registered", however its Persian is
 * written (letter forms, the non-joiner before "است", marks and blanks).
 */
export function isAlreadyRegistered(message: unknown): boolean {
  return isSamePersianText(message, ALREADY_REGISTERED);
}

/** HTTP status codes that carry no judgement of the purchase, whatever their body says. */
const NO_JUDGEMENT = new Set([401, 408, 429]);

/**
 * Reads a verification's rejection. Only the server's envelope (a `status` text) that came
 * with a status code below 500 (other than 401, 408 and 429), and without `error_code` 401, is
 * its judgement of the purchase.
 */
export function readVerificationFailure(failure: unknown): VerificationResult {
  if (isSignOut(failure)) return 'signedOut';
  if (!isRecord(failure) || typeof failure.status !== 'string' || failure.status === '') {
    return 'unanswered';
  }
  const code = answerStatusOf(failure);
  if (code !== undefined && (code >= 500 || NO_JUDGEMENT.has(code))) return 'unanswered';
  if (failure.error_code === 401) return 'unanswered';
  return isAlreadyRegistered(failure.message) ? 'registered' : 'refused';
}

/** Sorts the outcome of a verification request (which resolves only on "success"). */
export async function verificationResult(request: Promise<unknown>): Promise<VerificationResult> {
  try {
    await request;
    return 'verified';
  } catch (failure) {
    return readVerificationFailure(failure);
  }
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
 * What every purchase of this run shares: the records, the purchases the server credited in
 * this run (never sent again, even while their record could not be dropped from the device),
 * and the Myket purchases handed over in this run (consumption needs the whole purchase).
 */
export interface PurchaseLedger {
  records: PurchaseRecords;
  credited: Set<string>;
  receipts: Map<string, StoreReceipt>;
}

export function makePurchaseLedger(records: PurchaseRecords): PurchaseLedger {
  return { records, credited: new Set(), receipts: new Map() };
}

/** What the purchase steps need besides the store: one sign-in, as it was when they started. */
export interface PurchaseContext {
  ledger: PurchaseLedger;
  /** The signed-in user's id as text. */
  userId: string;
  /** Sends a verification with that sign-in's token. */
  verify: (body: TransactionVerifyBody) => Promise<unknown>;
  /** Whether that sign-in is still the one of the app; nothing goes on after it ended. */
  current: () => boolean;
  /** Ends the sign-in (a verification answered "Unauthenticated."). */
  signOut: () => void;
  /** Shows a fail toast. */
  fail: (text: string) => void;
}

/** Where one purchase ended up after its steps were taken as far as they could go. */
export type SettleStep =
  | { kind: 'credited' }
  | { kind: 'refused' }
  | { kind: 'consumeFailed'; failure: unknown }
  /** Kept for later: not consumable now, unanswered, or the sign-in changed. */
  | { kind: 'kept'; unanswered: boolean }
  | { kind: 'signedOut' };

/**
 * Takes one recorded purchase on from where its record stands: consumption (unless the store
 * is known to hold it no longer: then it was consumed already), then the verification. The
 * record moves on with each step and goes only when the server credited or refused it.
 * `owned` is the store's list of owned purchases when it was read, else null; `mayConsume` is
 * false while the records could not be written to the device (nothing is consumed unrecorded).
 */
export async function settlePurchase(
  ctx: PurchaseContext,
  billing: StoreBilling | null,
  recorded: PurchaseRecord,
  { owned, mayConsume }: { owned: Map<string, StoreReceipt> | null; mayConsume: boolean },
): Promise<SettleStep> {
  const { records, credited, receipts } = ctx.ledger;
  const key = purchaseKey(recorded.body);
  let record = recorded;
  if (credited.has(key)) {
    await records.remove(key);
    return { kind: 'credited' };
  }
  if (!record.consumed) {
    if (owned && !owned.has(key)) {
      record = { ...record, consumed: true };
    } else {
      const receipt =
        receipts.get(key) ?? owned?.get(key) ?? billing?.receiptOf(record.body) ?? null;
      if (!mayConsume || !billing || billing.market !== record.body.market || !receipt) {
        return { kind: 'kept', unanswered: false };
      }
      try {
        await billing.consume(receipt);
      } catch (failure) {
        return { kind: 'consumeFailed', failure };
      }
      record = { ...record, consumed: true };
    }
    receipts.delete(key);
    // A failed write is tried again with the next change; the run holds the step meanwhile.
    await records.put(record);
  }
  if (!ctx.current()) return { kind: 'kept', unanswered: false };
  const result = await verificationResult(ctx.verify(record.body));
  switch (result) {
    case 'verified':
    case 'registered':
      credited.add(key);
      await records.remove(key);
      return { kind: 'credited' };
    case 'refused':
      await records.remove(key);
      return { kind: 'refused' };
    case 'signedOut':
      return { kind: 'signedOut' };
    case 'unanswered':
      return { kind: 'kept', unanswered: true };
  }
}

/** How often, and after how long, a record that could not be written is written again at once. */
export const RECORD_WRITE_RETRIES_MS = [300, 1500];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Writes a record, trying again a little later when the device refuses; true once written. */
async function writeRecord(records: PurchaseRecords, record: PurchaseRecord): Promise<boolean> {
  if (await records.put(record)) return true;
  for (const delay of RECORD_WRITE_RETRIES_MS) {
    await wait(delay);
    if (await records.flush()) return true;
  }
  return false;
}

/** The purchase flow's context: a purchase step's context and the "payment" event. */
export interface FlowContext extends PurchaseContext {
  announce: (status: PaymentStatus) => void;
}

/**
 * The purchase of one SKU: the store's dialog; the record of the purchase, written before
 * anything else happens to it; consumption; the server's verification; the "payment" event.
 * The store's connection is held until the purchase has been recorded and finished, even if
 * the screen that started it closes. A purchase whose record cannot be written is not consumed
 * (the store keeps it as owned, to be found again): the support text shows, and the record,
 * held for this run, is written again by the next resend. It reports every failure itself and
 * never fails towards its caller.
 */
export async function runPurchase(
  ctx: FlowContext,
  billing: StoreBilling,
  sku: string,
): Promise<void> {
  const release = billing.hold();
  let claimed: string | null = null;
  try {
    let receipt: StoreReceipt;
    try {
      // The store keeps the buyer with the purchase, so a purchase found later among the owned
      // ones is finished for the user who paid, whoever is signed in then.
      const reading = await billing.purchase(sku, ctx.userId);
      if (reading.kind === 'none') return;
      if (reading.kind === 'invalid') {
        ctx.fail(walletTexts.purchaseFailed);
        return;
      }
      receipt = reading.purchase;
    } catch (failure) {
      const text = storeFailureText(failure);
      if (text) ctx.fail(text);
      return;
    }
    const key = purchaseKey(receipt.body);
    // A resend that found it among the owned purchases is finishing it already.
    if (!ctx.ledger.records.claim(key)) return;
    claimed = key;
    ctx.ledger.receipts.set(key, receipt);
    const record: PurchaseRecord = { userId: ctx.userId, body: receipt.body, consumed: false };
    if (!(await writeRecord(ctx.ledger.records, record))) {
      ctx.fail(walletTexts.verificationFailed);
      return;
    }
    const step = await settlePurchase(ctx, billing, record, { owned: null, mayConsume: true });
    // Nothing of a sign-in that has ended is shown or announced.
    if (step.kind !== 'signedOut' && !ctx.current()) return;
    switch (step.kind) {
      case 'credited':
        ctx.announce('success');
        return;
      case 'consumeFailed': {
        const text = storeFailureText(step.failure);
        if (text) ctx.fail(text);
        return;
      }
      case 'refused':
        ctx.fail(walletTexts.verificationFailed);
        ctx.announce('failed');
        return;
      case 'kept':
        if (step.unanswered) {
          ctx.fail(walletTexts.verificationFailed);
          ctx.announce('failed');
        }
        return;
      case 'signedOut':
        ctx.signOut();
        return;
    }
  } finally {
    if (claimed) ctx.ledger.records.release(claimed);
    release();
  }
}

/** What a resend reports besides its toasts. */
export interface ResendContext extends PurchaseContext {
  /** A purchase of this user was credited (now, or found already registered). */
  onCredited: () => void;
}

/**
 * Takes the signed-in user's kept purchases on, one after the other, and every purchase the
 * store still holds as owned that the app has no record of (the app closed during the store's
 * dialog, or before its record was written): each gets its record first, then the steps it
 * still lacks. An owned purchase is taken on only for the user it names as its buyer (one made
 * without a buyer, before buyers were named, for the signed-in user). A purchase being worked
 * on elsewhere is left alone; a record kept, or a purchase bought, for another user waits for
 * that user to sign in on this device. A credited purchase runs `onCredited`; a refused one shows the
 * support text; the others stay for the next time. A sign-out, or a change of sign-in, ends the
 * resend. Gives the number credited, and whether the device's records are still behind (a
 * write failed), when the resend should run again soon.
 */
export async function resendPurchases(
  ctx: ResendContext,
  billing: StoreBilling | null,
): Promise<ResendOutcome> {
  const { records } = ctx.ledger;
  if (ctx.userId === '' || !ctx.current()) return { credited: 0, unwritten: false };
  const written = await records.flush();
  const release = billing ? billing.hold() : () => undefined;
  let credited = 0;
  try {
    // The records are read before the store's list: a record written after it was read is not
    // taken as consumed for being missing from it.
    const recorded = await records.all().catch(() => [] as PurchaseRecord[]);
    let owned: Map<string, StoreReceipt> | null = null;
    if (billing) {
      try {
        const list = await billing.owned();
        owned = new Map(list.map((receipt) => [purchaseKey(receipt.body), receipt]));
      } catch {
        owned = null;
      }
    }
    const known = new Set(recorded.map((record) => purchaseKey(record.body)));
    const work = recorded.filter((record) => record.userId === ctx.userId);
    for (const [key, receipt] of owned ?? []) {
      if (known.has(key) || ctx.ledger.credited.has(key) || !ctx.current()) continue;
      const buyer = receipt.buyer ?? ctx.userId;
      if (buyer !== ctx.userId) continue;
      // A purchase under way in a flow is the flow's.
      if (!records.claim(key)) continue;
      try {
        if (await records.get(key)) continue;
        // Recorded first, as a purchase the store has just handed over; never consumed
        // unrecorded.
        const record: PurchaseRecord = { userId: buyer, body: receipt.body, consumed: false };
        ctx.ledger.receipts.set(key, receipt);
        if (!(await records.put(record))) ctx.fail(walletTexts.verificationFailed);
        else work.push(record);
      } finally {
        records.release(key);
      }
    }
    for (const record of work) {
      if (!ctx.current()) break;
      const key = purchaseKey(record.body);
      if (!records.claim(key)) continue;
      let step: SettleStep;
      try {
        // Another run may have finished it since the list was read.
        const latest = await records.get(key);
        if (!latest) continue;
        step = await settlePurchase(ctx, billing, latest, { owned, mayConsume: written });
      } finally {
        records.release(key);
      }
      if (step.kind === 'credited') {
        credited += 1;
        ctx.onCredited();
      } else if (step.kind === 'refused') {
        ctx.fail(walletTexts.verificationFailed);
      } else if (step.kind === 'signedOut') {
        ctx.signOut();
        break;
      }
    }
  } finally {
    release();
  }
  return { credited, unwritten: !(await records.flush()) };
}

export interface ResendOutcome {
  credited: number;
  unwritten: boolean;
}

/** After how long a resend runs again while the records could not be written. */
export const RESEND_RETRY_MS = [5_000, 20_000, 60_000];

/**
 * How long the runner waits on one resend before it lets the next one start. Every request has
 * a time limit, but a store's billing may leave a call unanswered: such a run is left to end on
 * its own, and the purchases it holds stay claimed by it, so the next run never takes one of
 * them twice and goes on with the others.
 */
export const RESEND_RUN_WAIT_MS = 60_000;

/** The run's outcome, or null when it has not ended within `ms`. */
function withinWait<T>(run: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  return Promise.race([run, waited]).finally(() => clearTimeout(timer));
}

/**
 * Runs resends one at a time: a request while one runs makes one more run after it (with the
 * context of that moment), never two side by side, unless a run has not ended after
 * `RESEND_RUN_WAIT_MS`: the runner no longer waits on it. While the device's records could not
 * be written, it runs again after each delay of `RESEND_RETRY_MS`.
 */
export function makeResendRunner(
  resend: (ctx: ResendContext) => Promise<ResendOutcome>,
  schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
) {
  let running: Promise<void> | null = null;
  let again = false;
  let latest: (() => ResendContext) | null = null;
  let retries = 0;
  let retryPending = false;

  const retry = (unwritten: boolean) => {
    if (!unwritten) {
      retries = 0;
      return;
    }
    if (retryPending || retries >= RESEND_RETRY_MS.length) return;
    retryPending = true;
    schedule(() => {
      retryPending = false;
      void request();
    }, RESEND_RETRY_MS[retries]);
    retries += 1;
  };

  function request(makeContext?: () => ResendContext): Promise<void> {
    if (makeContext) latest = makeContext;
    if (running) {
      again = true;
      return running;
    }
    const context = latest;
    if (!context) return Promise.resolve();
    running = (async () => {
      do {
        again = false;
        let unwritten = false;
        try {
          const outcome = await withinWait(resend((latest ?? context)()), RESEND_RUN_WAIT_MS);
          unwritten = outcome?.unwritten ?? false;
        } catch {
          // Each step reports its own failures.
        }
        retry(unwritten);
      } while (again);
    })().finally(() => {
      running = null;
    });
    return running;
  }

  return { request };
}
