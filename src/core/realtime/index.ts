export { pusher, realtimeSettingsFromEnv } from './pusher';
export { RealtimeClient } from './RealtimeClient';
export type {
  ConnectionState,
  ConnectionStateChange,
  ConnectionStateWatcher,
  EventHandler,
  GlobalEventHandler,
  RealtimeChannel,
  ReconnectPolicy,
  SubscribeOptions,
} from './RealtimeClient';
export { ChannelAuthorizationError, createChannelAuthorizer, PUSHER_AUTH_PATH } from './channelAuthorizer';
