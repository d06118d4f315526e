import { StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import { hp, wp } from '../../ui/window';

/** The least height of the wizard's multi-line inputs: 6% of the screen. */
export const GROWING_INPUT_MIN_HEIGHT = hp(6);

/**
 * The older wizard's address and form steps: a prompt, framed inputs and rows on the light
 * grey page, and the blue "مرحله بعدی" button at the foot.
 */
export const WizardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  content: { paddingHorizontal: wp(5), paddingTop: hp(1.5), paddingBottom: hp(6) },
  prompt: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    textAlign: 'center',
    marginBottom: hp(1.5),
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(1.2),
    borderWidth: 1,
    borderRadius: hp(1),
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: hp(1.5),
  },
  input: {
    flex: 1,
    minHeight: GROWING_INPUT_MIN_HEIGHT,
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    color: colors.black,
    textAlign: 'right',
    textAlignVertical: 'center',
    paddingVertical: hp(1),
  },
  icon: { width: hp(2.8), height: hp(2.8), marginLeft: hp(1), tintColor: colors.textMuted },
  box: {
    minHeight: GROWING_INPUT_MIN_HEIGHT,
    justifyContent: 'center',
    marginTop: hp(1.2),
    borderWidth: 1,
    borderRadius: hp(1),
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: hp(1.5),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: GROWING_INPUT_MIN_HEIGHT,
    marginTop: hp(1.2),
    borderWidth: 1,
    borderRadius: hp(1),
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: hp(1.5),
  },
  rowLabel: { fontFamily: 'Peyda-Medium', fontSize: hp(1.8), textAlign: 'right' },
  rowValue: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.7),
    color: colors.accent,
    marginRight: hp(1),
  },
  text: { fontFamily: 'Peyda-Medium', fontSize: hp(1.8), textAlign: 'right' },
  line: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.7),
    color: colors.textSubtle,
    textAlign: 'right',
    marginTop: hp(0.6),
  },
  next: {
    height: hp(6.5),
    marginTop: hp(3),
    borderRadius: hp(1),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  nextText: { fontFamily: 'Peyda-Bold', fontSize: hp(2), color: colors.white },
});
