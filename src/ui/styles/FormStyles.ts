import { StyleSheet } from 'react-native';

import { hp, windowWidth } from '../window';
import { colors } from '../colors';

/**
 * Forms, pick lists, title bars, the price field and the comment list's head and input bar.
 * Built once at start-up from the window size of that moment.
 */
export const FormStyles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.screen },
  container: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screen,
  },
  TopView: {
    height: hp(6),
    width: '100%',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.idle,
  },
  TopTitle: {
    fontFamily: 'Peyda-Bold',
    fontSize: hp(2),
    lineHeight: hp(5),
    textAlign: 'center',
    color: colors.accent,
  },

  // One-line rows of the pick lists.
  touchable: { flexDirection: 'row', width: windowWidth, height: hp(6) },
  touchableView: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: hp(2),
    borderBottomWidth: 0.5,
    borderBottomColor: colors.status,
  },
  touchableText: {
    flex: 1,
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    color: colors.black,
    textAlign: 'right',
  },
  checkImg: { width: hp(3), height: hp(3), marginLeft: hp(2) },

  // Rows with a description line.
  touchableViewDes: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hp(2),
    borderBottomWidth: 0.5,
    borderBottomColor: colors.status,
  },
  touchableTextDesc: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    opacity: 0.7,
    textAlign: 'right',
  },
  touchableEmploy: { width: windowWidth, minHeight: hp(6) },
  touchableViewEmploy: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'center',
    paddingHorizontal: hp(2),
    borderBottomWidth: 0.5,
    borderBottomColor: colors.status,
  },

  // Sub-category rows.
  touchableChild: { width: windowWidth, minHeight: hp(5) },
  touchableChildView: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
  touchableChildText: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    marginRight: hp(2),
    textAlign: 'right',
  },
  touchableChildDes: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.5),
    marginRight: hp(2),
    textAlign: 'right',
  },
  centerTitle: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    lineHeight: hp(3.5),
    textAlign: 'center',
  },

  // The price choosers: option rows and the amount row with its overlaid input.
  touchablePrice: { width: windowWidth, height: hp(8) },
  priceText: {
    position: 'absolute',
    width: '100%',
    height: '50%',
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    textAlign: 'right',
    textAlignVertical: 'center',
    margin: 0,
    padding: 0,
  },
  priceInput: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    color: 'transparent',
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    textAlign: 'right',
    textAlignVertical: 'center',
    margin: 0,
    paddingVertical: 0,
  },

  // The confirm button under a pick list or a price chooser.
  BtnView: {
    flexDirection: 'row',
    height: hp(6),
    marginVertical: hp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneBtn: {
    height: '100%',
    borderRadius: hp(3),
    backgroundColor: colors.accent,
    paddingHorizontal: hp(3),
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontFamily: 'Peyda-Medium', fontSize: hp(2), color: colors.white },

  // The questions screen.
  touchableQuestion: { width: windowWidth },
  touchableViewQuestion: {
    flexDirection: 'column',
    paddingHorizontal: hp(2),
    borderBottomWidth: 0.5,
    borderBottomColor: colors.status,
  },
  question: {
    fontFamily: 'Peyda-Bold',
    fontSize: hp(2),
    marginVertical: hp(2),
    textAlign: 'right',
  },
  answer: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    marginVertical: hp(2),
    textAlign: 'right',
  },

  // The post summary at the top of the comment list.
  topPost: {
    flexDirection: 'row',
    height: hp(15),
    width: windowWidth,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.status,
  },
  topImageView: { width: hp(12), height: hp(12) },
  topImg: { width: '100%', height: '100%' },
  topContentView: { flex: 1, flexDirection: 'column', marginRight: hp(2) },
  boxTitle: {
    fontFamily: 'Peyda-Bold',
    fontSize: hp(1.6),
    color: colors.accent,
    textAlign: 'right',
  },
  boxDetail: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.5),
    marginVertical: hp(1),
    textAlign: 'right',
  },
  bottomTitle: { fontFamily: 'Peyda-Medium', fontSize: hp(1.4), textAlign: 'right' },

  // The comment list's input bar.
  dynamicInput: { flex: 1, fontFamily: 'Peyda-Medium', padding: 0, textAlign: 'right' },
  searchBtn: {
    height: '100%',
    minWidth: hp(3),
    borderRadius: hp(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cfTitle: { fontFamily: 'Peyda-Medium', fontSize: hp(1.8) },
});
