/*
 * Draws a menu whose credit comes from the stored user and whose rows come from menuRows, fed with
 * the unread counters. On focus it requests the own profile and writes the answer to the store;
 * the subscription to the User key then redraws the amount, so the answer is not kept in local
 * state. Until an answer comes, and when a request fails, the stored user stays on screen. The
 * credit block and the rows navigate through one open helper that takes a route with its
 * parameters.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api';
import { useSession } from '../core/api/useSession';
import { unreadSum, useUnreadCountsHandle } from '../core/counters/useFocusCounters';
import { saveUser, useStoreKey, useStoreReader } from '../core/store';
import { TOMAN } from '../core/texts';
import { getPriceName, saveUserProfile } from '../core/utils';
import { deviceInfo } from '../platform/deviceInfo';
import type { RouteTarget } from '../shell/routes.types';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { Text } from '../ui/Text';
import { hp, wp } from '../ui/window';
import { accountImages } from './accountImages';
import { CREDIT_TARGET, creditOf, menuRows } from './menuRows';
import { CREDIT_TITLE, VERSION_PREFIX } from './texts';

/**
 * The own menu ("Profile"): the user's credit and a row for every account screen. Each focus
 * refreshes the stored user from the own profile (so the credit is current after a purchase) and
 * asks for the unread counters of the inbox row.
 */
export function Profile(props: StackScreenProps<'Profile'>) {
  const { navigation } = props;
  // A reader rather than a subscription: the token is looked up when the request starts, so a
  // token change neither redraws the menu nor restarts the effect.
  const read = useStoreReader();
  const session = useSession();
  const user = useStoreKey('User');
  const { unread } = useUnreadCountsHandle();

  // useCallback is required here: useFocusEffect runs again whenever its callback changes, and a
  // new callback on each render would turn every stored answer into a redraw and another request.
  useFocusEffect(
    useCallback(() => {
      // The promise is left unawaited and the effect returns no cleanup, so leaving the screen
      // does not stop the request. The write goes through outcome.write instead of a direct
      // dispatch, because the outcome can tell that the User key was saved after the request
      // began. Outcomes other than ok are ignored without a message.
      void session.run(ApiClient.getProfile(read().Token)).then((outcome) => {
        // A save made meanwhile (the profile editor's) is newer and stays.
        if (outcome.kind === 'ok')
          saveUserProfile(outcome.answer.data, (next) => outcome.write(saveUser(next)));
      });
    }, [session, read]),
  );

  // Every target is pushed through this one line, and the cast removes push's check of parameters
  // against the route. A target with the wrong parameters is therefore not reported here; the pair
  // has to be right where the target is built.
  const open = (target: RouteTarget) =>
    (navigation.push as (route: string, params: unknown) => void)(target.route, target.params);
  // One number for all counters: 2, 0 and 3 give 5. It is used for the badge alone, while the
  // inbox row's target is built from the separate counters passed to menuRows.
  const badge = unreadSum(unread);

  // Rows are laid out left to right and pushed to the right edge, so the icon comes last in each
  // row. The keys about, inbox and myPosts select the version text, the badge and the untinted
  // icon; renaming one in menuRows would drop that extra without a type error if keys are plain
  // strings. The keys also form the testIDs the tests press.
  return (
    <View style={styles.screen} testID="own-menu">
      <View style={styles.band}>
        <CustomHeader navigation={props} isBack tintColor={colors.screen} />
        <View style={styles.logoCircle}>
          <Image source={accountImages.logo} style={styles.logo} resizeMode="contain" />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <Pressable
          style={styles.credit}
          onPress={() => open(CREDIT_TARGET)}
          testID="menu-credit"
          accessibilityRole="button"
        >
          <View style={styles.creditTitle}>
            <Text style={styles.label}>{CREDIT_TITLE}</Text>
            <Image source={accountImages.wallet} style={[styles.icon, styles.tint]} />
          </View>
          <View style={styles.creditLine}>
            <Image source={accountImages.plus} style={styles.plus} />
            <View style={styles.amount}>
              <Text style={styles.unit}>{TOMAN}</Text>
              <Text style={styles.finance} testID="menu-credit-amount">
                {getPriceName(creditOf(user))}
              </Text>
            </View>
          </View>
        </Pressable>
        {menuRows(unread).map((row) => (
          <Pressable
            key={row.key}
            style={styles.row}
            onPress={() => open(row.target)}
            testID={`menu-${row.key}`}
            accessibilityRole="button"
          >
            {row.key === 'about' ? (
              <Text style={styles.version}>{VERSION_PREFIX + deviceInfo.appVersion()}</Text>
            ) : null}
            {row.key === 'inbox' && badge > 0 ? (
              <View style={styles.badge} testID="menu-inbox-badge">
                <Text style={styles.badgeText}>{String(badge)}</Text>
              </View>
            ) : null}
            <Text style={styles.label}>{row.label}</Text>
            <Image
              source={row.icon}
              // The app's logo keeps its own colours; the drawn icons take the accent.
              style={[styles.icon, row.key === 'myPosts' ? null : styles.tint]}
              resizeMode="contain"
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export default Profile;

/**
 * Shared by the circle and the logo so they scale together: for a size of 100 the corner radius is
 * 50, which makes the square round, and the logo is 70 wide.
 */
const LOGO_CIRCLE = hp(11);

/**
 * The sizes are computed once, when the module loads, so a later change of the window does not
 * alter them. The badge's minWidth equals its height and its radius is half of that: one digit
 * sits in a circle, and a longer sum stretches it into a pill. The version's flex: 1 takes the
 * free width, which keeps it at the left edge while the label and icon stay right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: {
    backgroundColor: colors.accent,
    alignItems: 'center',
    paddingBottom: hp(2),
    borderBottomLeftRadius: wp(12),
    borderBottomRightRadius: wp(12),
  },
  logoCircle: {
    width: LOGO_CIRCLE,
    height: LOGO_CIRCLE,
    borderRadius: LOGO_CIRCLE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_CIRCLE * 0.7, height: LOGO_CIRCLE * 0.7 },
  list: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  credit: {
    paddingVertical: hp(2),
    borderBottomWidth: 1.5,
    borderBottomColor: colors.accent,
  },
  creditTitle: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  creditLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: hp(1),
  },
  plus: { width: hp(3), height: hp(3), tintColor: colors.accent },
  amount: { flexDirection: 'row', alignItems: 'flex-end' },
  finance: { color: colors.accent, fontSize: hp(2.6), fontFamily: 'Peyda-Bold' },
  unit: { color: colors.accent, fontSize: hp(1.6), marginRight: wp(1.5), marginBottom: 3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: hp(1.9),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { color: colors.textSecondary, fontSize: hp(1.9), textAlign: 'right' },
  icon: { width: hp(3), height: hp(3), marginLeft: wp(3) },
  tint: { tintColor: colors.accent },
  version: { flex: 1, color: colors.textSecondary, fontSize: hp(1.6), textAlign: 'left' },
  badge: {
    minWidth: hp(2.6),
    height: hp(2.6),
    borderRadius: hp(1.3),
    paddingHorizontal: 4,
    marginRight: wp(2),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: hp(1.4) },
});
