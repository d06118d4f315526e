import { Modal, Pressable, View } from 'react-native';

import { setPayModal, useAppDispatch, useStoreKey } from '../core/store';
import { payFinanceStatus } from '../core/utils';
import { navigationRef } from '../shell/navigationRef';
import { colors } from '../ui/colors';
import { RootModalStyles as styles } from '../ui/styles/RootModalStyles';
import { Text } from '../ui/Text';
import { reminderTexts as texts } from './texts';

/**
 * The bank-card reminder: while a gift is due to the user (`pay_finance`), the user has no card
 * and has not dismissed the reminder, it asks for a card in the profile. Either button dismisses
 * it until the next sign-out; "پروفایل" also opens the profile editor.
 */
export function RootModal() {
  const user = useStoreKey('User');
  const dismissed = useStoreKey('ShowPayAlert');
  const dispatch = useAppDispatch();
  const visible = payFinanceStatus(user, dismissed);

  const dismiss = () => dispatch(setPayModal(1));
  const openProfile = () => {
    if (navigationRef.isReady()) navigationRef.navigate('EditProfile');
    dismiss();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      accessibilityLabel={texts.message}
    >
      <View style={styles.modal_bg} testID="card-reminder">
        <View style={styles.modal}>
          <View style={styles.modalView}>
            <View style={styles.topView}>
              <Text style={styles.title}>{texts.message}</Text>
            </View>
            <View style={styles.botView}>
              <View style={styles.btnView}>
                <Pressable
                  style={[styles.btn, { backgroundColor: colors.destructiveButton }]}
                  onPress={dismiss}
                  testID="card-reminder-dismiss"
                  accessibilityRole="button"
                >
                  <Text style={styles.text}>{texts.understood}</Text>
                </Pressable>
              </View>
              <View style={styles.btnView}>
                <Pressable
                  style={[styles.btn, { backgroundColor: colors.moneyIn }]}
                  onPress={openProfile}
                  testID="card-reminder-profile"
                  accessibilityRole="button"
                >
                  <Text style={styles.text}>{texts.profile}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}
