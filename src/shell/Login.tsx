import { useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  View,
} from 'react-native';

import { BACK, CALL, CANCEL, INACTIVE_ACCOUNT, LOADING } from '../core/texts';
import { colors } from '../ui/colors';
import { CustomAlert } from '../ui/CustomAlert';
import { images } from '../ui/images';
import { Text } from '../ui/Text';
import { CodeStep, NumberStep, type CodeFieldHandle } from './LoginSteps';
import { LoginStyles as styles } from './LoginStyles';
import type { StackScreenProps } from './screenProps';
import {
  ASK_CODE,
  FIX_NUMBER,
  MOBILE_PROMPT,
  RULES_ACCEPT,
  SIGN_IN,
  YES,
  codePrompt,
  confirmNumber,
  countdownLabel,
  ACCEPT_RULES_TICK,
} from './texts';
import { RESEND_SECONDS, useLogin } from './useLogin';

export { RESEND_SECONDS, countdownLabel };

/**
 * Sign-in by mobile number and a 4-digit code sent by SMS, both steps on one screen. The rules
 * must be accepted before either request goes out; a code answer with a bearer token stores the
 * sign-in and leads to the province choice. State and requests live in useLogin.
 */
export function Login({ navigation }: StackScreenProps<'Login'>) {
  const view = useLogin({ navigation });
  const codeField = useRef<CodeFieldHandle>(null);
  const { showCode } = view;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="login"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.topRow}>
          {showCode ? (
            <Pressable
              accessibilityRole="button"
              onPress={view.onEditMobile}
              style={styles.back}
              testID="login-back"
            >
              <Image source={images.back} style={styles.backImage} />
              <Text style={styles.backText}>{BACK}</Text>
            </Pressable>
          ) : null}
        </View>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>{showCode ? codePrompt(view.mobile) : MOBILE_PROMPT}</Text>
        <NumberStep mobile={view.mobile} locked={showCode} onChange={view.onMobileChange} />
        {showCode ? (
          <CodeStep
            code={view.code}
            counter={view.counter}
            onChange={view.onCodeChange}
            onResend={view.onResendCode}
            fieldRef={codeField}
          />
        ) : null}
        <View style={styles.rulesRow}>
          <Pressable accessibilityRole="link" onPress={view.onOpenRules}>
            <Text style={styles.rulesText}>{RULES_ACCEPT}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: view.isRole }}
            aria-checked={view.isRole}
            accessibilityLabel={ACCEPT_RULES_TICK}
            onPress={view.onToggleRules}
            testID="login-rules"
            hitSlop={8}
          >
            <Image
              source={images.checked}
              style={[styles.check, view.isRole ? styles.checkOn : styles.checkOff]}
            />
          </Pressable>
        </View>
        <View style={styles.buttonRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !view.activeBtn }}
            onPress={view.onMainButton}
            style={[styles.button, view.activeBtn ? styles.buttonActive : styles.buttonIdle]}
            testID="login-submit"
          >
            <Text style={styles.buttonText}>{showCode ? SIGN_IN : ASK_CODE}</Text>
          </Pressable>
        </View>
        {view.isLoading ? (
          <ActivityIndicator
            accessibilityLabel={LOADING}
            size="large"
            color={colors.accent}
            style={styles.spinner}
          />
        ) : null}
      </ScrollView>
      <CustomAlert
        isVisible={view.showAlert}
        message={confirmNumber(view.mobile)}
        cancelText={FIX_NUMBER}
        confirmText={YES}
        cancelButtonColor={colors.cancelButton}
        confirmButtonColor={colors.confirmButton}
        cancelAction={view.onFixNumber}
        doneAction={view.onConfirmNumber}
        // The code step may have opened while the dialog was still going; the dialog then gave
        // the focus back to the button, and the code field takes it again.
        onDismiss={() => codeField.current?.focus()}
      />
      <CustomAlert
        isVisible={view.showCallSupport}
        message={INACTIVE_ACCOUNT}
        cancelText={CANCEL}
        confirmText={CALL}
        cancelButtonColor={colors.cancelButton}
        confirmButtonColor={colors.confirmButton}
        cancelAction={view.onCloseSupport}
        doneAction={view.onCallSupport}
        isConfirmRepeatable
      />
    </KeyboardAvoidingView>
  );
}
