import { uploadTimeLimit, withTimeLimit } from '../core/api/timeLimit';
import { isPickedImage } from './pickedImages';
import type { UploadPart, UploadRequest, UploadResult } from './upload.types';

/** Refuses file parts whose file the app did not hand out in this run (see ./pickedImages.ts). */
export function checkFileParts(parts: UploadPart[]): void {
  for (const part of parts) {
    if (part.kind === 'file' && !isPickedImage(part.uri)) {
      throw new Error(`Refused to upload a file that was not picked: part "${part.name}"`);
    }
  }
}

function abortError(): Error {
  const error = new Error('The upload was aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * Sends a body with XMLHttpRequest, whose upload events report progress, and resolves with the
 * answer's status and text whatever the status code.
 */
export function sendWithXhr(
  request: UploadRequest,
  body: FormData,
  Xhr: typeof XMLHttpRequest,
): Promise<UploadResult> {
  return new Promise((resolve, reject) => {
    const xhr = new Xhr();
    const abort = () => xhr.abort();
    const done = () => request.signal?.removeEventListener('abort', abort);
    xhr.open('POST', request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    if (request.onProgress && xhr.upload) {
      const onProgress = request.onProgress;
      xhr.upload.onprogress = (event) =>
        onProgress(event.loaded, event.lengthComputable ? event.total : 0);
    }
    xhr.onload = () => {
      done();
      resolve({
        status: xhr.status,
        text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
      });
    };
    xhr.onerror = () => {
      done();
      reject(new TypeError('Network request failed'));
    };
    xhr.ontimeout = () => {
      done();
      reject(new TypeError('Network request timed out'));
    };
    xhr.onabort = () => {
      done();
      reject(abortError());
    };
    if (request.signal?.aborted) {
      reject(abortError());
      return;
    }
    request.signal?.addEventListener('abort', abort);
    xhr.send(body);
  });
}

/**
 * Sends an upload under its time limit (src/core/api/timeLimit.ts): the limit of `bytes` (0
 * while the size is not known), made longer once the progress reports the whole size, so a large
 * picture on a slow line is waited for and an upload that stalls is not. Past its limit the
 * upload is aborted and fails with a `RequestTimeout`; the caller's signal still cancels it.
 */
export function sendWithinLimit(
  request: UploadRequest,
  bytes: number,
  send: (request: UploadRequest) => Promise<UploadResult>,
): Promise<UploadResult> {
  return withTimeLimit(
    uploadTimeLimit(bytes),
    ({ signal, extend }) =>
      send({
        ...request,
        signal,
        onProgress: (sent, total) => {
          if (total > 0) extend(uploadTimeLimit(total));
          request.onProgress?.(sent, total);
        },
      }),
    request.signal,
  );
}
