import { isRecord } from '../utils/values';
import type { Headers } from './headers';
import { isRequestTimeout, requestTimeLimit, withTimeLimit } from './timeLimit';
import { RequestClientError, type ApiResponse } from './types';

type Body = string | FormData | undefined;

/**
 * Sends one request and reads its answer with `read`, the whole exchange under the request time
 * limit: an answer whose body stops coming times out as one that never starts.
 */
function exchange<T>(
  url: string,
  init: { method: string; headers: Headers; body?: Body },
  read: (response: Response) => Promise<T>,
): Promise<T> {
  return withTimeLimit(requestTimeLimit(), async ({ signal }) =>
    read(await fetch(url, { ...init, signal })),
  );
}

async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  return JSON.parse(text);
}

/**
 * GET and DELETE: a 2xx answer resolves with its parsed body whatever its `status`; any other
 * status code rejects with the raw reply, unread. Transport and parse errors reject.
 */
export async function getFamily<T = ApiResponse>(
  url: string,
  headers: Headers,
  method: 'GET' | 'DELETE' = 'GET',
): Promise<T> {
  return exchange(url, { method, headers }, async (response) => {
    if (response.status < 200 || response.status > 299) throw response;
    return (await readJson(response)) as T;
  });
}

/** The HTTP status code each rejected answer of the status family came with. */
const answerStatuses = new WeakMap<object, number>();

/**
 * The HTTP status code of an answer that the status family rejected (a refusal at 200 and the
 * same body at 503 read alike otherwise); undefined for anything else.
 */
export function answerStatusOf(rejection: unknown): number | undefined {
  return typeof rejection === 'object' && rejection !== null
    ? answerStatuses.get(rejection)
    : undefined;
}

/**
 * JSON and form POSTs: the body is parsed at any status code; `status` "success" resolves with
 * it, anything else rejects with it (its status code kept for `answerStatusOf`).
 */
export async function statusFamily<T = ApiResponse>(
  url: string,
  headers: Headers,
  body: Body,
): Promise<T> {
  const { status, parsed } = await exchange(url, { method: 'POST', headers, body }, async (r) => ({
    status: r.status,
    parsed: (await readJson(r)) as ApiResponse,
  }));
  if (isRecord(parsed) && parsed.status === 'success') return parsed as T;
  if (typeof parsed === 'object' && parsed !== null) answerStatuses.set(parsed, status);
  throw parsed;
}

/** Sign-in, push token, card check: resolves with the parsed body whatever its `status`. */
export async function passThroughFamily<T = ApiResponse>(
  url: string,
  headers: Headers,
  body: Body,
): Promise<T> {
  return exchange(
    url,
    { method: 'POST', headers, body },
    (response) => readJson(response) as Promise<T>,
  );
}

/**
 * The request client: a 2xx answer resolves with the parsed envelope; another status code, an
 * unreadable answer or a transport failure rejects with a `RequestClientError` (carrying the
 * reply when there was one); a request past its time limit rejects with its `RequestTimeout`.
 */
export async function requestClient(
  url: string,
  init: { method: string; headers: Headers; body?: Body },
): Promise<unknown> {
  let reply: { status: number; text: string };
  try {
    reply = await exchange(url, init, async (response) => ({
      status: response.status,
      text: await response.text().catch(() => ''),
    }));
  } catch (error) {
    if (isRequestTimeout(error)) throw error;
    throw new RequestClientError(error instanceof Error ? error.message : 'Network Error');
  }
  const { status, text } = reply;
  let parsed: unknown;
  let readable = true;
  try {
    parsed = JSON.parse(text);
  } catch {
    readable = false;
  }
  if (status < 200 || status > 299) {
    throw new RequestClientError(
      `Request failed with status code ${status}`,
      status,
      readable ? parsed : text,
    );
  }
  if (!readable) throw new RequestClientError('Unreadable answer', status, text);
  return parsed;
}

/** The `data family`: the request client's envelope, handing on only its `data`. */
export async function dataFamily<T = unknown>(
  url: string,
  init: { method: string; headers: Headers; body?: Body },
): Promise<T> {
  const parsed = await requestClient(url, init);
  return (isRecord(parsed) ? parsed.data : undefined) as T;
}

/** JSON text of one object, leaving out keys whose value is absent. */
export function jsonBody(record: Record<string, unknown>): string {
  return JSON.stringify(record);
}

/** A form of text parts in the given order; lists and records go as JSON text. */
export function formBody(fields: [string, unknown][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (value === undefined || value === null) continue;
    form.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form;
}
