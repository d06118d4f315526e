/*
 * Puts one header over a navigator of two top tabs, each drawing the same list component and told
 * apart only by the tab constant it is given. The lists receive the stack's navigation, not the
 * tab navigator's own, so what they open is pushed over the whole screen.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import type { AccountTabParamList } from '../shell/routes.types';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { TopTab } from '../ui/TopTab';
import { Bookmarks } from './Bookmarks';
import { NEEDS_TAB, SALES_TAB } from './profileRules';
import { SAVED_POSTS_TITLE } from './texts';

/**
 * Made once for the module: a navigator created during render would be a new component type each
 * time and would remount both tabs, losing their rows and scroll position.
 */
const Tabs = createMaterialTopTabNavigator<AccountTabParamList>();

/**
 * The saved posts ("MyBookmarks"): the bookmarked needs posts on the left tab and the sale and
 * service posts on the right one, which is shown first; each tab is built when first shown.
 */
export function MyBookmarks(props: StackScreenProps<'MyBookmarks'>) {
  const { navigation } = props;
  // The order of the screens sets the sides of the tabs, while `initialRouteName` picks the second
  // one to start on; with `backBehavior` at none, going back leaves the screen instead of
  // switching tabs.
  return (
    <View style={styles.screen} testID="saved-posts-screen">
      <CustomHeader
        navigation={props}
        isBack
        title={SAVED_POSTS_TITLE}
        tintColor={colors.back}
        backgroundColor={colors.screen}
      />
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
          {() => <Bookmarks tab={NEEDS_TAB} navigation={navigation} />}
        </Tabs.Screen>
        <Tabs.Screen
          name="ProfileTypeOne"
          options={{ tabBarButtonTestID: 'top-tab-ProfileTypeOne' }}
        >
          {() => <Bookmarks tab={SALES_TAB} navigation={navigation} />}
        </Tabs.Screen>
      </Tabs.Navigator>
    </View>
  );
}

export default MyBookmarks;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  scene: { backgroundColor: colors.white },
});
