import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page shown now is. */
export type WebViewNavigation = { url: string };

export type WebViewProps = {
  /** An http(s) address; anything else is not loaded. */
  uri: string;
  /** On every change of the page's address (load start, load end, title change on phones). */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
