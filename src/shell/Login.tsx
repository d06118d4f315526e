import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ApiClient } from '../core/api';
import { useSession, type SessionOptions } from '../core/api/useSession';
import { login, saveUser, useAppDispatch, type Dict } from '../core/store';
import { SUPPORT_PHONE } from '../core/settings';
import { BACK, CALL, CANCEL, CONNECTION_ERROR, INACTIVE_ACCOUNT } from '../core/texts';
import { convertNumber, saveUserProfile, showMessage } from '../core/utils';
import { outsideLinks } from '../platform/links';
import { CustomAlert } from '../ui/CustomAlert';
import { images } from '../ui/images';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { withToast, type WithToastProps } from '../ui/Toast';
import { hp, wp } from '../ui/window';
import type { StackScreenProps } from './screenProps';
import {
  ASK_CODE,
  CODE_SENT,
  FIX_NUMBER,
  MOBILE_INCOMPLETE,
  MOBILE_PROMPT,
  RESEND_CODE,
  RULES_ACCEPT,
  RULES_NOT_ACCEPTED,
  SIGN_IN,
  YES,
  codePrompt,
  confirmNumber,
  countdownLabel,
} from './texts';
import { colors } from '../ui/colors';

/** Seconds before the code may be asked for again. */
export const RESEND_SECONDS = 59;
const MOBILE_LENGTH = 11;
const CODE_LENGTH = 4;
/**
 * Both steps hand their answers on unjudged (the screen reads `data` itself); a failed request
 * shows the connection error whatever its message.
 */
const SIGN_IN_CALL: SessionOptions = {
  passThrough: true,
  failText: CONNECTION_ERROR,
  ignoreMessage: true,
};

export { countdownLabel };

const isObjectOrList = (value: unknown): value is Dict =>
  typeof value === 'object' && value !== null;

type Props = StackScreenProps<'Login'> & WithToastProps;

/**
 * Sign-in by mobile number and a 4-digit code sent by SMS, both steps on one screen. The rules
 * must be accepted before either request goes out; a code answer with a bearer token stores the
 * sign-in and leads to the province choice.
 */
