/*
 * Runs the hand-off from choosing who takes the chat to the request and its outcome. A reducer
 * holds the choices and the position, handOffSteps turns the account count and the schedule into
 * the list of steps, and the current step decides which view is drawn. The views report back by
 * dispatching actions. Nothing but loading or an error shows until the pet's identity has been
 * read, because its accounts shape the steps. Confirming builds the payload from the gathered
 * state, calls createMatch and moves to the done view or back to an error.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../core/analytics';
import { useApiGetter } from '../../core/cachedReads';
import { createHandOffChatPayload } from '../../core/helpers/createHandOffChatPayload';
import { formatMatchForAnalytics } from '../../core/helpers/formatMatchForAnalytics';
import { useIdentity } from '../../core/session/useIdentity';
import type { Identity } from '../../core/session/types';
import { Button } from '../../design/button';
import { BackIcon, CloseIcon } from '../../design/icons';
import { Radio } from '../../design/inputs';
import { Loading } from '../../design/spinner';
import { useTheme } from '../../design/theme/useTheme';
import { Heading1, Heading2, Paragraph } from '../../design/typography';
import type { Match } from '../types';
import { Confirm } from './Confirm';
import { createMatch } from './createMatch';
import { DateAndTimeSelect } from './DateAndTimeSelect';
import { handOffReducer, INITIAL_HAND_OFF_STATE } from './handOffReducer';
import { handOffSteps } from './handOffSteps';
import { OperatorSelector } from './OperatorSelector';
import { PersonPickerRadio } from './PersonPickerRadio';
import { SummaryHeader } from './Summary';
import type { OperatorAndGroup, PetIdentityReply } from './types';

export const HAND_OFF_CLICKED = { view: 'chat_view', event: 'hand_off_clicked' } as const;

export type NewChatDialogProps = {
  context: 'hand-off';
  close: () => void;
  identity: Identity;
  pet: Identity | undefined;
  /**
   * Handed unchanged to createMatch.
   */
  forceCloseMatch?: boolean;
  currentMatch: Match | undefined;
  previousMatches: Match[];
  /**
   * Runs after the request has succeeded, not when the user leaves the done view; HandoffChatModal
   * relies on this to know on closing that a hand-off took place.
   */
  onCreateMatchSuccess: (newThreadId: string) => void;
  /** "Go to chat" on the done view; the host decides what leaving for that chat means. */
  onGoToChat?: (newThreadId: string) => void;
  /** Tests fix the clock of the date step. */
  now?: () => Date;
};

export const petIdentityPath = (petIdentityId: string) => `/identity/${encodeURIComponent(petIdentityId)}`;

