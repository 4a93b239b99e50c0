/*
 * Covers its parent with a dark layer, inset by 3, holding the progress indicator. Touches pass
 * through it, so blocking a press during an upload is left to the parent. Its corner radius is 8 -
 * 2 = 6.
 */
import { StyleSheet, View } from 'react-native';

import { BUBBLE_RADIUS } from './bubbleRadius';
import { ImageUploadProgress } from './ImageUploadProgress';

/** Darkens media while it uploads and shows how far it got. */
export function UploadProgressOverlay({ uploadProgress }: { uploadProgress?: number }) {
  return (
    <View testID="upload-progress-overlay" style={styles.overlay} pointerEvents="none">
      <ImageUploadProgress progress={uploadProgress ?? 0} size={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 3,
    left: 3,
    right: 3,
    bottom: 3,
    borderRadius: BUBBLE_RADIUS - 2,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
