/*
 * Connects one pet's profile page to the session and to the pet's chats. The pet comes from the
 * session's identities and is copied into local state, the chats are read through the cached
 * getter, and both go down to ProfileView together with a save callback. A save travels from the
 * form through that callback to the session, and its reply becomes the pet on the page.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApiGetter } from '../../core/cachedReads';
import { FeatureFlag } from '../../core/session/FeatureFlag';
import { session } from '../../core/session/sessionInstance';
import type { PetIdentity } from '../../core/session/types';
import { useIdentity } from '../../core/session/useIdentity';
import { Loading } from '../../design/spinner';
import { useTheme } from '../../design/theme/useTheme';
import { petChatsPath } from './petChatsPath';
import { ProfileView } from './ProfileView';
import type { PetChatsReply, UpdatePet } from './types';

export type PetProfileParams = { petIdentityId: string; identityId: string };

export type PetProfileControllerProps = { route: RouteProp<{ PetProfile: PetProfileParams }, 'PetProfile'> };

export const UPDATE_PET_FAILED = 'There was an issue updating your pet, please try again later.';

/**
 * The owner's profile page of one pet. It holds the pet it first found and replaces it only with the
 * reply of its own save, so a record changing elsewhere does not redraw the page under the owner.
 */
export function PetProfileController({ route }: PetProfileControllerProps) {
  const { petIdentityId, identityId } = route.params;
  const { colors } = useTheme();
  const { petIdentities, account, hasFeature } = useIdentity();
  // Undefined while the session does not have the pet, and again once it has been removed.
  const live = petIdentities.find((pet) => pet.identityId === petIdentityId);
  const [held, setHeld] = useState<PetIdentity | undefined>(live);
  // Setting state while rendering makes React render again at once. The check on held lets this
  // happen a single time, when the pet turns up after the first render.
  if (!held && live) setHeld(live);

  const chats = useApiGetter<PetChatsReply>(petChatsPath(petIdentityId), identityId);

  // Depending on the id alone keeps the callback the same when other fields of the live pet
  // change.
  const liveId = live?.identityId;
  const updatePet = useCallback<UpdatePet>(
    async (values, setFieldError, close) => {
      if (!liveId) return;
      try {
        const saved = await session.updatePet({ ...values, identityId: liveId }, liveId);
        if (saved?.type === 'pet') setHeld(saved);
        // Reached only when the save did not throw; on failure the form stays open with the
        // message.
        close();
      } catch {
        setFieldError('global', UPDATE_PET_FAILED);
      }
    },
    [liveId],
  );

  // Tests the held pet and not the live one, so the page stays up if the pet leaves the session.
  if (!held || chats.loading) {
    return (
      <View testID="pet-profile-waiting" style={styles.screen}>
        <Loading color={colors.Main} />
      </View>
    );
  }

  return (
    <ProfileView
      viewingContext="pet"
      identityBelongsToAccount
      identityId={identityId}
      petIdentity={held}
      loading={chats.loading}
      petOwnerAccounts={account ? [account] : []}
      matches={chats.result?.matchGroups}
      matchIdentities={chats.result?.identities}
      showWellnessPlans={hasFeature({ feature: FeatureFlag.WELLNESS_PLANS_UI, identityId })}
      updatePet={updatePet}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
