import { StyleSheet } from 'react-native';

import { hp, raised, windowWidth } from '../window';
import { colors } from '../colors';

const pill = {
  height: '100%',
  borderRadius: hp(3),
  backgroundColor: colors.accent,
  paddingHorizontal: hp(3),
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The post detail page, its modals and picture viewers. Built once at start-up from the window
 * size of that moment.
 */
export const DetailStyles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: colors.white },
  scroll: { flex: 1, width: '100%', backgroundColor: colors.white },
  loadingView: {
    flex: 1,
    width: '100%',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topView: {
    width: windowWidth,
    height: windowWidth,
    aspectRatio: 1,
    backgroundColor: 'transparent',
  },

  // Titles, texts and value lines.
  title: {
    fontFamily: 'Peyda-Bold',
    fontSize: 20,
    lineHeight: 24,
    color: colors.accent,
    width: '100%',
    textAlign: 'right',
    textAlignVertical: 'center',
  },
  description: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    lineHeight: hp(2.5),
    marginVertical: hp(1),
    textAlign: 'right',
  },
  textTitleEmploy: {
    fontFamily: 'Peyda-Bold',
    fontSize: hp(2.5),
    color: colors.accent,
    marginRight: hp(1),
    textAlign: 'right',
  },
  textDesEmploy: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2.2),
    lineHeight: hp(3.5),
    marginRight: hp(1),
    textAlign: 'right',
  },
  textTitle: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    marginRight: hp(1),
    textAlign: 'right',
  },
  img: { width: hp(2), height: hp(2) },
  onvanText: { fontFamily: 'Peyda-Bold', fontSize: hp(2.2), textAlign: 'right' },
  lineHeader: { flex: 1, height: 0.5, backgroundColor: colors.accent, marginRight: hp(2) },

  // The contact button and the send button of the comment modal.
  BtnView: { flexDirection: 'row', height: hp(6), alignItems: 'center', justifyContent: 'center' },
  doneBtn: pill,
  doneText: { fontFamily: 'Peyda-Medium', fontSize: hp(2), color: colors.white },
  shadowBtn: raised(5),

  // Bookmark, share and report.
  BtnView2: {
    flexDirection: 'row',
    height: hp(6),
    marginVertical: hp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  Btns: {
    width: hp(6),
    height: hp(6),
    borderRadius: hp(3),
    backgroundColor: colors.white,
    ...raised(5),
    marginHorizontal: hp(1),
  },
  BtnTouch: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  BtnsImg: { width: hp(3), height: hp(3) },

  // The close button over a full-screen picture viewer.
  modalStyle: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: hp(8),
    height: hp(8),
    zIndex: 99,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalImg: { width: hp(6), height: hp(6), tintColor: colors.white },

  // The contact dialog.
  contactCellsContent: {
    height: hp(6),
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.accent,
  },
  contactCells: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactCellsText: {
    fontFamily: 'Peyda-Bold',
    fontSize: hp(2),
    color: colors.accent,
    textAlign: 'center',
  },
  contactImg: { width: hp(3), height: hp(3) },
  chatingImg: { width: hp(4), height: hp(4) },
  flex1: { flex: 1, justifyContent: 'center' },
  flex1Title: { fontFamily: 'Peyda-Bold', fontSize: hp(2), margin: 0, padding: 0 },

  // The picture-source chooser of the profile editor.
  modal: { marginHorizontal: 40, justifyContent: 'center' },
  modalView: {
    height: hp(27),
    backgroundColor: colors.white,
    flexDirection: 'column',
    borderRadius: 5,
  },
  flexcenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flexcenterview: { width: hp(7), height: hp(7) },
  flexcenterText: { fontFamily: 'Peyda-Medium', fontSize: hp(1.7), marginTop: 10 },

  // The report sheet and the comment modal.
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
  reportTopView: {
    flexDirection: 'row',
    width: '100%',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.idle,
  },
  sendCmTopView: {
    flexDirection: 'row',
    borderWidth: 0.5,
    borderColor: colors.idle,
    margin: hp(3),
  },
  dynamicInputReport: {
    fontFamily: 'Peyda-Medium',
    textAlign: 'center',
    color: colors.status,
    lineHeight: hp(3.5),
    width: '100%',
    margin: 0,
    padding: 0,
  },
});
