import { isRecord } from '../utils/values';
import type { Headers } from './headers';
import { RequestClientError, type ApiResponse } from './types';

type Body = string | FormData | undefined;

async function send(url: string, method: string, headers: Headers, body?: Body) {
  return fetch(url, { method, headers, body });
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
  const response = await send(url, method, headers);
  if (response.status < 200 || response.status > 299) throw response;
  return (await readJson(response)) as T;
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
  const response = await send(url, 'POST', headers, body);
  const parsed = (await readJson(response)) as ApiResponse;
  if (isRecord(parsed) && parsed.status === 'success') return parsed as T;
  if (typeof parsed === 'object' && parsed !== null) answerStatuses.set(parsed, response.status);
  throw parsed;
}

/** Sign-in, push token, card check: resolves with the parsed body whatever its `status`. */
export async function passThroughFamily<T = ApiResponse>(
  url: string,
  headers: Headers,
  body: Body,
): Promise<T> {
  const response = await send(url, 'POST', headers, body);
  return (await readJson(response)) as T;
}

/**
 * The request client: a 2xx answer resolves with the parsed envelope; another status code, an
 * unreadable answer or a transport failure rejects with a `RequestClientError` (carrying the
 * reply when there was one).
 */
export async function requestClient(
  url: string,
  init: { method: string; headers: Headers; body?: Body },
): Promise<unknown> {
  let response: Response;
  try {
    response = await send(url, init.method, init.headers, init.body);
  } catch (error) {
    throw new RequestClientError(error instanceof Error ? error.message : 'Network Error');
  }
  const text = await response.text().catch(() => '');
  let parsed: unknown;
  let readable = true;
  try {
    parsed = JSON.parse(text);
  } catch {
    readable = false;
  }
  if (response.status < 200 || response.status > 299) {
    throw new RequestClientError(
      `Request failed with status code ${response.status}`,
      response.status,
      readable ? parsed : text,
    );
  }
  if (!readable) throw new RequestClientError('Unreadable answer', response.status, text);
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
