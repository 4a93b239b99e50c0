/*
 * Draws both sides of a call in the browser. For the local side, a hook follows the room's
 * preview, its stream becomes state, and an effect hands that stream to the video element once it
 * is rendered. The remote side keeps no state and draws a box from its props.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LocalPreview, LocalVideoViewProps, RemoteVideoViewProps, VideoViews } from './types';

function usePreview(props: LocalVideoViewProps): LocalPreview | null {
  const { room } = props;
  const [preview, setPreview] = useState<LocalPreview | null>(room?.localPreview ?? null);
  useEffect(() => {
    // Read again here: the preview may have changed between the render and this effect, and after
    // a change of room the state still holds the old room's preview.
    setPreview(room?.localPreview ?? null);
    // The returned unsubscribe function serves as the effect's cleanup; with a null room there is
    // nothing to undo.
    return room?.onLocalPreviewChange(setPreview);
  }, [room]);
  return preview;
}

/** The camera's picture in a <video> element, mirrored like a mirror; a dark box without a camera. */
function LocalVideoView(props: LocalVideoViewProps) {
  const preview = usePreview(props);
  const element = useRef<HTMLVideoElement | null>(null);
  const stream = (preview?.stream ?? null) as MediaStream | null;

  useEffect(() => {
    // A stream has to be assigned to the element's property, since it cannot be passed as an
    // attribute. The effect runs after the commit, so the ref is filled by then.
    if (element.current) element.current.srcObject = stream;
  }, [stream]);

  return (
    <View testID={props.testID ?? 'local-video'} style={[styles.box, props.style]}>
      {stream
        ? createElement('video', {
            ref: element,
            autoPlay: true,
            muted: true,
            playsInline: true,
            style: { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' },
          })
        : null}
    </View>
  );
}

/** The sandbox's rooms carry no media: the other side shows as a labelled box while its video is on. */
function RemoteVideoView({ participant, track, style, testID }: RemoteVideoViewProps) {
  return (
    <View
      testID={testID ?? `remote-video-${participant.sid}-${track.trackSid}`}
      accessibilityLabel={participant.identity}
      style={[styles.box, styles.centred, style]}
    >
      <Text style={styles.label}>{participant.identity}</Text>
    </View>
  );
}

export const webVideoViews: VideoViews = { LocalVideoView, RemoteVideoView };

const styles = StyleSheet.create({
  box: { backgroundColor: '#333', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', opacity: 0.6 },
});
