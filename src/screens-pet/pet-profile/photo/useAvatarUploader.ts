import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../core/analytics';
import type { PetIdentity } from '../../../core/session/types';
import { useIdentity } from '../../../core/session/useIdentity';
import { useTheme } from '../../../design/theme/useTheme';
import { useActionSheet } from '../../../platform/action-sheet';
import { systemAlert } from '../../../platform/alert';
import { systemLinks } from '../../../platform/links';
import { fileUploader } from '../../../platform/upload';
import { imagePickerErrorCodeHandler } from '../../../chat/composer/imagePickerErrorCodeHandler';
import { ActionType, type AvatarPhoto, type PhotoAction } from './ActionType';
import { EVENTS, PET_AVATAR_VIEW } from './events';
import { photoFromCamera, photoFromLibrary } from './pickAvatarPhoto';
import { uploadPetAvatar } from './uploadPetAvatar';

export type UseAvatarUploaderArgs = {
  identityBelongsToAccount: boolean;
  /** The pet record has a photo. */
  hasAvatar: boolean;
  onAvatarUpload: (pet: PetIdentity, photo: AvatarPhoto) => void;
  onAvatarRemove: (pet: PetIdentity) => void;
};

const codeOf = (error: unknown) =>
  error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;

/** The photo actions of a pet and the operations behind them. */
export function useAvatarUploader({
  identityBelongsToAccount,
  hasAvatar,
  onAvatarUpload,
  onAvatarRemove,
}: UseAvatarUploaderArgs) {
  const { t } = useTranslation('pet-profile');
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { getSignedUrlForPetAvatar, deletePetAvatar } = useIdentity();
  const { show, sheet } = useActionSheet();

  const actionSheetActions = useMemo<PhotoAction[]>(() => {
    const view: PhotoAction = {
      type: ActionType.VIEW_PHOTO,
      label: t('pet_profile.view_pet_photo'),
      iconName: 'visibility',
      destructive: false,
    };
    // Only the owner changes the photo; anyone else may look at it.
    if (!identityBelongsToAccount) return [view];
    const actions: PhotoAction[] = [
      {
        type: ActionType.OPEN_CAMERA,
        label: t('pet_profile.take_photo'),
        iconName: 'camera-alt',
        destructive: false,
        selectAnotherButtonTitle: t('retake_photo'),
        imageHandlerFn: photoFromCamera,
      },
      {
        type: ActionType.OPEN_GALLERY,
        label: t('pet_profile.choose_from_library_button'),
        iconName: 'insert-photo',
        destructive: false,
        selectAnotherButtonTitle: t('pet_profile.choose_a_different_photo'),
        imageHandlerFn: photoFromLibrary,
      },
    ];
    if (hasAvatar) {
      actions.push({
        type: ActionType.REMOVE_PHOTO,
        label: t('pet_profile.remove_photo'),
        iconName: 'delete',
        destructive: true,
      });
    }
    actions.push(view, {
      type: ActionType.CANCEL,
      label: t('cancel'),
      iconName: 'cancel',
      destructive: false,
    });
    return actions;
  }, [t, identityBelongsToAccount, hasAvatar]);

  const showActionSheet = useCallback(
    (onPress: (index: number) => void) => {
      const destructive = actionSheetActions.findIndex((action) => action.destructive);
      show(
        {
          title: hasAvatar ? t('pet_profile.action_prompt') : t('pet_profile.add_photo_method_prompt'),
          options: actionSheetActions.map((action) => action.label),
          cancelButtonIndex: actionSheetActions.length - 1,
          destructiveButtonIndex: destructive === -1 ? undefined : destructive,
          tintColor: colors.Grey,
        },
        onPress,
      );
    },
    [actionSheetActions, hasAvatar, show, t, colors.Grey],
  );

  const uploadAvatar = useCallback(
    async (pet: PetIdentity, photo: AvatarPhoto) => {
      await uploadPetAvatar(pet.identityId, photo, { getSignedUrlForPetAvatar, uploader: fileUploader });
      track({ view: PET_AVATAR_VIEW, event: EVENTS.UPLOAD_CLICKED }, { ...pet });
      onAvatarUpload(pet, photo);
    },
    [getSignedUrlForPetAvatar, onAvatarUpload, track],
  );

  const removeAvatar = useCallback(
    async (pet: PetIdentity) => {
      await deletePetAvatar(pet.identityId);
      track({ view: PET_AVATAR_VIEW, event: EVENTS.REMOVE_CLICKED }, { ...pet });
      onAvatarRemove(pet);
    },
    [deletePetAvatar, onAvatarRemove, track],
  );

  const handleImagePickerError = useCallback(
    (error: unknown) => {
      const category = imagePickerErrorCodeHandler(codeOf(error));
      if (category === 'none') return;
      if (category === 'permissions') {
        systemAlert.show(t('allow_photo_access'), t('photo_access_warning'), [
          { text: t('cancel'), style: 'cancel' },
          {
            text: t('go_to_settings'),
            onPress: () => void systemLinks.openSettings().catch(() => undefined),
          },
        ]);
        return;
      }
      systemAlert.show(t('something_went_wrong'), t('upload_photo_error'));
    },
    [t],
  );

  return { actionSheetActions, showActionSheet, sheet, uploadAvatar, removeAvatar, handleImagePickerError };
}
