/*
 * Shows its children in a transparent Modal over a dimmed backdrop. It keeps no open state of its
 * own: the ways of closing it call toggleDrawer, and the drawer goes away once the owner passes
 * isVisible as false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Paragraph } from './typography';
import { useKitTheme } from './useKitTheme';

export type DrawerProps = {
  isVisible: boolean;
  /** Called by the backdrop, the "done" text and the Android back button. */
  toggleDrawer: () => void;
  /**
   * Comes after the full-screen wrapper's own style, so it can override the bottom alignment;
   * containerStyles does the same for the white panel.
   */
  styles?: StyleProp<ViewStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A white panel sliding up from the bottom edge, closed by "done" or a tap outside it. */
export function Drawer({ isVisible, toggleDrawer, styles, containerStyles, children }: DrawerProps) {
  const { colors } = useKitTheme();
  const { t } = useTranslation();
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={toggleDrawer}
    >
      <View style={[sheet.screen, styles]}>
        <Pressable
          testID="drawer-backdrop"
          accessibilityLabel={t('done')}
          style={sheet.backdrop}
          onPress={toggleDrawer}
        />
        <View style={[sheet.panel, containerStyles]}>
          <Paragraph
            bold
            accessibilityRole="button"
            textColor={colors.Main}
            style={sheet.done}
            onPress={toggleDrawer}
          >
            {t('done')}
          </Paragraph>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and is rendered before the panel, so the panel lies above it and a
 * tap there does not close the drawer. justifyContent is what holds the panel at the bottom.
 */
const sheet = StyleSheet.create({
  screen: { flex: 1, margin: 0, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: { backgroundColor: 'white', paddingVertical: 12, paddingHorizontal: 16 },
  done: { alignSelf: 'flex-end' },
});

export default Drawer;
