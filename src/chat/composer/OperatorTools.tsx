import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Identity } from '../../core/session/types';
import { navigateApp } from '../appNavigation';
import { HandoffChatModal } from '../handoff';
import { RequestPaymentModal } from '../payments/RequestPaymentModal';
import { useRequestPayment } from '../payments/useRequestPayment';
import { CloseChatModal } from './CloseChatModal';

export type OperatorModal = 'hand-off' | 'end-chat' | 'payment-request';

type OperatorTools = { open: (modal: OperatorModal) => void };

const OperatorToolsContext = createContext<OperatorTools | null>(null);

/** The host's tools, when the chat screen holds them above the composer. */
export const useOperatorTools = () => useContext(OperatorToolsContext);

/**
 * Holds the three modals of the operator's action menu for as long as the chat is open. The chat screen
 * puts it above its list: a hand-off or a schedule takes the composer away (the chat goes to preview), and
 * the modal that did it must stay to show its done view.
 */
export function OperatorToolsProvider({ identity, children }: { identity: Identity; children: ReactNode }) {
  const [modal, setModal] = useState<OperatorModal | null>(null);
  const tools = useMemo<OperatorTools>(() => ({ open: setModal }), []);
  return (
    <OperatorToolsContext.Provider value={tools}>
      {children}
      {identity.type === 'operator' ? (
        <OperatorModals identity={identity} modal={modal} setModal={setModal} />
      ) : null}
    </OperatorToolsContext.Provider>
  );
}

function OperatorModals({
  identity,
  modal,
  setModal,
}: {
  identity: Identity;
  modal: OperatorModal | null;
  setModal: (modal: OperatorModal | null) => void;
}) {
  const requestPayment = useRequestPayment();
  const hide = () => setModal(null);
  return (
    <>
      <RequestPaymentModal isVisible={modal === 'payment-request'} onCreate={requestPayment} onClose={hide} />
      <HandoffChatModal isVisible={modal === 'hand-off'} onClose={hide} identity={identity} />
      <CloseChatModal
        isVisible={modal === 'end-chat'}
        identity={identity}
        onCancel={hide}
        onClose={() => {
          hide();
          navigateApp('VetHome', identity);
        }}
      />
    </>
  );
}
