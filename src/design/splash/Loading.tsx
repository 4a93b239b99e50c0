/*
 * Draws the splash from the current theme tokens in layers: a flat fill or a covering picture,
 * then the centred logo, then a spinner near the bottom edge. Later siblings paint over earlier
 * ones, so the picture has to stay before the logo in the tree.
 */
import { ActivityIndicator, Image, StatusBar, StyleSheet, View } from 'react-native';

import { pctHeight, pctWidth } from '../metrics';
import { useTheme } from '../theme/useTheme';
import { Logo } from './Logo';

/**
 * The full-window splash: the start-up wait, the session's loading and offline states and any
 * refresh. A clinic theme may bring a background picture; otherwise it is a flat colour.
 */
export function Loading() {
  const { colors, images, screens } = useTheme();
  const tokens = screens.Loading;
  const picture = images.loadingBg;
  const window = { width: pctWidth(100), height: pctHeight(100) };
  // Only a null or undefined token falls through to Main. With a picture the root gets no colour
  // at all, so nothing from this view shows behind it.
  const fill = picture ? undefined : (tokens.backgroundColor ?? colors.Main);

  return (
    <View testID="splash" style={[window, { backgroundColor: fill }]}>
      {tokens.barStyle ? <StatusBar barStyle={tokens.barStyle} /> : null}
      {picture ? (
        <Image testID="splash-background" source={picture} resizeMode="cover" style={[styles.fill, window]} />
      ) : null}
      <View style={[styles.fill, styles.centre]}>
        <Logo
          dark={false}
          style={{
            aspectRatio: tokens.aspectRatio || 1,
            width: '100%',
            height: '100%',
            maxWidth: tokens.logoMaxWidth,
            maxHeight: tokens.logoMaxHeight,
          }}
        />
      </View>
      <View style={[styles.spinnerRow, { bottom: pctHeight(10) }]} pointerEvents="none">
        <ActivityIndicator testID="splash-spinner" size="large" color={tokens.activityIndicatorColor} />
      </View>
    </View>
  );
}

/**
 * `spinnerRow` has no vertical anchor of its own; the render adds `bottom` from the window height.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  spinnerRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
