// The video room of a call, in the app's words: join a room with its name and an access token,
// publish the camera and microphone, and hear when the other side joins, shows video or leaves.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoRoomError } from './VideoRoomError';

/** Someone in the room: `identity` names the person, `sid` this stay in the room. */
export type RoomParticipant = { identity: string; sid: string };

export type RoomVideoTrack = { trackSid: string };

/** Figures about the connection, for crash reports. Never holds the access token. */
export type RoomStats = Record<string, string | number | boolean | null>;

export type VideoRoomEvents = {
  onConnected?: (room: { roomName: string; localParticipant: RoomParticipant }) => void;
  onConnectFailed?: (error: VideoRoomError) => void;
  /** The room ended the connection (not called after our own `disconnect`). */
  onDisconnected?: (error?: VideoRoomError) => void;
  onParticipantConnected?: (participant: RoomParticipant) => void;
  onParticipantDisconnected?: (participant: RoomParticipant) => void;
  /** Also called, right after `onConnected`, for video already shown by those in the room. */
  onParticipantAddedVideoTrack?: (participant: RoomParticipant, track: RoomVideoTrack) => void;
  onParticipantRemovedVideoTrack?: (participant: RoomParticipant, track: RoomVideoTrack) => void;
  onStats?: (stats: RoomStats) => void;
};

/** What the local camera shows, for the local view; `stream` is the platform's own media handle. */
export type LocalPreview = { stream: unknown };

/** One stay in one room. Made per call; after `disconnect` it stays disconnected. */
export interface VideoRoom {
  /**
   * Joins and publishes the camera and microphone. Resolves once joined, rejects with a
   * `VideoRoomError` when it could not join; either outcome also arrives as an event, so callers
   * that follow the events need not wait for it.
   */
  connect(options: { roomName: string; accessToken: string }): Promise<void>;
  disconnect(): void;
  flipCamera(): void;
  setLocalAudioEnabled(enabled: boolean): void;
  /** The figures arrive through `onStats`. */
  requestStats(): void;
  readonly localPreview: LocalPreview | null;
  /** Returns the function that stops listening. */
  onLocalPreviewChange(listener: (preview: LocalPreview | null) => void): () => void;
}

export interface VideoRooms {
  /** False where this build has no room service. */
  readonly available: boolean;
  createRoom(events: VideoRoomEvents): VideoRoom;
}

export type LocalVideoViewProps = { room: VideoRoom | null; style?: StyleProp<ViewStyle>; testID?: string };

export type RemoteVideoViewProps = {
  room: VideoRoom | null;
  participant: RoomParticipant;
  track: RoomVideoTrack;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VideoViews = {
  LocalVideoView: ComponentType<LocalVideoViewProps>;
  RemoteVideoView: ComponentType<RemoteVideoViewProps>;
};
