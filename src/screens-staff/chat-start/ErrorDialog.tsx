/*
 * Shows the outcome of a chat start in a bottom sheet, with a body picked by the error's type. The
 * same onHide serves the backdrop, the close icon and the buttons inside the bodies, so the owner
 * of the state has one place to reset. The dialog keeps no state itself.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../design/icons';
import { Heading1 } from '../../design/typography';
import { BottomSheet } from './BottomSheet';
import { GUEST_HAS_OPEN_CHAT, PHONE_NUMBER_HAS_ACCOUNT, type ChatStartError } from './ChatStartError';
import { ErrorHasOpenChat } from './ErrorHasOpenChat';
import { ErrorPhoneNumberHasAccount } from './ErrorPhoneNumberHasAccount';

export type ErrorDialogProps = {
  showDialog: boolean;
  error: ChatStartError | null | undefined;
  /** Every way of closing it. */
  onHide: () => void;
  /** The operator identity the routes it opens act as. */
  identityId: string;
};

/**
 * Takes an error that is surely set; the caller checks for null before rendering it.
 */
function DialogBody({
  error,
  identityId,
  onClose,
}: {
  error: ChatStartError;
  identityId: string;
  onClose: () => void;
}) {
  // The type field narrows the union, so identities can be read in the first case only and
  // matchGroup in the two open-chat cases.
  switch (error.type) {
    case PHONE_NUMBER_HAS_ACCOUNT:
      return (
        <ErrorPhoneNumberHasAccount identities={error.identities} identityId={identityId} onClose={onClose} />
      );
    case GUEST_HAS_OPEN_CHAT:
      return (
        <ErrorHasOpenChat
          type="guest"
          matchGroup={error.matchGroup}
          identityId={identityId}
          onClose={onClose}
        />
      );
    case 'has-open-chat':
      return (
        <ErrorHasOpenChat
          type="orvana"
          matchGroup={error.matchGroup}
          identityId={identityId}
          onClose={onClose}
        />
      );
    // Carries no details to show, so the sheet has just its header; OperatorSelectModal prints the
    // text for this case beside its buttons.
    case 'generic-error':
      return null;
  }
}

/** Why a chat start created no chat, or which open chat it opened instead. */
export function ErrorDialog({ showDialog, error, onHide, identityId }: ErrorDialogProps) {
  const { t } = useTranslation();
  // Both conditions are needed: the flag lets the owner hold back an error it already has, and a
  // missing error keeps an empty sheet from rising.
  return (
    <BottomSheet isVisible={showDialog && Boolean(error)} onHide={onHide} testID="chat-start-error-dialog">
      <View style={styles.header}>
        <Heading1 accessibilityRole="header">{t('error')}</Heading1>
        <CloseIcon testID="chat-start-error-close" onPress={onHide} />
      </View>
      {error ? <DialogBody error={error} identityId={identityId} onClose={onHide} /> : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
});
