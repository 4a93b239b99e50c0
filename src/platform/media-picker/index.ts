import * as ImagePicker from 'expo-image-picker';

import type { MediaPicker, PickKind } from './types';

export type * from './types';

const MEDIA_TYPES: Record<PickKind, ImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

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
    if (!asset) return null;
    return {
      path: asset.uri,
      mime: asset.mimeType ?? undefined,
      filename: asset.fileName ?? undefined,
      size: asset.fileSize ?? undefined,
      width: asset.width,
      height: asset.height,
    };
  },
};
