import { connectionOverPusher, pusherClassOf } from './pusherConnection';
import type { CreateRealtimeConnection } from './types';

export type * from './types';

export const createRealtimeConnection: CreateRealtimeConnection = (settings) =>
  connectionOverPusher(pusherClassOf(require('pusher-js')), settings);
