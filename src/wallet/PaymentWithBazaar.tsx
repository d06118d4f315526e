import { useCallback } from 'react';

import { BAZAAR_PUBLIC_KEY } from '../core/settings';
import type { StackScreenProps } from '../shell/screenProps';
import { PaymentUI } from './PaymentUI';
import { runBazaarPurchase, type FlowContext } from './purchaseFlows';
import { useBazaar } from './storeBilling';
import { usePurchase } from './usePurchaseFlow';

/**
 * The top-up screen of a Cafe Bazaar build: holds the Cafe Bazaar connection while it is shown
 * and buys through it.
 */
export function PaymentWithBazaar(props: StackScreenProps<'Payment'>) {
  const billing = useBazaar(BAZAAR_PUBLIC_KEY);
  const run = useCallback(
    (ctx: FlowContext, sku: string) => runBazaarPurchase({ ...ctx, billing }, sku),
    [billing],
  );
  const onPurchase = usePurchase(run);
  return <PaymentUI {...props} buildStore="bazaar" onPurchase={onPurchase} />;
}
