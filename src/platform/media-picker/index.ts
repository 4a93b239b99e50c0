import * as ImagePicker from 'expo-image-picker';

import {
  MediaPickerError,
  type CameraKind,
  type MediaPicker,
  type PhotoPickOptions,
  type PickKind,
  type PickedFile,
} from './types';

export type * from './types';
export { MediaPickerError } from './types';

const MEDIA_TYPES: Record<PickKind, ImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

// Pictures in the phone's own formats (HEIC) come as JPEG; nothing is cropped unless asked.
const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  allowsEditing: false,
  quality: 1,
  preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

/** The platform's square cropper for a photo, when asked for. */
const cropOptions = (options: PhotoPickOptions | undefined): ImagePicker.ImagePickerOptions =>
  options?.cropSquare ? { allowsEditing: true, aspect: [1, 1], mediaTypes: MEDIA_TYPES.photo } : {};

function toPickedFile(asset: ImagePicker.ImagePickerAsset): PickedFile {
  return {
    path: asset.uri,
    mime: asset.mimeType ?? undefined,
    filename: asset.fileName ?? undefined,
    size: asset.fileSize ?? undefined,
    width: asset.width,
    height: asset.height,
  };
}

function firstAsset(result: ImagePicker.ImagePickerResult): PickedFile {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new MediaPickerError('E_PICKER_CANCELLED');
  return toPickedFile(asset);
}

/** The picker's own failure, in the app's codes. */
function pickerFailure(error: unknown, fallback: string): MediaPickerError {
  if (error instanceof MediaPickerError) return error;
  const text = error instanceof Error ? `${error.message} ${(error as { code?: string }).code ?? ''}` : '';
  if (/simulator/i.test(text)) return new MediaPickerError('E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR');
  if (/camera.*(unavailable|not available)/i.test(text))
    return new MediaPickerError('E_CAMERA_IS_NOT_AVAILABLE');
  return new MediaPickerError(fallback, text.trim() || fallback);
}

// The picker works in the browser too (a file input), so one wrapper serves every platform.
export const mediaPicker: MediaPicker = {
  async pickFromLibrary(kind) {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: MEDIA_TYPES[kind],
      allowsEditing: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? toPickedFile(asset) : null;
  },

  async openCamera(kind: CameraKind, options?: PhotoPickOptions) {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new MediaPickerError('E_NO_CAMERA_PERMISSION');
      return firstAsset(
        await ImagePicker.launchCameraAsync({
          ...PICK_OPTIONS,
          mediaTypes: MEDIA_TYPES[kind],
          ...cropOptions(options),
        }),
      );
    } catch (error) {
      throw pickerFailure(error, 'E_FAILED_TO_OPEN_CAMERA');
    }
  },

  async openLibrary(options?: PhotoPickOptions) {
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) throw new MediaPickerError('E_NO_LIBRARY_PERMISSION');
      return firstAsset(
        await ImagePicker.launchImageLibraryAsync({
          ...PICK_OPTIONS,
          mediaTypes: MEDIA_TYPES.any,
          ...cropOptions(options),
        }),
      );
    } catch (error) {
      throw pickerFailure(error, 'E_FAILED_TO_SHOW_PICKER');
    }
  },
};
