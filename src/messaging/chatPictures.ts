/**
 * Pictures sent in a chat, as pure steps: the picture being sent shows at once as a message of
 * the client's own (uploading, then failed when the upload fails) until a reload of the
 * conversation brings the server's copy. Cancelling removes it; retrying puts an uploading one
 * with the same id in its place.
 */
import type { ConversationType } from '../core/api';
import type { PickedImage } from '../core/imagePicker';
import { toText } from '../core/utils/values';
import { sameChatId, type ChatDetail, type ChatItem, type UploadState } from './chatRules';

/** The picture part of an upload. */
export interface ChatPicture {
  /** The local address of the cropped picture. */
  uri: string;
  name: string;
  type: string;
}

/** What a picture upload sends. */
export interface ChatUploadFields {
  user_id_receiver: unknown;
  picture: ChatPicture;
  type: ConversationType;
  /** Only when the conversation's record names a post. */
  post_id?: string;
}

export const DEFAULT_PICTURE_TYPE = 'image/jpeg';

/**
 * A new random id for a picture of the client's own: the base-36 writing of a random number
 * between 1 and 2, less its first seven characters. A draw too short to leave any character is
 * drawn again, so the id is never empty.
 */
export function localId(random: () => number = Math.random): string {
  for (;;) {
    const id = (random() + 1).toString(36).substring(7);
    if (id !== '') return id;
  }
}

/** The picture part of a picked picture; a missing name or type gets a random name or JPEG. */
export function pictureOf(image: PickedImage, random: () => number = Math.random): ChatPicture {
  return {
    uri: image.uri,
    name: image.fileName ? image.fileName : `${localId(random)}.jpg`,
    type: image.type ? image.type : DEFAULT_PICTURE_TYPE,
  };
}

/** The upload fields of a picture for the conversation of `detail`. */
export function uploadFields(
  detail: ChatDetail,
  type: ConversationType,
  picture: ChatPicture,
): ChatUploadFields {
  const fields: ChatUploadFields = { user_id_receiver: detail.user_id_receiver, picture, type };
  const postId = toText(detail.post_id);
  if (postId !== '') fields.post_id = postId;
  return fields;
}

/** What a picture message of the client's own is made from. */
export interface LocalPictureSource {
  id: string;
  /** The local address of the picture. */
  link: string;
  status: UploadState;
  detail: ChatDetail;
  userId: unknown;
  now: Date;
}

/** A picture message of the client's own, uploading (1) or failed (2). */
export function localPictureMessage(source: LocalPictureSource): ChatItem {
  const { detail } = source;
  return {
    id: source.id,
    created_at: source.now.toISOString(),
    message: null,
    picture_link: source.link,
    post_id: (detail.post_id ?? null) as ChatItem['post_id'],
    seen: 0,
    user_id_receiver: detail.user_id_receiver as ChatItem['user_id_receiver'],
    user_id_sender: source.userId as ChatItem['user_id_sender'],
    uploaded_status: source.status,
  };
}

const indexOfId = (list: readonly ChatItem[], id: unknown): number =>
  list.findIndex((item) => sameChatId(item.id, id));

/** Puts `message` where the message with `id` stands, or at the end when it is not listed. */
export function putInPlace(list: readonly ChatItem[], id: unknown, message: ChatItem): ChatItem[] {
  const index = indexOfId(list, id);
  if (index < 0) return [...list, message];
  const next = list.slice();
  next[index] = message;
  return next;
}

/** The list without the message with `id`. */
export function removeMessage(list: readonly ChatItem[], id: unknown): ChatItem[] {
  const index = indexOfId(list, id);
  return index < 0 ? (list as ChatItem[]) : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The upload state of the listed message with `id`, or null when it is not listed. */
export function uploadStateOf(list: readonly ChatItem[], id: unknown): UploadState | null {
  const item = list[indexOfId(list, id)];
  return item?.uploaded_status ?? null;
}
