import { pickedImageOf } from './pickedImages';
import { checkFileParts, sendWithinLimit, sendWithXhr } from './uploadCommon';
import type { Upload, UploadResult } from './upload.types';

export * from './upload.types';

/**
 * Reads a picked picture into a Blob of its content type. Its address is a blob or data address
 * the picker handed out in this page (checkFileParts): the bytes are in the page's memory and
 * no network is asked, so the read needs no time limit.
 */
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
