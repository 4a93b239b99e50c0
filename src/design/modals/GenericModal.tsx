/*
 * Puts the caller's content below the shared header in a plain, non-scrolling view that fills the
 * remaining height. Visibility belongs to the caller: closing only calls hideModal.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { bottomSpace } from '../metrics';
import { ModalHeader } from './ModalHeader';
import { ModalLayer } from './ModalLayer';

export type GenericModalProps = {
  isVisible: boolean;
  title?: string;
  hideModal: () => void;
  onModalHide?: () => void;
  /** Brings its own scrolling when it needs any. */
  children?: ReactNode;
};

/** Full-screen content under the kit's header. */
export function GenericModal({ isVisible, title, hideModal, onModalHide, children }: GenericModalProps) {
  // A device without a bottom inset reports 0, so the || gives it 24 of padding.
  return (
    <ModalLayer isVisible={isVisible} onRequestClose={hideModal} onModalHide={onModalHide}>
      <ModalHeader title={title} onPress={hideModal} />
      <View style={[styles.body, { paddingBottom: bottomSpace || 24 }]}>{children}</View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
});
