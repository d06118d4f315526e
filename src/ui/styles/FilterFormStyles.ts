import { StyleSheet } from 'react-native';

import { hp, wp } from '../window';
import { colors } from '../colors';

const flatButton = {
  width: wp(30),
  height: '100%',
  borderRadius: hp(1),
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Filter screens, settings, the support ticket, the profile form's fields and the notification
 * settings. Built once at start-up from the window size of that moment.
 */
export const FilterFormStyles = StyleSheet.create({
  container: { flex: 1, height: '100%', alignItems: 'center', backgroundColor: colors.screen },
  filterTitle: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    textAlign: 'center',
    marginBottom: hp(2),
    marginHorizontal: hp(8),
  },

  // One row of the filter, settings and notification-settings screens.
  searchBox: { flexDirection: 'row', width: wp(80), alignItems: 'center', marginBottom: hp(1) },
  searchInput: {
    flex: 1,
    minHeight: hp(7),
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.accent,
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    textAlign: 'right',
    textAlignVertical: 'center',
    margin: 0,
    padding: 0,
  },
  title: { flex: 1, fontFamily: 'Peyda-Medium', fontSize: hp(2), textAlign: 'right' },
  titleStyle: { margin: 0, padding: 0, textAlignVertical: 'center' },
  center: { margin: 0, padding: 0, textAlignVertical: 'center', height: '100%' },
  titleVal: {
    width: '100%',
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    opacity: 0.5,
    textAlign: 'right',
  },
  cfImg: { width: 25, height: 25, tintColor: colors.red },
  cancelImg: { width: 25, height: 25, tintColor: colors.red },
  checkImg: { width: hp(3), height: hp(3), marginRight: hp(2) },

  // A multi-line input that grows with its text.
  dynamicBox: {
    flexDirection: 'row',
    width: wp(80),
    borderBottomWidth: 1,
    borderBottomColor: colors.accent,
  },
  dynamicInput: {
    width: '100%',
    fontFamily: 'Peyda-Medium',
    lineHeight: hp(3.5),
    textAlign: 'right',
  },

  // The working-hours summary of the profile form.
  timeworkParent: { flex: 1, flexDirection: 'column' },
  textTitle: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    marginRight: hp(1),
    textAlign: 'right',
  },
  timeTitle: {
    flex: 1,
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    marginRight: hp(1),
    textAlign: 'right',
  },

  // Button rows and buttons.
  BtnViewNotif: {
    flexDirection: 'row',
    height: hp(6),
    marginTop: hp(5),
    columnGap: wp(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  BtnView3: {
    flexDirection: 'row',
    height: hp(6),
    marginVertical: hp(4),
    justifyContent: 'center',
  },
  doneBtn: { ...flatButton, backgroundColor: colors.accent },
  doneText: { fontFamily: 'Peyda-Medium', fontSize: hp(2), color: colors.white },
  cancelBtn: {
    ...flatButton,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  cancelText: { fontFamily: 'Peyda-Medium', fontSize: hp(2), color: colors.accent },

  // The older post wizard's address and form steps.
  scroll: { width: '100%' },
  centerTitle: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    lineHeight: hp(3.5),
    textAlign: 'center',
    marginBottom: hp(5),
  },
  formBox: { flexDirection: 'row', width: '100%', alignItems: 'center', marginBottom: hp(1) },
  formInput: {
    flex: 1,
    height: hp(7),
    borderBottomWidth: 1,
    borderBottomColor: colors.accent,
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    textAlign: 'right',
  },
  searchImg: { width: hp(2.5), height: hp(2.5) },
  text: { fontFamily: 'Peyda-Medium', fontSize: hp(1.8), lineHeight: hp(6), textAlign: 'right' },
  subText: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    lineHeight: hp(6),
    textAlign: 'right',
  },
  timesView: { height: hp(9), width: wp(80) },
  addressImg: { width: hp(2.5), height: hp(2.5) },
  left: {
    flex: 1,
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    color: colors.accent,
    textAlign: 'left',
  },
  right: { fontFamily: 'Peyda-Medium', fontSize: hp(1.8), textAlign: 'right' },
  BtnView2: {
    flexDirection: 'row',
    height: hp(6),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  BtnView: {
    position: 'absolute',
    bottom: hp(7),
    height: hp(6),
    alignSelf: 'center',
    flexDirection: 'row',
  },
});
