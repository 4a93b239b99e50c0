import { unavailableVideoRooms } from './unavailableVideoRooms';
import { blankVideoViews } from './VideoViews';

export type * from './types';
export { VideoRoomError, isVideoRoomError } from './VideoRoomError';
export type { VideoRoomErrorCode } from './VideoRoomError';

// No room service on phones yet (see unavailableVideoRooms): joins are refused with a typed error.
export const videoRooms = unavailableVideoRooms;
export const { LocalVideoView, RemoteVideoView } = blankVideoViews;
