import { capitalizeFirstLetter } from '../../core/helpers/displayText';
import type { PetIdentity } from '../../core/session/types';

/** A pet without a photo, with the photo uploaded for it during this visit. */
export type AvatarPetRow = PetIdentity & { imagePath?: string };

export const hasPhoto = (row: Pick<AvatarPetRow, 'avatarUrl' | 'imagePath'>) =>
  Boolean(row.avatarUrl || row.imagePath);

/** The account's pets that have no photo yet, in the session's order. */
export const rowsWithoutPhoto = (pets: readonly PetIdentity[]): AvatarPetRow[] =>
  pets.filter((pet) => !pet.avatarUrl).map((pet) => ({ ...pet }));

/** The names of the pose text: every name capitalised, the last one apart. */
export function poseNames(rows: readonly Pick<AvatarPetRow, 'name'>[]) {
  const names = rows.map((row) => String(capitalizeFirstLetter(row.name ?? '')));
  return { lastPetName: names[names.length - 1] ?? '', restOfPetNames: names.slice(0, -1).join(', ') };
}

export type AvatarSheetOption =
  | { type: 'OPEN_CAMERA' | 'OPEN_GALLERY'; label: string; selectAnotherTitle: string }
  | { type: 'REMOVE_PHOTO' | 'CANCEL'; label: string };

/** The sheet's entries for a pet: removal only when it has a photo, cancel always last. */
export function avatarSheetOptions(withPhoto: boolean): AvatarSheetOption[] {
  const options: AvatarSheetOption[] = [
    { type: 'OPEN_CAMERA', label: 'pet_profile.take_photo', selectAnotherTitle: 'retake_photo' },
    {
      type: 'OPEN_GALLERY',
      label: 'pet_profile.select_from_gallery',
      selectAnotherTitle: 'pet_profile.select_a_new_photo',
    },
  ];
  if (withPhoto) options.push({ type: 'REMOVE_PHOTO', label: 'pet_profile.remove_photo' });
  options.push({ type: 'CANCEL', label: 'common-lokalise:cancel' });
  return options;
}
