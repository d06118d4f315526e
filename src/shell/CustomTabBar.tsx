import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image as CachedImage } from 'expo-image';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useStoreKey } from '../core/store';
import { tab, tabList } from '../ui/a11y';
import { Icon } from '../ui/Icon';
import { images } from '../ui/images';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { colors } from '../ui/colors';

export const TAB_BAR_HEIGHT = 55;
const FOCUSED = colors.status;
const UNFOCUSED = colors.idle;
const ICON_SIZE = 20;
const LOGO_SIZE = 30;

/** Labels and pictures of the five tabs by position, left to right. */
const TABS: { label: string; icon: ImageSourcePropType }[] = [
  { label: 'فروشگاه من', icon: require('../../assets/img/profile.png') },
  { label: 'فعالیت‌ها', icon: require('../../assets/img/activity.png') },
  { label: 'ثبت آگهی', icon: require('../../assets/img/add.png') },
  { label: 'آگهی‌ها', icon: require('../../assets/img/shop.png') },
  { label: 'نیازمندی‌ها', icon: images.logo },
];

/** The signed-in user's picture, when there is one to show. */
export function profilePicture(token: unknown, user: unknown): string | null {
  if (typeof token !== 'string' || token === '') return null;
  const picture = (user as { picture?: unknown } | null)?.picture;
  return typeof picture === 'string' && picture.trim() !== '' ? picture : null;
}

/** The activity badge's text, or null when there is none to show. */
export function badgeText(activityCount: unknown): string | null {
  const text =
    activityCount === undefined || activityCount === null || activityCount === ''
      ? '0'
      : String(activityCount);
  return text === '0' ? null : text;
}

function TabIcon({ index, focused, tint }: { index: number; focused: boolean; tint: string }) {
  const token = useStoreKey('Token');
  const user = useStoreKey('User');
  const activityCount = useStoreKey('ActivityCount');
  if (index === 0) {
    const picture = profilePicture(token, user);
    if (picture) {
      return (
        <CachedImage
          source={{ uri: picture }}
          priority="high"
          cachePolicy="memory-disk"
          style={styles.picture}
          testID="tab-profile-picture"
          // The tab's label says what the tab is.
          accessibilityLabel=""
        />
      );
    }
  }
  if (index === 4) {
    return (
      <View style={[styles.ring, { borderWidth: focused ? 2 : 0 }]}>
        <View style={styles.logo}>
          <Icon source={TABS[4].icon} size={LOGO_SIZE} tint={tint} testID="tab-icon" />
        </View>
      </View>
    );
  }
  const badge = index === 1 ? badgeText(activityCount) : null;
  return (
    <View>
      <Icon source={TABS[index].icon} size={ICON_SIZE} tint={tint} testID="tab-icon" />
      {badge !== null ? (
        <View style={styles.badge} testID="activity-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tab frame's bar: a white row over the foot of the tab screens. Icons, labels and the
 * badge go by the tab's position. A press emits the cancellable tab-press event and, unless a
 * listener cancelled it, shows a tab that is not focused, keeping its parameters. Screen readers
 * hear a row of tabs, the focused one chosen.
 */
export function CustomTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar} testID="tab-bar" {...tabList}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const tint = focused ? FOCUSED : UNFOCUSED;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };
        return (
          <Pressable
            key={route.key}
            {...tab(focused)}
            onPress={onPress}
            style={styles.tab}
            testID={`tab-${route.name}`}
          >
            <View style={styles.iconArea}>
              <TabIcon index={index} focused={focused} tint={tint} />
            </View>
            <View style={styles.labelArea}>
              <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
                {TABS[index]?.label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.white,
  },
  tab: { flex: 1 },
  iconArea: { flex: 1.5, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 7 },
  labelArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Peyda-Regular', fontSize: hp(1.3), lineHeight: hp(1.3) * 1.5 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' },
  ring: { borderColor: colors.ring, borderRadius: 17, marginTop: -6 },
  picture: {
    width: hp(4),
    height: hp(4),
    borderRadius: hp(2),
    borderWidth: 2,
    borderColor: colors.status,
    marginTop: -4,
  },
  badge: {
    position: 'absolute',
    top: -hp(0.6),
    left: 12,
    minWidth: hp(2),
    height: hp(2),
    borderRadius: hp(1),
    paddingHorizontal: 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: hp(1.1), lineHeight: hp(1.6) },
});
