import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { CAMERA, CANCEL, CHOOSE, GALLERY, CLOSE, CHOOSE_PICTURE } from '../core/texts';
import { colors } from './colors';
import { images } from './images';
import { Text } from './Text';
import { hp } from './window';
import { namedButton } from './a11y';

export interface ImageModalProps {
  isVisible: boolean;
  hideModal: () => void;
  cameraAction: () => void;
  galleryAction: () => void;
}

/**
 * The picture source sheet of every picture pick (the chat, the post forms): a centred box titled "انتخاب" with the camera at the left and the
 * gallery at the right, and "انصراف" at the bottom; a touch outside the box closes it.
 */
export function ImageModal({ isVisible, hideModal, cameraAction, galleryAction }: ImageModalProps) {
  if (!isVisible) return null;
  const choices: [string, number, () => void, string][] = [
    [CAMERA, images.camera as number, cameraAction, 'pick-camera'],
    [GALLERY, images.gallery as number, galleryAction, 'pick-gallery'],
  ];
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={hideModal}
      accessibilityLabel={CHOOSE_PICTURE}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={hideModal}
          testID="pick-outside"
          {...namedButton(CLOSE)}
        />
        <View style={styles.box} testID="pick-sheet">
          <Text size={16} style={styles.title}>
            {CHOOSE}
          </Text>
          <View style={styles.choices}>
            {choices.map(([label, picture, onPress, testID]) => (
              <Pressable
                key={testID}
                style={styles.choice}
                onPress={onPress}
                testID={testID}
                accessibilityRole="button"
              >
                <Image source={picture} style={styles.picture} />
                <Text>{label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            style={styles.cancel}
            onPress={hideModal}
            testID="pick-cancel"
            accessibilityRole="button"
          >
            <Text style={styles.cancelText}>{CANCEL}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default ImageModal;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: colors.sheetBackdrop },
  box: {
    height: hp(27),
    marginHorizontal: hp(5),
    borderRadius: 5,
    backgroundColor: colors.white,
    padding: 12,
    justifyContent: 'space-between',
  },
  title: { textAlign: 'right' },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', padding: 8 },
  picture: { width: hp(6), height: hp(6), tintColor: colors.accent, marginBottom: 6 },
  cancel: { alignSelf: 'flex-start', padding: 6 },
  cancelText: { color: colors.accent },
});
