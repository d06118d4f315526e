import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { memo, useEffect, useRef } from 'react';

import { ProfileInfo } from '../account/ProfileInfo';
import { ApiClient, Url } from '../core/api';
import { useStoreReader } from '../core/store';
import { Order } from '../authoring/Order';
import { Home } from '../feeds/Home';
import { MyShop } from '../feeds/MyShop';
import { Activity } from '../messaging/Activity';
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

const Tab = createBottomTabNavigator<TabParamList>();

/** The schemes the app takes links of. */
const LINK_SCHEMES = ['http://', 'https://', 'myket://'];

type RefreshTab = 'Activity' | 'Shop' | 'Home';

/**
 * A tab's screen, drawn again only when its own route or navigation changes: a press on another
 * tab (or a screen opened above the frame) leaves the tabs it does not concern as they are.
 */
const tabScreen = (screen: React.ComponentType<never>) =>
  memo(screen as React.ComponentType<object>);

/** The tab table, left to right; the three refresh tabs reload on every press. */
const TABS: { name: TabName; component: React.ComponentType<object>; refresh: boolean }[] = [
  { name: 'More', component: tabScreen(ProfileInfo), refresh: false },
  { name: 'Activity', component: tabScreen(Activity), refresh: true },
  { name: 'Order', component: tabScreen(Order), refresh: false },
  { name: 'Shop', component: tabScreen(MyShop), refresh: true },
  { name: 'Home', component: tabScreen(Home), refresh: true },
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
      initialRouteName="Shop"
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
          component={tab.component}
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
