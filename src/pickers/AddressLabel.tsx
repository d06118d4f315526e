import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { hp, wp } from '../ui/window';

/**
 * The map picker's address strip: a rounded strip of translucent white over the map, 90 % of
 * the width and 6 % of the height, showing the latest address it is given, right-aligned on one
 * line. (Not the UI kit's five-star row of the same name.)
 */
export function AddressLabel({ address }: { address: string }) {
  return (
    <View style={styles.strip} pointerEvents="none">
      <Text style={styles.text} numberOfLines={1} testID="map-address">
        {address}
      </Text>
    </View>
  );
}

export default AddressLabel;

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: hp(15),
    width: wp(90),
    height: hp(6),
    borderRadius: hp(1.5),
    backgroundColor: colors.translucentWhite,
    justifyContent: 'center',
    paddingHorizontal: hp(1.5),
  },
  text: { fontFamily: 'Peyda-Medium', fontSize: 12, textAlign: 'right' },
});
