import { StyleSheet } from 'react-native';

import { hp, raised, windowWidth, wp } from '../window';
import { colors } from '../colors';

/**
 * Feeds and list screens: the feeds' top filter bar, empty states with a retry button, load-more
 * footers, own-post status badges and the rows of the activity, notification and conversation
 * lists. Built once at start-up from the window size of that moment.
 */
export const FeedStyles = StyleSheet.create({
  // Screen roots.
  container: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screen,
  },
  searchContainer: {
    flex: 1,
    width: '100%',
    marginTop: hp(2),
    alignItems: 'center',
    backgroundColor: colors.screen,
  },

  // The feeds' top bar.
  shopTopView: {
    flexDirection: 'row',
    height: hp(6),
    width: '90%',
    marginVertical: hp(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopTopFilter: {
    flex: 1,
    height: '100%',
    marginHorizontal: 4,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadowStyle: { ...raised(10), borderRadius: hp(1) },
  shopTopFilterBadge: {
    height: '100%',
    aspectRatio: 1,
    marginHorizontal: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeViewInbox: {
    position: 'absolute',
    top: 7,
    left: 15,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.red,
  },
  cfTouch: { flex: 1, height: '100%', marginRight: hp(2), justifyContent: 'center' },
  cfTitle: { fontFamily: 'Peyda-Medium', fontSize: 16, textAlign: 'right' },
  cfImg: { justifyContent: 'center', marginHorizontal: 10 },
  dropImg: { width: 20, height: 20 },
  cancelImg: { width: 25, height: 25, tintColor: colors.red },
  searchFilter: {
    fontFamily: 'Peyda-Medium',
    fontSize: 16,
    color: colors.black,
    textAlign: 'right',
    width: '100%',
    textAlignVertical: 'center',
  },
  shopFilter: {
    flexDirection: 'row',
    height: hp(6),
    width: '90%',
    marginVertical: hp(0.5),
    alignItems: 'center',
    backgroundColor: colors.white,
    ...raised(10),
    borderRadius: hp(1),
  },
  searchBtn: {
    height: '100%',
    minWidth: 70,
    paddingHorizontal: hp(2),
    borderRadius: hp(1),
    alignItems: 'center',
    justifyContent: 'center',
  },

  // Card wrappers.
  touchable: { width: windowWidth, marginBottom: hp(5) },
  shopTouchable: { width: '100%' },

  // Empty state with retry.
  emptyView: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    marginVertical: hp(15),
  },
  emptyImg: { width: hp(15), height: hp(15), tintColor: colors.empty },
  emptyTitle: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    color: colors.empty,
    textAlign: 'center',
    marginTop: hp(4),
  },
  BtnView3: { flexDirection: 'row', height: hp(6), marginVertical: hp(4) },
  doneBtn: {
    height: '100%',
    borderRadius: hp(3),
    backgroundColor: colors.accent,
    paddingHorizontal: hp(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontFamily: 'Peyda-Medium', fontSize: hp(2), color: colors.white },

  // Load-more footer.
  footer: {
    height: hp(6),
    width: '100%',
    marginTop: hp(2),
    marginBottom: hp(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  touchableFooter: {
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: hp(1),
    backgroundColor: colors.accent,
    paddingHorizontal: wp(5),
  },

  // Own-post status badges and action row.
  status: {
    position: 'absolute',
    top: hp(2),
    right: hp(2),
    height: hp(4),
    borderRadius: 5,
    paddingHorizontal: hp(1.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusEmploy: {
    width: '70%',
    height: hp(4),
    borderRadius: 5,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: {
    fontFamily: 'Peyda-Medium',
    fontSize: 15,
    color: colors.white,
    textAlign: 'center',
  },
  review: {
    width: hp(6),
    height: hp(6),
    borderRadius: hp(3),
    marginHorizontal: 6,
    backgroundColor: colors.white,
    ...raised(1),
  },
  shareTouch: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  shareImg: { width: hp(3), height: hp(3), tintColor: colors.empty },

  // Activity rows.
  touchableActivity: {
    borderBottomWidth: 0.3,
    borderBottomColor: colors.textMuted,
    marginBottom: hp(2),
    marginHorizontal: hp(2),
  },
  topActivity: { flexDirection: 'row', height: hp(7), width: '100%', alignItems: 'center' },
  userTitle: { flex: 1, fontFamily: 'Peyda-Medium', textAlign: 'right', marginRight: hp(1) },
  userImg: { width: hp(5), height: hp(5), borderRadius: hp(2.5), marginRight: 10 },
  topSeen: {
    position: 'absolute',
    top: 5,
    right: 0,
    width: hp(1.5),
    height: hp(1.5),
    borderRadius: hp(0.75),
    backgroundColor: colors.accent,
  },
  centerActivity: { flexDirection: 'row', width: '100%', alignItems: 'center' },
  centerImg: { width: hp(7), height: hp(7) },
  centerText: { flex: 1, fontFamily: 'Peyda-Medium', fontSize: hp(1.8), textAlign: 'right' },
  likeImg: { width: hp(3), height: hp(3), marginHorizontal: hp(2), marginBottom: hp(1.2) },
  viewImg: { width: hp(4), height: hp(4), marginHorizontal: hp(1.7), marginBottom: hp(1.2) },
  botActivity: { flexDirection: 'row', height: hp(4), alignItems: 'center' },
  dateText: { fontFamily: 'Peyda-Medium', fontSize: hp(1.5), textAlign: 'right' },
  checkImg: { width: hp(3), height: hp(3), marginTop: hp(1) },

  // Selection bar of the activity tab.
  removeBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.line,
    marginBottom: 55,
    padding: 10,
  },
  cancelBtn: {
    width: 100,
    backgroundColor: colors.neutral,
    borderRadius: 5,
    paddingVertical: 8,
    alignItems: 'center',
  },
  removeBtn: {
    width: 100,
    backgroundColor: colors.red,
    borderRadius: 5,
    paddingVertical: 8,
    alignItems: 'center',
  },
  text: { fontFamily: 'Peyda-Medium', color: colors.white },

  // Notification rows and the alert of one notification.
  touchableNotif: {
    width: windowWidth,
    height: hp(10),
    padding: hp(1),
    borderBottomWidth: 0.3,
    borderBottomColor: colors.line,
  },
  touchableViewNotif: { flexDirection: 'row', height: '100%', alignItems: 'center' },
  textNotif: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    lineHeight: hp(2.5),
    textAlign: 'right',
    color: colors.textDark,
  },
  alertMsgStyle: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    textAlign: 'center',
    width: wp(60),
    lineHeight: hp(5),
    color: colors.textDark,
  },
  alertTextStyle: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.7),
    textAlign: 'center',
    color: colors.textDark,
  },

  // Conversation rows and the post strip of a public chat.
  touchableMsg: {
    width: windowWidth,
    height: hp(16),
    padding: hp(1),
    borderBottomWidth: 0.5,
    borderBottomColor: colors.accent,
  },
  touchableViewMsg: { flexDirection: 'column', height: '100%' },
  contentMsg: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: hp(1) },
  titleMsg: {
    fontFamily: 'Peyda-Bold',
    fontSize: hp(2.2),
    color: colors.accent,
    textAlign: 'right',
  },
  bodyMsg: { fontFamily: 'Peyda-Medium', fontSize: hp(2), textAlign: 'right' },
  dateMsgView: {},
  dateMsg: { fontFamily: 'Peyda-Medium', fontSize: hp(1.5), opacity: 0.8 },
});
