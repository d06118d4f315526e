/*
 * Turns the route's params into one request and derives the rest from it: which tabs exist, which
 * one opens first, the title and what the back button does. Every tab then draws the same list
 * component with the request's post and user, differing only in the kind of post.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStoreKey } from '../core/store';
import type { AccountTabParamList } from '../shell/routes.types';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { TopTab } from '../ui/TopTab';
import { isOwnList, listTabs, readMyPostsParams, tabRoute } from './myPostsRules';
import { MyPosts } from './MyPosts';
import { NEEDS_TAB, SALES_TAB } from './profileRules';
import { MY_POSTS_TITLE, USER_POSTS_TITLE } from './texts';

/**
 * Lives outside the component, since a navigator made on each render would remount its tabs and
 * reload their lists.
 */
const Tabs = createMaterialTopTabNavigator<AccountTabParamList>();

/** The label position of each tab route in the bar's fixed labels. */
const LABEL_OF: Record<keyof AccountTabParamList, number> = {
  ProfileTypeThree: 0,
  ProfileTypeOne: 1,
};

/**
 * A user's posts ("MyPosts"): the own posts in every status, or another user's, in two top tabs
 * by kind (needs, sales and services), or in the one tab of the post the list opens at.
 */
export function MyPostsTabs(props: StackScreenProps<'MyPosts'>) {
  const { navigation, route } = props;
  // Read again only when the params change, so other renders reuse the same request.
  const request = useMemo(() => readMyPostsParams(route.params), [route.params]);
  const user = useStoreKey('User');
  // Used here for the title alone; each list makes the same check for itself.
  const own = isOwnList(request.userId, user);
  const tabs = listTabs(request);
  // A lone tab is at index 0 in the navigator whichever kind it is, while the bar's labels are
  // fixed. For a lone `ProfileTypeOne` the bar is therefore given position 1 from `LABEL_OF`; with
  // two tabs it gets no position.
  const single = tabs.length === 1;

  return (
    <View style={styles.screen} testID="my-posts-screen">
      <CustomHeader
        navigation={props}
        isBack
        backAction={request.backToFirst ? () => navigation.popToTop() : undefined}
        title={own ? MY_POSTS_TITLE : USER_POSTS_TITLE}
        tintColor={colors.back}
        backgroundColor={colors.screen}
      />
      <Tabs.Navigator
        initialRouteName={tabRoute(request.tab)}
        backBehavior="none"
        tabBar={(bar) => <TopTab {...bar} initial={single ? LABEL_OF[tabs[0]] : undefined} />}
        screenOptions={{ lazy: true, sceneStyle: styles.scene }}
      >
        {tabs.map((name) => (
          <Tabs.Screen key={name} name={name} options={{ tabBarButtonTestID: `top-tab-${name}` }}>
            {() => (
              <MyPosts
                tab={name === 'ProfileTypeThree' ? NEEDS_TAB : SALES_TAB}
                postId={request.postId}
                userId={request.userId}
                navigation={navigation}
              />
            )}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </View>
  );
}

export default MyPostsTabs;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  scene: { backgroundColor: colors.white },
});