function LoginScreen(props: Props) {
  const { navigation, toast } = props;
  const dispatch = useAppDispatch();
  const session = useSession();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [logId, setLogId] = useState<unknown>('');
  const [showCode, setShowCode] = useState(false);
  const [counter, setCounter] = useState(RESEND_SECONDS);
  const [isRole, setIsRole] = useState(false);
  const [isloading, setLoading] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  const [showCallSupport, setShowCallSupport] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(RESEND_SECONDS);
  const codeField = useRef<ComponentRef<typeof TextInput>>(null);

  const activeBtn = showCode ? code.length === CODE_LENGTH : mobile.length === MOBILE_LENGTH;

  const stopCountdown = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const tick = () => {
    if (remaining.current > 0) {
      remaining.current -= 1;
      setCounter(remaining.current);
    }
    if (remaining.current <= 0) stopCountdown();
  };

  const startCountdown = () => {
    stopCountdown();
    remaining.current = RESEND_SECONDS;
    setCounter(RESEND_SECONDS);
    timer.current = setInterval(tick, 1000);
  };

  useEffect(() => stopCountdown, []);

  const fail = (message: string) => showMessage(toast, { message, type: 'fail' });

  const onMobileChange = (text: string) => {
    const value = convertNumber(text);
    if (value.length > MOBILE_LENGTH) return;
    setMobile(value);
  };

  const onCodeChange = (text: string) => {
    const value = convertNumber(text);
    if (value.length > CODE_LENGTH) return;
    setCode(value);
  };

  const rulesAccepted = (): boolean => {
    if (isRole) return true;
    showMessage(toast, { message: RULES_NOT_ACCEPTED, type: 'warning' });
    return false;
  };

  /** Sends one step; resolves with the answer's `data`, or nothing after a failed request. */
  const sendStep = async (call: Promise<unknown>): Promise<{ data: unknown } | null> => {
    setLoading(true);
    const outcome = await session.run(call, SIGN_IN_CALL);
    if (outcome.kind !== 'ok') {
      setLoading(false);
      return null;
    }
    const answer = outcome.answer;
    return { data: isObjectOrList(answer) ? (answer as Dict).data : undefined };
  };

  const sendMobileNumber = async () => {
    if (!rulesAccepted()) return;
    const sent = await sendStep(ApiClient.sendMobile(mobile));
    if (!sent) return;
    const { data } = sent;
    setLoading(false);
    if (isObjectOrList(data) && 'log_id' in data && 'code' in data) {
      setShowCode(true);
      setCode('');
      setLogId(data.log_id);
      startCountdown();
      showMessage(toast, { message: CODE_SENT, type: 'success' });
    } else if (isObjectOrList(data)) {
      setShowCallSupport(true);
    } else {
      fail(CONNECTION_ERROR);
    }
  };

  const sendCodeForLogin = async () => {
    if (!rulesAccepted()) return;
    const sent = await sendStep(ApiClient.sendCode(mobile, logId as string, code));
    if (!sent) return;
    const { data } = sent;
    const apiToken = isObjectOrList(data) ? data.apiToken : undefined;
    // Only an answer that carries a bearer token signs the user in.
    if (typeof apiToken !== 'string' || apiToken === '') {
      setLoading(false);
      fail(CONNECTION_ERROR);
      return;
    }
    stopCountdown();
    dispatch(login({ apiToken }));
    saveUserProfile((data as Dict).user, (user) => dispatch(saveUser(user)));
    navigation.replace('Province', { isRole: true });
  };

  const onClickSendMobile = () => {
    if (mobile.trim().length < MOBILE_LENGTH) {
      fail(MOBILE_INCOMPLETE);
      return;
    }
    setShowAlert(true);
  };

  const onMainButton = () => {
    if (!activeBtn) return;
    if (showCode) void sendCodeForLogin();
    else onClickSendMobile();
  };

  const onClickResendCode = () => {
    setCode('');
    remaining.current = RESEND_SECONDS;
    setCounter(RESEND_SECONDS);
    void sendMobileNumber();
  };

  const onClickEditMobile = () => {
    stopCountdown();
    setCode('');
    remaining.current = RESEND_SECONDS;
    setCounter(RESEND_SECONDS);
    setShowCode(false);
  };

  const acceptRoles = () => setIsRole(true);
  const navigateToRoles = () =>
    navigation.push('Roles', { callback: acceptRoles, commingFrom: 'login_page' });
  const callSupport = () => void outsideLinks.open(`tel:${SUPPORT_PHONE}`);

  const numberColour = showCode ? colors.disabled : colors.accent;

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
              onPress={onClickEditMobile}
              style={styles.back}
              testID="login-back"
            >
              <Image source={images.back} style={styles.backImage} />
              <Text style={styles.backText}>{BACK}</Text>
            </Pressable>
          ) : null}
        </View>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>{showCode ? codePrompt(mobile) : MOBILE_PROMPT}</Text>
        <TextInput
          testID="login-mobile"
          value={mobile}
          onChangeText={onMobileChange}
          editable={!showCode}
          keyboardType="numeric"
          placeholder="09  -  -  -  -  -  -  -  -  -"
          placeholderTextColor={colors.hint}
          style={[styles.field, { color: numberColour, borderBottomColor: numberColour }]}
        />
        {showCode ? (
          <View style={styles.codeRow}>
            <TextInput
              ref={codeField}
              testID="login-code"
              value={code}
              onChangeText={onCodeChange}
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
                <Pressable accessibilityRole="button" onPress={onClickResendCode}>
                  <Text style={styles.resendText}>{RESEND_CODE}</Text>
                </Pressable>
              )}
            </View>
          </View>
        ) : null}
        <View style={styles.rulesRow}>
          <Pressable accessibilityRole="link" onPress={navigateToRoles}>
            <Text style={styles.rulesText}>{RULES_ACCEPT}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isRole }}
            onPress={() => setIsRole((value) => !value)}
            testID="login-rules"
            hitSlop={8}
          >
            <Image
              source={images.checked}
              style={[styles.check, { tintColor: isRole ? colors.status : colors.line }]}
            />
          </Pressable>
        </View>
        <View style={styles.buttonRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !activeBtn }}
            onPress={onMainButton}
            style={[
              styles.button,
              { backgroundColor: activeBtn ? colors.accent : colors.disabled },
            ]}
            testID="login-submit"
          >
            <Text style={styles.buttonText}>{showCode ? SIGN_IN : ASK_CODE}</Text>
          </Pressable>
        </View>
        {isloading ? (
          <ActivityIndicator size="large" color={colors.accent} style={styles.spinner} />
        ) : null}
      </ScrollView>
      <CustomAlert
        isVisible={showAlert}
        message={confirmNumber(mobile)}
        cancelText={FIX_NUMBER}
        confirmText={YES}
        cancelButtonColor={colors.cancelButton}
        confirmButtonColor={colors.confirmButton}
        cancelAction={() => setShowAlert(false)}
        doneAction={() => {
          setShowAlert(false);
          void sendMobileNumber();
        }}
        // The code step may have opened while the dialog was still going; the dialog then gave
        // the focus back to the button, and the code field takes it again.
        onDismiss={() => codeField.current?.focus()}
      />
      <CustomAlert
        isVisible={showCallSupport}
        message={INACTIVE_ACCOUNT}
        cancelText={CANCEL}
        confirmText={CALL}
        cancelButtonColor={colors.cancelButton}
        confirmButtonColor={colors.confirmButton}
        cancelAction={() => setShowCallSupport(false)}
        doneAction={callSupport}
      />
    </KeyboardAvoidingView>
  );
}

