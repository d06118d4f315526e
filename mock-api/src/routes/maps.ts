import type { FastifyInstance } from 'fastify';

import { placeNear, places } from '../places';
import type { Rec } from '../types';

/** Where the stand-in of the Google Maps web services (geocoding and places) is served. */
export const MAPS_PREFIX = '/outside/maps/';

const DENIED = {
  error_message:
    'You must use an API key to authenticate each request to Google Maps Platform APIs.',
  status: 'REQUEST_DENIED',
};

const hasKey = (query: Rec): boolean => typeof query.key === 'string' && query.key !== '';

/** "35.7,51.4" as a point, or null. */
function latLng(text: unknown): { lat: number; lng: number } | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return null;
  }
  return { lat, lng };
}

/**
 * Stand-ins of the Google Geocoding and Places web services, answering as they do: HTTP 200
 * with the service's own `status`; "REQUEST_DENIED" without a key; reverse geocoding gives the
 * Persian address of the nearest known place, or "ZERO_RESULTS" far from all of them.
 */
export function registerMaps(app: FastifyInstance): void {
  app.get(`${MAPS_PREFIX}maps/api/geocode/json`, async (request) => {
    const query = request.query as Rec;
    if (!hasKey(query)) return { ...DENIED, results: [] };
    const point = latLng(query.latlng);
    if (!point) return { status: 'INVALID_REQUEST', results: [] };
    const place = placeNear(point);
    if (!place) return { status: 'ZERO_RESULTS', results: [] };
    return {
      status: 'OK',
      results: [
        {
          formatted_address: place.address,
          place_id: place.placeId,
          geometry: { location: { lat: point.lat, lng: point.lng }, location_type: 'APPROXIMATE' },
          types: ['street_address'],
        },
        {
          formatted_address: place.address.split('، ')[0] + '، ایران',
          place_id: `${place.placeId}-city`,
          types: ['locality', 'political'],
        },
      ],
    };
  });

  app.get(`${MAPS_PREFIX}maps/api/place/autocomplete/json`, async (request) => {
    const query = request.query as Rec;
    if (!hasKey(query)) return { ...DENIED, predictions: [] };
    const input = typeof query.input === 'string' ? query.input.trim().toLowerCase() : '';
    if (input === '') return { status: 'INVALID_REQUEST', predictions: [] };
    // The service answers for Iran alone when asked for it; other countries have no places here.
    const inIran = query.components === 'country:ir';
    const found = inIran
      ? places.filter(
          (place) => place.name.includes(input) || place.english.toLowerCase().includes(input),
        )
      : [];
    if (found.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
    return {
      status: 'OK',
      predictions: found.slice(0, 5).map((place) => ({
        description: `${place.name}، ${place.address}`,
        place_id: place.placeId,
        structured_formatting: { main_text: place.name, secondary_text: place.address },
      })),
    };
  });

  app.get(`${MAPS_PREFIX}maps/api/place/details/json`, async (request) => {
    const query = request.query as Rec;
    if (!hasKey(query)) return DENIED;
    const place = places.find((entry) => entry.placeId === query.place_id);
    if (!place) return { status: 'NOT_FOUND' };
    return {
      status: 'OK',
      result: {
        place_id: place.placeId,
        name: place.name,
        formatted_address: place.address,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    };
  });
}
