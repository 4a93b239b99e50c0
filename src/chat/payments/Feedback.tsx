/*
 * Collects a score and an optional comment from the owner and hands them to `submitCESFeedback`
 * together with the ids of the newest match. The comment field and the submit button appear only
 * after a score is chosen. A failure leaves score and comment in state for another try, while a
 * success hides the card for as long as it stays mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useIdentity } from '../../core/session';
import { Button } from '../../design/button';
import { Input } from '../../design/inputs';
import { useTheme } from '../../design/theme/useTheme';
import { Heading3, Paragraph } from '../../design/typography';
import { useMatchGroup } from '../useMatchGroup';
import { CES_SCORES, submitCESFeedback } from './submitCESFeedback';

/**
 * The comment field is first mounted by the render that follows the first choice, so focusing has
 * to wait until that render has set the ref.
 */
const FOCUS_DELAY_MS = 10;

/** The owner's feedback card: an agreement score and an optional comment, sent once. */
export function Feedback() {
  const { fullMatchGroup, identity, removePetFeedbackCapabilities } = useMatchGroup();
  const { api } = useIdentity();
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  const [score, setScore] = useState<number | undefined>();
  // Undefined means never typed in, and an empty string means typed and erased. The field shows
  // both as blank, but they are submitted differently.
  const [comment, setComment] = useState<string | undefined>();
  const [error, setError] = useState<string | undefined>();
  const [sent, setSent] = useState(false);
  const commentField = useRef<TextInput | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending focus when the card unmounts.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  // Stands below the hooks, because React needs the same hooks to run on every render.
  if (sent) return null;

  const choose = (next: number) => {
    setScore(next);
    // Two quick choices leave one timer, the later one.
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => commentField.current?.focus(), FOCUS_DELAY_MS);
  };

  const submit = async () => {
    // Matches come newest first. Without one, or without a score, there is nothing to submit.
    const newest = fullMatchGroup.matches[0];
    if (score === undefined || !newest) return;
    // Clears the message of an earlier failed attempt before trying again.
    setError(undefined);
    try {
      await submitCESFeedback({
        api,
        identityId: identity.identityId,
        matchGroupId: fullMatchGroup.matchGroup,
        matchId: newest.matchId,
        score,
        comment,
        clinicName: fullMatchGroup.clinics[0]?.label ?? '',
        removePetFeedbackCapabilities,
        t,
      });
    } catch {
      setError(t('chat.submit_feedback_error'));
      return;
    }
    // Sent is sent: the card goes even when the server still lists the feedback request.
    setSent(true);
  };

  return (
    <View
      testID="feedback-card"
      style={[styles.card, { backgroundColor: colors.white, borderColor: colors.VeryLightGrey }]}
    >
      <Paragraph textColor={colors.Grey}>{t('chat.agreement_prompt')}</Paragraph>
      <Heading3 style={styles.heading}>{t('chat.app_benefit_statement')}</Heading3>
      {CES_SCORES.map(({ score: value, label }) => (
        <Button
          key={value}
          secondary
          testID={`feedback-score-${value}`}
          title={t(label)}
          style={[
            styles.answer,
            score === value && { backgroundColor: colors.Blue, borderColor: colors.Blue },
          ]}
          onPress={() => choose(value)}
        />
      ))}
      {score === undefined ? null : (
        <>
          <Input
            ref={commentField}
            testID="feedback-comment"
            label={t('chat.feedback_reason_query')}
            multiline
            value={comment ?? ''}
            onChangeText={setComment}
            error={error}
            wrapperStyle={styles.comment}
          />
          <Button primary testID="feedback-submit" title={t('submit')} onPress={submit} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 24, marginHorizontal: 24, marginBottom: 40 },
  heading: { marginTop: 8, marginBottom: 16 },
  answer: { marginBottom: 8 },
  comment: { marginTop: 16 },
});
