/*
 * Finds one patient document through a filtered search, holds it in state and draws the shared
 * profile from it with a text-message chat start. The steps depend on each other across renders:
 * the search result gives the document, and only a held document with a finished search lets the
 * operators be worked out. Until both are held the spinner shows.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { env } from '../../core/env';
import type { OperatorIdentity } from '../../core/session/types';
import { useIdentity } from '../../core/session/useIdentity';
import { ProfileView } from '../../screens-pet/pet-profile/ProfileView';
import { OperatorSelectModal } from '../chat-start';
import { rawText, type PetSearchHit } from '../search/PetSearchHit';
import { useAppSearch } from '../search/useAppSearch';
import type { VetStackParamList } from '../vetRoutes';
import { operatorsOfGroup } from './operatorsOfGroup';
import { ProfileSpinner } from './ProfileSpinner';
import { shadowPetFromHit } from './ShadowPet';

export type ShadowPetProfileControllerProps = { route: RouteProp<VetStackParamList, 'ShadowPetProfile'> };

/**
 * A clinic-system patient's profile, read from the search engine by its record id with the acting
 * group's key. The record and the identities offered for a chat are held as first found.
 */
export function ShadowPetProfileController({ route }: ShadowPetProfileControllerProps) {
  const { petIdentityId, identityId } = route.params;
  const { currentGroup, operatorIdentities } = useIdentity();
  const group = currentGroup(identityId);
  // The filter asks for the one record, so the route's petIdentityId is a search document id here,
  // not an app identity.
  const { state } = useAppSearch(
    group?.appSearchKey ?? '',
    env.SEARCH_PET_AND_SHADOW_PET_ENGINE,
    { filters: [{ field: 'id', values: [petIdentityId], type: 'all' }] },
    true,
  );

  const [document, setDocument] = useState<PetSearchHit>();
  const [operators, setOperators] = useState<OperatorIdentity[]>();
  // This render still sees the old document value, so the operators below are set in a later pass.
  // The check on document stops the state from being set again.
  if (!document && state?.results.length) {
    // Only a hit with exactly the requested id is accepted, so results for another record leave
    // the spinner up.
    const found = state.results.find((hit) => hit._meta.id === petIdentityId);
    if (found) setDocument(found);
  }
  const searching = state?.isLoading ?? false;
  if (!searching && document && !operators) {
    // The group whose key found the patient.
    setOperators(operatorsOfGroup(operatorIdentities, group?.groupId));
  }

  if (searching || !document || !operators) return <ProfileSpinner />;
  const shadowPet = shadowPetFromHit(document);
  // Passed beside the patient's fields because the new chat's body carries the number both on its
  // own and inside shadowPet.
  const phoneNumber = rawText(document, 'phone_number');
  return (
    <ProfileView
      identityBelongsToAccount={false}
      phoneNumber={phoneNumber}
      identityId={identityId}
      shadowPet={shadowPet}
      viewingContext="shadow"
      operatorIdentitiesInPetGroup={operators}
      loading={searching}
      operatorChatStart={
        <OperatorSelectModal
          operatorIdentities={operators}
          shadowPet={shadowPet}
          source="sms-outbound"
          phoneNumber={phoneNumber}
        />
      }
    />
  );
}
