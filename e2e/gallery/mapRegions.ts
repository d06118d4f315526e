/** The two regions of the map gallery page, shared with its browser test. */
import type { MapRegion } from '../../src/platform/maps.types';

export const TEHRAN: MapRegion = {
  latitude: 35.6907371,
  longitude: 51.388507,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};
export const ISFAHAN: MapRegion = {
  latitude: 32.6546,
  longitude: 51.668,
  latitudeDelta: 0.005,
  longitudeDelta: 0.005,
};