/** The hand-off wizard: who, when, which owner, then the confirmation and the done view. */
export function NewChatDialog({
  close,
  identity,
  pet,
  forceCloseMatch,
  currentMatch,
  onCreateMatchSuccess,
  onGoToChat,
  now,
}: NewChatDialogProps) {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  const { api } = useIdentity();
  const { wrap } = useAnalytics();
  const [state, dispatch] = useReducer(handOffReducer, INITIAL_HAND_OFF_STATE);
  const read = useApiGetter<PetIdentityReply>(
    pet ? petIdentityPath(pet.identityId) : null,
    identity.identityId,
  );
  const accounts = read.result?.accounts;

  // Copies the fetched accounts into the wizard's state once they arrive, and again if a later
  // read delivers a new array.
  useEffect(() => {
    if (accounts) dispatch({ type: 'accountsArrived', accounts });
  }, [accounts]);

  // The list can change while the wizard is open, as "later" and "now" or a different number of
  // accounts may call for different steps.
  const steps = useMemo(
    () => handOffSteps({ accountCount: accounts?.length ?? 0, scheduledOption: state.scheduledOption }),
    [accounts?.length, state.scheduledOption],
  );
  // The done view depends on the new thread id, not on the position. The cap at length - 2 keeps
  // the position off the list's last entry: with five steps the highest index used is 3, however
  // far the position has moved. It also keeps the index in range when the list gets shorter.
  const step = state.newThreadId ? 'success' : steps[Math.min(state.position, steps.length - 2)];
  const { operator, group } = state.selectedOperatorAndGroup;

  // Kept stable across renders, so OperatorSelector can use it in effect dependencies without
  // running them each time.
  const setOperatorAndGroup = useCallback(
    (choice: OperatorAndGroup) => dispatch({ type: 'operatorChosen', choice }),
    [],
  );
  const next = () => dispatch({ type: 'next' });

  const confirm = async () => {
    // All three are needed for the payload and the request. If one is missing, no request is made
    // and the user gets the same message as for a failed one.
    if (!currentMatch || !pet || !state.selectedAccount) {
      dispatch({ type: 'requestFailed', error: t('validation:validation.chat_create_error') });
      return;
    }
    // A null group is sent as reception, which is also what the confirm step shows.
    const body = createHandOffChatPayload({
      date: state.date,
      operator,
      group: group ?? 'reception',
      pet,
      note: state.note,
      selectedAccount: state.selectedAccount,
    });
    // Dispatched before the await so that the confirm step can show the request as running.
    dispatch({ type: 'requestStarted' });
    try {
      const reply = await createMatch({
        api,
        identityId: identity.identityId,
        currentMatch,
        body,
        forceCloseMatch,
      });
      // The reply may carry no match group; the hand-off then stays in the current thread, and
      // that thread's id goes to both the state and the host.
      dispatch({ type: 'requestSucceeded', newThreadId: reply.matchGroup ?? currentMatch.matchGroup });
      onCreateMatchSuccess(reply.matchGroup ?? currentMatch.matchGroup);
    } catch {
      // The cause is not passed on; the user stays on the confirm step with a general message and
      // can press again.
      dispatch({ type: 'requestFailed', error: t('validation:validation.chat_create_error') });
    }
  };

  // Every press is counted, a retry after a failure too.
  const onConfirmPress = () =>
    wrap(confirm, HAND_OFF_CLICKED, {
      chat: formatMatchForAnalytics(currentMatch),
      scheduledOption: state.scheduledOption,
      operator: operator ?? 'waiting_room',
    })();

  // Tested before the loading check: a failed read may have no result either, and the spinner
  // would then hide the message. Both early returns come after the hooks, which must run in the
  // same order on every render.
  if (read.error !== undefined) {
    return (
      <Paragraph testID="hand-off-load-error">{t('validation:validation.generic_loading_error')}</Paragraph>
    );
  }
  if (read.loading || !read.result) return <Loading color={colors.Main} />;

  // Shared by all steps. Back is missing on the first step, where there is nothing to return to,
  // and on the done view, where the hand-off has already been sent.
  const header = (
    <SummaryHeader>
      {state.position > 0 && step !== 'success' ? (
        <BackIcon marginLeft={0} testID="hand-off-back" onPress={() => dispatch({ type: 'back' })} />
      ) : null}
      <Heading1 style={[styles.title, state.position > 0 && step !== 'success' && styles.titleAfterBack]}>
        {t('chat.hand_off_button')}
      </Heading1>
      <CloseIcon testID="hand-off-close" onPress={close} />
    </SummaryHeader>
  );

  // Called as a function, not rendered as a component. Being recreated on every render, it would
  // count as a new component type each time, and the step's view would remount, losing local state
  // such as the picked date fields.
  const body = () => {
    switch (step) {
      case 'select-operator-identity':
        return (
          <OperatorSelector
            identity={identity}
            selectedOperatorAndGroup={state.selectedOperatorAndGroup}
            setOperatorAndGroup={setOperatorAndGroup}
            buttonTitle={t('next')}
            onButtonPress={next}
            currentMatch={currentMatch}
          />
        );
      // A radio press only records the option; moving on takes the separate "next" press.
      case 'select-now-or-later':
        return (
          <View style={styles.fill}>
            <Heading2 style={styles.heading}>{t('chat.hand_off_chat_now_or_later')}</Heading2>
            <Radio
              title={t('now')}
              selected={state.scheduledOption === 'now'}
              onPress={() => dispatch({ type: 'scheduleChosen', option: 'now' })}
            />
            <Radio
              title={t('later')}
              selected={state.scheduledOption === 'later'}
              onPress={() => dispatch({ type: 'scheduleChosen', option: 'later' })}
            />
            <View style={styles.fill} />
            <Button primary testID="hand-off-when-next" title={t('next')} onPress={next} />
          </View>
        );
      // The selection is compared by account id rather than by object, so it holds when the
      // accounts are read again as new objects.
      case 'select-account':
        return (
          <View style={styles.fill}>
            <Heading2 style={styles.heading}>{t('chat_handoff.select_account')}</Heading2>
            {(accounts ?? []).map((account) => (
              <PersonPickerRadio
                key={account.accountId}
                testID={`hand-off-account-${account.accountId}`}
                name={account.name}
                selected={account.accountId === state.selectedAccount?.accountId}
                onPress={() => dispatch({ type: 'accountSelected', account })}
              />
            ))}
            <View style={styles.fill} />
            <Button primary testID="hand-off-account-next" title={t('next')} onPress={next} />
          </View>
        );
      // Has no "next" button here, as DateAndTimeSelect brings its own and reports a moment only
      // once it is valid.
      case 'select-date-time':
        return (
          <DateAndTimeSelect onValidDateSubmit={(date) => dispatch({ type: 'dateChosen', date })} now={now} />
        );
      // The note lives in the wizard's state rather than in Confirm, because the payload is built
      // here.
      case 'confirm-details':
        return (
          <Confirm
            operator={operator}
            group={group}
            selectedAccount={state.selectedAccount}
            pet={pet}
            date={state.date}
            scheduledOption={state.scheduledOption}
            note={state.note}
            setNote={(note) => dispatch({ type: 'noteChanged', note })}
            error={state.error}
            createMatchLoading={state.createMatchLoading}
            onConfirmPress={onConfirmPress}
          />
        );
      // A scheduled chat can only be closed. For an immediate one, "go to chat" appears only when
      // the acting operator chose themselves. For the waiting room the operator is null, the
      // comparison fails and the close button shows instead.
      case 'success':
        return (
          <View style={styles.fill} testID="hand-off-done">
            <Heading2 style={styles.heading}>{t('all_done')}</Heading2>
            {state.scheduledOption === 'later' ? (
              <>
                <Paragraph style={styles.paragraph}>{t('chat.chat_scheduled')}</Paragraph>
                <Paragraph style={styles.paragraph}>{t('chat.pets_scheduled_chats')}</Paragraph>
                <View style={styles.fill} />
                <Button primary testID="hand-off-done-close" title={t('close')} onPress={close} />
              </>
            ) : (
              <>
                <Paragraph style={styles.paragraph}>{t('chat.new_chat_created')}</Paragraph>
                <View style={styles.fill} />
                {operator?.identity.identityId === identity.identityId ? (
                  <Button
                    primary
                    testID="hand-off-go-to-chat"
                    title={t('chat.go_to_chat')}
                    onPress={() => onGoToChat?.(state.newThreadId as string)}
                  />
                ) : (
                  <Button secondary testID="hand-off-done-close" title={t('close')} onPress={close} />
                )}
              </>
            )}
          </View>
        );
    }
  };

  // The test id names the step on show, for example "hand-off-step-confirm-details".
  return (
    <View style={styles.fill} testID={`hand-off-step-${step}`}>
      {header}
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flex: 1 },
  titleAfterBack: { marginLeft: 12 },
  heading: { marginBottom: 24 },
  paragraph: { marginBottom: 12 },
});
