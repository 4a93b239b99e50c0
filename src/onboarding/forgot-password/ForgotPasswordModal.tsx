/*
 * Hosts the reset flow in a bottom card and switches between form, success and failure by one
 * `view` value. The form reports its outcome through `setView`; cancel, "done", a swipe and the
 * system's close request lead to `close`, which resets the view and tells the parent. The failure
 * view only returns to the form and leaves the dialog open.
 */
import { useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ModalProps,
} from 'react-native';

import { useTheme } from '../../design/theme/useTheme';
import { ErrorView } from './ErrorView';
import { Form } from './Form';
import type { ResetView } from './ResetView';
import { Success } from './Success';

export type ForgotPasswordModalProps = Omit<ModalProps, 'visible' | 'children'> & {
  isVisible: boolean;
  onDismiss: () => void;
};

// How far a vertical swipe must travel before it closes the dialog.
const SWIPE_DISTANCE = 60;

/** The reset dialog: form, then success or failure. Closing always brings back the form. */
export function ForgotPasswordModal({ isVisible, onDismiss, ...modalSettings }: ForgotPasswordModalProps) {
  const { colors } = useTheme();
  const [view, setView] = useState<ResetView>('form');
  const close = () => {
    // The component stays mounted while hidden, so without this reset the next opening would show
    // the last outcome.
    setView('form');
    onDismiss();
  };
  // The pan responder is created once and would keep the first render's `close`; the ref, renewed
  // on each render, gives it the current `onDismiss`.
  const closeRef = useRef(close);
  closeRef.current = close;

  // Only a swipe closes it: a tap beside the card must not lose what was typed.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims only clearly vertical moves, so taps and sideways drags still reach the content:
        // dy 12 with dx 5 is taken, dy 12 with dx 20 is not.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // Up and down both count: -60 closes the dialog, 59 leaves it open.
          if (Math.abs(g.dy) >= SWIPE_DISTANCE) closeRef.current();
        },
      }),
    [],
  );

  return (
    <Modal animationType="slide" transparent onRequestClose={close} {...modalSettings} visible={isVisible}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        {...swipe.panHandlers}
      >
        <View testID="forgot-password-modal" style={[styles.card, { backgroundColor: colors.white }]}>
          <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
            {view === 'form' ? <Form onDismiss={close} setView={setView} /> : null}
            {view === 'success' ? <Success onDismiss={close} /> : null}
            {view === 'error' ? <ErrorView onDismiss={() => setView('form')} /> : null}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: '100%', maxHeight: '90%', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 24 },
});
