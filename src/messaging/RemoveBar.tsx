import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { MessagingTexts } from './texts';

export interface RemoveBarProps {
  /** The list's delete button: "حذف فعالیت", "حذف اطلاعیه", "حذف بازدید", "حذف گفتگو". */
  deleteLabel: string;
  onCancel: () => void;
  /** "انتخاب همه"; lists without it (the conversation lists) leave it out. */
  onSelectAll?: () => void;
  onDelete: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The strip under a list in delete mode: "انصراف" on grey at the left, "انتخاب همه" on blue,
 * and the list's delete button on red at the right.
 */
export function RemoveBar({ deleteLabel, onCancel, onSelectAll, onDelete, style }: RemoveBarProps) {
  return (
    <View style={[styles.bar, style]} testID="remove-bar">
      <Pressable
        style={[styles.button, styles.cancel]}
        onPress={onCancel}
        accessibilityRole="button"
        testID="remove-cancel"
      >
        <Text style={styles.label}>{MessagingTexts.cancel}</Text>
      </Pressable>
      {onSelectAll ? (
        <Pressable
          style={[styles.button, styles.selectAll]}
          onPress={onSelectAll}
          accessibilityRole="button"
          testID="remove-select-all"
        >
          <Text style={styles.label}>{MessagingTexts.selectAll}</Text>
        </Pressable>
      ) : null}
      <Pressable
        style={[styles.button, styles.remove]}
        onPress={onDelete}
        accessibilityRole="button"
        testID="remove-delete"
      >
        <Text style={styles.label}>{deleteLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.line,
    padding: 10,
  },
  button: { width: 100, borderRadius: 5, paddingVertical: 8, alignItems: 'center' },
  cancel: { backgroundColor: colors.neutral },
  selectAll: { backgroundColor: colors.accent },
  remove: { backgroundColor: colors.red },
  label: { fontFamily: 'Peyda-Medium', color: colors.white },
});
