/*
 * Shows one picture as a square tile under a white cover with a spinner, and in a full-screen
 * viewer after a tap. One animated opacity drives the cover: the effect sets it to 1 for each new
 * address, and the picture's load event takes it down to 0. The viewer is drawn beside the tile
 * and follows the `zoomed` flag.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../design/theme/useTheme';
import { isWebAddress } from '../render/mediaAddress';
import { ImageViewNative } from '../screen/ImageViewNative';

export type ImageLoaderProps = { uri: string };

/** A library picture: square, with a spinner that fades once it loaded; a tap shows it full screen. */
export function ImageLoader({ uri }: ImageLoaderProps) {
  const { colors } = useTheme();
  // Held in a ref so that the same animated value lasts from render to render; a new one each time
  // would bring the cover back.
  const opacity = useRef(new Animated.Value(1)).current;
  const [zoomed, setZoomed] = useState(false);

  // Runs again when `uri` changes, or the cover would still be faded out while the next picture
  // loads. A failed prefetch is ignored because it is only a head start: the Image below asks for
  // the address itself.
  useEffect(() => {
    opacity.setValue(1);
    Image.prefetch(uri).catch(() => undefined);
  }, [uri, opacity]);

  const loaded = () =>
    Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }).start();

  return (
    <>
      <Pressable testID="library-image" accessibilityRole="imagebutton" onPress={() => setZoomed(true)}>
        <View style={styles.square}>
          <Image source={{ uri }} style={styles.image} resizeMode="cover" onLoad={loaded} />
          <Animated.View pointerEvents="none" style={[styles.cover, { opacity }]}>
            <ActivityIndicator color={colors.Main} />
          </Animated.View>
        </View>
      </Pressable>
      <ImageViewNative
        media={[{ src: uri, uri: isWebAddress(uri) ? uri : undefined, type: 'image' }]}
        imageIndex={0}
        isVisible={zoomed}
        onClose={() => setZoomed(false)}
        header={null}
      />
    </>
  );
}

const styles = StyleSheet.create({
  square: {
    aspectRatio: 1,
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
