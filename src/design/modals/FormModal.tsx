/*
 * Lays a form out in the shared modal layer, with the header fixed above a scroll view that
 * adjusts to the keyboard. The close control and the layer's close request both call hideModal,
 * and the form stays open until the caller changes isVisible.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { bottomSpace } from '../metrics';
import { ModalHeader } from './ModalHeader';
import { ModalLayer } from './ModalLayer';

export type FormModalProps = {
  isVisible: boolean;
  title?: string;
  hideModal: () => void;
  onModalHide?: () => void;
  children?: ReactNode;
};

/** A full-screen editing form that keeps the focused field above the keyboard. */
export function FormModal({ isVisible, title, hideModal, onModalHide, children }: FormModalProps) {
  // Taps that a child handles work while the keyboard is open, without a first tap to dismiss it.
  // A bottom inset of 0 falls back to a padding of 24.
  return (
    <ModalLayer isVisible={isVisible} onRequestClose={hideModal} onModalHide={onModalHide}>
      <ModalHeader title={title} onPress={hideModal} />
      <KeyboardAwareScrollView
        testID="form-modal-scroll"
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace || 24 }]}
      >
        <View style={styles.form}>{children}</View>
      </KeyboardAwareScrollView>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24 },
  form: { flex: 1 },
});
