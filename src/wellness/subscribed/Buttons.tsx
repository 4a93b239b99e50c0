/*
 * Offers the account's other pets a sign-up of their own once one has finished. The button opens
 * the chooser, and a pick there looks up the pet's upsell entry for its source before the
 * navigator is reset to a new sign-up. With no other pet nothing is rendered.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { useIdentity } from '../../core/session';
import { Button } from '../../design/button';
import { PetsModal } from '../../design/PetsModal';
import { EVENTS } from '../signup/events';
import type { WellnessPlanSource } from '../types';

/**
 * The source for a chosen pet without an upsell entry, so the new route gets one either way.
 */
const ORGANIC: WellnessPlanSource = { type: 'app_organic_signup' };

/** Subscribe another of the account's pets: a fresh sign-up for it above "Home". */
export function Buttons({ currentIdentityId }: { currentIdentityId: string }) {
  const { t } = useTranslation('wellness-plans');
  const { track } = useAnalytics();
  const navigation = useNavigation();
  const { petIdentities, getIdentity, getIdentityForWpUpsell } = useIdentity();
  // Taken once: the list does not change under an open chooser.
  const [otherPets] = useState(() => petIdentities.filter((pet) => pet.identityId !== currentIdentityId));
  const [choosing, setChoosing] = useState(false);

  // Stays below the hooks, which React needs to run in the same order on every render.
  if (otherPets.length === 0) return null;

  // The reset below sets index 1, which focuses the second route: the sign-up opens at once and
  // going back from it leads to Home.
  const choose = async (identityId: string) => {
    track(EVENTS.confirmScreenSelectNewPet);
    const entry = await getIdentityForWpUpsell({ identityId });
    const pet = getIdentity(identityId);
    setChoosing(false);
    // The whole owner stack is replaced, so the finished sign-up is gone.
    (navigation.getParent() ?? navigation).dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: 'Home' },
          { name: 'WellnessPlans', params: { identityId: pet.identityId, source: entry?.source ?? ORGANIC } },
        ],
      }),
    );
  };

  return (
    <>
      <Button
        primary
        testID="subscribe-another-pet"
        title={t('wellness_plan_upsell.subscribe_another_pet')}
        onPress={() => setChoosing(true)}
      />
      <PetsModal
        isVisible={choosing}
        petIdentities={otherPets}
        buttonTitle={t('wellness_plans.select_pet_prompt')}
        description={t('wellness_plans.pet_selection_query')}
        loading={false}
        onSelect={choose}
        onClose={() => setChoosing(false)}
      />
    </>
  );
}
