import type { LocalPreview, VideoRoom, VideoRoomEvents, VideoRooms } from './types';
import { blankVideoViews } from './VideoViews';

export type FakeRoomCall =
  | { type: 'connect'; roomName: string; accessToken: string }
  | { type: 'disconnect' }
  | { type: 'flipCamera' }
  | { type: 'setLocalAudioEnabled'; enabled: boolean }
  | { type: 'requestStats' };

export type FakeVideoRoom = VideoRoom & {
  readonly calls: FakeRoomCall[];
  readonly disconnected: boolean;
  /** Plays the room's side: call these as the room service would. */
  readonly emit: Required<VideoRoomEvents>;
  /** Makes the next `connect` throw at once, as a broken binding might. */
  throwOnConnect: Error | null;
};

export type FakeVideoRooms = VideoRooms & {
  available: boolean;
  readonly rooms: FakeVideoRoom[];
  /** The room made last. */
  latest(): FakeVideoRoom | undefined;
  reset(): void;
};

function createFakeRoom(events: VideoRoomEvents): FakeVideoRoom {
  const calls: FakeRoomCall[] = [];
  let disconnected = false;
  const room: FakeVideoRoom = {
    calls,
    // A getter, because a plain property would keep the false it was created with.
    get disconnected() {
      return disconnected;
    },
    throwOnConnect: null,
    localPreview: null as LocalPreview | null,
    emit: {
      // The handler is looked up at the moment of the call, and one the app left out is skipped,
      // so a test can emit without checking.
      onConnected: (info) => events.onConnected?.(info),
      onConnectFailed: (error) => events.onConnectFailed?.(error),
      onDisconnected: (error) => events.onDisconnected?.(error),
      onParticipantConnected: (participant) => events.onParticipantConnected?.(participant),
      onParticipantDisconnected: (participant) => events.onParticipantDisconnected?.(participant),
      onParticipantAddedVideoTrack: (participant, track) =>
        events.onParticipantAddedVideoTrack?.(participant, track),
      onParticipantRemovedVideoTrack: (participant, track) =>
        events.onParticipantRemovedVideoTrack?.(participant, track),
      onStats: (stats) => events.onStats?.(stats),
    },
    connect({ roomName, accessToken }) {
      // Thrown synchronously instead of as a rejected promise, and before the call is recorded, so
      // `calls` holds no connect for it.
      if (room.throwOnConnect) throw room.throwOnConnect;
      calls.push({ type: 'connect', roomName, accessToken });
      // Resolving does not emit `onConnected`; the test does that itself.
      return Promise.resolve();
    },
    disconnect() {
      calls.push({ type: 'disconnect' });
      disconnected = true;
    },
    flipCamera() {
      calls.push({ type: 'flipCamera' });
    },
    setLocalAudioEnabled(enabled) {
      calls.push({ type: 'setLocalAudioEnabled', enabled });
    },
    requestStats() {
      calls.push({ type: 'requestStats' });
    },
    // The preview stays null here, so the listener is dropped and unsubscribing does nothing.
    onLocalPreviewChange: () => () => undefined,
  };
  return room;
}

/** Rooms for tests: nothing happens by itself; a test plays the service through `emit`. */
export function createFakeVideoRooms(): FakeVideoRooms {
  const rooms: FakeVideoRoom[] = [];
  return {
    available: true,
    rooms,
    // With no rooms the index is -1, which reads as undefined.
    latest: () => rooms[rooms.length - 1],
    reset() {
      // Emptied in place, so a reference to `rooms` taken earlier sees the reset too.
      rooms.length = 0;
    },
    createRoom(events) {
      const room = createFakeRoom(events);
      rooms.push(room);
      return room;
    },
  };
}

// Same shape as the real module, so a test can stand it in with jest.mock.
export const videoRooms: FakeVideoRooms = createFakeVideoRooms();
export const { LocalVideoView, RemoteVideoView } = blankVideoViews;
export { VideoRoomError, isVideoRoomError } from './VideoRoomError';
