import { pickedImageOf, readPickedPicture } from './pickedImages';
import { checkFileParts, sendWithinLimit, sendWithXhr } from './uploadCommon';
import type { Upload, UploadResult } from './upload.types';

export * from './upload.types';

/** Reads a picked picture (checked by checkFileParts) into a Blob of its content type. */
async function readPicture(uri: string, type: string): Promise<Blob> {
  return new Blob([await readPickedPicture(uri)], { type });
}

/**
 * The browser (and Node, under test): file parts are read from the picked picture's address
 * into the form. The form goes out with XMLHttpRequest where there is one, so that progress can
 * be reported, and with fetch otherwise; either completes the multipart content type with its
 * boundary. Its time limit is that of the form's size, known here before it is sent.
 */
export const upload: Upload = async (request) => {
  checkFileParts(request.parts);
  const form = new FormData();
  let bytes = 0;
  for (const part of request.parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
      bytes += part.value.length;
    } else {
      const image = pickedImageOf(part.uri);
      const picture = await readPicture(part.uri, part.type || image?.type || '');
      form.append(part.name, picture, part.fileName);
      bytes += picture.size;
    }
  }
  return sendWithinLimit(request, bytes, async (limited) => {
    if (typeof XMLHttpRequest !== 'undefined') return sendWithXhr(limited, form, XMLHttpRequest);
    const response = await fetch(limited.url, {
      method: 'POST',
      headers: limited.headers,
      body: form,
      signal: limited.signal,
    });
    const result: UploadResult = { status: response.status, text: await response.text() };
    return result;
  });
};
