import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { computeMetrics } from './computeMetrics';

// Read once at load: layouts are sized for the window the app started in.
const insets = initialWindowMetrics?.insets;
const fallbackStatusBar = Platform.OS === 'ios' ? 20 : (StatusBar.currentHeight ?? 0);

export const metrics = computeMetrics({
  window: Dimensions.get('window'),
  statusBarHeight: insets?.top ?? fallbackStatusBar,
  bottomSpace: insets?.bottom ?? 0,
  os: Platform.OS,
});

export const {
  statusBarHeight,
  bottomSpace,
  isTallDevice,
  isShortDevice,
  headerHeight,
  pctWidth,
  pctHeight,
  BASE_AVATAR_SIZE,
} = metrics;
