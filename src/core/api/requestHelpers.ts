import { useCallback, useEffect, useRef, useState } from 'react';

import { BaseUrl } from '../settings';
import { path, seg } from './address';
import { isRecord } from '../utils/values';
import { requestClient } from './families';
import type { Headers } from './headers';
import type { Id } from './types';

/** The request's own record: the query of a GET, the body of a POST. */
export type RequestRecord = Record<string, unknown>;

/** Settings given once when a screen sets a helper up. */
export interface RequestHelperSettings<D = unknown> {
  /** The path under the API base; it may begin with "/". */
  url: string;
  /** Send one request, without parameters, when the screen is first shown. */
  fireOnLoad?: boolean;
  /** On a 2xx answer: its `data`, its `message` ("" when missing or empty), the request's record. */
  successCallback?: (data: D, message: unknown, record: RequestRecord) => void;
  /** On any failure (also an error raised by `successCallback`): the failure, the request's record. */
  failedCallback?: (error: unknown, record: RequestRecord) => void;
  /** The bearer token sent with every request. */
  accessToken: string;
}

/** What a helper holds for its screen. */
export interface RequestHelperState<D = unknown> {
  /** True from the start of a request until it has completed. */
  pending: boolean;
  /** True after a failed request, until the next request starts. */
  hasError: boolean;
  /** The failure of the last failed request. */
  error?: unknown;
  /** The `data` of the last successful answer; a failure leaves it unchanged. */
  data: D | null;
}

export interface GetHelper<D> extends RequestHelperState<D> {
  request(query?: RequestRecord | null, suffix?: Id | null): Promise<void>;
}

export interface PostHelper<D> extends RequestHelperState<D> {
  request(
    body?: RequestRecord | null,
    query?: RequestRecord | null,
    suffix?: Id | null,
  ): Promise<void>;
}

/** The profile's visits, with the query `page`; `message` is the total count. */
export const PROFILE_VISITORS_URL = '/user/profile/views/count';

/** One post's visits (post 0 when none is given), with the query `page`. */
export function postVisitorsUrl(postId?: Id | null): string {
  return '/' + path`posts/views/count/${postId ?? 0}`;
}

/** Deletes visits: JSON {`type` "2" profile or "3" post, `ids`, `post_id` for "3"}. */
export const DELETE_VISITS_URL = '/user/activities/delete';

/**
 * The address of a helper's request: the API base and `url` joined by exactly one "/", the path
 * suffix (one encoded segment) when given, and one query parameter per key of the query.
 */
export function helperAddress(
  url: string,
  suffix?: Id | null,
  query?: RequestRecord | null,
): string {
  let address = BaseUrl.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
  if (suffix !== undefined && suffix !== null && String(suffix) !== '') address += seg(suffix);
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== undefined && value !== null) params.append(key, String(value));
  }
  const text = params.toString();
  return text ? `${address}?${text}` : address;
}

const emptyMessage = (message: unknown): unknown =>
  message === undefined || message === null || message === '' ? '' : message;

/** What a helper's request answered: the envelope's `data`, and its `message` ("" when none). */
export interface HelperAnswer<D = unknown> {
  data: D;
  message: unknown;
}

/**
 * Sends one request as the helpers do (a GET with `record` as its query, a POST with `record`
 * as its JSON body) and resolves with the answer of any 2xx status, whatever its `status`;
 * rejects on any other outcome. A list that pages through these requests uses it directly.
 */
export async function sendHelperRequest<D = unknown>(
  method: 'GET' | 'POST',
  settings: { url: string; accessToken: string },
  record: RequestRecord,
  query?: RequestRecord | null,
  suffix?: Id | null,
): Promise<HelperAnswer<D>> {
  const headers: Headers = { Authorization: `Bearer ${settings.accessToken ?? ''}` };
  if (method === 'POST') headers['Content-Type'] = 'application/json';
  const envelope = await requestClient(
    helperAddress(settings.url, suffix, method === 'GET' ? record : query),
    {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(record) : undefined,
    },
  );
  const answer = isRecord(envelope) ? envelope : {};
  return { data: answer.data as D, message: emptyMessage(answer.message) };
}

function useRequestHelper<D>(
  settings: RequestHelperSettings<D>,
  method: 'GET' | 'POST',
): RequestHelperState<D> & {
  send(record: RequestRecord, query?: RequestRecord | null, suffix?: Id | null): Promise<void>;
} {
  // The latest settings, for requests sent after a re-render with new callbacks or token.
  const latest = useRef(settings);
  useEffect(() => {
    latest.current = settings;
  });
  const fired = useRef(false);
  const [pending, setPending] = useState(false);
  const [hasError, setHasError] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const [data, setData] = useState<D | null>(null);

  const send = useCallback(
    async (record: RequestRecord, query?: RequestRecord | null, suffix?: Id | null) => {
      setHasError(false);
      setPending(true);
      try {
        const answer = await sendHelperRequest<D>(method, latest.current, record, query, suffix);
        latest.current.successCallback?.(answer.data, answer.message, record);
        setData(answer.data as D | null);
      } catch (failure) {
        setError(failure);
        setHasError(true);
        latest.current.failedCallback?.(failure, record);
      } finally {
        setPending(false);
      }
    },
    [method],
  );

  useEffect(() => {
    if (latest.current.fireOnLoad && !fired.current) {
      fired.current = true;
      void send({}).catch(() => undefined);
    }
  }, [send]);

  return { pending, hasError, error, data, send };
}

/** A GET under the API base with a bearer token, holding the request's state for its screen. */
export function useGet<D = unknown>(settings: RequestHelperSettings<D>): GetHelper<D> {
  const { send, ...state } = useRequestHelper(settings, 'GET');
  const request = useCallback(
    (query?: RequestRecord | null, suffix?: Id | null) => send({ ...(query ?? {}) }, null, suffix),
    [send],
  );
  return { ...state, request };
}

/** A JSON POST under the API base with a bearer token, holding the request's state. */
export function usePost<D = unknown>(settings: RequestHelperSettings<D>): PostHelper<D> {
  const { send, ...state } = useRequestHelper(settings, 'POST');
  const request = useCallback(
    (body?: RequestRecord | null, query?: RequestRecord | null, suffix?: Id | null) =>
      send({ ...(body ?? {}) }, query, suffix),
    [send],
  );
  return { ...state, request };
}
