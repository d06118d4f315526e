/** A text part of a multipart upload. */
export interface UploadTextPart {
  kind: 'text';
  name: string;
  value: string;
}

/** A file part: the picture file at `uri`, sent under `fileName` with the content type `type`. */
export interface UploadFilePart {
  kind: 'file';
  name: string;
  fileName: string;
  uri: string;
  type: string;
}

export type UploadPart = UploadTextPart | UploadFilePart;

export interface UploadOptions {
  /** Called as the body goes out, with the bytes sent so far and the total when known. */
  onProgress?: (sent: number, total: number) => void;
  /** Aborts the upload; the upload then rejects. */
  signal?: AbortSignal;
}

export interface UploadRequest extends UploadOptions {
  url: string;
  headers: Record<string, string>;
  parts: UploadPart[];
}

/** What came back: the status code and the raw text of the answer. */
export interface UploadResult {
  status: number;
  text: string;
}

/**
 * The multipart upload facility: a POST of `parts` in their order. It resolves with the answer
 * whatever its status code and rejects when the request fails, when a picture cannot be read, or
 * when a file part names a file that the app did not hand out in this run (src/platform/pickedImages.ts).
 */
export type Upload = (request: UploadRequest) => Promise<UploadResult>;
