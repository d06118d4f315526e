import { upload } from '../../../platform/upload';
import type { UploadOptions, UploadPart, UploadResult } from '../../../platform/upload.types';
import { runtimeOS } from '../../../platform/runtime';
import { apiUrl } from '../address';
import { authFormHeaders } from '../headers';
import type { ApiResponse, UploadReply } from '../types';
import { isRecord } from '../../utils/values';

/**
 * The outcome of a post or profile upload. The answer's text is parsed whatever the status code
 * (text that is not JSON rejects with the parse error); `status` "success" resolves with the
 * parsed body. Anything else rejects with the upload reply itself — on iOS, where the uploads go
 * out as plain form requests, with the parsed body instead.
 */
export function uploadOutcome(result: UploadResult, os: string = runtimeOS): ApiResponse {
  const parsed: unknown = JSON.parse(result.text);
  if (isRecord(parsed) && parsed.status === 'success') return parsed as ApiResponse;
  if (os === 'ios') throw parsed;
  const reply: UploadReply = { status: result.status, text: result.text };
  throw reply;
}

/** Sends the parts as an authenticated multipart upload to an API path. */
export async function sendUpload(
  token: string,
  relative: string,
  parts: UploadPart[],
  options: UploadOptions = {},
): Promise<ApiResponse> {
  const result = await upload({
    url: apiUrl(relative),
    headers: authFormHeaders(token),
    parts,
    onProgress: options.onProgress,
    signal: options.signal,
  });
  return uploadOutcome(result);
}
