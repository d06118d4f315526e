/**
 * Stand-ins for the screens of the routes and tabs whose screens are written in other parts of
 * the app. Each draws the shared header (stack routes) on the list background, so every route
 * of the table exists and can be opened; each is replaced here, one by one, by its screen as it
 * lands.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHeader } from '../ui/CustomHeader';
import type { RouteName, TabName } from './routes.types';
import type { StackScreenProps } from './screenProps';
import { colors } from '../ui/colors';

function pendingScreen(route: RouteName): ComponentType<StackScreenProps<RouteName>> {
  function PendingScreen(props: StackScreenProps<RouteName>) {
    return (
      <View style={styles.screen} testID={`pending-${route}`}>
        <CustomHeader navigation={props} isBack />
      </View>
    );
  }
  PendingScreen.displayName = `Pending(${route})`;
  return PendingScreen;
}

function pendingTab(tab: TabName): ComponentType<object> {
  function PendingTab() {
    return <View style={styles.screen} testID={`pending-tab-${tab}`} />;
  }
  PendingTab.displayName = `PendingTab(${tab})`;
  return PendingTab;
}

export const pendingStackScreens = {
} satisfies Partial<Record<RouteName, ComponentType<StackScreenProps<RouteName>>>>;

export const pendingTabScreens = {
  Order: pendingTab('Order'),
} satisfies Partial<Record<TabName, ComponentType<object>>>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
