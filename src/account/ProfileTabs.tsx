import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import type { GridPost, IdOrHashing } from '../core/api';
import type { AccountTabParamList } from '../shell/routes.types';
import { colors } from '../ui/colors';
import { TopTab } from '../ui/TopTab';
import { NEEDS_TAB, SALES_TAB } from './profileRules';
import { ProfileTab } from './ProfileTab';

const Tabs = createMaterialTopTabNavigator<AccountTabParamList>();

export interface ProfileTabsProps {
  owner: IdOrHashing;
  focusTime: number;
  isOwn: boolean;
  onOpenPost: (post: GridPost, typeTabs: number) => void;
}

/**
 * A profile's posts under its head: the needs (employment) posts on the left tab and the sales
 * and services posts on the right one, which is shown first. Each grid is built when its tab is
 * first shown.
 */
export function ProfileTabs({ owner, focusTime, isOwn, onOpenPost }: ProfileTabsProps) {
  return (
    <Tabs.Navigator
      initialRouteName="ProfileTypeOne"
      backBehavior="none"
      tabBar={(bar) => <TopTab {...bar} />}
      screenOptions={{ lazy: true, sceneStyle: styles.scene }}
    >
      <Tabs.Screen
        name="ProfileTypeThree"
        options={{ tabBarButtonTestID: 'top-tab-ProfileTypeThree' }}
      >
        {() => (
          <ProfileTab
            typeTabs={NEEDS_TAB}
            owner={owner}
            focusTime={focusTime}
            isOwn={isOwn}
            onOpenPost={onOpenPost}
          />
        )}
      </Tabs.Screen>
      <Tabs.Screen name="ProfileTypeOne" options={{ tabBarButtonTestID: 'top-tab-ProfileTypeOne' }}>
        {() => (
          <ProfileTab
            typeTabs={SALES_TAB}
            owner={owner}
            focusTime={focusTime}
            isOwn={isOwn}
            onOpenPost={onOpenPost}
          />
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { backgroundColor: colors.white },
});
