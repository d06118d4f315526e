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
  /** Every record, oldest first, as the device holds them with this run's changes on top. */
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
  /** Writes this run's changes that an earlier write could not; true when the device is current. */
  flush(): Promise<boolean>;
  /**
   * Marks a purchase as being worked on (consumed or verified) now; false when it already is, so
   * one purchase is never sent twice at once. `release` ends the mark.
   */
  claim(key: string): boolean;
  release(key: string): void;
}

/**
 * The purchase records, kept in a secure store (each holds a purchase token). Other runs write
 * the same list at the same time (a second tab of the browser; a run that is ending), so the
 * device's list is read again before every read and every write, and what this run changed (a
 * record put, a record dropped) is laid over it: a write never drops what another run kept, and
 * a record this run never touched stays as the other run left it. Changes the device has not
 * taken yet are held for the run and written with the next write or `flush`; writes run one
 * after the other.
 */
export function makePurchaseRecords(store: SecureStore): PurchaseRecords {
  /** The list as last read, with this run's changes on top. */
  let held = new Map<string, PurchaseRecord>();
  /** This run's changes not yet on the device: a record put, or null for one dropped. */
  const changes = new Map<string, PurchaseRecord | null>();
  const claimed = new Set<string>();
  let queue: Promise<unknown> = Promise.resolve();

  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  /**
   * Reads the device's list and lays this run's changes over it: what was dropped is left out,
   * what was put comes last, newest. False when the device could not be read; what is held then
   * stays as it was.
   */
  const refresh = async (): Promise<boolean> => {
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
    const merged = new Map<string, PurchaseRecord>();
    for (const record of Array.isArray(list) ? list : []) {
      const read = readRecord(record);
      if (!read) continue;
      const key = purchaseKey(read.body);
      if (!changes.has(key)) merged.set(key, read);
    }
    for (const [key, change] of changes) if (change) merged.set(key, change);
    held = merged;
    return true;
  };

  /** Writes the merged list; what another run kept is read first, so it is never written over. */
  const write = async (): Promise<boolean> => {
    if (!(await refresh())) return false;
    const written = new Map(changes);
    const list = [...held.values()];
    try {
      if (list.length === 0) await store.removeItem(PURCHASE_RECORDS_KEY);
      else await store.setItem(PURCHASE_RECORDS_KEY, JSON.stringify(list));
    } catch {
      return false;
    }
    // A change made while the list was being written goes with the next write.
    for (const [key, change] of written) if (changes.get(key) === change) changes.delete(key);
    return true;
  };

  const copy = (record: PurchaseRecord): PurchaseRecord => ({
    userId: record.userId,
    body: { ...record.body },
    consumed: record.consumed,
  });

  const change = (key: string, record: PurchaseRecord | null) => {
    // A change goes to the end: the newest record comes last.
    changes.delete(key);
    changes.set(key, record);
    held.delete(key);
    if (record) held.set(key, record);
    return serial(write);
  };

  return {
    all: () =>
      serial(async () => {
        await refresh();
        return [...held.values()].map(copy);
      }),
    get: (key) =>
      serial(async () => {
        await refresh();
        const record = held.get(key);
        return record ? copy(record) : null;
      }),
    put: (record) => change(purchaseKey(record.body), copy(record)),
    remove: (key) => change(key, null),
    flush: () => serial(() => (changes.size === 0 ? refresh() : write())),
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
