import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api';
import { useSession } from '../core/api/useSession';
import { useStoreReader } from '../core/store';
import { showMessage } from '../core/utils';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { GrowingTextInput } from '../ui/GrowingTextInput';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { useToast } from '../ui/Toast';
import { hp, wp } from '../ui/window';
import { isTicketComplete } from './formRules';
import {
  FILL_ALL_FIELDS,
  SEND_TICKET,
  SUPPORT_TITLE,
  TICKET_FAILED,
  TICKET_SENT,
  TICKET_TEXT_HINT,
  TICKET_TITLE_HINT,
} from './texts';
import { LOADING } from '../core/texts';

/** The description field is never lower than this. */
const MIN_TEXT_HEIGHT = hp(6);

/**
 * The support ticket form ("ContactUs"): a title and a description, sent as typed. The form
 * stays open after a send, emptied on success and kept on a failure. The button stays pressable
 * while a ticket is on its way: each press sends its own ticket.
 */
export function Contact(props: StackScreenProps<'ContactUs'>) {
  const read = useStoreReader();
  const session = useSession();
  const { toast } = useToast();
  const [changeTitle, setChangeTitle] = useState('');
  const [changeText, setChangeText] = useState('');
  const [isLoading, setLoading] = useState(false);

  const sendTicket = async () => {
    if (!isTicketComplete(changeTitle, changeText)) {
      showMessage(toast, { message: FILL_ALL_FIELDS, type: 'fail' });
      return;
    }
    setLoading(true);
    const outcome = await session.run(
      ApiClient.sendMsg(read().Token, { title: changeTitle, description: changeText }),
      { failText: TICKET_FAILED, ignoreMessage: true },
    );
    if (outcome.kind === 'signedOut') return;
    setLoading(false);
    if (outcome.kind !== 'ok') {
      if (outcome.kind === 'refused') showMessage(toast, { message: TICKET_FAILED, type: 'fail' });
      return;
    }
    showMessage(toast, { message: TICKET_SENT, type: 'success' });
    setChangeTitle('');
    setChangeText('');
  };

  return (
    <View style={styles.screen} testID="contact-screen">
      <CustomHeader
        navigation={props}
        isBack
        title={SUPPORT_TITLE}
        tintColor={colors.back}
        backgroundColor={colors.screen}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          style={[styles.input, styles.titleInput]}
          value={changeTitle}
          onChangeText={setChangeTitle}
          placeholder={TICKET_TITLE_HINT}
          placeholderTextColor={colors.placeholder}
          testID="contact-title"
        />
        <GrowingTextInput
          style={styles.input}
          minHeight={MIN_TEXT_HEIGHT}
          value={changeText}
          onChangeText={setChangeText}
          placeholder={TICKET_TEXT_HINT}
          placeholderTextColor={colors.placeholder}
          autoCorrect={false}
          textAlignVertical="top"
          testID="contact-text"
        />
        <Pressable
          style={styles.button}
          onPress={() => void sendTicket()}
          accessibilityRole="button"
          testID="contact-send"
        >
          <Text style={styles.buttonText}>{SEND_TICKET}</Text>
        </Pressable>
        {isLoading ? (
          <ActivityIndicator
            accessibilityLabel={LOADING}
            size="large"
            color={colors.status}
            style={styles.spinner}
            testID="contact-wait"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

export default Contact;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingHorizontal: wp(5), paddingVertical: hp(2) },
  input: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.9),
    color: colors.black,
    textAlign: 'right',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
    paddingHorizontal: hp(1.5),
    paddingVertical: hp(1),
    marginBottom: hp(2),
  },
  titleInput: { height: hp(6) },
  button: {
    height: hp(6),
    marginTop: hp(1),
    marginHorizontal: wp(15),
    borderRadius: hp(3),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: hp(2), color: colors.white },
  spinner: { marginTop: hp(3) },
});
