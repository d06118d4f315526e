import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';

export interface TextLineProps {
  subject: string;
  text: string;
}

/**
 * One line of a detail body: the bold label at the right end and, 5 units to its left, the grey
 * value (Persian runs from the right, so the label is read first).
 */
function TextLineView({ subject, text }: TextLineProps) {
  return (
    <View style={styles.line} testID="body-line">
      <Text style={styles.value} testID="body-value">
        {text}
      </Text>
      <Text style={styles.subject} testID="body-label">
        {subject}
      </Text>
    </View>
  );
}

export const TextLine = memo(TextLineView);
export default TextLine;

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginVertical: hp(0.6),
  },
  subject: { fontFamily: 'Peyda-Bold', fontSize: hp(2), textAlign: 'right' },
  value: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    color: colors.textSecondary,
    textAlign: 'right',
    marginRight: 5,
    flexShrink: 1,
  },
});
