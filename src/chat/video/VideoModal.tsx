/*
 * Draws a call from props alone and hands button presses back through callbacks; the only state it
 * keeps is whether the view is shrunk. While a call is shown, exactly one of two layouts appears:
 * the full-screen modal or, on iOS after shrinking, a small pressable box. Both take their video
 * from the same participants and room, and the local camera gives up the main space as soon as a
 * remote participant is present.
 */
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RoundIcon } from '../../design/icons';
import { Heading1, Heading2 } from '../../design/typography';
import { LocalVideoView, RemoteVideoView, type VideoRoom } from '../../platform/video-room';
import type { CallParticipant } from './callParticipants';

export type VideoModalProps = {
  /**
   * When false, both the modal and the box are gone, but the component stays mounted and keeps its
   * shrunk state.
   */
  showVideoCall: boolean;
  participants: CallParticipant[];
  /**
   * The hang-up button calls this without arguments, while the modal's `onRequestClose` (the
   * Android back button, for example) receives it directly and may pass an event.
   * `VetVideoCall.endCall` treats only a string as a message, so both routes reset at once.
   */
  endCall: () => void;
  flipCamera: () => void;
  toggleAudio: () => void;
  localAudioEnabled: boolean;
  /**
   * An undefined or empty line is not rendered at all, so the other line moves into its place.
   */
  firstTextLine?: string;
  secondTextLine?: string;
  /** The call's room, for the video views. */
  room: VideoRoom | null;
};

const BUTTON_SIZE = 65;
const SOFT_BUTTON = 'rgba(239, 239, 239, 0.6)';

/**
 * The key joins participant and track, so a participant who comes back with a new track gets a
 * fresh view instead of one bound to the old track. Views share the height through `flex: 1`: two
 * participants get half each, but never less than 100.
 */
function RemoteVideos({ participants, room }: Pick<VideoModalProps, 'participants' | 'room'>) {
  return (
    <>
      {participants.map(({ participant, videoTrack }) => (
        <RemoteVideoView
          key={`${participant.sid}:${videoTrack.trackSid}`}
          room={room}
          participant={participant}
          track={videoTrack}
          style={styles.remoteVideo}
        />
      ))}
    </>
  );
}

/**
 * The call view: the other side's video, our camera, two status lines and the call buttons. On iOS
 * it can shrink to a small box; that choice lasts as long as the call control holding this view.
 */
export function VideoModal(props: VideoModalProps) {
  const { showVideoCall, participants, endCall, flipCamera, toggleAudio, localAudioEnabled, room } = props;
  // Pressing the shrink button sets this and pressing the box clears it; nothing resets it when a
  // call ends.
  const [shrunk, setShrunk] = useState(false);
  // The hook renders again when the window changes, so the offsets follow it. In a 400 by 800
  // window the texts start 80 from the top with side margins of 40, the controls sit 80 from the
  // bottom and 60 from each side, and the shrunk box is 100 by 200.
  const { width, height } = useWindowDimensions();
  const canShrink = Platform.OS === 'ios';
  // Combining both conditions means a platform without the shrink button can never end up in the
  // box.
  const isShrunk = canShrink && shrunk;
  // Picks the local view's style in the modal, where the same element stays mounted and only
  // changes size when someone joins. In the box it picks which video is shown, as there is no room
  // for both.
  const hasRemote = participants.length > 0;

  // The text layer lies over the video and ignores touches through `pointerEvents="none"`, so it
  // cannot block what is beneath it.
  return (
    <>
      <Modal
        visible={showVideoCall && !isShrunk}
        animationType="fade"
        transparent
        onRequestClose={endCall}
        supportedOrientations={['portrait']}
      >
        <View testID="video-modal" style={styles.backdrop}>
          <View style={styles.videos}>
            <RemoteVideos participants={participants} room={room} />
            <LocalVideoView
              testID="local-video"
              room={room}
              style={hasRemote ? styles.localSmall : styles.localFull}
            />
          </View>
          <View
            style={[styles.texts, { top: height * 0.1, marginHorizontal: width * 0.1 }]}
            pointerEvents="none"
          >
            {props.firstTextLine ? (
              <Heading1 testID="video-first-line" style={styles.white}>
                {props.firstTextLine}
              </Heading1>
            ) : null}
            {props.secondTextLine ? (
              <Heading2 testID="video-second-line" style={styles.white}>
                {props.secondTextLine}
              </Heading2>
            ) : null}
          </View>
          <View style={[styles.controls, { bottom: height * 0.1, left: width * 0.15, right: width * 0.15 }]}>
            <View style={styles.centreRow}>
              <RoundIcon
                testID="video-hang-up"
                name="phone-hangup"
                iconLib="community"
                size={BUTTON_SIZE}
                backgroundColor="red"
                color="white"
                onPress={() => endCall()}
              />
            </View>
            <View style={styles.spreadRow}>
              <RoundIcon
                testID="video-flip-camera"
                name="loop"
                size={BUTTON_SIZE}
                backgroundColor={SOFT_BUTTON}
                color="white"
                onPress={() => flipCamera()}
              />
              {canShrink ? (
                <RoundIcon
                  testID="video-shrink"
                  name="resize"
                  iconLib="community"
                  size={BUTTON_SIZE}
                  backgroundColor={SOFT_BUTTON}
                  color="white"
                  onPress={() => setShrunk(true)}
                />
              ) : null}
              <RoundIcon
                testID="video-microphone"
                name={localAudioEnabled ? 'microphone' : 'microphone-off'}
                iconLib="community"
                size={BUTTON_SIZE}
                backgroundColor={SOFT_BUTTON}
                color="white"
                onPress={() => toggleAudio()}
              />
            </View>
          </View>
        </View>
      </Modal>
      {showVideoCall && isShrunk ? (
        <Pressable
          testID="video-shrunk-box"
          onPress={() => setShrunk(false)}
          style={[styles.shrunkBox, { width: width / 4, height: height / 4 }]}
        >
          {hasRemote ? (
            <RemoteVideos participants={participants} room={room} />
          ) : (
            <LocalVideoView room={room} style={styles.fill} />
          )}
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * `localFull` and `localSmall` are absolute, so the local video takes no height from the remote
 * ones; `zIndex: 1` keeps the small one above them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'grey' },
  videos: { flex: 1 },
  remoteVideo: { flex: 1, minHeight: 100, backgroundColor: '#333' },
  localFull: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  localSmall: { position: 'absolute', top: 20, right: 20, width: 90, height: 153, zIndex: 1 },
  texts: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  white: { color: 'white', textAlign: 'center' },
  controls: { position: 'absolute' },
  centreRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between' },
  shrunkBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderRadius: 5,
    overflow: 'hidden',
    zIndex: 10,
    backgroundColor: '#333',
  },
  fill: { flex: 1 },
});
