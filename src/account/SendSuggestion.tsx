import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api';
import { useSession } from '../core/api/useSession';
import { useStoreReader } from '../core/store';
import { CONNECTION_ERROR, LOADING } from '../core/texts';
import { showMessage } from '../core/utils';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { useToast } from '../ui/Toast';
import { useSending } from '../ui/useSending';
import { hp, wp } from '../ui/window';
import { isBlank } from './formRules';
import {
  SEND_SUGGESTION,
  SUGGESTION_EMPTY,
  SUGGESTION_HINT,
  SUGGESTION_SENT,
  SUGGESTION_THANKS,
  SUGGESTION_TITLE,
} from './texts';

/** The height of the suggestion's text box. */
const BOX_HEIGHT = 200;

/**
 * The suggestion form ("SendSuggestion", from the own menu and from the navigation root's
 * prompt): one free text, sent as typed. A sent suggestion empties the field and the form stays
 * open; a failed one keeps the text. While a send is on its way the button ignores presses.
 */
export function SendSuggestion(props: StackScreenProps<'SendSuggestion'>) {
  const read = useStoreReader();
  const session = useSession();
  const { toast } = useToast();
  const [text, setText] = useState('');
  const { isSending, send } = useSending();

  const sendSuggestion = async () => {
    if (isBlank(text)) {
      showMessage(toast, { message: SUGGESTION_EMPTY, type: 'warning' });
      return;
    }
    await send(async () => {
      // A refused answer (401 among them) has been handled by the session rule: nothing more.
      const outcome = await session.run(
        ApiClient.sendSuggestionByUser(read().Token, { message: text }),
        { failText: CONNECTION_ERROR, ignoreMessage: true },
      );
      if (outcome.kind !== 'ok') return;
      setText('');
      showMessage(toast, { message: SUGGESTION_SENT, type: 'success' });
    });
  };

  return (
    <View style={styles.screen} testID="suggestion-screen">
      <CustomHeader
        navigation={props}
        isBack
        title={SUGGESTION_TITLE}
        tintColor={colors.back}
        backgroundColor={colors.white}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text size={18} style={styles.thanks}>
          {SUGGESTION_THANKS}
        </Text>
        <TextInput
          style={styles.box}
          value={text}
          onChangeText={setText}
          placeholder={SUGGESTION_HINT}
          placeholderTextColor={colors.placeholder}
          multiline
          textAlignVertical="top"
          testID="suggestion-text"
        />
      </ScrollView>
      <Pressable
        style={styles.button}
        onPress={() => void sendSuggestion()}
        accessibilityRole="button"
        accessibilityState={{ busy: isSending }}
        testID="suggestion-send"
      >
        {isSending ? (
          <ActivityIndicator
            accessibilityLabel={LOADING}
            size="small"
            color={colors.white}
            testID="suggestion-wait"
          />
        ) : (
          <Text style={styles.buttonText}>{SEND_SUGGESTION}</Text>
        )}
      </Pressable>
    </View>
  );
}

export default SendSuggestion;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: wp(5), paddingVertical: hp(3) },
  thanks: { textAlign: 'center', lineHeight: 32, marginBottom: hp(3) },
  box: {
    height: BOX_HEIGHT,
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.9),
    color: colors.black,
    textAlign: 'right',
    backgroundColor: colors.suggestionBox,
    borderRadius: 12,
    padding: hp(1.5),
  },
  button: {
    height: hp(6.5),
    marginHorizontal: wp(5),
    marginBottom: hp(3),
    borderRadius: hp(3.25),
    backgroundColor: colors.confirmButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: hp(2), color: colors.white },
});
