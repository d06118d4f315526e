import { StyleSheet } from 'react-native';

import { colors } from '../ui/colors';
import { hp, wp } from '../ui/window';

/** The height of a category row; the category screen scrolls by this step per row. */
export const CATEGORY_ROW_HEIGHT = hp(6);

/**
 * The category lists of the post tab's category screen and of the older wizard: a prompt over
 * the categories, each a row that opens its sub-categories below it on white.
 */
export const CategoryListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  prompt: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    textAlign: 'center',
    marginVertical: hp(1.5),
    marginHorizontal: wp(5),
  },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: hp(4) },
  parentRow: {
    minHeight: CATEGORY_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: hp(0.8),
    borderBottomWidth: 0.5,
    borderBottomColor: colors.status,
  },
  parentName: { fontFamily: 'Peyda-Bold', fontSize: hp(1.9), textAlign: 'right' },
  childRow: {
    minHeight: hp(5),
    justifyContent: 'center',
    paddingHorizontal: wp(9),
    paddingVertical: hp(0.6),
    backgroundColor: colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.line,
  },
  childName: { fontFamily: 'Peyda-Medium', fontSize: hp(1.8), textAlign: 'right' },
  des: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.5),
    color: colors.textMuted,
    textAlign: 'right',
  },
});
