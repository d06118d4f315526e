/**
 * The Google Maps web services the map picker uses, on the host of `MAPS_WEB_ENDPOINT`:
 * reverse geocoding of a point into formatted addresses, and the place search (suggestions
 * limited to Iran, in English, then a chosen place's details with its location). Each operation
 * takes the maps key and sends it as the services ask, in the query; no token is sent. The
 * operations hand the services' answers over unread (GET family: a status outside 2xx rejects
 * with the raw reply); the readers below take what the picker needs from them.
 *
 * Failures are reported by `mapsFailureStatus` as a short status ("HTTP 403", "ZERO_RESULTS",
 * "network"): never the address asked for, the text typed or the key.
 */
import { MAPS_WEB_ENDPOINT } from '../settings';
import { isRecord } from '../utils/values';
import { path } from './address';
import { getFamily } from './families';
import { bareHeaders } from './headers';

/** A point in degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** One place suggestion of the place search. */
export interface PlaceSuggestion {
  placeId: string;
  description: string;
}

/** The addresses of a point, from the Geocoding service. */
export async function reverseGeocode(key: string, point: MapPoint): Promise<unknown> {
  const query = path`maps/api/geocode/json?latlng=${`${point.lat},${point.lng}`}&key=${key}`;
  return getFamily(MAPS_WEB_ENDPOINT + query, bareHeaders());
}

/** Place suggestions for a typed text, limited to Iran ("country:ir"), in English. */
export async function placeSuggestions(key: string, input: string): Promise<unknown> {
  const query = path`maps/api/place/autocomplete/json?input=${input}&components=${'country:ir'}&language=${'en'}&key=${key}`;
  return getFamily(MAPS_WEB_ENDPOINT + query, bareHeaders());
}

/** A place's details, asked for its location only. */
export async function placeDetails(key: string, placeId: string): Promise<unknown> {
  const query = path`maps/api/place/details/json?place_id=${placeId}&fields=${'geometry'}&key=${key}`;
  return getFamily(MAPS_WEB_ENDPOINT + query, bareHeaders());
}

export const mapsService = { reverseGeocode, placeSuggestions, placeDetails };

/**
 * What a reverse-geocoding answer says of the point: its first result's `formatted_address`
 * (the empty text when that result has none), or null when the service found no result.
 */
export function formattedAddressOf(answer: unknown): string | null {
  const results = isRecord(answer) && Array.isArray(answer.results) ? answer.results : [];
  if (results.length === 0) return null;
  const first: unknown = results[0];
  const text = isRecord(first) ? first.formatted_address : undefined;
  return typeof text === 'string' ? text : '';
}

/** The suggestions of a place-search answer that carry a place id and a description. */
export function suggestionsOf(answer: unknown): PlaceSuggestion[] {
  const predictions =
    isRecord(answer) && Array.isArray(answer.predictions) ? answer.predictions : [];
  return predictions.flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry.place_id === 'string' && typeof entry.description === 'string'
      ? [{ placeId: entry.place_id, description: entry.description }]
      : [],
  );
}

/** The location of a place-details answer, or null without finite coordinates. */
export function placeLocationOf(answer: unknown): MapPoint | null {
  const result = isRecord(answer) ? answer.result : undefined;
  const geometry = isRecord(result) ? result.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(location)) return null;
  const { lat, lng } = location;
  return typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

/**
 * A failure of the maps services as a short status for the console: the HTTP status of a
 * rejected reply, the service's own status word of an answer ("ZERO_RESULTS",
 * "REQUEST_DENIED"), "network" for a transport failure, else "unknown". The service's
 * `error_message`, the address and the key are never part of it.
 */
export function mapsFailureStatus(reason: unknown): string {
  const reply = reason as { status?: unknown; bodyUsed?: unknown } | null;
  if (typeof reply?.status === 'number' && typeof reply.bodyUsed === 'boolean') {
    return `HTTP ${reply.status}`;
  }
  if (
    isRecord(reason) &&
    typeof reason.status === 'string' &&
    /^[A-Z_]{1,40}$/.test(reason.status)
  ) {
    return reason.status;
  }
  if (reason instanceof Error) return 'network';
  return 'unknown';
}
