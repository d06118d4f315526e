import type { ApiResponse } from '../types';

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

/** One upload: the token first, then the record it encodes. */
export type UploadOperation = (
  token: string,
  payload: Record<string, unknown>,
) => Promise<ApiResponse>;

/**
 * The uploads that `ApiClient` takes in. Until their encodings land, none is present; the module
 * that builds them fills this record (and makes its members required).
 */
export type UploadOperations = Partial<Record<UploadOperationName, UploadOperation>>;

export const uploadOperations: UploadOperations = {};
