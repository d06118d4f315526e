/**
 * The new-post draft kept from an earlier run, as the splash deals with it once per start: a
 * complete draft is sent as a server draft through its kind's new-post operation, once: when the
 * server has taken it, it leaves the store (the form never shows a draft kept from an earlier
 * run, so the server's draft is the only place it is needed), while a failed send keeps it for
 * the next start. An incomplete draft is replaced by an empty one.
 *
 * The draft holds the addresses of its pictures, picked in an earlier run; each goes out as long
 * as its file is there (the app's own file, kept for later runs by `pictureFiles`). A file that
 * is gone is left out alone, and the log names that picture by its kind, never by its address.
 */
import type { Dispatch } from 'redux';

import { newPostOperationOf, serverDraftPayload } from '../authoring/publishRules';
import { PICTURE_KEYS } from '../authoring/pictureList';
import { ApiClient, apiLog } from '../core/api';
import { newOrder, type Dict } from '../core/store';
import { toText } from '../core/utils/values';
import { pictureFiles } from '../platform/pictureFiles';
import type { PictureFiles } from '../platform/pictureFiles.types';
import { isCompleteDraft } from './draftCheck';

/** How the log names each picture key. */
export const PICTURE_KIND: Readonly<Record<(typeof PICTURE_KEYS)[number], string>> = {
  main_picture: 'main picture',
  picture_one: 'picture one',
  picture_two: 'picture two',
  picture_three: 'picture three',
};

/** The addresses the draft holds under its picture keys. */
export function draftPictureUris(draft: Dict): string[] {
  return PICTURE_KEYS.map((key) => toText(draft[key])).filter((uri) => uri !== '');
}

/**
 * The payload with each picture of an earlier pick reopened for this run (the address an upload
 * reads), and without the keys of the pictures whose files are gone; `log` hears of each of
 * those by its kind. The payload itself is not changed.
 */
export async function withStoredPictures(
  payload: Dict,
  files: PictureFiles,
  log: (line: string) => void,
): Promise<Dict> {
  const next: Dict = { ...payload };
  for (const key of PICTURE_KEYS) {
    if (!(key in next)) continue;
    const uri = toText(next[key]);
    const picture = uri === '' ? null : await files.reopen(uri).catch(() => null);
    if (picture) {
      next[key] = picture.uri;
    } else {
      delete next[key];
      log(`Stored draft: ${PICTURE_KIND[key]} missing`);
    }
  }
  return next;
}

/** A line of the log about the stored draft; it names no address. */
const logLine = (line: string) => apiLog(line);

/**
 * Deals with the stored draft: sends a complete one as a server draft with the pictures whose
 * files are there, or empties an incomplete one. A server draft taken by the server empties the
 * stored draft, so a later start does not send it again; it does so only while the store still
 * holds the very draft that was sent (`stored` reads it), so a draft the user has started since,
 * or a sign-out, is never touched. A send that fails is passed over and keeps the draft for the
 * next start. The pictures kept from earlier runs are forgotten, but those of a draft still
 * stored for the next start.
 */
export async function sendStoredDraft(
  draft: unknown,
  token: string,
  dispatch: Dispatch,
  stored: () => unknown,
  files: PictureFiles = pictureFiles,
): Promise<void> {
  if (!isCompleteDraft(draft)) {
    dispatch(newOrder({}));
    await files.forgetAllBut([]).catch(() => undefined);
    return;
  }
  const operation = newPostOperationOf(draft.status_order_type);
  let isTaken = false;
  if (operation) {
    const payload = await withStoredPictures(serverDraftPayload(draft), files, logLine);
    isTaken = await ApiClient[operation](token, payload).then(
      () => true,
      () => false,
    );
  }
  // Whether the store still holds the draft sent: the user may have started another since.
  const isStillStored = stored() === draft;
  if (isTaken && isStillStored) dispatch(newOrder({}));
  const kept = isStillStored && !isTaken ? draftPictureUris(draft) : [];
  await files.forgetAllBut(kept).catch(() => undefined);
}
