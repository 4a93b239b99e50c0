import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { bottomSpace, pctHeight } from '../../design/metrics';

export type BottomSheetProps = {
  isVisible: boolean;
  /** The backdrop and the system back button. */
  onHide: () => void;
  /** Once the sheet is off the screen, so another modal may open. */
  onHidden?: () => void;
  testID?: string;
  children: ReactNode;
};

// Should a platform not report the end of the closing animation, the sheet counts as gone after this.
const HIDDEN_FALLBACK_MS = 500;

/** A sheet 60 % of the window high with rounded top corners, rising from the bottom edge. */
export function BottomSheet({ isVisible, onHide, onHidden, testID, children }: BottomSheetProps) {
  const onHiddenRef = useRef(onHidden);
  onHiddenRef.current = onHidden;
  const hiding = useRef(false);
  const wasVisible = useRef(isVisible);

  const reportHidden = () => {
    if (!hiding.current) return;
    hiding.current = false;
    onHiddenRef.current?.();
  };

  useEffect(() => {
    const closed = wasVisible.current && !isVisible;
    wasVisible.current = isVisible;
    if (!closed) return undefined;
    hiding.current = true;
    // Android's modal closes at once and reports nothing.
    if (Platform.OS === 'android') {
      reportHidden();
      return undefined;
    }
    const timer = setTimeout(reportHidden, HIDDEN_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onHide}
      onDismiss={Platform.OS === 'android' ? undefined : reportHidden}
    >
      <View style={styles.screen}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={styles.backdrop}
          onPress={onHide}
        />
        <View
          testID={testID}
          style={[styles.sheet, { height: pctHeight(60), paddingBottom: bottomSpace || 24 }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 24,
  },
});
