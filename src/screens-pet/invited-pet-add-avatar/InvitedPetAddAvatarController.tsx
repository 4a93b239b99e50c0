/*
 * Holds the rows of pets without a photo and gives the view the actions that change them. Each
 * action waits for the server first, then updates the row and tracks the event, so a failure
 * leaves both untouched and reaches the view as a rejection.
 */
import { Suspense, useCallback, useState } from 'react';

import { useAnalytics } from '../../core/analytics';
import { session } from '../../core/session/sessionInstance';
import { useIdentity } from '../../core/session/useIdentity';
import { fileUploader } from '../../platform/upload';
import type { AvatarPhoto } from '../pet-profile/photo/ActionType';
import { uploadPetAvatar } from '../pet-profile/photo/uploadPetAvatar';
import { rowsWithoutPhoto, type AvatarPetRow } from './avatarRows';
import { InvitedPetAddAvatarView } from './InvitedPetAddAvatarView';

const VIEW = 'pet_avatar';

function Controller() {
  const { track } = useAnalytics();
  const { petIdentities } = useIdentity();
  // Taken once: pets that get a photo here stay in the list with it.
  const [pets, setPets] = useState(() => rowsWithoutPhoto(petIdentities));

  // Works from the latest rows through the updater form, so the memoized callbacks below can use
  // it without listing it as a dependency.
  const setImagePath = (identityId: string, imagePath: string | undefined) =>
    setPets((rows) => rows.map((row) => (row.identityId === identityId ? { ...row, imagePath } : row)));

  // Memoized, like the removal below: a new `removePhoto` would rebuild the view's option handler
  // and rerun the effect that opens its sheet.
  const uploadPhoto = useCallback(
    async ({ pet, media }: { pet: AvatarPetRow; media: AvatarPhoto }) => {
      await uploadPetAvatar(pet.identityId, media, {
        getSignedUrlForPetAvatar: session.getSignedUrlForPetAvatar,
        uploader: fileUploader,
      });
      // The row shows the local file, so the new photo needs no download.
      setImagePath(pet.identityId, media.path);
      track({ view: VIEW, event: 'upload_clicked' }, { ...pet, imagePath: media.path });
    },
    [track],
  );

  const removePhoto = useCallback(
    async ({ pet }: { pet: AvatarPetRow }) => {
      await session.deletePetAvatar(pet.identityId);
      setImagePath(pet.identityId, undefined);
      track({ view: VIEW, event: 'remove_clicked' }, { ...pet, imagePath: undefined });
    },
    [track],
  );

  const onNext = async () => {
    track({ view: VIEW, event: 'next_clicked' }, { pets });
    await session.refresh();
  };

  return (
    <InvitedPetAddAvatarView
      pets={pets}
      uploadPhoto={uploadPhoto}
      removePhoto={removePhoto}
      onNext={onNext}
    />
  );
}

/** Photos for invited pets that have none; "next" rebuilds the app from the server's state. */
export function InvitedPetAddAvatarController() {
  // The boundary has to sit outside the component that may suspend, which is why `Controller` is
  // separate.
  return (
    <Suspense fallback={null}>
      <Controller />
    </Suspense>
  );
}
