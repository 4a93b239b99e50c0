/*
 * Draws the operator's action bar and carries out its buttons. The match group from the hook goes
 * through previewBarState, which yields a title and rows, and each row becomes a Bar whose buttons
 * are looked up in one table of handlers. Accept and close act at once, while hand-off and
 * take-over only open a dialog; the take-over itself runs when that dialog calls onTakeOverPress.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { createHandOffChatPayload } from '../../core/helpers/createHandOffChatPayload';
import type { InteractionType } from '../../core/helpers/interactionType';
import { navigateApp } from '../appNavigation';
import { useMatchGroup } from '../useMatchGroup';
import { Bar } from './Bar';
import { CLOSED_DIALOG, PreviewBarDialog, type PreviewBarDialogState } from './PreviewBarDialog';
import { matchToAccept, previewBarState, type PreviewBarAction } from './previewBarState';
import type { TakeOverState } from './TakeOverDialogContent';

const IDLE: TakeOverState = { loading: false, error: null };

/**
 * The operator's bar under the chat: where the newest match stands and what can be done about it. The
 * dialogs stay mounted when the rows go, so a hand-off's done view outlives the change it made.
 */
export function PreviewBar() {
  const { t } = useTranslation('chat');
  const {
    identity,
    account,
    fullMatchGroup,
    petAccountSmsOptedOut,
    acceptMatch,
    closeMatch,
    closeAndCreateNewMatch,
  } = useMatchGroup();
  const [dialog, setDialog] = useState<PreviewBarDialogState>(CLOSED_DIALOG);
  // Held here and not in the dialog, because onTakeOverPress does the work and the dialog content
  // only displays its progress.
  const [takeOverState, setTakeOverState] = useState<TakeOverState>(IDLE);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, even if the identity's type changes.
  if (identity.type !== 'operator') return null;
  const operator = identity;
  const matches = fullMatchGroup.matches ?? [];
  const currentMatch = matches[0];
  const bar = previewBarState({ identity, matchGroup: fullMatchGroup, petAccountSmsOptedOut });

  const accept = async () => {
    const match = matchToAccept(matches, account.accountId);
    if (!match) return;
    // A failed accept leaves the row as it was; the spinner stops.
    await acceptMatch(match.matchId).catch(() => undefined);
  };

  // Leaves the chat only after closeMatch resolves; on a rejection the operator stays on this
  // screen.
  const close = async () => {
    try {
      await closeMatch();
    } catch {
      return;
    }
    navigateApp('/chat', operator);
  };

  const onTakeOverPress = async () => {
    if (!currentMatch) return;
    const pet = fullMatchGroup.identities.find((candidate) => candidate.type === 'pet');
    // If the group lists no pet identity, the id held on the match is used, so the payload still
    // names a pet.
    const body = createHandOffChatPayload({
      operator: { identity: operator, account },
      group: operator.role as InteractionType,
      pet: pet ?? { identityId: currentMatch.pet.identityId },
      selectedAccount: { accountId: currentMatch.petAccount.accountId },
    });
    setTakeOverState({ loading: true, error: null });
    try {
      // The dialog closes and the state resets only after this call resolves. A rejection skips
      // both lines, so the dialog stays open with the error and can be confirmed again.
      await closeAndCreateNewMatch(currentMatch.matchId, body, { forceClose: true });
      setDialog(CLOSED_DIALOG);
      setTakeOverState(IDLE);
    } catch {
      setTakeOverState({ loading: false, error: t('chat.take_over_chat_error') });
    }
  };

  // The Record type makes the compiler demand a handler for each action that previewBarState may
  // put on a button.
  const handlers: Record<PreviewBarAction, () => unknown> = {
    'hand-off': () => setDialog({ visible: true, name: 'hand-off' }),
    'take-over': () => setDialog({ visible: true, name: 'take-over' }),
    accept,
    close,
  };

  return (
    <View testID="preview-bar">
      {bar?.rows.map((row) => (
        <Bar
          key={row.key}
          testID={`preview-bar-${row.key}`}
          title={t(bar.title)}
          destructive={!!row.destructive}
          destructiveButtonCopy={row.destructive && t(row.destructive.copy)}
          destructiveButtonOnPress={row.destructive && handlers[row.destructive.action]}
          tertiary={!!row.tertiary}
          tertiaryButtonCopy={row.tertiary && t(row.tertiary.copy)}
          tertiaryButtonOnPress={row.tertiary && handlers[row.tertiary.action]}
          primary={!!row.primary}
          primaryButtonCopy={row.primary && t(row.primary.copy)}
          primaryButtonOnPress={row.primary && handlers[row.primary.action]}
        />
      ))}
      <PreviewBarDialog
        dialog={dialog}
        setDialog={setDialog}
        identity={operator}
        takeOverState={takeOverState}
        onTakeOverPress={onTakeOverPress}
        currentMatch={currentMatch}
        forceCloseMatch
      />
    </View>
  );
}
