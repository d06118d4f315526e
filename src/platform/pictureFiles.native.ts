import { File } from 'expo-file-system';

import { isRecord } from '../core/utils/values';
import type { PickedImage } from './imagePicker.types';
import { keyValue } from './keyValue';
import { rememberPickedImage } from './pickedImages';
import type { PictureFiles } from './pictureFiles.types';

export type { PictureFiles } from './pictureFiles.types';

/** The key of the list of kept pictures in the device's store. */
const STORE_KEY = 'keptPictures';

const isPicture = (value: unknown): value is PickedImage =>
  isRecord(value) && typeof value.uri === 'string' && value.uri !== '';

async function readKept(): Promise<PickedImage[]> {
  try {
    const list: unknown = JSON.parse((await keyValue.getItem(STORE_KEY)) ?? '[]');
    return Array.isArray(list) ? list.filter(isPicture) : [];
  } catch {
    return [];
  }
}

// Every change of the list reads and writes it whole: one change at a time, in order.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}

/** The pictures kept in this run, which a clean-up at start-up leaves alone. */
const keptNow = new Set<string>();

function fileIsThere(uri: string): boolean {
  try {
    return new File(uri).exists;
  } catch {
    return false;
  }
}

/**
 * Android and iOS: the picked file stays where the cropper wrote it, in the app's own cache; the
 * list of those files is kept in the device's store. A kept file the system has cleared away
 * since is gone.
 */
export const pictureFiles: PictureFiles = {
  keep: (image) =>
    inTurn(async () => {
      keptNow.add(image.uri);
      const kept = await readKept();
      if (kept.some((entry) => entry.uri === image.uri)) return;
      const { uri, type, fileName } = image;
      await keyValue.setItem(STORE_KEY, JSON.stringify([...kept, { uri, type, fileName }]));
    }),

  reopen: (uri) =>
    inTurn(async () => {
      const image = (await readKept()).find((entry) => entry.uri === uri);
      if (!image || !fileIsThere(uri)) return null;
      rememberPickedImage(image);
      return image;
    }),

  forgetAllBut: (uris) =>
    inTurn(async () => {
      const kept = await readKept();
      const left = kept.filter((entry) => uris.includes(entry.uri) || keptNow.has(entry.uri));
      if (left.length !== kept.length) await keyValue.setItem(STORE_KEY, JSON.stringify(left));
    }),
};
