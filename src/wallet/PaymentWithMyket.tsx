import { useMemo } from 'react';

import { MYKET_PUBLIC_KEY } from '../core/settings';
import type { StackScreenProps } from '../shell/screenProps';
import { PaymentUI } from './PaymentUI';
import { myketStore, useMyket } from './storeBilling';
import { usePurchase } from './usePurchaseFlow';

/**
 * The top-up screen of a Myket build: holds the Myket connection while it is shown (a purchase
 * under way holds it too, until it has finished).
 */
export function PaymentWithMyket(props: StackScreenProps<'Payment'>) {
  useMyket(MYKET_PUBLIC_KEY);
  const billing = useMemo(() => myketStore(MYKET_PUBLIC_KEY), []);
  const onPurchase = usePurchase(billing);
  return <PaymentUI {...props} buildStore="myket" onPurchase={onPurchase} />;
}
