import { pickedImageOf } from './pickedImages';
import { checkFileParts, sendWithXhr } from './uploadCommon';
import type { Upload, UploadResult } from './upload.types';

export * from './upload.types';

/** Reads a picked picture (a blob or data address) into a Blob of its content type. */
async function readPicture(uri: string, type: string): Promise<Blob> {
  let blob: Blob;
  try {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(String(response.status));
    blob = await response.blob();
  } catch {
    throw new Error('The picture could not be read');
  }
  return new Blob([blob], { type });
}

/**
 * The browser (and Node, under test): file parts are read from the picked picture's address
 * into the form. The form goes out with XMLHttpRequest where there is one, so that progress can
 * be reported, and with fetch otherwise; either completes the multipart content type with its
 * boundary.
 */
export const upload: Upload = async (request) => {
  checkFileParts(request.parts);
  const form = new FormData();
  for (const part of request.parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
    } else {
      const image = pickedImageOf(part.uri);
      form.append(
        part.name,
        await readPicture(part.uri, part.type || image?.type || ''),
        part.fileName,
      );
    }
  }
  if (typeof XMLHttpRequest !== 'undefined') return sendWithXhr(request, form, XMLHttpRequest);
  const response = await fetch(request.url, {
    method: 'POST',
    headers: request.headers,
    body: form,
    signal: request.signal,
  });
  const result: UploadResult = { status: response.status, text: await response.text() };
  return result;
};
