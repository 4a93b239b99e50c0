/*
 * Starts a chat about a pet on behalf of one of the user's operator identities, or goes to a chat
 * that can be reused. With a single identity the button starts at once; with several it first
 * opens a sheet to choose one. Both ways meet in one function, which either reports and opens the
 * reusable chat or calls the create hook. Errors pass through one reporter that holds the dialog
 * back while the sheet is open, and the sheet's hidden callback then releases it. Refs mirror the
 * sheet and error state so that these callbacks read current values.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../core/analytics';
import { FeatureFlag } from '../../core/session/FeatureFlag';
import type { Account, OperatorIdentity } from '../../core/session/types';
import { useIdentity } from '../../core/session/useIdentity';
import { Button } from '../../design/button';
import { CloseIcon } from '../../design/icons';
import { Radio } from '../../design/inputs';
import { useTheme } from '../../design/theme';
import { Heading2, Paragraph } from '../../design/typography';
import type { MatchGroupSummary } from '../../screens-pet/match-group-button/types';
import type { ShadowPet } from '../pet-profile/ShadowPet';
import type { VetStackParamList } from '../vetRoutes';
import { BottomSheet } from './BottomSheet';
import type { ChatStartError } from './ChatStartError';
import { ErrorDialog } from './ErrorDialog';
import { findChatToReuse } from './findChatToReuse';
import { useOperatorCreateMatch } from './useOperatorCreateMatch';

export const SINGLE_OPERATOR_START_CLICKED = {
  view: 'pet_profile',
  event: 'single_operator_start_new_chat_clicked',
} as const;
export const OPERATOR_SELECT_START_CLICKED = {
  view: 'pet_profile',
  event: 'operator_select_start_new_chat_clicked',
} as const;

export type OperatorSelectModalProps = {
  /** The user's operator identities that may start this chat. */
  operatorIdentities: OperatorIdentity[];
  /** The app pet ("vet" context). */
  petIdentityId?: string;
  /** The app pet's owner accounts; the first is the chat's owner. */
  orvanaAccounts?: Pick<Account, 'accountId'>[];
  /** The pet's chats, for reusing an open one. */
  matches?: MatchGroupSummary[];
  source?: 'sms-outbound';
  /** The clinic-system patient and its owner's number ("shadow" context). */
  shadowPet?: ShadowPet;
  phoneNumber?: string;
};

