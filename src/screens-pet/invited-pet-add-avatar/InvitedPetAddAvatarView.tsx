/*
 * Lists pets and takes each through choosing, previewing and uploading a photo, or removing one.
 * Tapping a row sets the selected pet, which opens the action sheet through an effect; the choice
 * then goes to `handleOption`, and a picked photo opens the preview. The selected pet and the
 * photo must survive until the preview has closed, because confirming and retrying both read them.
 * Uploading and removing are left to the callbacks, whose rejections become alerts with a retry.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../core/analytics';
import { Button } from '../../design/button';
import { VectorIcon } from '../../design/icons';
import { bottomSpace, isTallDevice, statusBarHeight } from '../../design/metrics';
import { UploadAvatarModal } from '../../design/modals';
import { useTheme } from '../../design/theme/useTheme';
import { Heading1, Paragraph } from '../../design/typography';
import { useActionSheet } from '../../platform/action-sheet';
import { systemAlert } from '../../platform/alert';
import { MediaPickerError } from '../../platform/media-picker';
import type { AvatarPhoto } from '../pet-profile/photo/ActionType';
import { photoFromCamera, photoFromLibrary } from '../pet-profile/photo/pickAvatarPhoto';
import {
  avatarSheetOptions,
  hasPhoto,
  poseNames,
  type AvatarPetRow,
  type AvatarSheetOption,
} from './avatarRows';
import { PetRow } from './PetRow';

export type InvitedPetAddAvatarViewProps = {
  pets: AvatarPetRow[];
  /** Fails when the photo did not reach storage. */
  uploadPhoto: (args: { pet: AvatarPetRow; media: AvatarPhoto }) => Promise<void>;
  /**
   * Must reject on failure, as that is what brings up the retry alert. Keep its identity stable:
   * it feeds `handleOption`, a dependency of the sheet effect, so a new function while a pet is
   * selected would open the sheet again.
   */
  removePhoto: (args: { pet: AvatarPetRow }) => Promise<void>;
  onNext: () => Promise<void>;
};

const VIEW = 'pet_avatar';

