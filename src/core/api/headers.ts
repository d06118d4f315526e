import { isNativeRuntime } from '../../platform/runtime';

export type Headers = Record<string, string>;

const bearer = (token: string): string => `Bearer ${token ?? ''}`;

/** Authenticated JSON POST. */
export const authJsonHeaders = (token: string): Headers => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Authorization: bearer(token),
});

/** Authenticated GET or DELETE. */
export const authReadHeaders = (token: string): Headers => ({
  Accept: 'application/json',
  Authorization: bearer(token),
});

/**
 * Authenticated multipart form or upload. React Native's networking completes
 * "multipart/form-data" with its boundary; the browser's and Node's fetch must set the header
 * themselves (a bare "multipart/form-data" would carry no boundary), so it is left to them.
 */
export const authFormHeaders = (token: string): Headers =>
  isNativeRuntime
    ? { 'Content-Type': 'multipart/form-data', Authorization: bearer(token) }
    : { Authorization: bearer(token) };

/** Sign-in JSON POST: no Authorization. */
export const signInHeaders = (): Headers => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/** Bare read: no headers at all. */
export const bareHeaders = (): Headers => ({});

/** Keyed read of an outside service. */
export const keyedHeaders = (key: string): Headers => ({
  Accept: 'application/json',
  'x-api-key': key,
});