export const Login = withToast(LoginScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: hp(4) },
  topRow: { width: '100%', height: hp(6), justifyContent: 'center', paddingHorizontal: 10 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  backImage: { width: hp(3), height: hp(3), tintColor: colors.back, marginRight: hp(1) },
  backText: { color: colors.back, fontFamily: 'Peyda-Regular', fontSize: hp(2) },
  logo: { width: wp(30), height: wp(30), marginTop: hp(2), marginBottom: hp(3) },
  title: {
    width: wp(80),
    textAlign: 'center',
    fontSize: hp(2),
    lineHeight: hp(3.6),
    color: colors.textDark,
    marginBottom: hp(4),
  },
  field: {
    width: wp(80),
    height: hp(6),
    borderBottomWidth: 1.5,
    borderBottomColor: colors.accent,
    color: colors.accent,
    textAlign: 'left',
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2.4),
    letterSpacing: 2,
    paddingHorizontal: 4,
    // The underline is the field's only frame, also while it has the focus in a browser.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  codeRow: { width: wp(80), marginTop: hp(3), justifyContent: 'center' },
  codeField: { color: colors.accent, borderBottomColor: colors.accent },
  resend: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
  counter: { color: colors.disabled, fontFamily: 'Peyda-Regular', fontSize: hp(1.8) },
  resendText: { color: colors.back, fontFamily: 'Peyda-Medium', fontSize: hp(1.8) },
  rulesRow: {
    width: wp(80),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: hp(4),
  },
  rulesText: { color: colors.textDark, fontSize: hp(1.8), marginRight: hp(1) },
  check: { width: hp(3), height: hp(3) },
  buttonRow: { width: wp(80), alignItems: 'flex-end', marginTop: hp(4) },
  button: {
    width: wp(50),
    height: hp(6),
    borderRadius: hp(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: hp(1.8) },
  spinner: { marginTop: hp(3) },
});
