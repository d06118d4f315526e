import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MapView } from '../platform/maps';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { Text } from '../ui/Text';
import { hp, raised } from '../ui/window';
import { AddressLabel } from './AddressLabel';
import { PlaceSearch } from './PlaceSearch';
import { CONFIRM_LOCATION, MAP_LABEL, MY_LOCATION } from './texts';
import { useMapPicker } from './useMapPicker';
import { namedButton } from '../ui/a11y';

const LOCATE_ICON = require('../../assets/img/mylocate.png');

/**
 * The map location picker: a full-screen map with a pin fixed at its centre, the place search
 * over it, the address of the point under the pin, the locate button and the confirm, which
 * writes the point into the post draft as `lat` and `lng` (or hands it to the opener's
 * callback when opened with `editLocation`).
 */
export function Map({ navigation, route }: StackScreenProps<'MapOrder'>) {
  const {
    map,
    initialRegion,
    address,
    searchText,
    suggestions,
    onRegionChange,
    onSearchText,
    onChoosePlace,
    onLocatePress,
    goToNextPage,
  } = useMapPicker(route.params, navigation);
  return (
    <View style={styles.screen} testID="map-picker-screen">
      <CustomHeader
        navigation={{ navigation }}
        isBack
        tintColor={colors.back}
        backgroundColor={colors.screen}
        title=""
      />
      <View style={styles.body}>
        <MapView
          ref={map}
          style={StyleSheet.absoluteFill}
          initialRegion={initialRegion}
          showsCentrePin
          pinColor={colors.accent}
          pinSize={hp(6)}
          showsUserLocation
          onRegionChangeComplete={onRegionChange}
          label={MAP_LABEL}
          testID="map-picker-map"
        />
        <PlaceSearch
          text={searchText}
          suggestions={suggestions}
          onChangeText={onSearchText}
          onChoose={onChoosePlace}
        />
        <AddressLabel address={address} />
        <View style={styles.bar} pointerEvents="box-none">
          <Pressable
            style={styles.confirm}
            onPress={goToNextPage}
            accessibilityRole="button"
            testID="map-confirm"
          >
            <Text style={styles.confirmText}>{CONFIRM_LOCATION}</Text>
          </Pressable>
          <Pressable
            style={styles.locate}
            onPress={onLocatePress}
            {...namedButton(MY_LOCATION)}
            testID="map-locate"
          >
            <Image source={LOCATE_ICON} style={styles.locateIcon} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export default Map;

const LOCATE_SIZE = hp(8);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: hp(5),
    height: hp(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: {
    height: hp(6),
    borderRadius: hp(3),
    paddingHorizontal: hp(4),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised(4),
  },
  confirmText: { fontFamily: 'Peyda-Medium', fontSize: hp(2), color: colors.white },
  locate: {
    position: 'absolute',
    right: hp(2),
    width: LOCATE_SIZE,
    height: LOCATE_SIZE,
    borderRadius: LOCATE_SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised(4),
  },
  locateIcon: { width: LOCATE_SIZE * 0.5, height: LOCATE_SIZE * 0.5, tintColor: colors.accent },
});
