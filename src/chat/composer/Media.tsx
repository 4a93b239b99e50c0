/*
 * Offers the attachment menu behind a round button and turns the picked file into a media message.
 * A press opens the action sheet, choose maps the index to a source and asks the picker, and the
 * file then either goes straight to onSend or waits in held until the modal is confirmed. The
 * modal's visibility, title and preview follow from held, while space carries the measured preview
 * size. A picker failure is handed to showPickerFailure and sends nothing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Button } from '../../design/button';
import { RoundIcon } from '../../design/icons';
import { GenericModal } from '../../design/modals';
import { useTheme } from '../../design/theme/useTheme';
import { useActionSheet } from '../../platform/action-sheet';
import { systemAlert } from '../../platform/alert';
import { systemLinks } from '../../platform/links';
import { mediaPicker as defaultPicker, type MediaPicker, type PickedFile } from '../../platform/media-picker';
import { LazyVideoView } from '../render/LazyVideoView';
import type { PickedMedia } from '../types';
import { useMatchGroup } from '../useMatchGroup';
import { ATTACHMENT_MENU, ATTACHMENT_MENU_CANCEL_INDEX, attachmentChoice } from './menus';
import { showPickerFailure } from './pickerFailureAlert';

/** The store's send: a picked photo or video goes as a media message. */
export type MediaSend = (type: 'media', message: PickedMedia) => unknown;

export type MediaProps = { onSend: MediaSend; picker?: MediaPicker };

/**
 * Copies just the four message fields, so anything else the picker puts on the file stays out of
 * the message.
 */
const toMedia = (file: PickedFile): PickedMedia => ({
  path: file.path,
  mime: file.mime,
  filename: file.filename,
  size: file.size,
});

/**
 * The camera button of the composer: a photo or video from the camera goes at once; one from the library
 * is shown first for the user to confirm.
 */
export function Media({ onSend, picker = defaultPicker }: MediaProps) {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  const { canSendAttachments } = useMatchGroup();
  const { show, sheet } = useActionSheet();
  // The library file awaiting confirmation; null keeps the modal closed.
  const [held, setHeld] = useState<PickedFile | null>(null);
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);

  // This return must stay below the hooks: React needs the same hooks on each render, and the
  // permission can differ from one render to the next.
  if (!canSendAttachments) return null;

  const failed = (error: unknown) =>
    showPickerFailure(error, { t, alert: systemAlert, openSettings: () => systemLinks.openSettings() });

  const choose = async (index: number) => {
    const choice = attachmentChoice(index);
    // The cancel entry has no choice, so the picker is not opened for it.
    if (!choice) return;
    let file: PickedFile;
    // The try covers the picker alone, so a failed send is not reported as a picker failure.
    try {
      file = choice.source === 'camera' ? await picker.openCamera(choice.kind) : await picker.openLibrary();
    } catch (error) {
      failed(error);
      return;
    }
    if (choice.source === 'camera') await onSend('media', toMedia(file));
    else setHeld(file);
  };

  const openMenu = () =>
    show(
      {
        title: t('chat.action_prompt'),
        options: ATTACHMENT_MENU.map((key) => t(key)),
        cancelButtonIndex: ATTACHMENT_MENU_CANCEL_INDEX,
        tintColor: colors.Main,
      },
      (index) => void choose(index),
    );

  const drop = () => setHeld(null);
  const confirm = async () => {
    const file = held;
    if (!file) return;
    // Clearing held before the await closes the modal at once instead of keeping it open for the
    // length of the send.
    setHeld(null);
    await onSend('media', toMedia(file));
  };
  // A file without a mime counts as a photo; 'video/mp4' gives true.
  const isVideo = !!held?.mime?.includes('video');
  // The preview is drawn with an explicit width and height, so the view stays empty until its
  // first layout reports them here.
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace({ width, height });
  };

  return (
    <>
      {sheet}
      <RoundIcon
        testID="chat-media"
        name="photo-camera"
        iconLib="material"
        size={32}
        iconSize={18}
        color={colors.white}
        backgroundColor={colors.Main}
        onPress={openMenu}
        style={styles.button}
      />
      <GenericModal
        isVisible={held !== null}
        title={isVideo ? t('chat.confirm_video') : t('chat.confirm_photo')}
        hideModal={drop}
      >
        <View style={styles.preview} onLayout={measure} testID="chat-media-confirm">
          {held && space ? (
            isVideo ? (
              <LazyVideoView
                source={held.path}
                resizeMode="contain"
                wrapperStyle={space}
                videoStyle={space}
              />
            ) : (
              <Image source={{ uri: held.path }} style={space} resizeMode="contain" />
            )
          ) : null}
        </View>
        <Button primary testID="chat-media-confirm-send" title={t('confirm')} onPress={confirm} />
        <Button
          secondary
          testID="chat-media-confirm-cancel"
          title={t('cancel')}
          onPress={drop}
          style={styles.cancel}
        />
      </GenericModal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 8 },
  preview: { flex: 1, marginBottom: 16 },
  cancel: { marginTop: 10 },
});
