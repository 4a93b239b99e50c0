import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { isWebAddress } from './isWebAddress';
import type { WebViewProps } from './types';

export type * from './types';
export { isWebAddress };

type Listener = (url: string) => void;
const shown = new Set<Listener>();

/** Moves every mounted fake web view to `url`, as a page's own navigation would. */
export function navigateFakeWebViews(url: string) {
  shown.forEach((listener) => listener(url));
}

/** Stands in for the page: shows its address and reports the first load like a phone does. */
export function WebView({ uri, onNavigationStateChange, testID }: WebViewProps) {
  const onChange = useRef(onNavigationStateChange);
  onChange.current = onNavigationStateChange;
  const usable = isWebAddress(uri);
  useEffect(() => {
    if (!usable) return;
    const listener: Listener = (url) => onChange.current?.({ url });
    shown.add(listener);
    listener(uri);
    return () => {
      shown.delete(listener);
    };
  }, [uri, usable]);
  if (!usable) return null;
  return (
    <View testID={testID ?? 'web-view'}>
      <Text>{uri}</Text>
    </View>
  );
}
