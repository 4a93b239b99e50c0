/*
 * Connects one owner-side call object to React: properties go in through the controller hook, the
 * state that comes back decides whether the incoming-call screen shows, and button presses go to
 * the call's methods. The video modal is rendered in either case and is told by a flag whether to
 * show.
 */
import { useState } from 'react';
import { callSoundsFor } from './callSounds';
import { IncomingCall } from './IncomingCall';
import { PetVideoCall, type PetVideoProps } from './PetVideoCall';
import { useCallController } from './useCallController';
import { useVideoCallServices } from './videoCallServices';
import { VideoModal } from './VideoModal';

export type { PetVideoProps } from './PetVideoCall';

/** The owner's call control in the chat header: no button; the incoming-call screen and the call view. */
export function PetVideo(props: PetVideoProps) {
  const services = useVideoCallServices();
  // The lazy initialiser builds the call once per mounted component, so later renders keep its
  // timers, room and list of offered calls. Services that change afterwards do not reach it.
  const [call] = useState(
    () =>
      new PetVideoCall({
        videoRooms: services.videoRooms,
        sounds: callSoundsFor(services.sounds, 'owner'),
        requestPermissions: services.requestPermissions,
        alert: services.alert,
        reporter: services.reporter,
      }),
  );
  const state = useCallController(() => call, props);

  return (
    <>
      {state.showIncomingCall ? (
        <IncomingCall
          caller={props.operator?.name}
          callerClinic={props.clinic.label}
          rejectCall={call.rejectCall}
          acceptCall={() => void call.acceptCall(0)}
        />
      ) : null}
      <VideoModal
        showVideoCall={state.showVideoCall}
        participants={state.participants}
        endCall={() => call.endCall()}
        flipCamera={call.flipCamera}
        toggleAudio={call.toggleLocalAudio}
        localAudioEnabled={state.localAudioEnabled}
        secondTextLine={state.secondTextLine}
        room={state.room}
      />
    </>
  );
}
