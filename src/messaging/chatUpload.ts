import { apiUrl } from '../core/api/address';
import { authFormHeaders } from '../core/api/headers';
import type { ApiResponse } from '../core/api/types';
import { toText } from '../core/utils/values';
import { upload as platformUpload } from '../platform/upload';
import type { Upload, UploadOptions, UploadPart } from '../platform/upload.types';
import type { ChatUploadFields } from './chatPictures';

/** The path that takes chat messages: typed ones as JSON, pictures as a multipart form. */
export const CHAT_MESSAGE_PATH = 'user/chat/new';

/** Why a picture upload did not succeed. */
export class ChatUploadError extends Error {
  /** The HTTP status, when an answer came. */
  readonly status?: number;
  /** The answer's body, when it was JSON (a signed-out answer is read from it). */
  readonly answer?: unknown;

  constructor(message: string, status?: number, answer?: unknown) {
    super(message);
    this.name = 'ChatUploadError';
    this.status = status;
    this.answer = answer;
  }
}

/**
 * What the session rule judges of a failed upload: the answer it was refused with, when that
 * answer was JSON (an ended sign-in is read from it), else the failure itself.
 */
export function uploadRejection(error: unknown): unknown {
  return error instanceof ChatUploadError && error.answer !== undefined ? error.answer : error;
}

/** The form of a picture upload, in its order: receiver, picture, type and, when given, post. */
export function chatUploadParts(fields: ChatUploadFields): UploadPart[] {
  const parts: UploadPart[] = [
    { kind: 'text', name: 'user_id_receiver', value: toText(fields.user_id_receiver) },
    {
      kind: 'file',
      name: 'picture',
      fileName: fields.picture.name,
      uri: fields.picture.uri,
      type: fields.picture.type,
    },
    { kind: 'text', name: 'type', value: fields.type },
  ];
  if (fields.post_id !== undefined)
    parts.push({ kind: 'text', name: 'post_id', value: fields.post_id });
  return parts;
}

/**
 * Sends a picture into a conversation (`sendImageOnChat`): a multipart POST on the API base
 * address with the bearer token. It succeeds only when the status code is 2xx and the answer's
 * `status` is "success"; any other outcome rejects — a `ChatUploadError`, or the transport's
 * error ("AbortError" when `signal` aborted it).
 */
export async function sendImageOnChat(
  token: string,
  fields: ChatUploadFields,
  options: UploadOptions = {},
  upload: Upload = platformUpload,
): Promise<ApiResponse> {
  const result = await upload({
    url: apiUrl(CHAT_MESSAGE_PATH),
    headers: authFormHeaders(token),
    parts: chatUploadParts(fields),
    onProgress: options.onProgress,
    signal: options.signal,
  });
  let answer: unknown;
  let json = true;
  try {
    answer = JSON.parse(result.text);
  } catch {
    json = false;
  }
  if (result.status < 200 || result.status > 299) {
    throw new ChatUploadError(
      `The upload was answered with ${result.status}`,
      result.status,
      json ? answer : undefined,
    );
  }
  if (!json) throw new ChatUploadError('The upload was answered with no JSON', result.status);
  if (
    typeof answer !== 'object' ||
    answer === null ||
    (answer as ApiResponse).status !== 'success'
  ) {
    throw new ChatUploadError('The upload was refused', result.status, answer);
  }
  return answer as ApiResponse;
}
