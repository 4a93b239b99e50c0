import { imageResizer } from '../../../platform/image-resize';
import { mediaPicker, MediaPickerError, type PickedFile } from '../../../platform/media-picker';
import type { AvatarPhoto } from './ActionType';

/** Avatars are stored as squares of this many pixels. */
export const AVATAR_SIZE = 640;

const SQUARE = { cropSquare: true } as const;

async function toAvatar(file: PickedFile): Promise<AvatarPhoto> {
  if (file.mime && !file.mime.startsWith('image/')) throw new MediaPickerError('E_NO_IMAGE_DATA_FOUND');
  // The user's square crop, or the picture's centre where the platform has no cropper, as a JPEG square.
  const resized = await imageResizer.resize(file.path, AVATAR_SIZE, AVATAR_SIZE, 'JPEG', 90, { cover: true });
  return { path: resized.uri, mime: 'image/jpeg' };
}

/** A photo from the camera; rejects with the picker's error (cancelled, no permission, ...). */
export const photoFromCamera = async (): Promise<AvatarPhoto> =>
  toAvatar(await mediaPicker.openCamera('photo', SQUARE));

/** A photo from the library; rejects with the picker's error. */
export const photoFromLibrary = async (): Promise<AvatarPhoto> =>
  toAvatar(await mediaPicker.openLibrary(SQUARE));
