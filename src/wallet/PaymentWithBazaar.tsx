import { useMemo } from 'react';

import { BAZAAR_PUBLIC_KEY } from '../core/settings';
import type { StackScreenProps } from '../shell/screenProps';
import { PaymentUI } from './PaymentUI';
import { bazaarStore, useBazaar } from './storeBilling';
import { usePurchase } from './usePurchaseFlow';

/**
 * The top-up screen of a Cafe Bazaar build: holds the Cafe Bazaar connection while it is shown
 * and buys through it (a purchase under way holds it too, until it has finished).
 */
export function PaymentWithBazaar(props: StackScreenProps<'Payment'>) {
  useBazaar(BAZAAR_PUBLIC_KEY);
  const billing = useMemo(() => bazaarStore(BAZAAR_PUBLIC_KEY), []);
  const onPurchase = usePurchase(billing);
  return <PaymentUI {...props} buildStore="bazaar" onPurchase={onPurchase} />;
}
