import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStoreKey } from '../core/store';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { HelpListStyles } from '../ui/styles/HelpListStyles';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { helpPage } from './listRules';
import { paramsOf } from './pickerParams';

/** Room under the help text, so its last line clears the bottom edge. */
const TEXT_BOTTOM_ROOM = 50;

/**
 * The posting help page of a post kind: its title in the header and the kind's help text from
 * the start-up dictionary, scrolling. Opened from the read-more link of the post-kind list.
 */
export function MoreInfoCategory({ navigation, route }: StackScreenProps<'MoreInfoCategory'>) {
  const [type] = useState(() => paramsOf(route.params).type);
  const HelpProducts = useStoreKey('HelpProducts');
  const HelpServices = useStoreKey('HelpServices');
  const HelpJobs = useStoreKey('HelpJobs');
  const page = helpPage(type, { HelpProducts, HelpServices, HelpJobs });

  return (
    <View style={HelpListStyles.container} testID="more-info-category">
      <CustomHeader
        navigation={{ navigation }}
        isBack
        tintColor={colors.back}
        backgroundColor={colors.screen}
        title={page.title}
      />
      <ScrollView style={HelpListStyles.lists}>
        <Text style={[HelpListStyles.centerTitle, styles.text]} testID="more-info-text">
          {page.text}
        </Text>
      </ScrollView>
    </View>
  );
}

export default MoreInfoCategory;

const styles = StyleSheet.create({
  text: { fontSize: hp(2), marginBottom: TEXT_BOTTOM_ROOM },
});
