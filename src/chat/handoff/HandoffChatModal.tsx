import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { Identity } from '../../core/session/types';
import { navigateApp } from '../appNavigation';
import { useMatchGroup } from '../useMatchGroup';
import { NewChatDialog } from './NewChatDialog';

export type HandoffChatModalProps = {
  isVisible: boolean;
  onClose: () => void;
  /** The acting operator. */
  identity: Identity;
  /** From the preview bar: the current match is closed even when another operator holds it. */
  forceCloseMatch?: boolean;
  /** Tests fix the clock of the date step. */
  now?: () => Date;
};

/**
 * The hand-off wizard over the chat. After a hand-off the done view stays until the operator leaves it;
 * leaving it then goes to the chat list, while "go to chat" stays with the chat.
 */
export function HandoffChatModal({
  isVisible,
  onClose,
  identity,
  forceCloseMatch,
  now,
}: HandoffChatModalProps) {
  const { matches, identities } = useMatchGroup();
  const pet = identities.find((candidate) => candidate.type === 'pet');
  const handedOff = useRef(false);

  const leave = () => {
    onClose();
    if (handedOff.current) {
      handedOff.current = false;
      navigateApp('VetHome', identity);
    }
  };

  const goToChat = (threadId: string) => {
    handedOff.current = false;
    onClose();
    navigateApp(`/chat/${threadId}`, identity);
  };

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={leave}>
      <View style={styles.screen}>
        <Pressable testID="hand-off-backdrop" style={StyleSheet.absoluteFill} onPress={leave} />
        <View style={styles.panel} testID="hand-off-modal">
          <NewChatDialog
            context="hand-off"
            close={leave}
            identity={identity}
            pet={pet}
            forceCloseMatch={forceCloseMatch}
            currentMatch={matches[0]}
            previousMatches={matches}
            onCreateMatchSuccess={() => {
              handedOff.current = true;
            }}
            onGoToChat={goToChat}
            now={now}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    flex: 1,
    backgroundColor: '#fff',
    paddingHorizontal: 24,
    paddingBottom: 24,
    paddingTop: 40,
  },
});
