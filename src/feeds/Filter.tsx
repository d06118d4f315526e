import type { StackScreenProps } from '../shell/screenProps';
import {
  clearedEmployFilter,
  employFilterResult,
  employFilterRows,
  pickEmploy,
  readEmploySelections,
  removeEmploy,
} from './filterScreenRules';
import { FilterScreen } from './FilterScreen';

const EMPLOY_FILTER_RULES = {
  read: readEmploySelections,
  rows: employFilterRows,
  pick: pickEmploy,
  remove: removeEmploy,
  result: employFilterResult,
  cleared: clearedEmployFilter,
  clearedResult: clearedEmployFilter,
};

/**
 * The employment feed's filter ("Filter"): employment category, sex, kind of need, kind of
 * cooperation and marital status, five independent rows (rules in filterScreenRules.ts). Opened
 * with the feed's kept filter; applying or clearing hands the five lists to `callbackFilter` and
 * goes back; the back button hands back nothing.
 */
export function Filter(props: StackScreenProps<'Filter'>) {
  return <FilterScreen testID="employ-filter" screen={props} rules={EMPLOY_FILTER_RULES} />;
}

export default Filter;
