import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { hp } from '../ui/window';

/** The check mark of a row in delete mode: blue when the row is selected, grey when not. */
export const CheckMark = memo(function CheckMark({ lit }: { lit: boolean }) {
  return (
    <Image
      source={images.checked}
      style={[styles.mark, { tintColor: lit ? colors.status : colors.line }]}
      testID={lit ? 'check-on' : 'check-off'}
    />
  );
});

const styles = StyleSheet.create({
  mark: { width: hp(3), height: hp(3) },
});
