import type { TransactionVerifyBody } from '../core/api';
import { isRecord } from '../core/utils/values';
import type { SecureStore } from '../platform/secureStore';

/**
 * The record of one paid purchase, written the moment the store hands it over and kept until
 * the server has credited it or refused it, so that no step lost (a failed consumption, a
 * dropped answer, the app closed in between) loses the purchase: every step resumes from it.
 */
export interface PurchaseRecord {
  /** The signed-in user who bought it; only that user's session sends it. */
  userId: string;
  /**
   * What the server verifies: the SKU (`product_id`), the purchase token or order id
   * (`token_id`) and the store (`market`).
   */
  body: TransactionVerifyBody;
  /** Whether the store has consumed it; the server is asked only after that. */
  consumed: boolean;
}

/** Secure-store key of the purchase records (a JSON list). */
export const PURCHASE_RECORDS_KEY = 'zomvik_pending_verifications';

/** One purchase: its store and its token or order id. */
export const purchaseKey = (body: TransactionVerifyBody): string =>
  `${body.market}\n${body.token_id}`;

/** A stored record; one kept before records knew their step was written after consumption. */
function readRecord(value: unknown): PurchaseRecord | null {
  if (!isRecord(value) || typeof value.userId !== 'string' || !isRecord(value.body)) return null;
  const { product_id, token_id, market } = value.body;
  if (typeof product_id !== 'string' || typeof token_id !== 'string' || token_id === '') {
    return null;
  }
  if (typeof market !== 'string' || market === '') return null;
  return {
    userId: value.userId,
    body: { product_id, token_id, market },
    consumed: value.consumed !== false,
  };
}

export interface PurchaseRecords {
  /** Every record, oldest first (read from the device on first use). */
  all(): Promise<PurchaseRecord[]>;
  /** The record of one purchase, if there is one. */
  get(key: string): Promise<PurchaseRecord | null>;
  /**
   * Keeps or updates one record. It is held for this run at once; the promise tells whether it
   * is also on the device. A failed write is tried again by the next change or `flush`.
   */
  put(record: PurchaseRecord): Promise<boolean>;
  /** Drops the record of one purchase; false when the device could not be written (yet). */
  remove(key: string): Promise<boolean>;
  /** Writes what this run holds when an earlier write failed; true when the device is current. */
  flush(): Promise<boolean>;
  /**
   * Marks a purchase as being worked on (consumed or verified) now; false when it already is, so
   * one purchase is never sent twice at once. `release` ends the mark.
   */
  claim(key: string): boolean;
  release(key: string): void;
}

/**
 * The purchase records, held in memory for the run and kept in a secure store (each holds a
 * purchase token). The device's list is read before it is first written, so a write never
 * drops what an earlier run kept; writes run one after the other and each writes the whole
 * list this run holds.
 */
export function makePurchaseRecords(store: SecureStore): PurchaseRecords {
  const held = new Map<string, PurchaseRecord>();
  // Purchases dropped in this run before the device's list could be read.
  const dropped = new Set<string>();
  const claimed = new Set<string>();
  let loaded = false;
  let dirty = false;
  let queue: Promise<unknown> = Promise.resolve();

  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  /** Reads the device's list once; a failed read is tried again the next time. */
  const load = async (): Promise<boolean> => {
    if (loaded) return true;
    let text: string | null;
    try {
      text = await store.getItem(PURCHASE_RECORDS_KEY);
    } catch {
      return false;
    }
    let list: unknown = [];
    try {
      list = text ? JSON.parse(text) : [];
    } catch {
      list = [];
    }
    const stored = (Array.isArray(list) ? list : [])
      .map(readRecord)
      .filter((record): record is PurchaseRecord => record !== null);
    // What this run put before the read stays newest; what it dropped stays dropped.
    const before = [...held.entries()];
    held.clear();
    for (const record of stored) {
      const key = purchaseKey(record.body);
      if (!dropped.has(key)) held.set(key, record);
    }
    for (const [key, record] of before) held.set(key, record);
    dropped.clear();
    loaded = true;
    return true;
  };

  const write = async (): Promise<boolean> => {
    if (!(await load())) {
      dirty = true;
      return false;
    }
    const list = [...held.values()];
    try {
      if (list.length === 0) await store.removeItem(PURCHASE_RECORDS_KEY);
      else await store.setItem(PURCHASE_RECORDS_KEY, JSON.stringify(list));
      dirty = false;
      return true;
    } catch {
      dirty = true;
      return false;
    }
  };

  const copy = (record: PurchaseRecord): PurchaseRecord => ({
    userId: record.userId,
    body: { ...record.body },
    consumed: record.consumed,
  });

  return {
    all: () =>
      serial(async () => {
        await load();
        return [...held.values()].map(copy);
      }),
    get: (key) =>
      serial(async () => {
        await load();
        const record = held.get(key);
        return record ? copy(record) : null;
      }),
    put(record) {
      const key = purchaseKey(record.body);
      held.delete(key);
      held.set(key, copy(record));
      dropped.delete(key);
      return serial(write);
    },
    remove(key) {
      held.delete(key);
      if (!loaded) dropped.add(key);
      return serial(write);
    },
    flush: () =>
      serial(async () => {
        if (!(await load())) return false;
        return dirty ? write() : true;
      }),
    claim(key) {
      if (claimed.has(key)) return false;
      claimed.add(key);
      return true;
    },
    release(key) {
      claimed.delete(key);
    },
  };
}
