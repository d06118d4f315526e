import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeMapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { CentrePin } from './mapPin';
import type { MapViewComponent, MapViewHandle, MapViewProps } from './maps.types';

export type { MapRegion, MapViewHandle, MapViewProps } from './maps.types';

/**
 * The phones' map view: Google Maps through react-native-maps (the maps key is set in the native
 * projects by the app configuration).
 */
export const MapView: MapViewComponent = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    showsCentrePin,
    pinColor,
    pinSize,
    showsUserLocation,
    onRegionChangeComplete,
    style,
    testID,
  },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  const [start] = useState(initialRegion);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        map.current?.animateToRegion(region, durationMs);
      },
    }),
    [],
  );
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <NativeMapView
        ref={map}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialRegion={start}
        showsUserLocation={showsUserLocation}
        onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      />
      {showsCentrePin ? <CentrePin color={pinColor} size={pinSize} /> : null}
    </View>
  );
});

export default MapView;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
