import { Pressable, View } from 'react-native';

import { colors } from '../ui/colors';
import { RootModalStyles as styles } from '../ui/styles/RootModalStyles';
import { Text } from '../ui/Text';
import { CHECK_AGAIN, INVITE_FRIENDS } from './texts';

export interface EligibilityCoverProps {
  message: string;
  /** The invite button shows. */
  invite: boolean;
  onCheckAgain: () => void;
  onInvite: () => void;
}

/**
 * The post tab's blocking cover: a dimmed backdrop over the whole tab content, so that nothing
 * under it can be touched, with the server's message and its buttons. It has no close control:
 * a touch outside the card does nothing, and it leaves the back key to the tab frame.
 */
export function EligibilityCover({
  message,
  invite,
  onCheckAgain,
  onInvite,
}: EligibilityCoverProps) {
  return (
    <View style={styles.modal_bg} testID="eligibility-cover">
      <View style={styles.modalView}>
        <View style={styles.topView}>
          <Text style={styles.title} testID="eligibility-message">
            {message}
          </Text>
        </View>
        <View style={styles.botView}>
          <View style={styles.btnView}>
            <Pressable
              testID="eligibility-check-again"
              accessibilityRole="button"
              style={[styles.btn, { backgroundColor: colors.destructiveButton }]}
              onPress={onCheckAgain}
            >
              <Text style={styles.text}>{CHECK_AGAIN}</Text>
            </Pressable>
          </View>
          {invite ? (
            <View style={styles.btnView}>
              <Pressable
                testID="eligibility-invite"
                accessibilityRole="button"
                style={[styles.btn, { backgroundColor: colors.published }]}
                onPress={onInvite}
              >
                <Text style={styles.text}>{INVITE_FRIENDS}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}
