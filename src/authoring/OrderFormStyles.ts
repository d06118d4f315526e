import { StyleSheet } from 'react-native';

import { colors } from '../ui/colors';
import { hp, wp } from '../ui/window';

/** Height of a one-line input or picker box: 7% of the screen height per line. */
export const FIELD_LINE_HEIGHT = hp(7);
/** Height of the post tab's category box when it shows a sub-category as well. */
export const CATEGORY_BOX_HEIGHT = hp(10);

/**
 * The post tab, both post forms and the edit screen: a light grey page, the Peyda faces, sizes
 * as fractions of the screen. Built once at start-up from the window size of that moment.
 */
export const OrderFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  content: { paddingHorizontal: wp(5), paddingTop: hp(1.5), paddingBottom: hp(12) },
  note: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.7),
    color: colors.textMuted,
    textAlign: 'center',
    marginBottom: hp(1),
  },

  // One field: its label over its input or box.
  field: { width: '100%', marginTop: hp(1.5) },
  labelRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: hp(0.7) },
  labelRowInline: { marginBottom: 0 },
  labelNew: { fontFamily: 'Peyda-Bold', fontSize: hp(1.9), textAlign: 'right' },
  labelEdit: { fontFamily: 'Peyda-Medium', fontSize: hp(1.8), textAlign: 'right' },
  star: { color: colors.red },
  optional: { color: colors.textMuted, fontFamily: 'Peyda-Medium' },

  // A typed field's input.
  input: {
    width: '100%',
    borderWidth: 1,
    borderRadius: hp(1),
    paddingHorizontal: hp(1.5),
    paddingVertical: hp(0.5),
    backgroundColor: colors.white,
    color: colors.black,
    textAlign: 'right',
    textAlignVertical: 'center',
  },
  inputNew: { fontFamily: 'Peyda-Medium', fontSize: hp(1.9) },
  inputEdit: { fontFamily: 'Peyda-Medium', fontSize: hp(1.8) },
  requiredFrame: { borderColor: colors.accent },
  optionalFrame: { borderColor: colors.textMuted },

  // A picker field's box.
  box: {
    width: '100%',
    minHeight: FIELD_LINE_HEIGHT,
    borderWidth: 1,
    borderRadius: hp(1),
    paddingHorizontal: hp(1.5),
    paddingVertical: hp(0.5),
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  boxTall: { minHeight: CATEGORY_BOX_HEIGHT },
  choice: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    color: colors.black,
    textAlign: 'right',
  },
  choiceBold: { fontFamily: 'Peyda-Bold' },
  placeholder: { color: colors.textMuted },
  subChoice: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.7),
    color: colors.textSubtle,
    textAlign: 'right',
  },

  // The has/has-not pair: "ندارد" ✓, "دارد" ✓, the label, left to right.
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: hp(5),
    marginTop: hp(1),
  },
  radioChoice: { flexDirection: 'row', alignItems: 'center', marginRight: hp(2.5) },
  radioText: { fontFamily: 'Peyda-Medium', fontSize: hp(1.8) },
  radioLabel: { flex: 1, fontFamily: 'Peyda-Medium', fontSize: hp(1.8), textAlign: 'right' },
  mark: { width: hp(2.8), height: hp(2.8), marginLeft: hp(0.7) },

  // The delivery-time pair: from, " الی ", to, unit, "میباشد", right to left.
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  timeInput: {
    width: wp(14),
    height: hp(5.5),
    borderWidth: 1,
    borderRadius: hp(1),
    backgroundColor: colors.white,
    textAlign: 'center',
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    padding: 0,
  },
  timeText: { fontFamily: 'Peyda-Medium', fontSize: hp(1.8), marginHorizontal: hp(0.5) },

  // The ticks and the extras toggle.
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: hp(5),
    marginTop: hp(1.5),
  },
  tickText: { fontFamily: 'Peyda-Medium', fontSize: hp(1.8), textAlign: 'right' },
  extrasToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: hp(5),
    marginTop: hp(2),
  },
  extrasText: { fontFamily: 'Peyda-Medium', fontSize: hp(1.8), color: colors.accent },
  dropIcon: { width: hp(2.4), height: hp(2.4), marginRight: hp(0.7), tintColor: colors.accent },
  heading: { marginTop: hp(2) },
});
