// Type surface shared by index.native.tsx and index.web.tsx (the bundler picks one per platform).
import type { ComponentType } from 'react';

import type { WebViewProps } from './types';

export type * from './types';
export { isWebAddress } from './isWebAddress';
export declare const WebView: ComponentType<WebViewProps>;
