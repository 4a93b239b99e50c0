// Type surface shared by index.native.ts and index.web.ts (the bundler picks one per platform).
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export declare const secureStore: SecureStore;
