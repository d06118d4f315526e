import { BaseUrl } from '../settings';

/**
 * One value for a path segment or query value, percent-encoded so that it can never change which
 * path or query is asked. Absent values (null, undefined, "." and "..") become an empty text.
 */
export function seg(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (text === '.' || text === '..') return '';
  return encodeURIComponent(text);
}

/**
 * Builds a path under the API base from a template, encoding every inserted value:
 * path`posts/detail/${id}` → "posts/detail/12".
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += seg(value) + strings[i + 1];
  });
  return out;
}

/** The absolute address of an API path (paths never begin with "/"). */
export function apiUrl(relative: string): string {
  return BaseUrl + relative.replace(/^\/+/, '');
}
