/*
 * Turns one piece of dialog state into two modals that are both rendered, with at most one
 * visible. The parent owns that state: closing either modal goes back through setDialog, and the
 * take-over button calls the parent's handler, whose progress returns as takeOverState.
 */
import type { Identity } from '../../core/session/types';
import { HandoffChatModal } from '../handoff';
import type { Match } from '../types';
import { TakeOverDialogContent, type TakeOverState } from './TakeOverDialogContent';
import { TakeOverWarningDialog } from './TakeOverWarningDialog';

/**
 * A dialog shows only when visible is true and the name matches, so opening one has to set both
 * fields together.
 */
export type PreviewBarDialogState = { visible: boolean; name: 'hand-off' | 'take-over' | null };

export const CLOSED_DIALOG: PreviewBarDialogState = { visible: false, name: null };

export type PreviewBarDialogProps = {
  dialog: PreviewBarDialogState;
  setDialog: (dialog: PreviewBarDialogState) => void;
  identity: Identity;
  takeOverState: TakeOverState;
  onTakeOverPress: () => Promise<unknown>;
  currentMatch: Match | undefined;
  forceCloseMatch: boolean;
};

/** The bar's two dialogs; only the named one shows. */
export function PreviewBarDialog({
  dialog,
  setDialog,
  identity,
  takeOverState,
  onTakeOverPress,
  forceCloseMatch,
}: PreviewBarDialogProps) {
  // Shared by both modals, the backdrop and the cancel button, so each way out resets visible and
  // name alike.
  const close = () => setDialog(CLOSED_DIALOG);
  return (
    <>
      <HandoffChatModal
        isVisible={dialog.visible && dialog.name === 'hand-off'}
        onClose={close}
        identity={identity}
        forceCloseMatch={forceCloseMatch}
      />
      <TakeOverWarningDialog isVisible={dialog.visible && dialog.name === 'take-over'} onClose={close}>
        <TakeOverDialogContent
          takeOverState={takeOverState}
          onTakeOverPress={onTakeOverPress}
          close={close}
        />
      </TakeOverWarningDialog>
    </>
  );
}
