import type { TransactionVerifyBody } from '../core/api';
import type { SecureStore } from '../platform/secureStore';

/**
 * Purchases that were paid and consumed in the store but whose verification has not been
 * answered by the server yet. Each is kept on the device (in its secure store: the record holds
 * the purchase token) from just before its verification is sent until the server answers it,
 * so a dropped connection or a server fault never loses a paid purchase.
 */
export interface PendingVerification {
  /** The signed-in user who bought it; only that user's top-up screen sends it again. */
  userId: string;
  body: TransactionVerifyBody;
}

/** Secure-store key of the pending verifications (a JSON list). */
export const PENDING_VERIFICATIONS_KEY = 'zomvik_pending_verifications';

const keyOf = (body: TransactionVerifyBody) => `${body.market}\n${body.token_id}`;

function isPending(value: unknown): value is PendingVerification {
  const entry = value as PendingVerification | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.userId === 'string' &&
    typeof entry.body === 'object' &&
    entry.body !== null &&
    typeof entry.body.product_id === 'string' &&
    typeof entry.body.token_id === 'string' &&
    entry.body.token_id !== '' &&
    typeof entry.body.market === 'string'
  );
}

export interface PendingVerifications {
  /** The pending verifications of one user, oldest first. */
  of(userId: string): Promise<PendingVerification[]>;
  /** Keeps one; a purchase kept already (same store and token) is kept once. */
  add(entry: PendingVerification): Promise<void>;
  /** Whether this purchase is still kept. */
  holds(body: TransactionVerifyBody): Promise<boolean>;
  /** Drops the one of this purchase. */
  remove(body: TransactionVerifyBody): Promise<void>;
  /**
   * Marks a purchase as being verified now; false when it already is, so one purchase is never
   * sent twice at once. `release` ends the mark; callers release only after they have dropped
   * an answered purchase, and check `holds` after claiming.
   */
  claim(body: TransactionVerifyBody): boolean;
  release(body: TransactionVerifyBody): void;
}

/** The pending verifications kept in a secure store; writes run one after the other. */
export function makePendingVerifications(store: SecureStore): PendingVerifications {
  let queue: Promise<unknown> = Promise.resolve();
  const claimed = new Set<string>();

  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  const readAll = async (): Promise<PendingVerification[]> => {
    const text = await store.getItem(PENDING_VERIFICATIONS_KEY);
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter(isPending) : [];
    } catch {
      return [];
    }
  };

  const writeAll = (list: PendingVerification[]) =>
    list.length === 0
      ? store.removeItem(PENDING_VERIFICATIONS_KEY)
      : store.setItem(PENDING_VERIFICATIONS_KEY, JSON.stringify(list));

  return {
    of: (userId) => serial(async () => (await readAll()).filter((e) => e.userId === userId)),
    add: (entry) =>
      serial(async () => {
        const list = await readAll();
        if (list.some((e) => keyOf(e.body) === keyOf(entry.body))) return;
        await writeAll([...list, { userId: entry.userId, body: { ...entry.body } }]);
      }),
    holds: (body) =>
      serial(async () => (await readAll()).some((e) => keyOf(e.body) === keyOf(body))),
    remove: (body) =>
      serial(async () => {
        const list = await readAll();
        const kept = list.filter((e) => keyOf(e.body) !== keyOf(body));
        if (kept.length !== list.length) await writeAll(kept);
      }),
    claim(body) {
      const key = keyOf(body);
      if (claimed.has(key)) return false;
      claimed.add(key);
      return true;
    },
    release(body) {
      claimed.delete(keyOf(body));
    },
  };
}
