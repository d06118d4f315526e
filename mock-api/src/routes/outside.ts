import type { FastifyInstance } from 'fastify';

import { distanceMetres } from '../places';
import type { Rec } from '../types';

/** Where the stand-ins of the two outside web services are served. */
export const DIRECTIONS_PREFIX = '/outside/directions/';
export const GEOCODING_PREFIX = '/outside/geocoding/';

function point(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  const [lat, lng] = text.split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

/**
 * Stand-ins of the driving-directions and reverse-geocoding services, answering as those services
 * do (a route answer with its own `status`; a reverse-geocoding record, or 401 without a key).
 */
export function registerOutside(app: FastifyInstance): void {
  app.get(`${DIRECTIONS_PREFIX}maps/api/directions/json`, async (request) => {
    const query = request.query as Rec;
    const from = point(query.origin);
    const to = point(query.destination);
    if (!query.key)
      return { status: 'REQUEST_DENIED', error_message: 'You must use an API key.', routes: [] };
    if (!from || !to) return { status: 'INVALID_REQUEST', routes: [] };
    const metres = Math.round(
      distanceMetres({ lat: from[0], lng: from[1] }, { lat: to[0], lng: to[1] }) * 1.3,
    );
    const seconds = Math.round(metres / 11);
    return {
      status: 'OK',
      geocoded_waypoints: [],
      routes: [
        {
          summary: 'مسیر پیشنهادی',
          legs: [
            {
              distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
              duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
              start_location: { lat: from[0], lng: from[1] },
              end_location: { lat: to[0], lng: to[1] },
            },
          ],
          overview_polyline: { points: '' },
        },
      ],
    };
  });

  app.get(`${GEOCODING_PREFIX}reverse/fast-reverse`, async (request, reply) => {
    const query = request.query as Rec;
    if (!request.headers['x-api-key']) return reply.code(401).send({ message: 'Unauthorized' });
    const lat = Number(query.lat);
    const lon = Number(query.lon);
    if (!Number.isFinite(lat) || !Number.isFinite(lon))
      return reply.code(422).send({ message: 'invalid point' });
    return {
      address: 'تهران، خیابان ولیعصر، کوچه بهار',
      address_compact: 'تهران، ولیعصر، بهار',
      country: 'ایران',
      province: 'استان تهران',
      county: 'شهرستان تهران',
      city: 'تهران',
      region: 'منطقه ۶',
      neighbourhood: 'یوسف‌آباد',
      primary: 'خیابان ولیعصر',
      last: 'کوچه بهار',
      geom: { type: 'Point', coordinates: [String(lon), String(lat)] },
    };
  });
}
