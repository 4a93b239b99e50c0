/*
 * Loads a pet and its chats through two cached reads and hands them to the shared profile view
 * together with the start button. The first pet answer is copied into state during render, along
 * with the operators derived from it. From then on the page draws from that copy, while the chat
 * list keeps following its own read. The same operators and chats go to both the view and the
 * button, so the two agree.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { useApiGetter } from '../../core/cachedReads';
import type { Account, OperatorIdentity, PetIdentity } from '../../core/session/types';
import { useIdentity } from '../../core/session/useIdentity';
import { petIdentityPath, type PetIdentityReply } from '../../chat/handoff';
import { operatorChatStartSource } from '../../screens-pet/pet-profile/operatorChatStartSource';
import { petChatsPath } from '../../screens-pet/pet-profile/petChatsPath';
import { ProfileView } from '../../screens-pet/pet-profile/ProfileView';
import type { PetChatsReply } from '../../screens-pet/pet-profile/types';
import { OperatorSelectModal } from '../chat-start';
import type { VetStackParamList } from '../vetRoutes';
import { operatorsOfGroup } from './operatorsOfGroup';
import { ProfileSpinner } from './ProfileSpinner';

export type PetProfileControllerProps = { route: RouteProp<VetStackParamList, 'PetProfile'> };

/**
 * Kept as one value, so the pet, its accounts and its operators come from the same answer.
 */
type HeldPet = { pet: PetIdentity; accounts: Account[]; operators: OperatorIdentity[] };

/**
 * An app pet's profile as the staff see it. The pet, its owners and the identities offered for a chat
 * are held as first read; the chats follow their cached read.
 */
export function PetProfileController({ route }: PetProfileControllerProps) {
  const { petIdentityId, identityId } = route.params;
  const { operatorIdentities, petIdentities } = useIdentity();
  const petRead = useApiGetter<PetIdentityReply>(petIdentityPath(petIdentityId), identityId);
  const chats = useApiGetter<PetChatsReply>(petChatsPath(petIdentityId), identityId);

  const [held, setHeld] = useState<HeldPet>();
  // Setting state during render makes React render again at once, before the children. The check
  // on held is what ends this: without it each pass would set state again.
  if (!held && petRead.result) {
    const pet = petRead.result.identity as PetIdentity;
    // A pet of the user's own is theirs to chat about as its owner, not as staff.
    const ownPet = petIdentities.some((candidate) => candidate.identityId === pet.identityId);
    // For a pet of the user's own the list is empty, which leaves the start button nobody to
    // offer.
    setHeld({
      pet,
      accounts: (petRead.result.accounts ?? []) as Account[],
      operators: ownPet ? [] : operatorsOfGroup(operatorIdentities, pet.groupId),
    });
  }

  // Only the pet read holds the page back; until the chats arrive, matches is undefined.
  if (!held) return <ProfileSpinner />;
  const matches = chats.result?.matchGroups;
  return (
    <ProfileView
      identityBelongsToAccount={false}
      identityId={identityId}
      petIdentity={held.pet}
      viewingContext="vet"
      operatorIdentitiesInPetGroup={held.operators}
      loading={petRead.loading}
      petOwnerAccounts={held.accounts}
      matches={matches}
      matchIdentities={chats.result?.identities}
      operatorChatStart={
        <OperatorSelectModal
          operatorIdentities={held.operators}
          petIdentityId={held.pet.identityId}
          orvanaAccounts={held.accounts}
          matches={matches}
          source={operatorChatStartSource(held.accounts)}
        />
      }
    />
  );
}
