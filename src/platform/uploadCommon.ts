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
