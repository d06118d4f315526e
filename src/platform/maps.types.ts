import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A map region: its centre and the span shown, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** What a screen can ask of a map it holds a reference to. */
export interface MapViewHandle {
  /** Moves the map to a region, animated over `durationMs` (the platform's default when absent). */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapViewProps {
  /** The region the map opens on; read once, when the map is created. */
  initialRegion: MapRegion;
  /** Draws a pin fixed at the map's centre, its tip on the centre point, over the moving map. */
  showsCentrePin?: boolean;
  /** The centre pin's colour. */
  pinColor?: string;
  /** The pin's height; its width is the same. */
  pinSize?: number;
  /** Shows the device's position where the platform provides one. */
  showsUserLocation?: boolean;
  /** Called with the region each time a movement of the map comes to rest. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /**
   * What the map is called where the keyboard stops on it: the browser's map, which the arrow
   * keys move and the plus and minus keys zoom.
   */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A map view that opens on a region, reports where each movement rests and can be moved. */
export type MapViewComponent = ForwardRefExoticComponent<
  MapViewProps & RefAttributes<MapViewHandle>
>;
