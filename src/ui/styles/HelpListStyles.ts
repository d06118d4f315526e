import { StyleSheet } from 'react-native';

import { hp } from '../window';
import { colors } from '../colors';

/**
 * The posting help, the about text and the working-hours picker. Built once at start-up from
 * the window size of that moment.
 */
export const HelpListStyles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: colors.screen },
  lists: { flex: 1, width: '100%', backgroundColor: colors.screen },
  centerTitle: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    lineHeight: hp(3.5),
    marginVertical: hp(1),
    marginHorizontal: hp(2),
    textAlign: 'right',
  },

  // The working-hours picker: a day group's row and its time row.
  touchable: { width: '100%' },
  touchableView: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: hp(2),
  },
  touchableText: { flex: 1, fontFamily: 'Peyda-Medium', fontSize: hp(2), textAlign: 'right' },
  checkImg: { width: hp(3), height: hp(3), marginLeft: hp(2) },
  timeText: {
    flex: 1,
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    lineHeight: hp(6),
    textAlign: 'center',
  },
  harfText: { flex: 0.5, fontFamily: 'Peyda-Medium', fontSize: hp(2), textAlign: 'center' },
  BtnView: {
    flexDirection: 'row',
    height: hp(6),
    marginTop: hp(4),
    marginBottom: hp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneBtn: {
    height: '100%',
    borderRadius: hp(3),
    backgroundColor: colors.accent,
    paddingHorizontal: hp(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontFamily: 'Peyda-Medium', fontSize: hp(2), color: colors.white },
});
