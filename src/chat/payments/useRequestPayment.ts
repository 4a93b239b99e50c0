import { useCallback } from 'react';

import { useMatchGroup } from '../useMatchGroup';
import { currencyForCountry, toMinorUnits } from './amounts';

/**
 * The request path of the payment modal (the operator's action menu): asks the newest match for the
 * typed amount, in minor units of the currency the clinic bills in.
 */
export function useRequestPayment(): (request: { amount: number }) => Promise<unknown> {
  const { matches, clinics, requestPayment } = useMatchGroup();
  const newest = matches[0];
  const clinic = clinics.find((candidate) => candidate.clinicId === newest?.pet?.clinicId) ?? clinics[0];
  const currency = currencyForCountry(clinic?.country);
  return useCallback(
    async ({ amount }) => {
      if (!newest) throw new Error('The chat has no match to charge.');
      return requestPayment(newest.matchId, { amount: toMinorUnits(amount, currency) });
    },
    [newest, currency, requestPayment],
  );
}
