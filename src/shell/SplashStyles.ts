import { StyleSheet } from 'react-native';

import { hp } from '../ui/window';
import { colors } from '../ui/colors';

/**
 * The splash screen's sheet; it also holds the navigation root's alert texts and the delete
 * bars of the notification and message lists.
 */
export const SplashStyles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.status,
  },
  logoImg: { width: hp(20), height: hp(20), marginBottom: hp(5) },
  againBtn: {
    position: 'absolute',
    bottom: hp(8),
    left: 0,
    right: 0,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  againTopTitle: {
    color: colors.white,
    fontSize: hp(2),
    fontFamily: 'Peyda-Medium',
    marginBottom: hp(2),
    marginHorizontal: hp(4),
  },
  againView: {
    height: hp(5),
    borderRadius: hp(2.5),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  againTitle: {
    color: colors.status,
    fontSize: hp(2),
    fontFamily: 'Peyda-Medium',
    marginHorizontal: hp(4),
  },
  alertMsgStyle: {
    fontFamily: 'Peyda-Medium',
    textAlign: 'center',
    fontSize: hp(2),
    lineHeight: hp(5),
    color: colors.textDark,
  },
  alertTextStyle: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.7),
    textAlign: 'center',
    color: colors.textDark,
  },
  cancelBtn: {
    width: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.neutral,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  removeBtn: {
    width: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  removeBar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: hp(2),
    paddingHorizontal: hp(2),
    paddingTop: hp(1),
    backgroundColor: colors.line,
  },
});
