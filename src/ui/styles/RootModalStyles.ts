import { StyleSheet } from 'react-native';

import { hp } from '../window';
import { colors } from '../colors';

/**
 * A centred alert card with a message and a row of coloured buttons over a dimmed backdrop, and
 * the plain root view of a few screens. Built once at start-up from the window size.
 */
export const RootModalStyles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    backgroundColor: colors.screen,
  },
  modal_bg: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: colors.dim,
    justifyContent: 'center',
  },
  modal: { margin: hp(3), justifyContent: 'center', borderRadius: hp(1.5) },
  modalView: { backgroundColor: colors.screen, borderRadius: hp(1.5), marginHorizontal: 30 },
  topView: { width: '100%', alignItems: 'center', padding: hp(2) },
  title: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    color: colors.black,
    textAlign: 'center',
    lineHeight: hp(4),
  },
  botView: {
    flexDirection: 'row',
    height: hp(7),
    width: '100%',
    paddingHorizontal: hp(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnView: {
    flex: 1,
    height: '100%',
    marginHorizontal: hp(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  btn: {
    flexDirection: 'row',
    height: hp(4),
    width: '80%',
    borderRadius: hp(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: 'Peyda-Medium', fontSize: hp(1.7), color: colors.white, textAlign: 'center' },
});
