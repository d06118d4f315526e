/**
 * The map view of the platform layer on a page of its own: a map with the centre pin over the
 * mock API's tiles, the last region it reported, and a button that moves it to another city.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MapView, type MapRegion, type MapViewHandle } from '../../src/platform/maps';
import { ISFAHAN, TEHRAN } from './mapRegions';
import { colors } from '../../src/ui/colors';
import { Text } from '../../src/ui/Text';

export function MapPage() {
  const map = useRef<MapViewHandle>(null);
  const [region, setRegion] = useState<MapRegion | null>(null);
  return (
    <View style={styles.page}>
      <MapView
        ref={map}
        initialRegion={TEHRAN}
        showsCentrePin
        pinSize={40}
        onRegionChangeComplete={setRegion}
        style={styles.map}
        label="map"
        testID="map"
      />
      <Text testID="map-region" style={styles.region}>
        {region ? `${region.latitude.toFixed(4)},${region.longitude.toFixed(4)}` : ''}
      </Text>
      <Pressable
        testID="map-to-isfahan"
        style={styles.button}
        onPress={() => map.current?.animateToRegion(ISFAHAN, 300)}
      >
        <Text style={styles.buttonText}>اصفهان</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { height: 600 },
  region: { textAlign: 'center', margin: 8 },
  button: { alignSelf: 'center', backgroundColor: colors.accent, padding: 10, borderRadius: 6 },
  buttonText: { color: colors.white },
});
