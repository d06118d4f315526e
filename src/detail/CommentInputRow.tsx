import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { runtimeOS } from '../platform/runtime';
import { colors } from '../ui/colors';
import { FormStyles } from '../ui/styles/FormStyles';
import { Text } from '../ui/Text';
import { GrowingTextInput } from '../ui/GrowingTextInput';
import { hp } from '../ui/window';
import { COMMENT_PLACEHOLDER, OWNER_NOTICE, SEND } from './texts';
import { LOADING } from '../core/texts';

/** The longest comment the input takes. */
export const COMMENT_MAX_LENGTH = 200;
/** The input grows with its lines up to this height; past it the comment scrolls. */
const INPUT_MAX_HEIGHT = hp(14);

export interface CommentInputRowProps {
  text: string;
  onChangeText: (text: string) => void;
  /** A send is under way: a spinner stands in place of the button. */
  sending: boolean;
  onSend: () => void;
}

/** The bottom row of the comment list: the send button and the text input. */
export function CommentInputRow({ text, onChangeText, sending, onSend }: CommentInputRowProps) {
  return (
    <View style={styles.row} testID="comment-input-row">
      <View style={styles.send}>
        {sending ? (
          <ActivityIndicator
            accessibilityLabel={LOADING}
            size="small"
            color={colors.status}
            testID="comment-sending"
          />
        ) : (
          <Pressable
            style={FormStyles.searchBtn}
            onPress={onSend}
            testID="comment-send"
            accessibilityRole="button"
          >
            <Text style={[FormStyles.cfTitle, styles.sendText]}>{SEND}</Text>
          </Pressable>
        )}
      </View>
      <GrowingTextInput
        style={[FormStyles.dynamicInput, styles.input]}
        maxHeight={INPUT_MAX_HEIGHT}
        value={text}
        onChangeText={onChangeText}
        placeholder={COMMENT_PLACEHOLDER}
        placeholderTextColor={colors.textMuted}
        maxLength={COMMENT_MAX_LENGTH}
        multiline={runtimeOS !== 'ios'}
        keyboardType="default"
        testID="comment-input"
      />
    </View>
  );
}

/** What the post's owner sees in place of the input. */
export function OwnerNotice() {
  return (
    <View style={styles.row} testID="comment-owner-notice">
      <Text size={15} style={styles.notice}>
        {OWNER_NOTICE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: hp(7),
    paddingHorizontal: hp(1.5),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  send: { minWidth: hp(6), height: hp(5), alignItems: 'center', justifyContent: 'center' },
  sendText: { color: colors.accent },
  input: { paddingVertical: hp(1), marginLeft: hp(1) },
  notice: { flex: 1, color: colors.red, textAlign: 'center' },
});
