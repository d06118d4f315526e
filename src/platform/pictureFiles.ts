import { isRecord } from '../core/utils/values';
import type { PickedImage } from './imagePicker.types';
import { readPickedPicture, rememberPickedImage } from './pickedImages';
import type { PictureFiles } from './pictureFiles.types';

export type { PictureFiles } from './pictureFiles.types';

/** The browser's database of kept pictures and its one table, keyed by the picture's address. */
const DATABASE = 'zomvik-pictures';
const TABLE = 'pictures';

/** One kept picture: what the picker handed out, and the bytes of its file. */
interface KeptPicture {
  image: PickedImage;
  bytes: Blob;
}

const isKept = (value: unknown): value is KeptPicture =>
  isRecord(value) &&
  isRecord(value.image) &&
  typeof value.image.uri === 'string' &&
  value.bytes instanceof Blob;

let opened: Promise<IDBDatabase | null> | null = null;

/** The database, or null where the browser has none (or refuses it, as a private window may). */
function database(): Promise<IDBDatabase | null> {
  if (opened) return opened;
  opened = new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') {
      resolve(null);
      return;
    }
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => resolve(null);
    request.onblocked = () => resolve(null);
  });
  return opened;
}

/** Runs one request on the table; resolves with its result, rejects when it fails. */
async function onTable<T>(
  mode: IDBTransactionMode,
  ask: (table: IDBObjectStore) => IDBRequest<T>,
): Promise<T | undefined> {
  const db = await database();
  if (!db) return undefined;
  return new Promise((resolve, reject) => {
    const request = ask(db.transaction(TABLE, mode).objectStore(TABLE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The picture store failed'));
  });
}

/** The pictures kept in this run, which a clean-up at start-up leaves alone. */
const keptNow = new Set<string>();

/**
 * The browser: a picked picture is a blob address that lives only as long as the page, so its
 * bytes are kept in the browser's database for the app, under that address. A later run (the
 * page loaded again) reads them back under a new blob address of its own; a picture whose bytes
 * are not there (never kept, or the browser's data cleared) is gone.
 */
export const pictureFiles: PictureFiles = {
  async keep(image) {
    const { uri, type, fileName } = image;
    if (keptNow.has(uri)) return;
    keptNow.add(uri);
    try {
      const bytes = await readPickedPicture(uri);
      const kept: KeptPicture = { image: { uri, type, fileName }, bytes };
      await onTable('readwrite', (table) => table.put(kept, uri));
    } catch (error) {
      keptNow.delete(uri);
      throw error;
    }
  },

  async reopen(uri) {
    const kept: unknown = await onTable('readonly', (table) => table.get(uri));
    if (!isKept(kept)) return null;
    const image: PickedImage = {
      uri: URL.createObjectURL(kept.bytes),
      type: kept.image.type || kept.bytes.type,
      fileName: kept.image.fileName,
    };
    rememberPickedImage(image);
    return image;
  },

  async forgetAllBut(uris) {
    const keys = (await onTable('readonly', (table) => table.getAllKeys())) ?? [];
    for (const key of keys) {
      if (typeof key === 'string' && (uris.includes(key) || keptNow.has(key))) continue;
      await onTable('readwrite', (table) => table.delete(key));
    }
  },
};