/** Photos for the pets that have none: camera or library, previewed, then uploaded. */
export function InvitedPetAddAvatarView({
  pets,
  uploadPhoto,
  removePhoto,
  onNext,
}: InvitedPetAddAvatarViewProps) {
  const { t } = useTranslation('pet-profile');
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { show, sheet } = useActionSheet();
  const [selectedPet, setSelectedPet] = useState<AvatarPetRow | null>(null);
  // Remembers the option behind the preview, whose second button can run it again. The modal is
  // mounted once this is set.
  const [chosen, setChosen] = useState<AvatarSheetOption | null>(null);
  const [media, setMedia] = useState<AvatarPhoto | null>(null);
  // Separate from `media` so the photo stays in place while the modal is closing.
  const [previewVisible, setPreviewVisible] = useState(false);
  // The handlers below run from alerts and sheets, after the render they were made in.
  const selected = useRef<AvatarPetRow | null>(null);
  // Written on each render, so a late callback finds the current pet rather than the one captured
  // when it was created.
  selected.current = selectedPet;
  const currentMedia = useRef<AvatarPhoto | null>(null);
  currentMedia.current = media;

  const handleOption = useCallback(
    async (option: AvatarSheetOption) => {
      const pet = selected.current;
      track({ view: VIEW, event: 'action_clicked' }, { type: option.type, pet: pet ?? undefined });
      if (!pet) return;
      if (option.type === 'CANCEL') {
        // Clearing matters even on cancel: tapping the same row again would set the same object,
        // React would see no change, and the sheet would not open.
        setSelectedPet(null);
        return;
      }
      if (option.type === 'REMOVE_PHOTO') {
        try {
          await removePhoto({ pet });
          setSelectedPet(null);
        } catch {
          // The pet stays selected, since the retry reads it from `selected`. A retry goes through
          // the whole handler and so tracks 'action_clicked' again.
          systemAlert.show(t('error_generic'), t('pet_profile.remove_photo_error'), [
            { text: t('cancel'), style: 'cancel' },
            { text: t('try_again_button'), onPress: () => void handleOption(option) },
          ]);
        }
        return;
      }
      try {
        // Cancel and removal have returned by now, leaving the camera or the library.
        const photo = await (option.type === 'OPEN_CAMERA' ? photoFromCamera() : photoFromLibrary());
        setMedia(photo);
        setPreviewVisible(true);
      } catch (error) {
        // Backing out of the picker is a choice, not a failure, so it shows no alert.
        if (error instanceof MediaPickerError && error.code !== 'E_PICKER_CANCELLED') {
          systemAlert.show(t('something_went_wrong'), t('pet_profile.upload_photo_error'));
        }
        setSelectedPet(null);
      }
    },
    [removePhoto, t, track],
  );

  // A pet becoming the selected one opens the sheet for it.
  useEffect(() => {
    // Also reached when the selection is cleared, which must not open a sheet.
    if (!selectedPet) return;
    const options = avatarSheetOptions(hasPhoto(selectedPet));
    // Without a photo the list is camera, library, cancel: the search gives -1, passed on as
    // undefined, and cancel is index 2. With a photo, removal is 2 and cancel moves to 3.
    const destructive = options.findIndex((option) => option.type === 'REMOVE_PHOTO');
    show(
      {
        title: t(hasPhoto(selectedPet) ? 'pet_profile.action_prompt' : 'pet_profile.add_photo_method_prompt'),
        options: options.map((option) => t(option.label)),
        cancelButtonIndex: options.length - 1,
        destructiveButtonIndex: destructive === -1 ? undefined : destructive,
        tintColor: colors.Grey,
      },
      (index) => {
        const option = options[index];
        // An index outside the list has no option and is ignored.
        if (!option) return;
        // Set before the handler runs, so the preview has its option by the time a photo arrives.
        setChosen(option);
        void handleOption(option);
      },
    );
  }, [selectedPet, show, t, colors.Grey, handleOption]);

  // Reads the refs because a retry starts from an alert, possibly several renders later. On
  // failure the preview stays open and keeps the pet and photo that the retry needs.
  const confirm = async (): Promise<void> => {
    const pet = selected.current;
    const photo = currentMedia.current;
    if (!pet || !photo) return;
    try {
      await uploadPhoto({ pet, media: photo });
      // Only hides the preview; the pet and photo are cleared once the modal reports that it is
      // gone.
      setPreviewVisible(false);
    } catch {
      systemAlert.show(t('something_went_wrong'), t('pet_profile.upload_pet_photo_error'), [
        { text: t('cancel'), style: 'cancel' },
        { text: t('try_again_button'), onPress: () => void confirm() },
      ]);
    }
  };

  const { lastPetName, restOfPetNames } = poseNames(pets);
  const poseText =
    pets.length === 1
      ? t('pet_profile.best_pose_single', { lastPetName })
      : t('pet_profile.best_pose_multiple', { restOfPetNames, lastPetName });

  // A `bottomSpace` of 0 is falsy and becomes 24, so the button doesn't touch the screen edge; a
  // value of 34 is used as it is.
  return (
    <View
      testID="invited-pet-add-avatar"
      style={[styles.screen, { paddingTop: statusBarHeight, paddingBottom: bottomSpace || 24 }]}
    >
      <StatusBar style="dark" />
      <View style={[styles.intro, { marginBottom: isTallDevice ? 52 : 20 }]}>
        <VectorIcon iconLib="community" name="camera-outline" size={72} color={colors.Main} />
        <Heading1 style={styles.centred}>{t('pet_profile.add_photos_button')}</Heading1>
        <Paragraph testID="avatar-pose-text" style={styles.centred}>
          {poseText}
        </Paragraph>
      </View>
      <FlatList
        style={styles.list}
        data={pets}
        keyExtractor={(pet) => pet.identityId}
        renderItem={({ item }) => <PetRow pet={item} setSelectedPet={setSelectedPet} />}
      />
      <Button primary testID="avatar-next" title={t('next')} onPress={onNext} />
      {chosen ? (
        <UploadAvatarModal
          isVisible={previewVisible}
          hideModal={() => setPreviewVisible(false)}
          onModalHide={() => {
            // Runs after the modal has finished hiding, whether by a confirmed upload or by
            // dismissal. Clearing the pet here lets the same row be tapped again.
            track({ view: VIEW, event: 'upload_photo_modal_closed' });
            setMedia(null);
            setSelectedPet(null);
          }}
          media={media}
          buttonTitlePrimary="Confirm"
          onPressPrimary={() => void confirm()}
          buttonTitleSecondary={'selectAnotherTitle' in chosen ? t(chosen.selectAnotherTitle) : undefined}
          onPressSecondary={'selectAnotherTitle' in chosen ? () => void handleOption(chosen) : undefined}
        />
      ) : null}
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingHorizontal: 24 },
  intro: { alignItems: 'center' },
  centred: { textAlign: 'center', marginTop: 8 },
  list: { flex: 1 },
});
