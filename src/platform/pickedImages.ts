import { requestTimeLimit, withTimeLimit } from '../core/api/timeLimit';
import type { PickedImage } from './imagePicker.types';

/**
 * The pictures the app handed out in this run: those the picker gave, and those of earlier picks
 * reopened for a stored draft (src/platform/pictureFiles.*). Uploads read local picture files only
 * from this set: a path that came from anywhere else (a server answer, a typed value, a stored
 * address the app never kept) is never read.
 */
const picked = new Map<string, PickedImage>();

/** Records a picture the picker handed out. */
export function rememberPickedImage(image: PickedImage): void {
  if (typeof image?.uri === 'string' && image.uri !== '') picked.set(image.uri, image);
}

/** The picked picture whose address is `uri`, or undefined for any other value. */
export function pickedImageOf(uri: unknown): PickedImage | undefined {
  return typeof uri === 'string' ? picked.get(uri) : undefined;
}

/** Whether `uri` is the address of a picture the picker handed out in this run. */
export function isPickedImage(uri: unknown): boolean {
  return pickedImageOf(uri) !== undefined;
}

/** The addresses a picture lives at in the page's own memory: reading one asks no network. */
const IN_PAGE = /^(blob|data):/i;

/**
 * The browser: the bytes of a picture the picker handed out in this run. Only such a picture, at
 * an address in the page's memory, is read; any other address (a server's, a typed one) fails
 * before any request, so the read never waits on the network. It talks to no server, so no
 * session rule applies; like every request it still has the time limit, and a read past it fails
 * as an unreadable picture does.
 */
export async function readPickedPicture(uri: string): Promise<Blob> {
  const unread = new Error('The picture could not be read');
  if (!isPickedImage(uri) || !IN_PAGE.test(uri)) throw unread;
  try {
    return await withTimeLimit(requestTimeLimit(), async ({ signal }) => {
      const response = await fetch(uri, { signal });
      if (!response.ok) throw unread;
      return response.blob();
    });
  } catch {
    throw unread;
  }
}

/** Forgets every picked picture (tests). */
export function forgetPickedImages(): void {
  picked.clear();
}
