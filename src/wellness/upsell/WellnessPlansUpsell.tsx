import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { crashReporter } from '../../core/crashReporter';
import type { Clinic, PetIdentity } from '../../core/session/types';
import { useIdentity } from '../../core/session/useIdentity';
import { Loading } from '../../design/splash';
import { resetToHome } from '../resetToHome';
import { useWellnessPlansForMultiplePets } from '../useWellnessPlansForMultiplePets';
import { findUpsellPets } from './findUpsellPets';
import { WellnessPlansUpsellView } from './WellnessPlansUpsellView';

export type WellnessPlansUpsellProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'reset'>;
};

/** The labels of the account's clinics that the pets belong to, in the account's order. */
export const upsellPetClinicLabels = (pets: readonly PetIdentity[], clinics: readonly Clinic[]): string[] => {
  const clinicIds = new Set(pets.map((pet) => pet.clinicId));
  return clinics.filter((clinic) => clinicIds.has(clinic.clinicId)).map((clinic) => clinic.label);
};

/**
 * The offer after a new pet or an accepted invitation, for the listed pets that can really take one
 * of their clinic's plans. With none, the list is cleared and the owner goes home.
 */
export function WellnessPlansUpsell({ navigation }: WellnessPlansUpsellProps) {
  const {
    state,
    identities,
    clinics,
    hasFeature,
    getLocalIdentitiesAndSourceForUpsell,
    clearLocalIdentitiesAndSourceForUpsell,
    getIdentityForWpUpsell,
  } = useIdentity();
  const { getPlans } = useWellnessPlansForMultiplePets();
  const [upsellPets, setUpsellPets] = useState<PetIdentity[]>([]);

  const finished = useRef(false);
  const finish = useCallback(async () => {
    if (finished.current) return;
    finished.current = true;
    // Every entry goes, also those of pets that were filtered out.
    await clearLocalIdentitiesAndSourceForUpsell();
    resetToHome(navigation);
  }, [clearLocalIdentitiesAndSourceForUpsell, navigation]);

  // Until the identities are loaded nothing can be matched; deciding then would throw the list away.
  const identitiesLoaded = state.identities !== undefined;
  useEffect(() => {
    if (!identitiesLoaded) return;
    // Only the newest run acts: the identities may change while an earlier one waits for plans.
    let live = true;
    const work = async () => {
      const entries = await getLocalIdentitiesAndSourceForUpsell();
      try {
        const pets = await findUpsellPets(entries, {
          findIdentity: (identityId) => identities.find((identity) => identity.identityId === identityId),
          hasFeature,
          getPlans,
        });
        if (!live) return;
        if (pets.length === 0) await finish();
        else setUpsellPets(pets);
      } catch (error) {
        crashReporter.captureException(error);
        if (live) await finish();
      }
    };
    void work();
    return () => {
      live = false;
    };
  }, [identitiesLoaded, identities, hasFeature, getPlans, getLocalIdentitiesAndSourceForUpsell, finish]);

  const selectPlan = useCallback(
    async (identityId: string) => {
      const entry = await getIdentityForWpUpsell({ identityId });
      // The list stays: the offer waits under the sign-up, and the sign-up's end clears it.
      navigation.navigate('WellnessPlans', {
        identityId,
        ...(entry?.source ? { source: entry.source } : {}),
      });
    },
    [getIdentityForWpUpsell, navigation],
  );

  if (upsellPets.length === 0) return <Loading />;
  return (
    <WellnessPlansUpsellView
      upsellPets={upsellPets}
      clinicLabels={upsellPetClinicLabels(upsellPets, clinics)}
      selectPlan={(identityId) => void selectPlan(identityId)}
      dismissUpsell={() => void finish()}
    />
  );
}
