import { WebView as NativeWebView } from 'react-native-webview';

import { isWebAddress } from './isWebAddress';
import type { WebViewProps } from './types';

export type * from './types';
export { isWebAddress };

const WEB_ORIGINS = ['http://*', 'https://*'];

/** A page inside the app, reporting each address it moves to. */
export function WebView({ uri, onNavigationStateChange, style, testID }: WebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={WEB_ORIGINS}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url })}
    />
  );
}
