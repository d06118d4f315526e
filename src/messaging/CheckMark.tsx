import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { hp } from '../ui/window';
import { MessagingTexts } from './texts';

/**
 * The check mark of a row in delete mode: blue when the row is selected, grey when not; screen
 * readers say which.
 */
export const CheckMark = memo(function CheckMark({ lit }: { lit: boolean }) {
  return (
    <Image
      source={images.checked}
      style={[styles.mark, { tintColor: lit ? colors.status : colors.line }]}
      testID={lit ? 'check-on' : 'check-off'}
      accessible
      accessibilityRole="image"
      accessibilityLabel={lit ? MessagingTexts.checkedRow : MessagingTexts.uncheckedRow}
    />
  );
});

/** Makes a row's unread dot say so to screen readers. */
export const unreadMark = {
  accessible: true,
  accessibilityRole: 'image',
  accessibilityLabel: MessagingTexts.unreadRow,
} as const;

const styles = StyleSheet.create({
  mark: { width: hp(3), height: hp(3) },
});
