import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { SplashStyles } from './SplashStyles';
import { colors } from '../ui/colors';
import { namedButton } from '../ui/a11y';
import { CLOSE } from '../core/texts';
import { useConfirmOnce } from '../ui/useConfirmOnce';

/** One alert of the navigation root. */
export interface RootAlert {
  key: string;
  message: string;
  /** The left button; absent for a single-button alert. */
  cancelText?: string;
  cancelButtonColor?: string;
  onCancelPressed?: () => void;
  confirmText: string;
  confirmButtonColor: string;
  onConfirmPressed: () => void;
  /**
   * Its buttons leave it up on purpose (a call, a download, a new check) and may be pressed
   * again; any other alert takes one answer while it is shown, so a double press answers once.
   */
  isRepeatable?: boolean;
}

/** The dialog's own fill of the cancel button, used when the alert gives none. */
const DEFAULT_CANCEL_COLOR = colors.cancelButton;

function AlertBox({ alert, onOutsidePress }: { alert: RootAlert; onOutsidePress?: () => void }) {
  // Drawn only while its alert is shown: each showing takes its own answer.
  const answerOnce = useConfirmOnce(true, alert.isRepeatable);
  return (
    <View style={styles.layer} testID={`alert-${alert.key}`}>
      {onOutsidePress ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onOutsidePress}
          testID={`alert-${alert.key}-outside`}
          {...namedButton(CLOSE)}
        />
      ) : null}
      <View style={styles.content} accessibilityRole="alert">
        <Text style={SplashStyles.alertMsgStyle}>{alert.message}</Text>
        <View style={styles.buttons}>
          {alert.cancelText !== undefined ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => answerOnce(alert.onCancelPressed)}
              style={[
                styles.button,
                { backgroundColor: alert.cancelButtonColor ?? DEFAULT_CANCEL_COLOR },
              ]}
            >
              <Text style={SplashStyles.alertTextStyle}>{alert.cancelText}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => answerOnce(alert.onConfirmPressed)}
            style={[styles.button, { backgroundColor: alert.confirmButtonColor }]}
          >
            <Text style={SplashStyles.alertTextStyle}>{alert.confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The alert dialogs of the navigation root, drawn in the given order, each over the ones before
 * it. None has a title or a progress indicator, and neither a touch outside nor the back key
 * closes one: only a button press that changes what the alert stands for does.
 */
export function AlertDialogs({ alerts }: { alerts: RootAlert[] }) {
  if (alerts.length === 0) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      accessibilityLabel={alerts[alerts.length - 1].message}
    >
      {alerts.map((alert) => (
        <AlertBox key={alert.key} alert={alert} />
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
    paddingHorizontal: 24,
  },
  content: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    maxWidth: 360,
    width: '100%',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, gap: 12 },
  button: {
    width: 100,
    paddingVertical: 8,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    // No focus frame when the dialog opens in a browser.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
});

/**
 * One alert dialog over a screen, in the look of the navigation root's alerts. The back key does
 * not close it; a touch outside runs `onOutsidePress` when one is given.
 */
export function AlertDialog({
  alert,
  visible,
  onOutsidePress,
}: {
  alert: RootAlert;
  visible: boolean;
  onOutsidePress?: () => void;
}) {
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      accessibilityLabel={alert.message}
    >
      <AlertBox alert={alert} onOutsidePress={onOutsidePress} />
    </Modal>
  );
}
