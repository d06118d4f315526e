/**
 * The two steps of sign-in as parts: the number field (editable in the number step, greyed and
 * locked in the code step) and the code step's row (the code field with the resend countdown, or
 * the resend link once it has run out). They draw what they are given and report typing and taps.
 */
import type { ComponentRef, Ref } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { LoginStyles as styles } from './LoginStyles';
import { RESEND_CODE, countdownLabel } from './texts';

export type CodeFieldHandle = ComponentRef<typeof TextInput>;

export interface NumberStepProps {
  mobile: string;
  /** The code step shows: the number stays, greyed, and cannot be typed in. */
  locked: boolean;
  onChange: (text: string) => void;
}

/** The mobile number field. */
export function NumberStep({ mobile, locked, onChange }: NumberStepProps) {
  return (
    <TextInput
      testID="login-mobile"
      value={mobile}
      onChangeText={onChange}
      editable={!locked}
      keyboardType="numeric"
      placeholder="09  -  -  -  -  -  -  -  -  -"
      placeholderTextColor={colors.hint}
      style={[styles.field, locked ? styles.numberLocked : styles.numberEditable]}
    />
  );
}

export interface CodeStepProps {
  code: string;
  /** Seconds left before the code may be asked again; 0 shows the resend link. */
  counter: number;
  onChange: (text: string) => void;
  onResend: () => void;
  fieldRef?: Ref<CodeFieldHandle>;
}

/** The code field, focused when the step shows, with the countdown or the resend link. */
export function CodeStep({ code, counter, onChange, onResend, fieldRef }: CodeStepProps) {
  return (
    <View style={styles.codeRow}>
      <TextInput
        ref={fieldRef}
        testID="login-code"
        value={code}
        onChangeText={onChange}
        keyboardType="numeric"
        placeholder="- - - -"
        placeholderTextColor={colors.hint}
        autoFocus
        autoComplete="one-time-code"
        style={[styles.field, styles.codeField]}
      />
      <View style={styles.resend}>
        {counter > 0 ? (
          <Text style={styles.counter} testID="login-counter">
            {countdownLabel(counter)}
          </Text>
        ) : (
          <Pressable accessibilityRole="button" onPress={onResend}>
            <Text style={styles.resendText}>{RESEND_CODE}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
