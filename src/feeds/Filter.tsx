import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStoreKey } from '../core/store';
import { callThenBack } from '../pickers/routeCallback';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import {
  clearedEmployFilter,
  employFilterResult,
  employFilterRows,
  pickEmploy,
  readEmploySelections,
  removeEmploy,
} from './filterScreenRules';
import { FilterForm } from './FilterForm';
import { filterTexts } from './texts';

/**
 * The employment feed's filter ("Filter"): employment category, sex, kind of need, kind of
 * cooperation and marital status, five independent rows (rules in filterScreenRules.ts). Opened
 * with the feed's kept filter; applying or clearing hands the five lists to `callbackFilter` and
 * goes back; the back button hands back nothing.
 */
export function Filter(props: StackScreenProps<'Filter'>) {
  const { navigation, route } = props;
  const categories = useStoreKey('Categories');
  const [selections, setSelections] = useState(() => readEmploySelections(route.params));

  return (
    <View style={styles.screen} testID="employ-filter">
      <CustomHeader
        navigation={props}
        isBack
        title={filterTexts.header}
        backgroundColor={colors.screen}
      />
      <FilterForm
        rows={employFilterRows(selections, categories)}
        onPick={(key, ids) => setSelections((now) => pickEmploy(now, key, ids))}
        onRemove={(key) => setSelections((now) => removeEmploy(now, key))}
        onApply={() =>
          callThenBack(route.params?.callbackFilter, employFilterResult(selections), navigation)
        }
        onClear={() => {
          setSelections(clearedEmployFilter());
          callThenBack(route.params?.callbackFilter, clearedEmployFilter(), navigation);
        }}
      />
    </View>
  );
}

export default Filter;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
