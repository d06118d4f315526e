import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showMessage } from '../core/utils/toast';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { MultiSelectList, type OptionEntry } from '../ui/MultiSelectList';
import { useToast } from '../ui/Toast';
import { windowWidth } from '../ui/window';
import { confirmChoice, initialChoice, type MultiChoiceSpec } from './choiceRules';
import { useDraftWriteBack, type BackNavigation } from './draftWriteBack';
import { CONFIRM } from './texts';

export interface MultiChoicePickerProps {
  spec: MultiChoiceSpec;
  /** The route parameters: the current choice and `edit_shop`. */
  params: unknown;
  navigation: BackNavigation;
}

/**
 * A multi-choice attribute picker: the header with the picker's title above the pick list and
 * its "تایید" button. The button tests the choice against the picker's limits: a refused choice
 * shows a fail toast and keeps the marks; an accepted one is written into the post draft and the
 * screen goes back.
 */
export function MultiChoicePicker({ spec, params, navigation }: MultiChoicePickerProps) {
  const { toast } = useToast();
  const { target, writeBack } = useDraftWriteBack(params, navigation);
  // The marks start from the choice the opener passed; later parameter changes are not read.
  const [selectedItems] = useState(() => initialChoice(spec, params));
  const list = useMemo<OptionEntry[]>(() => spec.rows.map((row) => ({ ...row })), [spec]);

  const callback = (selection: string[]) => {
    const outcome = confirmChoice(spec, selection, target);
    if (outcome.kind === 'refuse') {
      showMessage(toast, { message: outcome.message, type: 'fail' });
      return;
    }
    writeBack(outcome.change);
  };

  return (
    <View style={styles.screen} testID="multi-choice-picker">
      <CustomHeader
        navigation={{ navigation }}
        isBack
        tintColor={colors.back}
        backgroundColor={colors.white}
        title={spec.title}
      />
      <MultiSelectList
        list={list}
        width={windowWidth}
        selectedItems={selectedItems}
        singleSelect={spec.singleSelect}
        title={CONFIRM}
        callback={callback}
      />
    </View>
  );
}

export default MultiChoicePicker;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
