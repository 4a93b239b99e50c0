// Type surface shared by index.native.tsx and index.web.tsx (the bundler picks one per platform).
import type { ComponentType } from 'react';

import type { PinMapProps } from './types';

export type * from './types';
export declare const PinMap: ComponentType<PinMapProps>;
