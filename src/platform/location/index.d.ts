// Type surface shared by index.native.ts and index.web.ts (the bundler picks one per platform).
import type { DeviceLocation } from './types';

export type * from './types';
export { LocationError } from './types';
export declare const deviceLocation: DeviceLocation;
