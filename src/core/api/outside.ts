import { DIRECTIONS_API_KEY, DIRECTIONS_ENDPOINT, GEOCODING_ENDPOINT } from '../settings';
import { path } from './address';
import { getFamily } from './families';
import { bareHeaders, keyedHeaders } from './headers';

export interface LatLng {
  lat: number | string;
  lng: number | string;
}

const point = (place: LatLng): string => `${place.lat},${place.lng}`;

/** The driving route between two points, from the directions service; its answer unread. */
export async function getDistanceGoogleAPI(origin: LatLng, destination: LatLng): Promise<unknown> {
  const query = path`maps/api/directions/json?origin=${point(origin)}&destination=${point(destination)}&mode=driving&key=${DIRECTIONS_API_KEY}`;
  return getFamily(DIRECTIONS_ENDPOINT + query, bareHeaders());
}

/** The address of a point, from the reverse-geocoding service; its answer unread. */
export async function Geocoding(key: string, place: LatLng): Promise<unknown> {
  const query = path`reverse/fast-reverse?lat=${place.lat}&lon=${place.lng}`;
  return getFamily(GEOCODING_ENDPOINT + query, keyedHeaders(key));
}

export const outsideOperations = { getDistanceGoogleAPI, Geocoding };
