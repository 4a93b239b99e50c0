/*
 * Shows the pet's photo, name, breed and age, and carries a photo action from the sheet to its
 * result. A press opens the sheet, the chosen index goes to handleAction, and a picked photo waits
 * in state behind a preview until it is confirmed. The uploader hook does the sending and removing
 * and is given two callbacks, which set an override that wins over the record's own address. A
 * failed upload or removal raises an alert whose second button runs the same step again.
 */
import { useCallback, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isWebAddress } from '../../../chat/render/mediaAddress';
import { ImageViewNative } from '../../../chat/screen/ImageViewNative';
import type { ViewerImage } from '../../../chat/screen/imageViewerItems';
import { useAnalytics } from '../../../core/analytics';
import type { PetIdentity } from '../../../core/session/types';
import { Avatar } from '../../../design/avatar/Avatar';
import { pctWidth } from '../../../design/metrics';
import { UploadAvatarModal } from '../../../design/modals';
import { Heading2, Paragraph } from '../../../design/typography';
import { systemAlert } from '../../../platform/alert';
import { ActionType, isPickingAction, type AvatarPhoto } from './ActionType';
import { EVENTS, PET_AVATAR_VIEW } from './events';
import { LocalPhotoAvatar } from './LocalPhotoAvatar';
import { useAvatarUploader } from './useAvatarUploader';

export type AvatarControllerProps = {
  /** The pet record the page holds. */
  petIdentity: PetIdentity;
  /**
   * An empty text leaves the age line out.
   */
  ageCopy: string;
  /**
   * Sets the avatar's editable mark and informs the uploader hook; it does not by itself stop a
   * press from opening the sheet.
   */
  identityBelongsToAccount: boolean;
};

/** The viewer shows the record's photo, loaded only from a web address. */
const viewerImages = (url: string | undefined): ViewerImage[] =>
  url ? [{ src: url, uri: isWebAddress(url) ? url : undefined, type: 'image' }] : [];

/** A photo change made on this page, shown until the page holds a newer record. */
type PhotoOverride = { kind: 'none' } | { kind: 'photo'; path: string } | { kind: 'removed' };

