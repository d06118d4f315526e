import { View } from 'react-native';

import { useStoreKey } from '../core/store';
import type { StackScreenProps } from '../shell/screenProps';
import { Text } from '../ui/Text';
import { TextPage, textPageStyles } from './TextPage';
import { SERVICE_RULES_HEADING } from './texts';

/**
 * The rules of the system's services ("ShopRoules", from the advert page's disclaimer): a
 * centred heading over the stored `RulesShop` text. The opener's `type` is not read.
 */
export function ShopRoules(props: StackScreenProps<'ShopRoules'>) {
  const rulesShop = useStoreKey('RulesShop');
  return (
    <TextPage
      screen={props}
      text={rulesShop}
      heading={
        <>
          <Text style={textPageStyles.heading} testID="shop-roules-heading">
            {SERVICE_RULES_HEADING}
          </Text>
          <View style={textPageStyles.headingSpace} />
        </>
      }
      testID="shop-roules-screen"
    />
  );
}

export default ShopRoules;
