import { useEffect, useRef, useState } from 'react';

import { FeatureFlag } from '../../core/session/FeatureFlag';
import { useIdentity } from '../../core/session/useIdentity';
import { subscriptionsOf, useIdentityWellnessPlans } from '../useIdentityWellnessPlans';
import { useWellnessPlans } from '../useWellnessPlans';
import { apptBookingUpsellStore } from './apptBookingUpsellStore';
import { decideApptBookingUpsell, type ApptBookingUpsellResult } from './decideApptBookingUpsell';

export type UseAppointmentBookingUpsellArgs = {
  identityId: string;
  clinicId: string;
  groupId: string;
  /** True when the success screen confirms a change of time. */
  updated: boolean;
};

/**
 * Whether the booking's success screen offers the clinic's plans, decided once for the life of the
 * screen when both reads have settled.
 */
export function useAppointmentBookingUpsell({
  identityId,
  clinicId,
  groupId,
  updated,
}: UseAppointmentBookingUpsellArgs): { result: ApptBookingUpsellResult | null; loading: boolean } {
  const { hasFeature } = useIdentity();
  const plansRead = useWellnessPlans(groupId, clinicId);
  const subscriptionsRead = useIdentityWellnessPlans(identityId);
  const [result, setResult] = useState<ApptBookingUpsellResult | null>(null);

  const listed = plansRead.result?.wellnessPlans;
  const input = {
    plans: Array.isArray(listed) ? listed : [],
    subscriptionCount: subscriptionsOf(subscriptionsRead.result).length,
    featureOn: hasFeature({ feature: FeatureFlag.APPOINTMENT_BOOKING_WP_UPSELL, identityId }),
    updated,
  };
  // Read when the evaluation starts, so that later renders change nothing about it.
  const latest = useRef(input);
  latest.current = input;

  // Set once and never cleared: one evaluation per screen, however often the reads change meanwhile.
  const evaluated = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const settled = !plansRead.loading && !subscriptionsRead.loading;
  useEffect(() => {
    if (!settled || evaluated.current) return;
    evaluated.current = true;
    decideApptBookingUpsell(latest.current, { store: apptBookingUpsellStore })
      .catch((): ApptBookingUpsellResult => ({ shouldGoToUpsell: false }))
      .then((decided) => {
        if (mounted.current) setResult(decided);
      });
  }, [settled]);

  return { result, loading: result === null };
}
