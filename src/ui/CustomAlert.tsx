import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors } from './colors';
import { namedButton } from './a11y';
import { CLOSE } from '../core/texts';
import { useConfirmOnce, type ConfirmAction } from './useConfirmOnce';
import { useFadeLayer } from './useFadeLayer';

export interface CustomAlertProps {
  /** The dialog is shown; its box is drawn only while this is set. */
  isVisible: boolean;
  /** A heading above the message, drawn like the message. */
  title?: string;
  message: string;
  /** Label of the left button. */
  cancelText: string;
  /** Label of the right button. */
  confirmText: string;
  /** Fill of the left button; grey when absent. */
  cancelButtonColor?: string;
  /** Fill of the right button. */
  confirmButtonColor: string;
  /**
   * Run by the right button, once while the dialog stays shown; an action that hands back a
   * promise may be confirmed again once it has settled with the dialog still up.
   */
  doneAction?: ConfirmAction;
  /**
   * The right button leaves the dialog up on purpose (a call) and may be pressed again; without
   * it a second press, while the confirmed action goes on, runs nothing.
   */
  isConfirmRepeatable?: boolean;
  /** Run by the left button (unless `deleteAction` is given), the backdrop and the back key. */
  cancelAction: () => void;
  /** When given, the left button runs it instead of `cancelAction`. */
  deleteAction?: () => void;
  /** When given, the back key runs it instead of `cancelAction` (a no-op keeps the dialog up). */
  backKeyAction?: () => void;
  /**
   * Run once the dialog has gone from the screen. In a browser the dialog holds the keyboard
   * focus while it is up and hands it back to the control that opened it when it goes; a screen
   * that wants the focus elsewhere afterwards moves it here.
   */
  onDismiss?: () => void;
}

const FADE_MS = 50;

/**
 * The confirmation dialog: a centred question with a cancel button on the left and a confirm
 * button on the right. It keeps no state of the question: the caller decides when it shows and
 * what each button does, and closes it by clearing `isVisible` in its own actions. A confirmation
 * is taken once per showing, so a double press confirms once.
 */
export function CustomAlert({
  isVisible,
  title,
  message,
  cancelText,
  confirmText,
  cancelButtonColor,
  confirmButtonColor,
  doneAction,
  isConfirmRepeatable = false,
  cancelAction,
  deleteAction,
  backKeyAction,
  onDismiss,
}: CustomAlertProps) {
  const confirmOnce = useConfirmOnce(isVisible, isConfirmRepeatable);
  // The layer stays up while it fades out after `isVisible` is cleared.
  const { opacity, isLayerShown } = useFadeLayer(isVisible, FADE_MS);

  return (
    <Modal
      transparent
      visible={isLayerShown}
      animationType="none"
      onRequestClose={backKeyAction ?? cancelAction}
      onDismiss={onDismiss}
      statusBarTranslucent
      accessibilityLabel={title || message}
    >
      <Animated.View style={[styles.layer, { opacity }]} testID="custom-alert">
        <Pressable
          testID="custom-alert-backdrop"
          {...namedButton(CLOSE)}
          style={StyleSheet.absoluteFill}
          onPress={cancelAction}
        />
        {isVisible ? (
          <View style={styles.box}>
            {title ? (
              <View style={styles.textBlock}>
                <Text style={styles.text}>{title}</Text>
              </View>
            ) : null}
            {message ? (
              <View style={styles.textBlock}>
                <Text style={styles.text}>{message}</Text>
              </View>
            ) : null}
            <View style={styles.buttons}>
              <Pressable
                testID="custom-alert-cancel"
                accessibilityRole="button"
                style={[
                  styles.button,
                  { backgroundColor: cancelButtonColor ?? colors.cancelButton },
                ]}
                onPress={deleteAction ?? cancelAction}
              >
                <Text style={styles.buttonText}>{cancelText}</Text>
              </Pressable>
              <Pressable
                testID="custom-alert-confirm"
                accessibilityRole="button"
                style={[styles.button, { backgroundColor: confirmButtonColor }]}
                onPress={() => confirmOnce(doneAction)}
              >
                <Text style={styles.buttonText}>{confirmText}</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: colors.backdrop,
  },
  box: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 20,
    rowGap: 10,
    alignItems: 'center',
  },
  textBlock: { width: '90%', alignSelf: 'center' },
  text: {
    fontFamily: 'Peyda-Medium',
    fontSize: 16,
    lineHeight: 25,
    color: colors.textDark,
    textAlign: 'center',
  },
  buttons: {
    width: '80%',
    height: 40,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  button: {
    width: '45%',
    height: '100%',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: 'Peyda-Medium',
    fontSize: 14,
    color: colors.textDark,
    textAlign: 'center',
  },
});

export default CustomAlert;
