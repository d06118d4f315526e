import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { FormStyles } from '../ui/styles/FormStyles';
import { Text } from '../ui/Text';
import { oneTapChange, type OneTapRow, type OneTapSpec } from './choiceRules';
import { useDraftWriteBack, type BackNavigation } from './draftWriteBack';

export interface OneTapPickerProps {
  spec: OneTapSpec;
  /** The route parameters (`edit_shop`). */
  params: unknown;
  navigation: BackNavigation;
}

const keyOf = (row: OneTapRow, index: number) => `${row.value}-${index}`;

/**
 * A one-tap attribute list: one row per entry, in the list's order, with no mark; a tap writes
 * that row into the post draft and goes back at once.
 */
export function OneTapPicker({ spec, params, navigation }: OneTapPickerProps) {
  const { writeBack } = useDraftWriteBack(params, navigation);

  const selectRow = (row: OneTapRow) => {
    const change = oneTapChange(spec, row);
    if (change) writeBack(change);
    else navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="one-tap-picker">
      <CustomHeader
        navigation={{ navigation }}
        isBack
        tintColor={colors.back}
        backgroundColor={colors.white}
        title={spec.title}
      />
      {/* The longest list has 41 rows: all are drawn at once. */}
      <ScrollView style={styles.list}>
        {spec.rows.map((item, index) => (
          <Pressable
            key={keyOf(item, index)}
            testID={`one-tap-row-${item.value}`}
            accessibilityRole="button"
            style={FormStyles.touchable}
            onPress={() => selectRow(item)}
          >
            <View style={FormStyles.touchableView}>
              <Text style={FormStyles.touchableText}>{item.label}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export default OneTapPicker;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { flex: 1 },
});
