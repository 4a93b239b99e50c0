import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { crashReporter } from '../../core/crashReporter';
import type { Identity } from '../../core/session/types';
import { useIdentity } from '../../core/session/useIdentity';
import { Loading } from '../../design/splash';
import { getPlansForPet } from '../getPlansForPet';
import type { WellnessPlan } from '../types';
import { setApptBookingUpsellViewed } from './apptBookingUpsellStore';
import {
  PostApptBookinfWellnessPlansUpsellView,
  type PostAppointmentBookingUpsellParams,
} from './PostApptBookinfWellnessPlansUpsellView';
import { resetToHome } from '../resetToHome';
import { upsellClinicLabels } from './upsellClinicLabels';

export type PostAppointmentBookingWellnessPlanUpsellProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'reset'>;
  route: { params: PostAppointmentBookingUpsellParams };
};

function findIdentity(getIdentity: (identityId: string) => Identity, identityId: string) {
  try {
    return getIdentity(identityId);
  } catch {
    return undefined;
  }
}

/**
 * The wellness-plan offer after a booking. It counts as seen as soon as it opens, whichever way the
 * owner leaves it; with nothing that fits the pet it goes straight home.
 */
export function PostAppointmentBookingWellnessPlanUpsell({
  navigation,
  route,
}: PostAppointmentBookingWellnessPlanUpsellProps) {
  const { identityId, wellnessPlans } = route.params;
  const { getIdentity, clinics } = useIdentity();
  const identity = findIdentity(getIdentity, identityId);
  const [upsellPlans, setUpsellPlans] = useState<WellnessPlan[]>([]);

  useEffect(() => {
    let live = true;
    const open = async () => {
      await setApptBookingUpsellViewed('viewed');
      try {
        // The route's parameters may come from a push: nothing in them is taken on trust.
        const pet = getIdentity(identityId);
        const offered = Array.isArray(wellnessPlans) ? (wellnessPlans as WellnessPlan[]) : [];
        const fitting = offered.length > 0 ? getPlansForPet({ identity: pet, plans: offered }) : [];
        if (!live) return;
        if (fitting.length === 0) resetToHome(navigation);
        else setUpsellPlans(fitting);
      } catch (error) {
        crashReporter.captureException(error, { extras: { identityId } });
        if (live) resetToHome(navigation);
      }
    };
    void open();
    return () => {
      live = false;
    };
    // Decided once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (upsellPlans.length === 0 || !identity) return <Loading />;
  return (
    <PostApptBookinfWellnessPlansUpsellView
      upsellPlans={upsellPlans}
      clinicLabels={upsellClinicLabels(upsellPlans, clinics)}
      identity={identity}
      navigation={navigation}
      route={route}
    />
  );
}
