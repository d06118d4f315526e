import { StyleSheet } from 'react-native';

import { hp, windowWidth, wp } from '../window';
import { colors } from '../colors';

/**
 * The rules and terms screens and the searchable province and city lists. Built once at
 * start-up from the window size of that moment.
 */
export const RulesListStyles = StyleSheet.create({
  roleContainer: { flex: 1, backgroundColor: colors.screen },
  lists: { flex: 1, flexDirection: 'column', backgroundColor: colors.screen },
  rolesTitle: {
    fontFamily: 'Peyda-Bold',
    fontSize: hp(2.2),
    lineHeight: hp(3.5),
    marginVertical: hp(2),
    marginHorizontal: hp(2),
    textAlign: 'right',
  },
  rolesText: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2.1),
    lineHeight: hp(4),
    marginVertical: hp(1),
    marginHorizontal: hp(2),
    textAlign: 'right',
  },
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontFamily: 'Peyda-Medium', fontSize: hp(2), color: colors.white },

  // The province and city lists.
  container: { flex: 1, width: '100%', alignItems: 'center', backgroundColor: colors.screen },
  logoImg: { width: hp(6), height: hp(6), marginVertical: hp(3) },
  centerTitle: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2.1),
    lineHeight: hp(3.5),
    textAlign: 'center',
    marginBottom: hp(2),
    marginHorizontal: hp(8),
  },
  searchBox: {
    flexDirection: 'row',
    width: wp(70),
    height: hp(6),
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: hp(3),
    marginBottom: hp(2),
  },
  searchInput: {
    flex: 1,
    height: '100%',
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    color: colors.status,
    textAlign: 'right',
    margin: 0,
    paddingVertical: 0,
    // The typed text keeps clear of the rounded end and of the search icon.
    paddingLeft: hp(2),
    paddingRight: 0,
  },
  searchImg: { width: hp(2.5), height: hp(2.5), tintColor: colors.status, marginHorizontal: hp(2) },
  touchable: { flexDirection: 'row', width: windowWidth, height: hp(6) },
  touchableView: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.status,
  },
  touchableText: { fontFamily: 'Peyda-Medium', fontSize: hp(1.8), color: colors.status },
  /** A province or city title in its row: right-aligned, 2% of the height, in the ticks' blue. */
  rowTitle: {
    flex: 1,
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    color: colors.status,
    textAlign: 'right',
    paddingHorizontal: hp(2),
  },
});
