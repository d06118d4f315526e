import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useStoreKey } from '../core/store';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { FormStyles } from '../ui/styles/FormStyles';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import {
  entryLabel,
  helpLine,
  selectEntries,
  singleSelectResult,
  type SelectEntry,
} from './listRules';
import { paramsOf } from './pickerParams';
import { callThenBack } from './routeCallback';
import { READ_MORE } from './texts';

/** Row heights: with a help line, and without. */
const ROW_WITH_HELP = hp(8);
const ROW_PLAIN = hp(6);

/**
 * The one-tap chooser of the post forms: the post kinds (with a help line and a read-more link
 * per row) or the categories of the post being edited. A tap hands the choice to the opener's
 * callback, while this screen is still on top, and then goes back.
 */
export function SingleSelectList({ navigation, route }: StackScreenProps<'SingleSelectList'>) {
  const params = route.params;
  // The list and the help-line switch are taken once, when the screen is created.
  const [list] = useState(() => selectEntries(params));
  const [withDescript] = useState(() => paramsOf(params).withDescript === true);
  const HelpProducts = useStoreKey('HelpProducts');
  const HelpServices = useStoreKey('HelpServices');
  const HelpJobs = useStoreKey('HelpJobs');

  const selectRow = (entry: SelectEntry) =>
    callThenBack(paramsOf(params).callback, singleSelectResult(entry, params), navigation);
  const selectMoreRow = (entry: SelectEntry) =>
    navigation.push('MoreInfoCategory', { type: entry });
  const getDescription = (index: number) =>
    helpLine(index, { HelpProducts, HelpServices, HelpJobs });

  return (
    <View style={styles.screen} testID="single-select-list">
      <CustomHeader
        navigation={{ navigation }}
        isBack
        tintColor={colors.back}
        backgroundColor={colors.screen}
        title=""
      />
      <ScrollView style={styles.list}>
        {list.map((entry, index) => (
          <Pressable
            key={String(entry.id)}
            testID={`single-select-row-${String(entry.id)}`}
            accessibilityRole="button"
            style={[FormStyles.touchable, { height: withDescript ? ROW_WITH_HELP : ROW_PLAIN }]}
            onPress={() => selectRow(entry)}
          >
            {withDescript ? (
              <View style={FormStyles.touchableViewDes}>
                <Pressable
                  testID={`single-select-more-${String(entry.id)}`}
                  accessibilityRole="link"
                  style={styles.more}
                  onPress={() => selectMoreRow(entry)}
                >
                  <Text style={styles.moreText}>{READ_MORE}</Text>
                </Pressable>
                <View style={styles.labels}>
                  <Text style={FormStyles.touchableText}>{entryLabel(entry)}</Text>
                  <Text numberOfLines={1} style={FormStyles.touchableTextDesc}>
                    {getDescription(index)}
                  </Text>
                </View>
              </View>
            ) : (
              <View style={FormStyles.touchableView}>
                <Text style={FormStyles.touchableText}>{entryLabel(entry)}</Text>
              </View>
            )}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export default SingleSelectList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { flex: 1 },
  more: { alignSelf: 'stretch', justifyContent: 'flex-end', paddingBottom: hp(1) },
  moreText: { fontSize: hp(1.7), color: colors.status },
  labels: { flex: 1, marginLeft: hp(1), justifyContent: 'center' },
});
