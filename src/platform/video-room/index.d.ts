// Type surface shared by index.native.ts and index.web.ts (the bundler picks one per platform).
import type { VideoRooms, VideoViews } from './types';

export type * from './types';
export { VideoRoomError, isVideoRoomError } from './VideoRoomError';
export type { VideoRoomErrorCode } from './VideoRoomError';
export declare const videoRooms: VideoRooms;
export declare const LocalVideoView: VideoViews['LocalVideoView'];
export declare const RemoteVideoView: VideoViews['RemoteVideoView'];
