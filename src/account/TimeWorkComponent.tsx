import { StyleSheet, View } from 'react-native';

import { CHOOSE_PLACEHOLDER } from '../core/texts';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { profileFieldStyles } from './TextProfileComponent';
import { timeWorkLines } from './timeWorkLines';

export interface TimeWorkComponentProps {
  /** Three texts ("closed" or "HH:MM-HH:MM"), [] when every group is closed, null before filling. */
  time_work: readonly unknown[] | null;
  placeholderText?: string;
}

/**
 * The working hours in three lines, Saturday to Wednesday, Thursday and Friday: a closed group
 * as its closed line, an open one as its label and hours; no hours show the grey placeholder.
 */
export function TimeWorkComponent({
  time_work,
  placeholderText = CHOOSE_PLACEHOLDER,
}: TimeWorkComponentProps) {
  const lines = timeWorkLines(time_work);
  if (lines.length === 0) {
    return <Text style={profileFieldStyles.hint}>{placeholderText}</Text>;
  }
  return (
    <View testID="time-work-summary">
      {lines.map((line, index) =>
        line.kind === 'closed' ? (
          <Text key={index} style={styles.line} testID={`time-work-line-${index}`}>
            {line.text}
          </Text>
        ) : (
          <View key={index} style={styles.row} testID={`time-work-line-${index}`}>
            <Text style={styles.line}>{line.hours}</Text>
            <Text style={styles.line}>{line.label}</Text>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  line: { fontSize: hp(1.9), lineHeight: hp(3.5), textAlign: 'right' },
});
