import { useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RoundIcon } from '../../design/icons';
import { VideoPlayerView, type VideoLoadInfo, type VideoPlayerHandle } from '../../platform/video-player';

export type VideoViewProps = {
  /** The video's address; the caller has checked it may be loaded. */
  source: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  onLoad?: (info: VideoLoadInfo) => void;
};

/**
 * An inline video on its first frame under a play button; a press plays it full screen. Android's
 * own full-screen player module is not part of this app, so every platform uses the player's own.
 */
export function VideoView({
  source,
  wrapperStyle,
  videoStyle,
  resizeMode = 'cover',
  onLoad,
}: VideoViewProps) {
  const player = useRef<VideoPlayerHandle>(null);
  const play = () => player.current?.playFullscreen();
  return (
    <View testID="chat-video" style={wrapperStyle}>
      <Pressable
        style={styles.frame}
        onPress={play}
        accessibilityRole="button"
        accessibilityLabel="Play video"
      >
        <VideoPlayerView
          ref={player}
          source={source}
          style={[styles.video, videoStyle]}
          resizeMode={resizeMode}
          onLoad={onLoad}
        />
      </Pressable>
      <View style={styles.centre} pointerEvents="box-none">
        <RoundIcon
          testID="chat-video-play"
          name="play"
          iconLib="community"
          size={50}
          color="#fff"
          backgroundColor="rgba(0, 0, 0, 0.3)"
          onPress={play}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 3,
    left: 3,
    right: 3,
    bottom: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default VideoView;
