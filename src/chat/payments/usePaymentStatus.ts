import { useEffect, useState } from 'react';

import { useMatchGroup } from '../useMatchGroup';
import { computePaymentStatus, type PaymentStatus } from './paymentStatus';

/**
 * The live charge of the open chat and whether its card belongs in the footer. A paid charge's card
 * leaves 15 s after the server's payment time: a timer makes the hook look again then.
 */
export function usePaymentStatus(): PaymentStatus {
  const { fullMatchGroup } = useMatchGroup();
  const [tick, setTick] = useState(0);
  const status = computePaymentStatus(fullMatchGroup, Date.now());
  const timeToHide = 'timeToHide' in status ? status.timeToHide : undefined;

  useEffect(() => {
    if (timeToHide === undefined || timeToHide <= 0) return;
    const timer = setTimeout(() => setTick((count) => count + 1), timeToHide);
    return () => clearTimeout(timer);
    // `tick` re-arms the timer after each look, like every other change of the record.
  }, [timeToHide, fullMatchGroup, tick]);

  return status;
}
