import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { MultiSelectList, type OptionEntry } from './MultiSelectList';
import { FormStyles } from './styles/FormStyles';
import { Text } from './Text';
import { windowWidth } from './window';
import { colors } from './colors';
import { namedButton } from './a11y';
import { CLOSE } from '../core/texts';
import { useFadeLayer } from './useFadeLayer';

export interface ModalMultiListProps {
  /** The panel's heading. */
  title: string;
  visible: boolean;
  list: OptionEntry[];
  /** The initial selection, as texts. */
  selectedIds?: string[];
  /** Receives the selection when the confirm button is pressed. */
  callback?: (selection: string[]) => void;
  /** Run on a touch outside the panel (and by the back key). */
  setHideModal?: () => void;
}

/** How long the panel takes to fade in and out. */
const FADE_MS = 250;

/**
 * The pick list in a titled panel over the screen. It fades in by itself rather than through the
 * modal's own animation, so the back key (Escape in the browser) closes it from the moment it
 * shows, before anything under it.
 */
export function ModalMultiList({
  title,
  visible,
  list,
  selectedIds,
  callback,
  setHideModal,
}: ModalMultiListProps) {
  const { opacity, isLayerShown } = useFadeLayer(visible, FADE_MS);
  return (
    <Modal
      transparent
      visible={isLayerShown}
      animationType="none"
      onRequestClose={setHideModal}
      accessibilityLabel={title}
    >
      <Animated.View style={[styles.root, { opacity }]}>
        <Pressable
          testID="modal-multi-list-backdrop"
          {...namedButton(CLOSE)}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={setHideModal}
        />
        <View style={styles.layer} pointerEvents="box-none">
          <View style={styles.panel} testID="modal-multi-list">
            <View style={FormStyles.TopView}>
              <Text style={FormStyles.TopTitle}>{title}</Text>
            </View>
            <MultiSelectList
              list={list}
              selectedItems={selectedIds}
              callback={callback}
              width={windowWidth - 40}
            />
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

export default ModalMultiList;

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { backgroundColor: colors.backdrop },
  layer: { flex: 1, margin: 20, justifyContent: 'center' },
  panel: { height: '70%', width: '100%', backgroundColor: colors.screen, overflow: 'hidden' },
});
