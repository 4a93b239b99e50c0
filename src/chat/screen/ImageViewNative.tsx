/*
 * Shows the image items in a full-screen modal as a horizontal list with one window-wide page
 * each, and every page can zoom up to three times. The list is mounted only while the viewer is
 * visible, so each opening starts again at the requested picture. A pan responder around the list
 * takes downward drags and leaves sideways ones to the paging.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ViewerImage } from './imageViewerItems';

/** A swipe down further than this closes the viewer. */
export const SWIPE_TO_CLOSE_DISTANCE = 100;

export type ImageViewNativeProps = {
  media: ViewerImage[];
  imageIndex: number | null;
  isVisible: boolean;
  onClose: () => void;
  /** Drawn over the pictures (the close button). */
  header?: ReactNode;
};

function ViewerPage({ item, width, height }: { item: ViewerImage; width: number; height: number }) {
  // Starts true and is cleared by `onLoadEnd`, which fires after success and failure alike, so a
  // broken picture doesn't spin forever. An item without `uri` shows neither picture nor spinner.
  const [loading, setLoading] = useState(true);
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={styles.page}
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      {item.uri ? (
        <Image
          testID="image-viewer-image"
          source={{ uri: item.uri }}
          style={{ width, height }}
          resizeMode="contain"
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      {loading && item.uri ? <ActivityIndicator style={styles.spinner} size="large" color="#fff" /> : null}
    </ScrollView>
  );
}

/** The full-screen gallery of a chat's pictures: swipe sideways through them, down to close. */
export function ImageViewNative({ media, imageIndex, isVisible, onClose, header }: ImageViewNativeProps) {
  const { width, height } = useWindowDimensions();
  const images = useMemo(() => media.filter((item) => item.type === 'image'), [media]);
  // The responder below is created once, so it calls through this ref to reach the latest
  // `onClose` instead of the one from the first render.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a drag only when it goes down more than 10 and more down than sideways: dx 5, dy
        // 20 is taken, dx 30, dy 20 is left to the list.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 10 && Math.abs(dy) > Math.abs(dx),
        onPanResponderRelease: (_event, { dy }) => {
          if (dy > SWIPE_TO_CLOSE_DISTANCE) closeRef.current();
        },
      }),
    [],
  );
  if (media.length === 0) return null;
  // Keeps the start inside the list: with three images, null gives 0 and 7 gives 2; with no images
  // it is 0.
  const start = Math.min(Math.max(imageIndex ?? 0, 0), Math.max(images.length - 1, 0));
  return (
    <Modal visible={isVisible} animationType="fade" onRequestClose={onClose} transparent={false}>
      <View testID="image-viewer" style={styles.screen} {...swipe.panHandlers}>
        {isVisible ? (
          <FlatList
            horizontal
            pagingEnabled
            data={images}
            initialScrollIndex={start}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => <ViewerPage item={item} width={width} height={height} />}
            showsHorizontalScrollIndicator={false}
          />
        ) : null}
        <View style={styles.header} pointerEvents="box-none">
          {header}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
