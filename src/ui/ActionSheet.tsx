import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { CardStyles } from './styles/CardStyles';
import { Text } from './Text';
import { namedButton, hiddenWhen } from './a11y';
import { CLOSE, MORE_OPTIONS } from '../core/texts';

/** A sheet fades in and out in this time. */
export const SHEET_FADE_MS = 50;

/** One row of a sheet: its label, what a press does, and its test id. */
export interface SheetRow {
  label: string;
  onPress: () => void;
  testID: string;
}

export interface ActionSheetProps {
  isVisible: boolean;
  rows: readonly SheetRow[];
  /** A touch outside the rows and the back key. */
  onClose: () => void;
  /** The test id of the block of rows. */
  testID?: string;
  /** What screen readers call the sheet; "more options" when absent. */
  label?: string;
}

/**
 * A sheet of full-width rows at the bottom edge over a dim layer; a touch outside the rows or
 * the back key closes it. It fades in and out, and stays drawn (its rows inert) while it fades
 * out.
 */
export function ActionSheet({
  isVisible,
  rows,
  onClose,
  testID,
  label = MORE_OPTIONS,
}: ActionSheetProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(isVisible);
  if (isVisible && !mounted) setMounted(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: SHEET_FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !isVisible) setMounted(false);
    });
    return () => fade.stop();
  }, [isVisible, opacity]);

  if (!mounted) return null;

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel={label}
    >
      <Animated.View style={[styles.layer, { opacity }]} {...hiddenWhen(!isVisible)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="sheet-outside"
          {...namedButton(CLOSE)}
        />
        <View style={[CardStyles.moreView, styles.sheet]} testID={testID}>
          {rows.map((row) => (
            <Pressable
              key={row.testID}
              style={CardStyles.moreContent}
              onPress={isVisible ? row.onPress : undefined}
              testID={row.testID}
              accessibilityRole="button"
            >
              <Text style={[CardStyles.userTitle, styles.label]}>{row.label}</Text>
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </Modal>
  );
}

export default ActionSheet;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.sheetBackdrop },
  sheet: { alignSelf: 'stretch' },
  label: { textAlign: 'center' },
});
