import { Image, Pressable } from 'react-native';

import { images } from '../../ui/images';
import { Text } from '../../ui/Text';
import { OrderFormStyles as styles } from '../OrderFormStyles';
import { EXTRAS_TOGGLE } from '../texts';

export interface ExtrasToggleProps {
  isOpen: boolean;
  /** Each tap opens or closes the extras section. */
  onToggle: () => void;
}

/** The link row "برای ثبت اطلاعات بیشتر کلیک نمایید" with its drop mark, under the ticks. */
export function ExtrasToggle({ isOpen, onToggle }: ExtrasToggleProps) {
  return (
    <Pressable
      testID="extras-toggle"
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      aria-expanded={isOpen}
      style={styles.extrasToggle}
      onPress={onToggle}
    >
      <Image
        source={images.drop}
        style={[styles.dropIcon, isOpen && { transform: [{ rotate: '180deg' }] }]}
      />
      <Text style={styles.extrasText}>{EXTRAS_TOGGLE}</Text>
    </Pressable>
  );
}
