import { checkFileParts, sendWithinLimit, sendWithXhr } from './uploadCommon';
import type { Upload } from './upload.types';

export * from './upload.types';

/** React Native's form-data file entry: the platform's networking reads the file at `uri`. */
interface NativeFile {
  uri: string;
  name: string;
  type: string;
}

/**
 * Android and iOS: React Native's FormData, whose file parts name the local file; the native
 * networking reads it while sending. The form goes out with XMLHttpRequest so that upload
 * progress can be reported; a file that cannot be read fails the request. The files' size is
 * known only once sending starts: the time limit grows to it with the first progress.
 */
export const upload: Upload = async (request) => {
  checkFileParts(request.parts);
  const form = new FormData();
  for (const part of request.parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
    } else {
      const file: NativeFile = { uri: part.uri, name: part.fileName, type: part.type };
      form.append(part.name, file as unknown as Blob);
    }
  }
  return sendWithinLimit(request, 0, (limited) => sendWithXhr(limited, form, XMLHttpRequest));
};
