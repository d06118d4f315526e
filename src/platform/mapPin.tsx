import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../ui/colors';

const PIN = require('../../assets/img/pin.png') as ImageSourcePropType;
/** The pin's height when the caller gives none. */
const DEFAULT_PIN_SIZE = 48;

/**
 * The pin fixed over the centre of a map: centred across, its lower edge on the map's vertical
 * middle, so its tip marks the centre point. Touches pass through it to the map.
 */
export function CentrePin({ color, size }: { color?: string; size?: number }) {
  const side = size ?? DEFAULT_PIN_SIZE;
  return (
    <View style={styles.layer} pointerEvents="none" testID="map-centre-pin">
      <Image
        source={PIN}
        resizeMode="contain"
        style={{
          width: side,
          height: side,
          marginBottom: side,
          tintColor: color ?? colors.accent,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
