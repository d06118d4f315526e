import { useCallback } from 'react';

import { MYKET_PUBLIC_KEY } from '../core/settings';
import type { StackScreenProps } from '../shell/screenProps';
import { PaymentUI } from './PaymentUI';
import { runMyketPurchase, type FlowContext } from './purchaseFlows';
import { useMyket } from './storeBilling';
import { usePurchase } from './usePurchaseFlow';

/** The top-up screen of a Myket build: holds the Myket connection while it is shown. */
export function PaymentWithMyket(props: StackScreenProps<'Payment'>) {
  const billing = useMyket(MYKET_PUBLIC_KEY);
  const run = useCallback(
    (ctx: FlowContext, sku: string) => runMyketPurchase({ ...ctx, billing }, sku),
    [billing],
  );
  const onPurchase = usePurchase(run);
  return <PaymentUI {...props} buildStore="myket" onPurchase={onPurchase} />;
}
