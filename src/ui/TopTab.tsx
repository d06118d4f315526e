import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { tab, tabList } from './a11y';
import { Text } from './Text';
import { windowWidth } from './window';
import { colors } from './colors';

/** The default labels: the employment page, then the sales-and-services page. */
export const DEFAULT_TAB_LABELS = ['نیازمندیها', 'فروش و خدمات'] as const;
/** The message box's labels: notifications, public and private conversations. */
export const MESSAGE_TAB_LABELS = ['اطلاعیه ها', 'عمومی', 'شخصی'] as const;

export type TopTabProps = MaterialTopTabBarProps & {
  /** "allMessages" chooses the message box's labels; anything else the default ones. */
  type?: string;
  /** When given, every tab shows the label at this position. */
  initial?: number;
};

const BAR_HEIGHT = 40;
const UNDERLINE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

/** The label of tab `index`: by position in the host's label set, or `initial` for every tab. */
export function topTabLabel(type: string | undefined, index: number, initial?: number): string {
  const labels: readonly string[] =
    type === 'allMessages' ? MESSAGE_TAB_LABELS : DEFAULT_TAB_LABELS;
  const position = initial === undefined || initial === null ? index : initial;
  return labels[position] ?? '';
}

/**
 * The bar of the top-tab navigators: fixed labels chosen by the host, and a blue underline that
 * slides under the active tab. Screen readers hear a row of tabs, the active one chosen.
 */
function TopTabView({ state, descriptors, navigation, type, initial }: TopTabProps) {
  const count = state.routes.length;
  const tabWidth = windowWidth / Math.max(count, 1);
  const place = state.index * tabWidth;
  // The underline stands under the active tab from the first frame; it slides only when the
  // active tab changes afterwards.
  const [offset] = useState(() => new Animated.Value(place));
  const placed = useRef(place);

  useEffect(() => {
    if (placed.current === place) return;
    placed.current = place;
    Animated.timing(offset, { toValue: place, duration: UNDERLINE_MS, useNativeDriver }).start();
  }, [place, offset]);

  return (
    <View testID="top-tab" style={styles.bar} {...tabList}>
      <Animated.View
        testID="top-tab-underline"
        style={[styles.underline, { width: tabWidth, transform: [{ translateX: offset }] }]}
      />
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        const focused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, undefined, { merge: true });
          }
        };
        return (
          <Pressable
            key={route.key}
            {...tab(focused)}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            style={styles.tab}
          >
            <Text style={[styles.label, { color: focused ? colors.accent : colors.topTabIdle }]}>
              {topTabLabel(type, index, initial)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const TopTab = memo(TopTabView);

export default TopTab;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: BAR_HEIGHT,
    width: windowWidth,
    borderBottomWidth: 2,
    borderBottomColor: colors.screen,
    backgroundColor: colors.white,
  },
  underline: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: BAR_HEIGHT,
    borderBottomWidth: 2,
    borderBottomColor: colors.accent,
  },
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Peyda-Medium', fontSize: 14, fontWeight: '500' },
});
