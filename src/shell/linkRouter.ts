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

/** The link without its scheme prefixes (up to the last "://"), query and fragment: host and path. */
export function linkPath(link: string): string {
  const schemeEnd = link.lastIndexOf('://');
  const rest = schemeEnd >= 0 ? link.slice(schemeEnd + 3) : link;
  return rest.replace(/[?#].*$/s, '');
}

/**
 * The hashing a path names after its marker ("/shop/" or "/u/"): the last path segment that
 * follows the marker's last occurrence, ending the path or followed by one "/" that ends it.
 * Absent when the path has no marker or nothing after it ("…/v/shop/", "…/u/"), so a query,
 * a fragment or the marker's own word never reads as a hashing.
 */
export function hashingAfter(path: string, marker: string): string | undefined {
  const at = path.lastIndexOf(marker);
  if (at < 0) return undefined;
  const match = /(?:^|\/)([^/]+)\/?$/.exec(path.slice(at + marker.length));
  return match ? match[1] : undefined;
}

/**
 * The link router: the screen an incoming link opens, or null. A link whose path holds "/shop/"
 * opens the advert it names, else one whose path holds "/u/" the profile; a link that names
 * none opens nothing. The host plays no part in the choice of screen; the hashing is handed on
 * as it is (the API client percent-encodes it when it goes into a request path).
 */
export function routeForLink(
  link: string | null | undefined,
  serviceHost: string,
): LinkTarget | null {
  if (typeof link !== 'string' || link === '') return null;
  if (link.startsWith(MYKET_CALLBACK)) return null;
  if (!isOwnLink(link, serviceHost)) return null;
  const path = linkPath(link);
  if (path.includes('/shop/')) {
    const hashing = hashingAfter(path, '/shop/');
    return hashing
      ? { route: 'ShopDetail', params: { parameter: { hashing }, edit: false } }
      : null;
  }
  if (path.includes('/u/')) {
    const hashing = hashingAfter(path, '/u/');
    return hashing ? { route: 'ProfileUserInfo', params: { parameter: { hashing } } } : null;
  }
  return null;
}
