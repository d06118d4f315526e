import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';

import { ApiClient, Url } from '../core/api';
import { useStoreReader } from '../core/store';
import { analytics } from '../platform/analytics';
import { incomingLinks } from '../platform/incomingLinks';
import { push } from '../platform/push';
import { runtimeOS } from '../platform/runtime';
import { CustomTabBar } from './CustomTabBar';
import { hostOf, routeForLink } from './linkRouter';
import { routeForTap } from './pushRouter';
import { screenWithBoundary } from './ScreenErrorBoundary';
import { startPushRegistration } from './pushRegistration';
import type { RouteTarget, TabName, TabParamList } from './routes.types';
import type { StackScreenProps } from './screenProps';
import { FIRST_TAB, tabScreens } from './tabScreens';

const Tab = createBottomTabNavigator<TabParamList>();

/** The schemes the app takes links of. */
const LINK_SCHEMES = ['http://', 'https://', 'myket://'];

type RefreshTab = 'Activity' | 'Shop' | 'Home';

/**
 * The tab table, left to right; the three refresh tabs reload on every press. Each tab's code
 * loads with its first use (tabScreens.ts), and each is drawn again only when its own route or
 * navigation changes: a press on another tab (or a screen opened above the frame) leaves the
 * tabs it does not concern as they are.
 */
const TABS: { name: TabName; refresh: boolean }[] = [
  { name: 'More', refresh: false },
  { name: 'Activity', refresh: true },
  { name: 'Order', refresh: false },
  { name: 'Shop', refresh: true },
  { name: 'Home', refresh: true },
];

/**
 * The tab frame: five tabs under the custom tab bar. While it exists it follows the link that
 * launched the app (once), links opened in the running app and taps on notifications, and it
 * registers the device for pushes once.
 */
export function Tabbar({ navigation }: StackScreenProps<'Tabbar'>) {
  const read = useStoreReader();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const open = (target: RouteTarget) =>
      (navigation.navigate as (name: string, params: unknown, options: object) => void)(
        target.route,
        target.params,
        { pop: true },
      );

    // Links: the launch link once, then each link opened while the frame exists.
    const serviceHost = hostOf(Url);
    const followLink = (link: string | null) => {
      const target = routeForLink(link, serviceHost);
      // Links of other sites and the store's billing callbacks open nothing.
      if (target) open(target);
    };
    incomingLinks.addSchemes(LINK_SCHEMES);
    const offLink = incomingLinks.onLink(followLink);
    void incomingLinks.initialLink().then(followLink);

    // The push service's own handlers take no action.
    const offMessages = push.setMessageHandlers({
      onMessage: () => undefined,
      onNotificationOpenedApp: () => undefined,
      onInitialNotification: () => undefined,
      onBackgroundMessage: () => undefined,
    });
    const offClick = analytics.onNotificationClick((payload) => {
      const target = routeForTap(payload, Date.now());
      if (target) open(target);
    });
    const offReceive = analytics.onNotificationReceive(() => undefined);

    const { Token, User } = read();
    const stopRegistration = startPushRegistration(
      { token: Token, user: User },
      { push, analytics, updateFCM: ApiClient.updateFCM, os: runtimeOS },
    );

    return () => {
      offLink();
      offMessages();
      offClick();
      offReceive();
      stopRegistration();
    };
    // Once for the life of the frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Tab.Navigator
      initialRouteName={FIRST_TAB}
      // Back from another tab returns to the general feed; back from the feed leaves the app.
      backBehavior="initialRoute"
      tabBar={(props) => <CustomTabBar {...props} />}
      screenOptions={{ headerShown: false }}
      screenLayout={screenWithBoundary}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabScreens[tab.name]}
          listeners={
            tab.refresh
              ? ({ navigation: tabs }) => ({
                  tabPress: (event) => {
                    event.preventDefault();
                    tabs.navigate(tab.name as RefreshTab, { refresh: Date.now() });
                  },
                })
              : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}
