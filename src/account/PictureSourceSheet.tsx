/*
 * Draws a bottom sheet with two picture sources and a way out, and keeps no state: the parent
 * shows or hides it through `isVisible` and learns of each press through a callback. Choosing a
 * source doesn't call `onClose`, so the parent has to hide the sheet itself in `onCamera` and
 * `onGallery`.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { CAMERA, CANCEL, CHOOSE, GALLERY, CLOSE, CHOOSE_PICTURE } from '../core/texts';
import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { namedButton } from '../ui/a11y';

export interface PictureSourceSheetProps {
  isVisible: boolean;
  onCamera: () => void;
  onGallery: () => void;
  /** "انصراف", a touch outside the sheet, or the back key. */
  onClose: () => void;
}

/**
 * The bottom sheet that asks where a new picture comes from: titled "انتخاب", the camera and the
 * gallery side by side with their pictures, and "انصراف" under them.
 */
export function PictureSourceSheet({
  isVisible,
  onCamera,
  onGallery,
  onClose,
}: PictureSourceSheetProps) {
  // Unmounts the whole modal when hidden, so the slide animation plays on opening, but the sheet
  // goes at once on closing.
  if (!isVisible) return null;
  // Each entry holds the label, the picture, the press handler and the test id. The id is also the
  // React key, so it must differ between entries.
  const choices: [string, number, () => void, string][] = [
    [CAMERA, images.camera as number, onCamera, 'picture-camera'],
    [GALLERY, images.gallery as number, onGallery, 'picture-gallery'],
  ];
  // The full-size touch area comes before the sheet and so lies beneath it: a touch beside the
  // sheet closes it, while one on the sheet's own surface doesn't reach that area.
  // `onRequestClose` handles Android's back key.
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={CHOOSE_PICTURE}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="picture-sheet-outside"
          {...namedButton(CLOSE)}
        />
        <View style={styles.sheet} testID="picture-sheet">
          <Text size={16} style={styles.title}>
            {CHOOSE}
          </Text>
          <View style={styles.choices}>
            {choices.map(([label, picture, onPress, testID]) => (
              <Pressable
                key={testID}
                style={styles.choice}
                onPress={onPress}
                accessibilityRole="button"
                testID={testID}
              >
                <Image source={picture} style={styles.picture} />
                <Text>{label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            style={styles.cancel}
            onPress={onClose}
            accessibilityRole="button"
            testID="picture-sheet-cancel"
          >
            <Text style={styles.cancelText}>{CANCEL}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` holds the sheet at the bottom of the dimmed layer, and `tintColor` recolours the
 * pictures, so only their shape shows.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.sheetBackdrop },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: hp(2),
    paddingTop: hp(2),
    paddingBottom: hp(3),
  },
  title: { textAlign: 'right', marginBottom: hp(2) },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', padding: hp(1) },
  picture: { width: hp(6), height: hp(6), tintColor: colors.accent, marginBottom: hp(0.8) },
  cancel: {
    marginTop: hp(2),
    paddingVertical: hp(1.5),
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  cancelText: { color: colors.accent, fontSize: hp(1.9) },
});
