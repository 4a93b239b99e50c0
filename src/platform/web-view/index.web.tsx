import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameAddressOf } from './frameAddressMessage';
import { isWebAddress } from './isWebAddress';
import type { WebViewProps } from './types';

export type * from './types';
export { isWebAddress };

/**
 * The page in a frame. A frame of another origin cannot be read, so the pages that the app follows
 * post their own address to us; only messages from this frame are taken.
 */
export function WebView({ uri, onNavigationStateChange, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onChange = useRef(onNavigationStateChange);
  onChange.current = onNavigationStateChange;
  const usable = isWebAddress(uri);

  useEffect(() => {
    if (!usable) return;
    // What a phone reports as the first load start.
    onChange.current?.({ url: uri });
    const listener = (event: MessageEvent) => {
      const url = frameAddressOf(event, frame.current?.contentWindow);
      if (url) onChange.current?.({ url });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri, usable]);

  if (!usable) return null;
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: testID ?? 'web-view',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
