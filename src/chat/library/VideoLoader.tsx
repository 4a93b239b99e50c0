/*
 * Plays a library video in a box that starts at 16:9 and takes the video's real proportions once
 * they are known.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { LazyVideoView } from '../render/LazyVideoView';

export type VideoLoaderProps = { url: string };

/** A library video across the card's width, 16:9 until the video tells its own shape. */
export function VideoLoader({ url }: VideoLoaderProps) {
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  return (
    <LazyVideoView
      source={url}
      resizeMode="cover"
      wrapperStyle={[styles.video, { aspectRatio }]}
      videoStyle={styles.fill}
      onLoad={({ naturalSize }) => {
        // A size of zero would give a useless ratio, so the starting one is kept. 1080 by 1920
        // gives 0.5625, a box taller than it is wide.
        if (naturalSize.width > 0 && naturalSize.height > 0)
          setAspectRatio(naturalSize.width / naturalSize.height);
      }}
    />
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
