import { Pressable, ScrollView, View } from 'react-native';

import { useStoreKey } from '../core/store';
import { toText } from '../core/utils/values';
import type { StackScreenProps } from '../shell/screenProps';
import { RulesListStyles } from '../ui/styles/RulesListStyles';
import { Text } from '../ui/Text';
import { ACCEPT_RULES } from './texts';

/** The opener tag of sign-in, whose rules are the terms of use. */
export const FROM_SIGN_IN = 'login_page';

/**
 * The rules to accept ("Roles"): the terms of use when opened from sign-in, the publishing rules
 * from any other opener (the post preview), and under them the accept button, which calls the
 * opener's `callback` and goes back. Leaving by the system back goes back without accepting.
 */
export function Roles({ navigation, route }: StackScreenProps<'Roles'>) {
  const rules = useStoreKey('Rules');
  const publishRules = useStoreKey('post_publish_rules');
  const params = route.params;
  const text = params?.commingFrom === FROM_SIGN_IN ? rules : publishRules;

  const goToNextPage = () => {
    const callback = params?.callback;
    if (typeof callback === 'function') callback();
    navigation.goBack();
  };

  return (
    <View style={RulesListStyles.roleContainer} testID="roles-screen">
      <ScrollView style={RulesListStyles.lists}>
        <Text style={RulesListStyles.rolesText} testID="roles-text">
          {toText(text)}
        </Text>
      </ScrollView>
      <View style={RulesListStyles.BtnView}>
        <Pressable
          style={RulesListStyles.doneBtn}
          onPress={goToNextPage}
          accessibilityRole="button"
          testID="roles-accept"
        >
          <Text style={RulesListStyles.doneText}>{ACCEPT_RULES}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default Roles;
