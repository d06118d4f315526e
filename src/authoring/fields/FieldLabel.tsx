import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../ui/Text';
import { OrderFormStyles as styles } from '../OrderFormStyles';
import { OPTIONAL_MARK, REQUIRED_MARK } from '../texts';

export interface FieldLabelProps {
  subject: string;
  /** A required field: a red "*" before the label; otherwise the grey "( اختیاری )" after it. */
  isImportant?: boolean;
  /** False for the has/has-not pair, which carries neither mark of an optional field. */
  marksOptional?: boolean;
  /** A grey mark after the label (the floor area's unit). */
  suffix?: string;
  /** The new-post twin's bold label, or the edit twin's medium one. */
  style: StyleProp<TextStyle>;
  /** The label's row, where it stands beside its control rather than above it. */
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The label of a post field. The marks are parts of one right-aligned line, so they read
 * before and after the label in the Persian reading order.
 */
export function FieldLabel({
  subject,
  isImportant,
  marksOptional = true,
  suffix,
  style,
  rowStyle,
  testID,
}: FieldLabelProps) {
  return (
    <View style={[styles.labelRow, rowStyle]}>
      <Text style={style} testID={testID}>
        {isImportant ? <Text style={[style, styles.star]}>{`${REQUIRED_MARK} `}</Text> : null}
        {subject}
        {suffix ? <Text style={[style, styles.optional]}>{` ${suffix}`}</Text> : null}
        {!isImportant && marksOptional ? (
          <Text style={[style, styles.optional]}>{` ${OPTIONAL_MARK}`}</Text>
        ) : null}
      </Text>
    </View>
  );
}
