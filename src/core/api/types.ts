/** The envelope of every back-end answer. */
export interface ApiResponse<D = unknown, M = unknown> {
  status?: string;
  data?: D;
  /** The server's failure text; three answers carry their payload here instead. */
  message?: M;
  error_code?: number;
  [key: string]: unknown;
}

/** The error of the request client behind the `data family` and the request helpers. */
export class RequestClientError extends Error {
  /** The HTTP status, when a reply arrived. */
  readonly status?: number;
  /** The parsed reply body, when a reply arrived and could be read. */
  readonly response?: unknown;

  constructor(message: string, status?: number, response?: unknown) {
    super(message);
    this.name = 'RequestClientError';
    this.status = status;
    this.response = response;
  }
}

/** What an upload rejects with when its answer is not a success: the reply, not a parsed body. */
export interface UploadReply {
  status: number;
  text: string;
}
