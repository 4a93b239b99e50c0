import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { safeFileName } from './fileName';
import type { ViewShare } from './types';

export type * from './types';

export const viewShare: ViewShare = {
  async captureJpeg(view, { fileName, quality }) {
    if (!view) return null;
    const uri = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality,
      result: 'tmpfile',
    });
    if (!uri) return null;
    // The share sheet offers the file under its own name: copy the capture to the name asked for.
    const target = new File(Paths.cache, `${safeFileName(fileName)}.jpg`);
    if (target.exists) target.delete();
    await new File(uri).copy(target);
    return { uri: target.uri };
  },
  async shareFile(uri) {
    await Sharing.shareAsync(uri, { mimeType: 'image/jpeg', UTI: 'public.jpeg' });
  },
};
