/**
 * Conversions between a map region (centre and span in degrees) and the zoom level of a tiled
 * web map of 256-pixel tiles, where zoom z draws the 360 degrees of longitude across 256 × 2^z
 * pixels.
 */
import type { MapRegion } from './maps.types';

const TILE = 256;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 19;

/** The zoom level at which `longitudeDelta` degrees fill `widthPx` pixels, within the limits. */
export function zoomForRegion(region: MapRegion, widthPx: number): number {
  const delta = Math.abs(region.longitudeDelta);
  if (!(delta > 0) || !(widthPx > 0)) return MAX_ZOOM;
  const zoom = Math.log2((360 * widthPx) / (TILE * delta));
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** The region a map shows: its centre and the spans between its edges. */
export function regionOfBounds(
  centre: { lat: number; lng: number },
  bounds: { north: number; south: number; east: number; west: number },
): MapRegion {
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: Math.abs(bounds.north - bounds.south),
    longitudeDelta: Math.abs(bounds.east - bounds.west),
  };
}
