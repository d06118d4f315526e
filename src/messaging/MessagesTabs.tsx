import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { useUnreadCountsHandle } from '../core/counters/useFocusCounters';
import type { MessagesTabParamList } from '../shell/routes.types';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { TopTab } from '../ui/TopTab';
import { MessageList } from './MessageList';
import { Notifications } from './Notifications';
import { MessagingTexts } from './texts';

const Tabs = createMaterialTopTabNavigator<MessagesTabParamList>();

/**
 * The message box ("MessagesTabs"): the notifications, then the public and the private
 * conversations, in three top tabs. It always opens on the notifications, whatever `initial`
 * says, and asks for the unread counters on every focus and on a conversation list's pull to
 * refresh; it keeps them without showing them.
 */
export function MessagesTabs(props: StackScreenProps<'MessagesTabs'>) {
  const { navigation } = props;
  const { refresh } = useUnreadCountsHandle();
  return (
    <View style={styles.screen} testID="messages-tabs">
      <CustomHeader
        navigation={props}
        isBack
        title={MessagingTexts.messagesTitle}
        tintColor={colors.back}
        backgroundColor={colors.screen}
      />
      <Tabs.Navigator
        initialRouteName="Notifications"
        backBehavior="none"
        tabBar={(bar) => <TopTab {...bar} type="allMessages" />}
        screenOptions={{ lazy: true, sceneStyle: styles.scene }}
      >
        <Tabs.Screen
          name="Notifications"
          component={Notifications}
          options={{ tabBarButtonTestID: 'top-tab-Notifications' }}
        />
        <Tabs.Screen name="PublicMessage" options={{ tabBarButtonTestID: 'top-tab-PublicMessage' }}>
          {() => <MessageList type="public" refresh={refresh} navigation={navigation} />}
        </Tabs.Screen>
        <Tabs.Screen
          name="PrivateMessage"
          options={{ tabBarButtonTestID: 'top-tab-PrivateMessage' }}
        >
          {() => <MessageList type="private" refresh={refresh} navigation={navigation} />}
        </Tabs.Screen>
      </Tabs.Navigator>
    </View>
  );
}

export default MessagesTabs;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  scene: { backgroundColor: colors.white },
});
