// Type surface shared by index.native.ts and index.web.ts (the bundler picks one per platform).
import type { ViewShare } from './types';

export type * from './types';
export declare const viewShare: ViewShare;
