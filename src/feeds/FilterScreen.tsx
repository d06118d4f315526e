import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStoreKey } from '../core/store';
import type { BackNavigation } from '../pickers/draftWriteBack';
import { callThenBack } from '../pickers/routeCallback';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import type { FilterRow } from './filterScreenRules';
import { FilterForm } from './FilterForm';
import { filterTexts } from './texts';

/** A feed's filter rules: its selections `S`, its row keys `K` and what it hands back `R`. */
export interface FilterScreenRules<S, K extends string, R> {
  /** The selections the screen opens with, from its route params (the feed's kept filter). */
  read: (params: unknown) => S;
  rows: (selections: S, categories: unknown) => FilterRow<K>[];
  /** A row's pick list returned a selection. */
  pick: (selections: S, key: K, ids: string[]) => S;
  /** A row's red mark. */
  remove: (selections: S, key: K) => S;
  /** What applying hands back. */
  result: (selections: S) => R;
  /** The selections after clearing, and what clearing hands back. */
  cleared: () => S;
  clearedResult: () => R;
}

export interface FilterScreenProps<S, K extends string, R> {
  testID: string;
  /** The route's own screen props. */
  screen: { navigation: BackNavigation; route: { params?: { callbackFilter?: unknown } } };
  rules: FilterScreenRules<S, K, R>;
}

/**
 * The body of a feed's filter screen: the header and the feed's rows on `FilterForm`, opened
 * with the feed's kept filter. Applying or clearing hands the result to `callbackFilter` and
 * goes back; the back button hands back nothing.
 */
export function FilterScreen<S, K extends string, R>({
  testID,
  screen,
  rules,
}: FilterScreenProps<S, K, R>) {
  const { navigation, route } = screen;
  const categories = useStoreKey('Categories');
  const [selections, setSelections] = useState(() => rules.read(route.params));

  return (
    <View style={styles.screen} testID={testID}>
      <CustomHeader
        navigation={screen}
        isBack
        title={filterTexts.header}
        backgroundColor={colors.screen}
      />
      <FilterForm
        rows={rules.rows(selections, categories)}
        onPick={(key, ids) => setSelections((now) => rules.pick(now, key, ids))}
        onRemove={(key) => setSelections((now) => rules.remove(now, key))}
        onApply={() =>
          callThenBack(route.params?.callbackFilter, rules.result(selections), navigation)
        }
        onClear={() => {
          setSelections(rules.cleared());
          callThenBack(route.params?.callbackFilter, rules.clearedResult(), navigation);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
