import { createExpoPush } from './expoPush';
import type { PushMessaging as PushMessagingModule } from './types';

export type * from './types';

export const PushMessaging: PushMessagingModule = createExpoPush();
