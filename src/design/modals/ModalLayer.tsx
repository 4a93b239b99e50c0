import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/useTheme';

export type ModalLayerProps = {
  isVisible: boolean;
  /** The Android back button: the same as the header's close control. */
  onRequestClose: () => void;
  /** After the closing animation. */
  onModalHide?: () => void;
  children: ReactNode;
};

/** The full-screen white layer the kit's modals share; it never closes itself. */
export function ModalLayer({ isVisible, onRequestClose, onModalHide, children }: ModalLayerProps) {
  const { colors } = useTheme();
  // iOS and the web tell when the closing animation is over; Android's modal closes at once.
  const reportsDismissal = Platform.OS !== 'android';
  const onHideRef = useRef(onModalHide);
  const wasVisible = useRef(isVisible);

  useEffect(() => {
    onHideRef.current = onModalHide;
  }, [onModalHide]);

  useEffect(() => {
    if (!reportsDismissal && wasVisible.current && !isVisible) onHideRef.current?.();
    wasVisible.current = isVisible;
  }, [isVisible, reportsDismissal]);

  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={onRequestClose}
      onDismiss={reportsDismissal ? () => onHideRef.current?.() : undefined}
    >
      <View style={[styles.layer, { backgroundColor: colors.white }]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, margin: 0 },
});
