import { rememberPickedImage } from '../../src/platform/pickedImages';
import type { LoggedPart, LoggedRequest, MockApi } from '../src/server';

/**
 * A picture as the picker hands it out in this run: a data address of `bytes` bytes that begin
 * like a JPEG, recorded as picked. Each size gives a different picture.
 */
export function pickedPicture(bytes: number): string {
  const data = Buffer.alloc(bytes, bytes % 251);
  data.set([0xff, 0xd8, 0xff, 0xe0], 0);
  const uri = `data:image/jpeg;base64,${data.toString('base64')}`;
  rememberPickedImage({ uri, type: 'image/jpeg', fileName: 'picked.jpg' });
  return uri;
}

/** A text part as the mock logs it. */
export const text = (name: string, value: string): LoggedPart => ({ name, value });

/** A file part as the mock logs it. */
export const file = (name: string, bytes: number, filename = `${name}.jpg`): LoggedPart => ({
  name,
  filename,
  contentType: 'image/jpeg',
  bytes,
});

export type Outcome = { resolves: unknown } | { rejects: unknown };

/** Runs one call and returns its outcome with the requests the mock received meanwhile. */
export async function sent(
  api: MockApi,
  call: () => Promise<unknown>,
): Promise<{ outcome: Outcome; requests: LoggedRequest[]; parts: LoggedPart[] | undefined }> {
  const before = api.log.length;
  let outcome: Outcome;
  try {
    outcome = { resolves: await call() };
  } catch (error) {
    outcome = { rejects: error };
  }
  const requests = api.log.slice(before);
  return { outcome, requests, parts: requests[0]?.parts };
}

/** Text parts that read "undefined" or "null" (nothing should). */
export function unreadableParts(parts: LoggedPart[] | undefined): LoggedPart[] {
  return (parts ?? []).filter(
    (part) =>
      part.value !== undefined && (part.value.includes('undefined') || part.value === 'null'),
  );
}
