import { memo } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { images } from './images';

export interface AddressLabelProps {
  /** The rating as a whole number. */
  value: number;
  /** The style of each star picture. */
  style?: StyleProp<ImageStyle>;
}

const POSITIONS = [1, 2, 3, 4, 5];

/** Five stars from left to right; star i is filled when `value` is greater than i − 1. */
function AddressLabelView({ value, style }: AddressLabelProps) {
  return (
    <View style={styles.row} testID="star-row">
      {POSITIONS.map((i) => {
        const filled = value > i - 1;
        return (
          <Image
            key={i}
            testID={filled ? 'star-filled' : 'star-empty'}
            source={filled ? images['star-fill'] : images.star}
            style={style}
          />
        );
      })}
    </View>
  );
}

/** The five-star rating row of adverts. */
export const AddressLabel = memo(AddressLabelView);

export default AddressLabel;

const styles = StyleSheet.create({
  row: { flex: 0.5, flexDirection: 'row', height: '100%', alignItems: 'center' },
});