/** The head of the profile: the pet's photo (the owner may change it), name, breed and age. */
export function AvatarController({ petIdentity, ageCopy, identityBelongsToAccount }: AvatarControllerProps) {
  const { t } = useTranslation('pet-profile');
  const { track } = useAnalytics();
  const [override, setOverride] = useState<PhotoOverride>({ kind: 'none' });
  const [picked, setPicked] = useState<AvatarPhoto | null>(null);
  // Position in actionSheetActions of the last chosen action, kept so the preview can offer to
  // pick again in the same way.
  const [lastActionIndex, setLastActionIndex] = useState<number | null>(null);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [removing, setRemoving] = useState(false);

  // Both callbacks only call state setters, so they need no dependencies and keep the same
  // identity across renders.
  const onAvatarUpload = useCallback((_pet: PetIdentity, photo: AvatarPhoto) => {
    setOverride({ kind: 'photo', path: photo.path });
    setPreviewOpen(false);
    setPicked(null);
  }, []);
  // The record passed in can still carry the old address, so without this override the removed
  // photo would go on showing.
  const onAvatarRemove = useCallback(() => setOverride({ kind: 'removed' }), []);

  const { actionSheetActions, showActionSheet, sheet, uploadAvatar, removeAvatar, handleImagePickerError } =
    useAvatarUploader({
      identityBelongsToAccount,
      hasAvatar: Boolean(petIdentity.avatarUrl),
      onAvatarUpload,
      onAvatarRemove,
    });

  // The try-again buttons of the alerts run the latest handlers.
  const latest = useRef<{ handleAction: (index: number) => Promise<void>; upload: () => Promise<void> }>({
    // These do nothing and are replaced further down during the first render, before an alert can
    // call them.
    handleAction: async () => undefined,
    upload: async () => undefined,
  });

  const handleAction = async (index: number) => {
    // An index outside the list does nothing and is not tracked.
    const action = actionSheetActions[index];
    if (!action) return;
    setLastActionIndex(index);
    track({ view: PET_AVATAR_VIEW, event: EVENTS.ACTION_CLICKED }, { type: action.type, pet: petIdentity });
    switch (action.type) {
      case ActionType.CANCEL:
        return;
      case ActionType.VIEW_PHOTO:
        setViewerOpen(true);
        return;
      case ActionType.REMOVE_PHOTO:
        // While this is set, the kit's avatar shows as loading and takes no press; the finally
        // below lifts it on success and failure alike.
        setRemoving(true);
        try {
          await removeAvatar(petIdentity);
        } catch {
          // The retry goes through the whole action again with the same index, tracking included.
          systemAlert.show(t('something_went_wrong'), t('pet_profile.remove_photo_error'), [
            { text: t('cancel'), style: 'cancel' },
            { text: t('try_again_button'), onPress: () => void latest.current.handleAction(index) },
          ]);
        } finally {
          setRemoving(false);
        }
        return;
      default:
        // The check also narrows the type, since only the camera and library actions have an
        // imageHandlerFn.
        if (!isPickingAction(action)) return;
        try {
          // If this rejects, the two setters below are skipped, so a second pick that fails or is
          // cancelled leaves the earlier photo and its preview in place.
          const photo = await action.imageHandlerFn();
          setPicked(photo);
          setPreviewOpen(true);
        } catch (error) {
          handleImagePickerError(error);
        }
    }
  };

  const handleAvatarUpload = async () => {
    const photo = picked;
    if (!photo) return;
    try {
      // The preview is closed by onAvatarUpload, not here, so a failure leaves it open with the
      // photo still picked for the retry.
      await uploadAvatar(petIdentity, photo);
    } catch {
      systemAlert.show(t('something_went_wrong'), t('pet_profile.upload_pet_photo_error'), [
        { text: t('cancel'), style: 'cancel' },
        { text: t('try_again_button'), onPress: () => void latest.current.upload() },
      ]);
    }
  };
  // Reassigned on each render: an alert can outlive the render that raised it, and going through
  // the ref gives its button the current record and pick.
  latest.current = { handleAction, upload: handleAvatarUpload };

  const lastAction = lastActionIndex === null ? undefined : actionSheetActions[lastActionIndex];
  // After a removal, a viewing or a cancel there is no such title, and both second-button props of
  // the preview are then undefined.
  const selectAnother = isPickingAction(lastAction) ? lastAction.selectAnotherButtonTitle : undefined;
  // Failures are dealt with inside handleAction, so its promise is not awaited.
  const openSheet = () => showActionSheet((index) => void handleAction(index));

  return (
    <View style={styles.row}>
      {override.kind === 'photo' ? (
        <LocalPhotoAvatar
          path={override.path}
          size={pctWidth(30)}
          editable={identityBelongsToAccount}
          onPress={openSheet}
        />
      ) : (
        <Avatar
          name={petIdentity.name}
          avatarUrl={override.kind === 'removed' ? undefined : petIdentity.avatarUrl}
          size={pctWidth(30)}
          loading={removing}
          editable={identityBelongsToAccount}
          onPress={removing ? undefined : openSheet}
        />
      )}
      <View style={styles.text}>
        <Heading2 numberOfLines={1}>{petIdentity.name}</Heading2>
        {petIdentity.breed ? <Paragraph>{petIdentity.breed}</Paragraph> : null}
        {ageCopy ? <Paragraph>{ageCopy}</Paragraph> : null}
      </View>
      {sheet}
      <UploadAvatarModal
        isVisible={previewOpen}
        media={picked}
        hideModal={() => setPreviewOpen(false)}
        onModalHide={() => {
          // Dropping the pick here and not in hideModal keeps the preview's picture until the
          // modal reports that it has closed.
          track({ view: PET_AVATAR_VIEW, event: EVENTS.UPLOAD_PHOTO_MODAL_CLOSED });
          setPicked(null);
        }}
        buttonTitlePrimary="Confirm"
        onPressPrimary={handleAvatarUpload}
        buttonTitleSecondary={selectAnother}
        onPressSecondary={
          selectAnother && lastActionIndex !== null ? () => void handleAction(lastActionIndex) : undefined
        }
      />
      {viewerOpen ? <StatusBar barStyle="light-content" /> : null}
      <ImageViewNative
        media={viewerImages(petIdentity.avatarUrl)}
        imageIndex={0}
        isVisible={viewerOpen}
        onClose={() => setViewerOpen(false)}
        header={null}
      />
    </View>
  );
}

/**
 * The text column takes the width left beside the avatar, so a long name is cut to its one line
 * instead of widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  text: { flex: 1, marginLeft: 16 },
});
