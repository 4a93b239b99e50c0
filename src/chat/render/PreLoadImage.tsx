/*
 * Layers two images in a box that fills its parent, so the parent has to supply the size. Loading
 * the full picture starts the animation that reveals it.
 */
import { useRef } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import { MEDIA_RADIUS } from './mediaStyles';

export type PreLoadImageProps = { source?: string; thumbnail?: string };

const FADE_MS = 400;

/** The full picture with its small preview on top, which fades out once the picture has loaded. */
export function PreLoadImage({ source, thumbnail }: PreLoadImageProps) {
  // The ref keeps one animated value across renders; a new one each time would bring the preview
  // back to full opacity.
  const opacity = useRef(new Animated.Value(1)).current;
  const onLoad = () => {
    // The browser has no native animation thread.
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  // Later siblings are painted on top, so the thumbnail must come second. Without a source nothing
  // loads, and the preview stays visible.
  return (
    <View style={StyleSheet.absoluteFill}>
      {source ? (
        <Image
          testID="chat-image-full"
          source={{ uri: source }}
          style={styles.full}
          resizeMode="cover"
          onLoad={onLoad}
        />
      ) : null}
      {thumbnail ? (
        <Animated.Image
          testID="chat-image-thumbnail"
          source={{ uri: thumbnail }}
          style={[styles.thumbnail, { opacity }]}
          resizeMode="cover"
          blurRadius={2}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { ...StyleSheet.absoluteFill, borderRadius: MEDIA_RADIUS },
  thumbnail: {
    position: 'absolute',
    top: 3,
    left: 3,
    right: 3,
    bottom: 3,
    borderRadius: MEDIA_RADIUS,
  },
});
