import { Image, Pressable } from 'react-native';

import { colors } from '../../ui/colors';
import { images } from '../../ui/images';
import { Text } from '../../ui/Text';
import { OrderFormStyles as styles } from '../OrderFormStyles';
import { isFlagOn } from '../../core/utils/values';
import { tickTapValue } from '../typedRules';
import { draftOf, useDraft, useDraftWriter } from './useDraft';

export interface ServiceCardTickProps {
  /** The draft key (`card_service`). */
  type: string;
  subject: string;
  isEdit?: boolean;
}

/**
 * The employment extras' tick "کارت پایان خدمت الزامی میباشد": blue while the key is on, grey
 * otherwise (also while the key is absent, as in a new post until the first tap); a tap writes
 * 0 when it is on and 1 otherwise.
 */
export function ServiceCardTick({ type, subject, isEdit = false }: ServiceCardTickProps) {
  const target = draftOf(isEdit);
  const value = useDraft(target)[type];
  const write = useDraftWriter(target);
  const isOn = isFlagOn(value);
  return (
    <Pressable
      testID={`tick-${type}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isOn }}
      // The browser build reads the tick's state from aria-checked.
      aria-checked={isOn}
      style={styles.tickRow}
      onPress={() => write({ set: { [type]: tickTapValue(value) } })}
    >
      <Text style={styles.tickText}>{subject}</Text>
      <Image
        source={images.checked}
        style={[styles.mark, { marginLeft: 8, tintColor: isOn ? colors.status : colors.line }]}
      />
    </Pressable>
  );
}
