/**
 * Build settings. Every value comes from an `EXPO_PUBLIC_*` variable read when the bundle is
 * built (Metro inlines `process.env.EXPO_PUBLIC_*`, so each must be read by its literal name).
 * Keys and signatures have no committed value: without a variable they are empty.
 */

function webOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === 'string' && /^https?:\/\//.test(loc.origin)
    ? loc.origin
    : undefined;
}

/** Appends one "/" unless the address already ends with it. */
export function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * Resolves a configured address against the page origin on the web, so "/api/" means the API
 * served beside the web build. Native builds need absolute addresses.
 */
function resolveAddress(configured: string | undefined, fallbackPath: string): string {
  const origin = webOrigin();
  const value = configured && configured.trim() !== '' ? configured.trim() : undefined;
  if (value && /^https?:\/\//i.test(value)) return withTrailingSlash(value);
  if (origin) return withTrailingSlash(origin + (value ?? fallbackPath));
  // A native development build talks to the mock API on the development machine: 10.0.2.2 is
  // the host as the Android emulator sees it.
  return withTrailingSlash('http://10.0.2.2:8080' + (value ?? fallbackPath));
}

/** The API base address; its path ends in "api/". */
export const BaseUrl: string = resolveAddress(process.env.EXPO_PUBLIC_API_BASE_URL, '/api/');

/** The service's web base address (share links, download page); ends in "/". */
export const Url: string = resolveAddress(process.env.EXPO_PUBLIC_WEB_BASE_URL, '/');

export type StoreFlavour = string;

/** The store the build is made for: "bazaar" or "myket". */
export const BUILD_STORE: StoreFlavour = process.env.EXPO_PUBLIC_BUILD_STORE || 'myket';

/** Support telephone number called from the inactive-account alerts. */
export const SUPPORT_PHONE: string = process.env.EXPO_PUBLIC_SUPPORT_PHONE || '02191300000';

/** The app's download page, offered when the build's store flavour is unknown. */
export const DOWNLOAD_PAGE: string = process.env.EXPO_PUBLIC_DOWNLOAD_PAGE || `${Url}#download`;

/** Analytics SDK app signature (Base64, 120 characters). */
export const METRIX_APP_SIGNATURE: string = process.env.EXPO_PUBLIC_METRIX_APP_SIGNATURE || '';

/** Analytics SDK application id. */
export const METRIX_APP_ID: string = process.env.EXPO_PUBLIC_METRIX_APP_ID || '';

/** Cafe Bazaar billing public key (RSA, Base64). */
export const BAZAAR_PUBLIC_KEY: string = process.env.EXPO_PUBLIC_BAZAAR_PUBLIC_KEY || '';

/** Myket billing public key (RSA, Base64). */
export const MYKET_PUBLIC_KEY: string = process.env.EXPO_PUBLIC_MYKET_PUBLIC_KEY || '';

/** Maps service key (map tiles, place search, reverse geocoding). */
export const MAPS_API_KEY: string = process.env.EXPO_PUBLIC_MAPS_API_KEY || '';

/** Driving-directions service key (Google Directions, 39 characters). */
export const DIRECTIONS_API_KEY: string = process.env.EXPO_PUBLIC_DIRECTIONS_API_KEY || '';

/** Driving-directions web service host; requests go to "maps/api/directions/json" under it. */
export const DIRECTIONS_ENDPOINT: string = withTrailingSlash(
  process.env.EXPO_PUBLIC_DIRECTIONS_ENDPOINT || 'https://maps.googleapis.com/',
);

/** Reverse-geocoding web service host; requests go to "reverse/fast-reverse" under it. */
export const GEOCODING_ENDPOINT: string = withTrailingSlash(
  process.env.EXPO_PUBLIC_GEOCODING_ENDPOINT || 'https://map.ir/',
);

/** The map tiles of the mock API, served beside the web build. */
const MOCK_TILES = '/tiles/{z}/{x}/{y}.svg';

/**
 * The tile address of the browser's map, with `{z}`, `{x}` and `{y}` in it. A path is taken on
 * the page's origin; an address that is neither a path nor http(s) is refused for the default.
 */
export function tilesAddress(configured: string | undefined, origin = webOrigin()): string {
  const value = configured?.trim() ?? '';
  if (/^https?:\/\//i.test(value)) return value;
  const path = value.startsWith('/') && !value.startsWith('//') ? value : MOCK_TILES;
  return (origin ?? 'http://10.0.2.2:8080') + path;
}

/** The map tiles of the browser's map view; the phones draw the platform's own maps. */
export const MAP_TILES_URL: string = tilesAddress(process.env.EXPO_PUBLIC_MAP_TILES_URL);

/** Where the mock API stands in for the Google Maps web services, beside the web build. */
const MOCK_MAPS_SERVICE = '/outside/maps/';

/**
 * The host of the Google Maps web services (reverse geocoding and place search of the map
 * picker), ending in "/". An http(s) address is taken as it is. In the browser a path, or no
 * setting, is taken on the page's origin (the mock API's stand-in by default: a page cannot call
 * those services itself); phones default to Google's own host.
 */
export function mapsServiceAddress(
  configured: string | undefined,
  origin: string | undefined = webOrigin(),
): string {
  const value = configured?.trim() ?? '';
  if (/^https?:\/\//i.test(value)) return withTrailingSlash(value);
  const path = value.startsWith('/') && !value.startsWith('//') ? value : '';
  if (origin) return withTrailingSlash(origin + (path || MOCK_MAPS_SERVICE));
  return path ? withTrailingSlash('http://10.0.2.2:8080' + path) : 'https://maps.googleapis.com/';
}

/** The Google Maps web services host of this build (see `mapsServiceAddress`). */
export const MAPS_WEB_ENDPOINT: string = mapsServiceAddress(
  process.env.EXPO_PUBLIC_MAPS_WEB_ENDPOINT,
);
