import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStoreKey } from '../core/store';
import { callThenBack } from '../pickers/routeCallback';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import {
  clearedShopFilter,
  noShopSelections,
  pickShop,
  readShopSelections,
  removeShop,
  shopFilterResult,
  shopFilterRows,
} from './filterScreenRules';
import { FilterForm } from './FilterForm';
import { filterTexts } from './texts';

/**
 * The general feed's filter ("ShopFilter"): advert type, category and, for sale adverts of
 * suitable categories, the item's condition (rules in filterScreenRules.ts). Opened with the
 * feed's kept filter; applying or clearing hands the result to `callbackFilter` and goes back;
 * the back button hands back nothing.
 */
export function ShopFilter(props: StackScreenProps<'ShopFilter'>) {
  const { navigation, route } = props;
  const categories = useStoreKey('Categories');
  const [selections, setSelections] = useState(() => readShopSelections(route.params));

  return (
    <View style={styles.screen} testID="shop-filter">
      <CustomHeader
        navigation={props}
        isBack
        title={filterTexts.header}
        backgroundColor={colors.screen}
      />
      <FilterForm
        rows={shopFilterRows(selections, categories)}
        onPick={(key, ids) => setSelections((now) => pickShop(now, key, ids))}
        onRemove={(key) => setSelections((now) => removeShop(now, key))}
        onApply={() =>
          callThenBack(route.params?.callbackFilter, shopFilterResult(selections), navigation)
        }
        onClear={() => {
          setSelections(noShopSelections());
          callThenBack(route.params?.callbackFilter, clearedShopFilter(), navigation);
        }}
      />
    </View>
  );
}

export default ShopFilter;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
