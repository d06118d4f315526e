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

/**
 * The multipart uploads of the API client: the profile update, the older edit, and the new-post
 * and edit operations of the five post kinds. Each takes the bearer token and the record, and
 * optionally `onProgress` to follow the upload.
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
};
