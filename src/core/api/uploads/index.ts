import type { UploadOptions } from '../../../platform/upload.types';
import type { ApiResponse } from '../types';
import { editEmploymentPost, newEmploymentPost } from './employment';
import { editMelkPost, newMelkPost } from './estate';
import { editKalaForoshPost, newKalaForoshPost } from './goods';
import { editPost } from './legacyEdit';
import { setProfile } from './profile';
import { editServicesPost, newServicesPost } from './services';
import { editVehiclePost, newVehiclePost } from './vehicle';

export type { PostPayload, PostUpload } from './operation';
export type { ProfileUpdate } from './profile';
export type { UploadOptions } from '../../../platform/upload.types';
export { uploadOutcome } from './send';

/** The multipart post and profile uploads, each under its name in `ApiClient`. */
export const UPLOAD_OPERATION_NAMES = [
  'setProfile',
  'editPost',
  'newKalaForoshPost',
  'editKalaForoshPost',
  'newMelkPost',
  'editMelkPost',
  'newVehiclePost',
  'editVehiclePost',
  'newServicesPost',
  'editServicesPost',
  'newEmploymentPost',
  'editEmploymentPost',
] as const;

export type UploadOperationName = (typeof UPLOAD_OPERATION_NAMES)[number];

/** One upload: the token first, then the record it encodes, and optionally progress reporting. */
export type UploadOperation = (
  token: string,
  payload: Record<string, unknown>,
  options?: UploadOptions,
) => Promise<ApiResponse>;

export type UploadOperations = Record<UploadOperationName, UploadOperation>;

/**
 * The multipart uploads of the API client: the profile update, the older edit, and the new-post
 * and edit operations of the five post kinds. Each follows the upload family: "success" resolves
 * with the parsed answer, anything else rejects with the upload reply.
 */
export const uploadOperations = {
  setProfile,
  editPost,
  newKalaForoshPost,
  editKalaForoshPost,
  newMelkPost,
  editMelkPost,
  newVehiclePost,
  editVehiclePost,
  newServicesPost,
  editServicesPost,
  newEmploymentPost,
  editEmploymentPost,
} satisfies UploadOperations;
