import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { runtimeOS } from '../platform/runtime';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { GrowingTextInput } from '../ui/GrowingTextInput';
import { hp, windowWidth } from '../ui/window';
import { chatImages } from './chatImages';
import { inputState } from './chatRules';
import { MessagingTexts } from './texts';
import { namedButton } from '../ui/a11y';

/** The bar's row grows with the text between these heights. */
export const INPUT_MIN_HEIGHT = 50;
export const INPUT_MAX_HEIGHT = 200;
const BUTTON = 50;

export interface InputProps {
  /** The typed text. */
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onAttach: () => void;
  /** A message is on its way: both buttons are grey and do nothing. */
  pending: boolean;
  /** 0 nobody blocks, 1 the user blocks the other, 2 the other blocks the user. */
  blocked: number;
  /** The notice of a conversation that takes no messages; empty when it takes them. */
  inactive: string;
}

/**
 * The chat's input bar: from right to left the send button, the text field and the attach
 * button; or, when the conversation takes no messages or either side blocks, one red line that
 * says why.
 */
export const Input = memo(function Input({
  value,
  onChangeText,
  onSend,
  onAttach,
  pending,
  blocked,
  inactive,
}: InputProps) {
  const state = inputState(blocked, inactive);
  if (state.kind === 'closed') {
    return (
      <View style={[styles.block, styles.closed]} testID="chat-input-closed">
        {state.text ? <Text style={styles.closedText}>{state.text}</Text> : null}
      </View>
    );
  }
  const canSend = !pending && value !== '';
  return (
    <View style={[styles.block, styles.row]} testID="chat-input">
      <Pressable
        testID="chat-attach"
        {...namedButton(MessagingTexts.attachPicture)}
        accessibilityState={{ disabled: pending }}
        disabled={pending}
        onPress={onAttach}
        style={[styles.button, { backgroundColor: pending ? colors.disabled : colors.accent }]}
      >
        <Image source={chatImages.plus} style={styles.icon} />
      </Pressable>
      <GrowingTextInput
        testID="chat-text"
        value={value}
        onChangeText={onChangeText}
        placeholder={MessagingTexts.inputPlaceholder}
        minHeight={INPUT_MIN_HEIGHT}
        maxHeight={INPUT_MAX_HEIGHT}
        style={styles.field}
      />
      <Pressable
        testID="chat-send"
        {...namedButton(MessagingTexts.sendMessage)}
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={onSend}
        style={[styles.button, { backgroundColor: canSend ? colors.accent : colors.disabled }]}
      >
        <Image source={chatImages.send} style={styles.icon} />
      </Pressable>
    </View>
  );
});

export default Input;

const styles = StyleSheet.create({
  block: { width: windowWidth - 30, alignSelf: 'center', marginBottom: 20 },
  closed: { height: INPUT_MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  closedText: { color: colors.red, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: INPUT_MIN_HEIGHT,
    maxHeight: INPUT_MAX_HEIGHT,
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, tintColor: colors.white, resizeMode: 'contain' },
  field: {
    flex: 1,
    marginHorizontal: 6,
    paddingHorizontal: 10,
    paddingTop: runtimeOS === 'ios' ? 20 : 10,
    paddingBottom: 10,
    textAlign: 'right',
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2.4),
    color: colors.black,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    backgroundColor: colors.inputFill,
  },
});
