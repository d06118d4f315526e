import { BUILD_STORE } from '../core/settings';
import type { StackScreenProps } from '../shell/screenProps';
import { PaymentWithBazaar } from './PaymentWithBazaar';
import { PaymentWithMyket } from './PaymentWithMyket';

/** The billing flow of a store flavour; a build for any other store has none. */
export function paymentFlowOf(store: string): 'bazaar' | 'myket' | null {
  if (store === 'bazaar') return 'bazaar';
  if (store === 'myket') return 'myket';
  return null;
}

const flow = paymentFlowOf(BUILD_STORE);

/**
 * The route "Payment": the top-up screen of the store the build was made for. A build for any
 * other store has no billing, and the route shows nothing.
 */
export function Payment(props: StackScreenProps<'Payment'>) {
  if (flow === 'bazaar') return <PaymentWithBazaar {...props} />;
  if (flow === 'myket') return <PaymentWithMyket {...props} />;
  return null;
}
