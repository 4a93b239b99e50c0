import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadVideoView } from './loadVideoView';
import type { VideoViewProps } from './VideoView';

// The player library loads with the first video on screen, not with the app.
const VideoView = lazy(loadVideoView);

/** `VideoView`, loaded on first use; a dark square holds its place meanwhile. */
export function LazyVideoView(props: VideoViewProps) {
  return (
    <Suspense
      fallback={<View testID="chat-video-loading" style={[props.wrapperStyle, styles.placeholder]} />}
    >
      <VideoView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#222' },
});
