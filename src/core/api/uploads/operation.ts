import type { UploadOptions } from '../../../platform/upload.types';
import { path } from '../address';
import type { ApiResponse } from '../types';
import { asRecord, PartList, text, type DraftRecord, type UploadMode } from './encoding';
import { sendUpload } from './send';
import type { Step } from './steps';

/** The record handed to a new-post or edit operation: a copy of the draft. */
export type PostPayload = DraftRecord;

/** A post upload operation: the bearer token, the record, and optionally progress reporting. */
export type PostUpload = (
  token: string,
  record: PostPayload,
  options?: UploadOptions,
) => Promise<ApiResponse>;

/** The parts of one record, in the order of the kind's steps. */
export function buildParts(steps: Step[], record: unknown, mode: UploadMode): PartList {
  const form = new PartList(asRecord(record));
  for (const step of steps) step(form, mode);
  return form;
}

/**
 * The path of an upload: "posts/users" for a new post, "posts/users/" and the post's id for an
 * edit. An edit without an id is refused rather than sent to the new-post path.
 */
export function postPath(record: DraftRecord, mode: UploadMode): string {
  if (mode === 'new') return 'posts/users';
  const id = text(record.id).trim();
  if (id === '') throw new Error('The post to edit has no id');
  return path`posts/users/${id}`;
}

/** A new-post or edit operation of one kind. Building faults reject; nothing throws at the caller. */
export function postUpload(steps: Step[], mode: UploadMode): PostUpload {
  return async (token, record, options) => {
    const form = buildParts(steps, record, mode);
    return sendUpload(token, postPath(form.record, mode), form.parts, options);
  };
}
