import { Image, Pressable, View } from 'react-native';

import { colors } from '../../ui/colors';
import { images } from '../../ui/images';
import { Text } from '../../ui/Text';
import { OrderFormStyles as styles } from '../OrderFormStyles';
import { HAS, HAS_NOT } from '../texts';
import { HAS_NOT_VALUE, HAS_VALUE, isChoiceLit } from '../typedRules';
import { FieldLabel } from './FieldLabel';
import { draftOf, useDraft, useDraftWriter } from './useDraft';

export interface RadioBtnComponentProps {
  /** The draft key: 0 has not, 1 has. */
  type: string;
  subject: string;
  /** A red "*" before the label (no form sets it; the pair never shows "( اختیاری )"). */
  isImportant?: boolean;
  /** Edit `NewEdit`; otherwise `NewOrder`. */
  isEdit?: boolean;
}

/**
 * The has/has-not pair of a real-estate amenity: "ندارد" and "دارد", each with a check mark lit
 * while the draft's key holds exactly its number. It holds no state; a tap writes the number.
 * Once a choice is made there is no way back to no value.
 */
export function RadioBtnComponent({
  type,
  subject,
  isImportant,
  isEdit = false,
}: RadioBtnComponentProps) {
  const target = draftOf(isEdit);
  const value = useDraft(target)[type];
  const write = useDraftWriter(target);
  const radioBtnClick = (choice: typeof HAS_NOT_VALUE | typeof HAS_VALUE) =>
    write({ set: { [type]: choice } });

  const choice = (text: string, number: typeof HAS_NOT_VALUE | typeof HAS_VALUE) => {
    const isLit = isChoiceLit(value, number);
    return (
      <Pressable
        testID={`radio-${type}-${number}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: isLit }}
        // The browser build reads the choice's state from aria-checked.
        aria-checked={isLit}
        style={styles.radioChoice}
        onPress={() => radioBtnClick(number)}
      >
        <Text style={styles.radioText}>{text}</Text>
        <Image
          source={images.checked}
          style={[styles.mark, { tintColor: isLit ? colors.status : colors.line }]}
        />
      </Pressable>
    );
  };

  return (
    <View style={styles.radioRow} testID={`radio-${type}`}>
      {choice(HAS_NOT, HAS_NOT_VALUE)}
      {choice(HAS, HAS_VALUE)}
      <View style={{ flex: 1 }}>
        <FieldLabel
          subject={subject}
          isImportant={isImportant}
          marksOptional={false}
          style={styles.radioLabel}
          rowStyle={styles.labelRowInline}
        />
      </View>
    </View>
  );
}
