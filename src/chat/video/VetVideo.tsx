/*
 * Connects a call object to the screen. The object is built from the shared video services, the
 * hook feeds it the current props and returns its state, and that state chooses between a spinner
 * and the call button and fills the call view. Presses go straight back to the call object's
 * methods.
 */
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { RoundIcon } from '../../design/icons';
import { callSoundsFor } from './callSounds';
import { useCallController } from './useCallController';
import { VetVideoCall, type VetVideoProps } from './VetVideoCall';
import { useVideoCallServices } from './videoCallServices';
import { VideoModal } from './VideoModal';

export type { VetVideoProps } from './VetVideoCall';

/** The operator's call control in the chat header: the video button, then the call view. */
export function VetVideo(props: VetVideoProps) {
  const services = useVideoCallServices();
  // The initialiser runs on the first render and the object is then kept, so a re-render does not
  // replace a running call. Services that change later are not picked up.
  const [call] = useState(
    () =>
      new VetVideoCall({
        videoRooms: services.videoRooms,
        sounds: callSoundsFor(services.sounds, 'operator'),
        requestPermissions: services.requestPermissions,
        alert: services.alert,
        reporter: services.reporter,
      }),
  );
  const state = useCallController(() => call, props);

  return (
    <>
      {state.twilioState === 'connecting' ? (
        <ActivityIndicator testID="video-call-connecting" color={props.color} />
      ) : (
        <RoundIcon
          testID="video-call-button"
          name="videocam"
          backgroundColor="white"
          size={40}
          iconSize={30}
          color={props.color}
          onPress={() => void call.startCall(0)}
        />
      )}
      <VideoModal
        showVideoCall={state.showVideoCall}
        participants={state.participants}
        endCall={() => call.endCall()}
        flipCamera={call.flipCamera}
        toggleAudio={call.toggleLocalAudio}
        localAudioEnabled={state.localAudioEnabled}
        firstTextLine={state.firstTextLine}
        secondTextLine={state.secondTextLine}
        room={state.room}
      />
    </>
  );
}
