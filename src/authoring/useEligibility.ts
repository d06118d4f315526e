import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ApiClient } from '../core/api';
import { useSession } from '../core/api/useSession';
import { useStoreReader } from '../core/store';
import { eligibilityOf, type Eligibility } from './orderRules';

export interface EligibilityCheck {
  eligibility: Eligibility;
  /** Hides the cover and asks the server again; a refusal shows it again when answered. */
  checkAgain(): void;
}

const OPEN: Eligibility = { blocked: false };

/**
 * Whether the user may post now, asked of the server each time the screen gains focus (its first
 * showing included). Every answer is applied when it arrives, also after the user left the tab,
 * so the last answer decides. It shows no toast: a refusal blocks, an inactive account raises
 * the inactive-account alert, a refused sign-in is ended, and any other failure leaves the
 * cover as it was.
 */
export function useEligibility(): EligibilityCheck {
  const read = useStoreReader();
  const session = useSession();
  const [eligibility, setEligibility] = useState<Eligibility>(OPEN);

  const checkNewOrderApi = useCallback(() => {
    void session.run(ApiClient.checkNewOrder(read().Token)).then((outcome) => {
      if (outcome.kind === 'ok') setEligibility(eligibilityOf(outcome.answer.data));
    });
  }, [read, session]);

  useFocusEffect(checkNewOrderApi);

  const checkAgain = useCallback(() => {
    setEligibility(OPEN);
    checkNewOrderApi();
  }, [checkNewOrderApi]);

  return { eligibility, checkAgain };
}
