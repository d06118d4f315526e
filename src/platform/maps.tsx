import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAP_TILES_URL } from '../core/settings';
import { MAX_ZOOM, MIN_ZOOM, regionOfBounds, zoomForRegion } from './mapRegion';
import { CentrePin } from './mapPin';
import type { MapRegion, MapViewComponent, MapViewHandle, MapViewProps } from './maps.types';
import { webHarness } from './webHarness';

export type { MapRegion, MapViewHandle, MapViewProps } from './maps.types';

/** What the browser's map did, on the page's harness: the regions it rested at, the moves asked. */
interface MapRecord {
  regions: MapRegion[];
  animations: MapRegion[];
}

function record(): MapRecord {
  const harness = webHarness();
  if (!harness.map) harness.map = { regions: [], animations: [] } satisfies MapRecord;
  return harness.map as MapRecord;
}

/**
 * The rules Leaflet's panes and tiles need to be laid out (panes and tiles placed absolutely,
 * tiles shown once loaded, zoom animated from the top-left corner), added to the page once. The
 * map draws no controls of Leaflet's, so their rules are left out.
 */
const MAP_RULES = `
.leaflet-container { overflow: hidden; touch-action: none; outline: 0;
  -webkit-tap-highlight-color: transparent; }
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-marker-shadow,
.leaflet-tile-container, .leaflet-pane > svg, .leaflet-pane > canvas, .leaflet-zoom-box,
.leaflet-image-layer, .leaflet-layer { position: absolute; left: 0; top: 0; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-container img.leaflet-tile { max-width: none !important; max-height: none !important; }
.leaflet-tile { visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated {
  transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: move; }
`;
const RULES_ID = 'zomvik-map-rules';

function addMapRules(): void {
  if (typeof document === 'undefined' || document.getElementById(RULES_ID)) return;
  const style = document.createElement('style');
  style.id = RULES_ID;
  style.textContent = MAP_RULES;
  document.head.appendChild(style);
}

/** The animation of `animateToRegion` when the caller gives no duration. */
const DEFAULT_ANIMATION_MS = 500;

/**
 * The browser's map view: Leaflet over the tiles of `EXPO_PUBLIC_MAP_TILES_URL` (the mock API's
 * drawn tiles by default, so it works without an outside network). It has no device position
 * to show. Each rest of the map and each move asked of it are recorded on the page's harness.
 */
export const MapView: MapViewComponent = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    showsCentrePin,
    pinColor,
    pinSize,
    onRegionChangeComplete,
    label,
    style,
    testID,
  },
  ref,
) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const [start] = useState(initialRegion);
  const report = useRef(onRegionChangeComplete);
  useEffect(() => {
    report.current = onRegionChangeComplete;
  });

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    addMapRules();
    const leaflet = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
    });
    L.tileLayer(MAP_TILES_URL, { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM }).addTo(leaflet);
    leaflet.on('moveend', () => {
      const bounds = leaflet.getBounds();
      const region = regionOfBounds(leaflet.getCenter(), {
        north: bounds.getNorth(),
        south: bounds.getSouth(),
        east: bounds.getEast(),
        west: bounds.getWest(),
      });
      record().regions.push(region);
      report.current?.(region);
    });
    leaflet.setView([start.latitude, start.longitude], zoomForRegion(start, element.clientWidth), {
      animate: false,
    });
    map.current = leaflet;
    return () => {
      leaflet.remove();
      map.current = null;
    };
  }, [start]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = DEFAULT_ANIMATION_MS) {
        record().animations.push(region);
        const leaflet = map.current;
        if (!leaflet) return;
        const width = leaflet.getSize().x;
        leaflet.setView([region.latitude, region.longitude], zoomForRegion(region, width), {
          animate: durationMs > 0,
          duration: durationMs / 1000,
        });
      },
    }),
    [],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {/* Leaflet makes the canvas a keyboard stop; it says what it is. */}
      <View
        ref={host}
        style={StyleSheet.absoluteFill}
        role="region"
        accessibilityLabel={label}
        testID="map-canvas"
      />
      {showsCentrePin ? <CentrePin color={pinColor} size={pinSize} /> : null}
    </View>
  );
});

export default MapView;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
