import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MultiSelectList, type OptionEntry } from './MultiSelectList';
import { FormStyles } from './styles/FormStyles';
import { Text } from './Text';
import { windowWidth } from './window';
import { colors } from './colors';
import { namedButton } from './a11y';
import { CLOSE } from '../core/texts';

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

/** The pick list in a titled panel over the screen. */
export function ModalMultiList({
  title,
  visible,
  list,
  selectedIds,
  callback,
  setHideModal,
}: ModalMultiListProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={setHideModal}
      accessibilityLabel={title}
    >
      <View style={styles.root}>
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
      </View>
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
