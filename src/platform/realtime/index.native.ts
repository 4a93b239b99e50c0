import { connectionOverPusher, pusherClassOf } from './pusherConnection';
import type { CreateRealtimeConnection } from './types';

export type * from './types';

// Loaded on first use: the React Native build starts a network-state listener as soon as it loads.
export const createRealtimeConnection: CreateRealtimeConnection = (settings) =>
  connectionOverPusher(pusherClassOf(require('pusher-js/react-native')), settings);
