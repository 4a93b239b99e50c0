import { StyleSheet, View } from 'react-native';

import type { LocalVideoViewProps, RemoteVideoViewProps, VideoViews } from './types';

// Where no room service runs there is no media to draw: the views keep their place in the layout.
function LocalVideoView({ style, testID }: LocalVideoViewProps) {
  return <View testID={testID ?? 'local-video'} style={[styles.blank, style]} />;
}

function RemoteVideoView({ participant, track, style, testID }: RemoteVideoViewProps) {
  return (
    <View
      testID={testID ?? `remote-video-${participant.sid}-${track.trackSid}`}
      accessibilityLabel={participant.identity}
      style={[styles.blank, style]}
    />
  );
}

export const blankVideoViews: VideoViews = { LocalVideoView, RemoteVideoView };

const styles = StyleSheet.create({ blank: { backgroundColor: '#333' } });
