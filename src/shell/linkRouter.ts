import type { ProfileUserInfoParams, ShopDetailParams } from './routes.types';

/** Where a followed link leads. */
export type LinkTarget =
  | { route: 'ShopDetail'; params: ShopDetailParams }
  | { route: 'ProfileUserInfo'; params: ProfileUserInfoParams };

/** The store-billing callback of the Myket store; it opens no screen. */
const MYKET_CALLBACK = 'myket://purchase';

/** The host name of an absolute address ("https://zomvik.ir/x" → "zomvik.ir"), or "". */
export function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:@]+)/i.exec(address);
  return match ? match[1] : '';
}

/**
 * Whether a link is the app's own: it contains "/shop/" (share links contain "/v/shop/") or
 * "/u/", or it contains the service's host name and neither "transactions/increase_credit"
 * nor "/api/".
 */
export function isOwnLink(link: string, serviceHost: string): boolean {
  if (link.includes('/shop/') || link.includes('/u/')) return true;
  return (
    serviceHost !== '' &&
    link.includes(serviceHost) &&
    !link.includes('transactions/increase_credit') &&
    !link.includes('/api/')
  );
}

/**
 * The link's last path segment once everything up to the last "://" is removed: the last run of
 * characters other than "/" that follows a "/" and ends the text, or is followed by one "/" that
 * ends it. A query or fragment after it stays part of it. Absent when there is none.
 */
export function hashingOf(link: string): string | undefined {
  const schemeEnd = link.lastIndexOf('://');
  const rest = schemeEnd >= 0 ? link.slice(schemeEnd + 3) : link;
  const match = /\/([^/]+)\/?$/.exec(rest);
  return match ? match[1] : undefined;
}

/**
 * The link router: the screen an incoming link opens, or null. The host plays no part in the
 * choice of screen; the hashing is handed on as it is (the API client percent-encodes it when
 * it goes into a request path).
 */
export function routeForLink(
  link: string | null | undefined,
  serviceHost: string,
): LinkTarget | null {
  if (typeof link !== 'string' || link === '') return null;
  if (link.startsWith(MYKET_CALLBACK)) return null;
  if (!isOwnLink(link, serviceHost)) return null;
  const hashing = hashingOf(link);
  if (link.includes('/shop/')) {
    return { route: 'ShopDetail', params: { parameter: { hashing }, edit: false } };
  }
  if (link.includes('/u/')) {
    return { route: 'ProfileUserInfo', params: { parameter: { hashing } } };
  }
  return null;
}
