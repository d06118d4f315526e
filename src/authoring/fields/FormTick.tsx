import { Image, Pressable, StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import { images } from '../../ui/images';
import { Text } from '../../ui/Text';
import { OrderFormStyles } from '../OrderFormStyles';

export interface FormTickProps {
  text: string;
  isOn: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * A contact tick of the post forms ("نمایش شماره موبایل در آگهی", "امکان چت و گفتگوی این
 * آگهی"): its text and a tick mark, blue while on and grey while off.
 */
export function FormTick({ text, isOn, onPress, testID }: FormTickProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isOn }}
      // The browser build reads the tick's state from aria-checked.
      aria-checked={isOn}
      style={OrderFormStyles.tickRow}
      onPress={onPress}
    >
      <Text style={OrderFormStyles.tickText}>{text}</Text>
      <Image
        source={images.checked}
        style={[
          OrderFormStyles.mark,
          styles.tickMark,
          { tintColor: isOn ? colors.status : colors.line },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tickMark: { marginLeft: 8 },
});
