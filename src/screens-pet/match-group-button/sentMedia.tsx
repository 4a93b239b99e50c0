/*
 * Puts an icon in front of whatever preview text the caller passes as children. The three exported
 * components differ only in the icon name, which also ends the test id, so an image is found as
 * match-group-icon-camera.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';

function SentWithIcon({ icon, children }: { icon: string; children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <RoundIcon
        testID={`match-group-icon-${icon}`}
        name={icon}
        iconLib="community"
        size={20}
        color={colors.LightGrey}
        backgroundColor="transparent"
      />
      {children}
    </View>
  );
}

/** Previews of a file item: its icon before the text. */
export const SentAnImage = ({ children }: { children?: ReactNode }) => (
  <SentWithIcon icon="camera">{children}</SentWithIcon>
);
export const SentAVideo = ({ children }: { children?: ReactNode }) => (
  <SentWithIcon icon="video">{children}</SentWithIcon>
);
export const SentADocument = ({ children }: { children?: ReactNode }) => (
  <SentWithIcon icon="file">{children}</SentWithIcon>
);

/**
 * React Native doesn't shrink flex items by default; flexShrink lets the row give way in a narrow
 * parent, so a long preview can be cut instead of overflowing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
