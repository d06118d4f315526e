/** The sign-in screen's sheet, shared by the screen and its two step parts. */
import { Platform, StyleSheet } from 'react-native';

import { colors } from '../ui/colors';
import { hp, wp } from '../ui/window';

export const LoginStyles = StyleSheet.create({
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
  numberEditable: { color: colors.accent, borderBottomColor: colors.accent },
  numberLocked: { color: colors.disabled, borderBottomColor: colors.disabled },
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
  checkOn: { tintColor: colors.status },
  checkOff: { tintColor: colors.line },
  buttonRow: { width: wp(80), alignItems: 'flex-end', marginTop: hp(4) },
  button: {
    width: wp(50),
    height: hp(6),
    borderRadius: hp(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonActive: { backgroundColor: colors.accent },
  buttonIdle: { backgroundColor: colors.disabled },
  buttonText: { color: colors.white, fontSize: hp(1.8) },
  spinner: { marginTop: hp(3) },
});
