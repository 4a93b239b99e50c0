import type { StyleProp, ViewStyle } from 'react-native';

export type VideoLoadInfo = {
  /** Pixels of the first video track; 0 by 0 when the platform does not say. */
  naturalSize: { width: number; height: number };
  /** Seconds. */
  duration: number;
};

export type VideoPlayerViewProps = {
  /** The video's address. */
  source: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  onLoad?: (info: VideoLoadInfo) => void;
  testID?: string;
};

/** What a screen may ask of an inline player. */
export type VideoPlayerHandle = {
  /** Full-screen playback from where the player stands; at the end it leaves full screen, rewinds and pauses. */
  playFullscreen: () => void;
};
