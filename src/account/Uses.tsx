import { useStoreKey } from '../core/store';
import type { StackScreenProps } from '../shell/screenProps';
import { TextPage } from './TextPage';

/** The terms of use ("Uses"): the stored `Rules` text. */
export function Uses(props: StackScreenProps<'Uses'>) {
  const rules = useStoreKey('Rules');
  return <TextPage screen={props} text={rules} testID="uses-screen" />;
}

export default Uses;
