import type { StackScreenProps } from '../shell/screenProps';
import {
  clearedShopFilter,
  noShopSelections,
  pickShop,
  readShopSelections,
  removeShop,
  shopFilterResult,
  shopFilterRows,
} from './filterScreenRules';
import { FilterScreen } from './FilterScreen';

const SHOP_FILTER_RULES = {
  read: readShopSelections,
  rows: shopFilterRows,
  pick: pickShop,
  remove: removeShop,
  result: shopFilterResult,
  cleared: noShopSelections,
  clearedResult: clearedShopFilter,
};

/**
 * The general feed's filter ("ShopFilter"): advert type, category and, for sale adverts of
 * suitable categories, the item's condition (rules in filterScreenRules.ts). Opened with the
 * feed's kept filter; applying or clearing hands the result to `callbackFilter` and goes back;
 * the back button hands back nothing.
 */
export function ShopFilter(props: StackScreenProps<'ShopFilter'>) {
  return <FilterScreen testID="shop-filter" screen={props} rules={SHOP_FILTER_RULES} />;
}

export default ShopFilter;
