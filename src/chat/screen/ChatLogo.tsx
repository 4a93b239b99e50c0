/*
 * Draws the theme's app icon as a centred square whose side is the theme's logo height for the
 * chats screen, or 120 when none is set; without an icon the padded row stays, empty.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useTheme } from '../../design/theme/useTheme';

/** The clinic's app icon at the top of every conversation. */
export function ChatLogo() {
  const { images, screens } = useTheme();
  const side = screens.Chats.logo?.height ?? 120;
  return (
    <View testID="chat-logo" style={styles.row}>
      {images.appIcon ? (
        <Image source={images.appIcon} style={{ width: side, height: side }} resizeMode="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
