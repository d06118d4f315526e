import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { toText } from '../core/utils/values';
import { colors } from '../ui/colors';
import { CustomHeader, type CustomHeaderProps } from '../ui/CustomHeader';
import { RulesListStyles } from '../ui/styles/RulesListStyles';
import { Text } from '../ui/Text';

export interface TextPageProps {
  /** The host screen's own inputs, for the header's back control. */
  screen: CustomHeaderProps['navigation'];
  /** The header's title; none when empty. */
  title?: string;
  /** A stored text of the start-up dictionary; anything but a text shows nothing. */
  text: unknown;
  /** Drawn above the text (the service rules' heading). */
  heading?: ReactNode;
  /** Space under the text at the page's end. */
  bottomSpace?: number;
  testID: string;
}

/**
 * An information page: the header with its back control, and one stored text, right-aligned,
 * on a scrolling page.
 */
export function TextPage({ screen, title, text, heading, bottomSpace, testID }: TextPageProps) {
  return (
    <View style={RulesListStyles.roleContainer} testID={testID}>
      <CustomHeader
        navigation={screen}
        isBack
        title={title}
        tintColor={colors.back}
        backgroundColor={colors.screen}
      />
      <ScrollView style={RulesListStyles.lists}>
        {heading}
        <Text style={RulesListStyles.rolesText} testID={`${testID}-text`}>
          {toText(text)}
        </Text>
        {bottomSpace ? <View style={{ height: bottomSpace }} /> : null}
      </ScrollView>
    </View>
  );
}

export const textPageStyles = StyleSheet.create({
  heading: {
    fontFamily: 'Peyda-Bold',
    fontSize: 16,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 16,
  },
  headingSpace: { height: 20 },
});