/** The profile's start-chat button, with a choice of the starting identity when the user has several. */
export function OperatorSelectModal({
  operatorIdentities,
  petIdentityId,
  orvanaAccounts,
  matches,
  source,
  shadowPet,
  phoneNumber,
}: OperatorSelectModalProps) {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const { account, clinics, hasFeature } = useIdentity();
  const navigation = useNavigation<StackNavigationProp<VetStackParamList>>();

  // For an SMS chat only identities whose own feature flag allows it are offered; otherwise the
  // list is passed through as it came.
  const offered = useMemo(
    () =>
      source === 'sms-outbound'
        ? operatorIdentities.filter((identity) =>
            hasFeature({ feature: FeatureFlag.SMS_CHAT, identityId: identity.identityId }),
          )
        : operatorIdentities,
    [operatorIdentities, source, hasFeature],
  );

  // Taken when the button first shows; afterwards only a press in the sheet changes it.
  const [chosenId, setChosenId] = useState<string>();
  // Setting state during render makes React render again straight away. The undefined check ends
  // this after one round, and an empty list leaves the choice open until an identity is offered.
  if (chosenId === undefined && offered.length > 0) setChosenId(offered[0].identityId);
  // If the chosen identity is no longer offered, the first one stands in. With "a" and "b" offered
  // and "b" chosen, losing "b" selects "a"; with nothing offered it is undefined.
  const selected = offered.find((identity) => identity.identityId === chosenId) ?? offered[0];
  const [sheetOpen, setSheetOpen] = useState(false);
  // Mirrors sheetOpen for report, which may run after an await, when the state value its closure
  // would hold could be out of date.
  const sheetOpenRef = useRef(false);
  const [error, setErrorState] = useState<ChatStartError | null>(null);
  const errorRef = useRef<ChatStartError | null>(null);
  // Writes ref and state together, and all changes must go through here: onSheetHidden decides by
  // the ref, while the rendering follows the state.
  const setError = useCallback((next: ChatStartError | null) => {
    errorRef.current = next;
    setErrorState(next);
  }, []);
  const [dialogShown, setDialogShown] = useState(false);
  // A ref takes effect at once; a state flag would still read false for a second tap that comes
  // before the next render.
  const starting = useRef(false);

  const openSheet = () => {
    sheetOpenRef.current = true;
    setSheetOpen(true);
  };
  const hideOperatorSelectModal = useCallback(() => {
    sheetOpenRef.current = false;
    setSheetOpen(false);
  }, []);

  // The dialog waits until the sheet is off the screen: two modals cannot rise at once.
  const report = useCallback(
    (reported: ChatStartError) => {
      setError(reported);
      // With the sheet closed, as for a single identity, the dialog shows immediately. With it
      // open this stays false, and onSheetHidden raises the dialog later.
      setDialogShown(!sheetOpenRef.current);
    },
    [setError],
  );
  // Runs after every closing of the sheet, so a plain cancel, with no error held, must do nothing.
  const onSheetHidden = useCallback(() => {
    if (errorRef.current) setDialogShown(true);
  }, []);
  // Clearing the error also removes the inline error line, and it keeps the next closing of the
  // sheet from raising the dialog again.
  const closeDialog = useCallback(() => {
    setDialogShown(false);
    setError(null);
  }, [setError]);

  const firstAccountId = orvanaAccounts?.[0]?.accountId;
  // The empty ids and the "reception" role only satisfy the types while no identity is offered;
  // the start function returns early when none is selected, so createMatch does not run with them.
  const { createMatch } = useOperatorCreateMatch({
    operator: {
      identity: { identityId: selected?.identityId ?? '', role: selected?.role ?? 'reception' },
      account: { accountId: account?.accountId ?? '' },
    },
    pet: petIdentityId
      ? {
          identity: { identityId: petIdentityId },
          account: firstAccountId ? { accountId: firstAccountId } : {},
        }
      : undefined,
    source,
    shadowPet,
    phoneNumber,
    onError: report,
    onFinally: hideOperatorSelectModal,
  });

  const createMatchOrGoToExisting = async () => {
    if (!selected || starting.current) return;
    const reusable = findChatToReuse(matches);
    if (reusable) {
      // Reported before the sheet is hidden, so that report still sees it open and leaves the
      // dialog to onSheetHidden. Hiding first would raise the dialog while the sheet is still
      // sliding out.
      report({ type: 'has-open-chat', matchGroup: reusable.matchGroup });
      navigation.navigate('Chat', {
        identityId: selected.identityId,
        matchGroupId: reusable.matchGroup,
        ...(petIdentityId ? { petIdentityId } : {}),
      });
      hideOperatorSelectModal();
      return;
    }
    // No busy look, but one start at a time: a second tap must not make a second chat.
    starting.current = true;
    try {
      // The finally block frees the lock even when the creation throws; otherwise the button would
      // stay dead until a remount.
      await createMatch();
    } finally {
      starting.current = false;
    }
  };

  const onStartNewChatPress = () => {
    if (offered.length > 1) {
      openSheet();
      return;
    }
    track(SINGLE_OPERATOR_START_CLICKED);
    void createMatchOrGoToExisting();
  };

  // Must stay below the hooks, as the offered list can become empty or filled between renders.
  if (offered.length === 0) return null;

  const clinicLabelOf = (identity: OperatorIdentity) =>
    clinics.find((clinic) => clinic.clinicId === identity.clinicId)?.label ?? '';
  // Used twice below, under the page's button and inside the sheet, so the message is visible
  // wherever the start was pressed.
  const errorLine =
    error?.type === 'generic-error' ? (
      <Paragraph small textColor={colors.Red} style={styles.errorLine}>
        {t('chat.error_creating_chat')}
      </Paragraph>
    ) : null;

  return (
    <View style={styles.wrapper}>
      <Button
        primary
        testID="operator-start-chat"
        title={t(source === 'sms-outbound' ? 'chat.start_new_sms_chat_button' : 'chat.start_new_chat')}
        onPress={onStartNewChatPress}
      />
      {errorLine}
      <BottomSheet
        isVisible={sheetOpen}
        onHide={hideOperatorSelectModal}
        onHidden={onSheetHidden}
        testID="operator-select-sheet"
      >
        <View style={styles.sheetHeader}>
          <Heading2 accessibilityRole="header">{t('chat.select_profile_prompt')}</Heading2>
          <CloseIcon testID="operator-select-close" onPress={hideOperatorSelectModal} />
        </View>
        <Paragraph>{t('chat.select_profile_for_new_chat')}</Paragraph>
        <ScrollView style={styles.list}>
          {offered.map((identity) => (
            <Radio
              key={identity.identityId}
              title={`${clinicLabelOf(identity)} (${identity.role})`}
              selected={identity.identityId === selected?.identityId}
              onPress={() => setChosenId(identity.identityId)}
            />
          ))}
        </ScrollView>
        <Button
          primary
          testID="operator-select-start"
          title={t('chat.start_chat_button')}
          onPress={() => {
            // The sheet stays open during the start; the reuse branch or the create hook's
            // onFinally closes it.
            track(OPERATOR_SELECT_START_CLICKED);
            void createMatchOrGoToExisting();
          }}
        />
        {errorLine}
      </BottomSheet>
      <ErrorDialog
        showDialog={dialogShown}
        error={error}
        onHide={closeDialog}
        identityId={selected?.identityId ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  errorLine: { marginTop: 8 },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  list: { flex: 1, marginVertical: 16 },
});
