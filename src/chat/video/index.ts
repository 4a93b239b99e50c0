// Video calls inside an open chat: the header mounts `ChatVideoWrapper` in its right-hand slot.
export { ChatVideoWrapper } from './ChatVideoWrapper';
export type { ChatVideoWrapperProps } from './ChatVideoWrapper';
export { VetVideo } from './VetVideo';
export { PetVideo } from './PetVideo';
export { VideoModal } from './VideoModal';
export type { VideoModalProps } from './VideoModal';
export { IncomingCall } from './IncomingCall';
export type { IncomingCallProps } from './IncomingCall';
export { PusherMessages } from './PusherMessages';
export { requestVideoPermissions } from './requestVideoPermissions';
export { VideoCallServicesContext, defaultVideoCallServices } from './videoCallServices';
export type { VideoCallServices } from './videoCallServices';
export * from './callSignals';
