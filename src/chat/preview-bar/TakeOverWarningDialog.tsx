import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export type TakeOverWarningDialogProps = {
  isVisible: boolean;
  onClose: () => void;
  children: ReactNode;
};

/** A sheet at the bottom of the screen; the back action and a tap on the backdrop close it. */
export function TakeOverWarningDialog({ isVisible, onClose, children }: TakeOverWarningDialogProps) {
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable testID="take-over-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={styles.panel}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { width: '100%', backgroundColor: '#fff', borderRadius: 30, padding: 20 },
});
