/*
 * Shows the last look at a hand-off before it is sent: who takes it, the client, the pet and the
 * time, followed by an editable note and the confirm button. It keeps no state of its own; the
 * note, the loading flag and the error come in as props, and edits and the confirming press go
 * back out through callbacks.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import type { OperatorEntry } from '../../core/helpers/createHandOffChatPayload';
import type { InteractionType } from '../../core/helpers/interactionType';
import { useI18nDate } from '../../core/helpers/useI18nDate';
import type { Identity } from '../../core/session/types';
import { Button } from '../../design/button';
import { Input } from '../../design/inputs';
import { useTheme } from '../../design/theme/useTheme';
import { Heading2, Paragraph } from '../../design/typography';
import { Summary, SummaryRow } from './Summary';
import type { ScheduledOption } from './types';

export type ConfirmProps = {
  /**
   * Null means that no single operator was chosen; the row then shows the waiting room, with the
   * group as its subtitle.
   */
  operator: OperatorEntry | null;
  group: InteractionType | null;
  /**
   * While undefined, the client row is still drawn, with an empty title.
   */
  selectedAccount: { accountId: string; name: string } | undefined;
  pet: Pick<Identity, 'name'> | undefined;
  date: Date | undefined;
  scheduledOption: ScheduledOption;
  note: string;
  setNote: (note: string) => void;
  /**
   * Already translated by the caller; it is printed as it is under the button, and null hides it.
   */
  error: string | null;
  /**
   * Shows the button as loading and disables it too, so a second press cannot send the hand-off
   * twice while a request runs.
   */
  createMatchLoading: boolean;
  onConfirmPress: () => void;
};

/** The hand-off as it will be sent, with a note for the team that takes it. */
export function Confirm({
  operator,
  group,
  selectedAccount,
  pet,
  date,
  scheduledOption,
  note,
  setNote,
  error,
  createMatchLoading,
  onConfirmPress,
}: ConfirmProps) {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  const formatDay = useI18nDate({ day: 'numeric', month: 'numeric', year: 'numeric' });
  const formatTime = useI18nDate({ hour: 'numeric', minute: 'numeric' });
  // One value feeds both the date and the time row, so they describe the same moment. The current
  // time stands in for a missing date; neither row is drawn unless the option is "later".
  const when = date ?? new Date();
  const who = operator ? operator.account.name : t('waiting_room');
  // The count of 1 asks for the singular form of the role. A missing group reads as reception, the
  // same default NewChatDialog puts in the payload, so the screen and the request agree.
  const whoSubtitle = operator
    ? t(operator.identity.role, { count: 1 }).toLowerCase()
    : t(group ?? 'reception');

  // With taps persisted as "handled", a press on confirm works while the note's keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <KeyboardAwareScrollView extraHeight={500} keyboardShouldPersistTaps="handled" testID="hand-off-confirm">
      <Heading2>
        {scheduledOption === 'later'
          ? t('chat.hand_off_chat_now_or_later')
          : t('chat.start_chat_now_or_later')}
      </Heading2>
      <Summary>
        <SummaryRow testID="confirm-who" title={who} name={who} subtitle={whoSubtitle} />
        <SummaryRow
          testID="confirm-client"
          title={selectedAccount?.name ?? ''}
          name={selectedAccount?.name ?? ''}
          subtitle={t('client')}
        />
        <SummaryRow
          testID="confirm-pet"
          title={pet?.name ?? ''}
          name={pet?.name ?? ''}
          subtitle={t('pet', { count: 1 })}
        />
        {scheduledOption === 'later' ? (
          <>
            <SummaryRow testID="confirm-date" title={formatDay(when)} icon="perm-contact-calendar" />
            <SummaryRow testID="confirm-time" title={formatTime(when)} icon="access-time" />
          </>
        ) : (
          <SummaryRow testID="confirm-now" title={t('now')} icon="access-time" />
        )}
      </Summary>
      <Input
        testID="hand-off-note"
        label={t('note')}
        hint={t('chat.hand_off_note_notice')}
        multiline
        value={note}
        onChangeText={setNote}
        inputStyle={styles.note}
      />
      <Button
        primary
        testID="hand-off-confirm-button"
        title={t('confirm')}
        loading={createMatchLoading}
        disabled={createMatchLoading}
        onPress={onConfirmPress}
      />
      {error ? (
        <Paragraph textColor={colors.Red} style={styles.error}>
          {error}
        </Paragraph>
      ) : null}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  note: { minHeight: 75, textAlignVertical: 'top' },
  error: { textAlign: 'center', marginTop: 12 },
});
