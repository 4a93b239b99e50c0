import { Alert, Platform } from 'react-native';

import type { SessionApi } from '../../core/session';
import { storeReview } from '../../platform/store-review';
import { attachmentPath } from '../attachmentBodies';
import type { MatchGroup } from '../types';

/** The agreement scale, top answer first, with its label keys. */
export const CES_SCORES = [
  { score: 5, label: 'common-lokalise:strongly_agree' },
  { score: 4, label: 'common-lokalise:agree' },
  { score: 3, label: 'common-lokalise:neutral' },
  { score: 2, label: 'common-lokalise:disagree' },
  { score: 1, label: 'common-lokalise:strongly_disagree' },
] as const;

export type CESFeedbackPart = { type: 'ces-feedback'; score: number; comment?: string };

export type CESFeedbackBody = { attachments: [{ category: 'feedback'; parts: [CESFeedbackPart] }] };

/** The feedback item; a comment the owner never typed is left out, one typed and erased is "". */
export const cesFeedbackBody = (score: number, comment: string | undefined): CESFeedbackBody => ({
  attachments: [
    {
      category: 'feedback',
      parts: [{ type: 'ces-feedback', score, ...(comment === undefined ? {} : { comment }) }],
    },
  ],
});

export type SubmitCESFeedbackArgs = {
  api: SessionApi['api'];
  identityId: string;
  matchGroupId: string;
  matchId: string;
  score: number;
  comment: string | undefined;
  clinicName: string;
  removePetFeedbackCapabilities: (matchId: string) => Promise<MatchGroup>;
  t: (key: string, options?: Record<string, unknown>) => string;
};

function askForRating({ t, clinicName }: Pick<SubmitCESFeedbackArgs, 't' | 'clinicName'>) {
  if (Platform.OS === 'ios') {
    void storeReview.requestReview();
    return;
  }
  if (Platform.OS === 'android') {
    Alert.alert(t('chat.leave_review_prompt'), t('chat.request_for_review', { clinicName }), [
      { text: t('chat.later_button'), style: 'cancel' },
      { text: t('chat.tell_vet_feedback'), onPress: () => void storeReview.requestReview() },
    ]);
  }
}

/**
 * Sends the owner's answer, then (top score) asks for a store rating and removes the feedback request.
 * Rejects only when the answer itself was not sent; a failed removal is left for the server to settle.
 */
export async function submitCESFeedback(args: SubmitCESFeedbackArgs): Promise<void> {
  const { api, identityId, matchGroupId, matchId, score, comment, removePetFeedbackCapabilities } = args;
  await api(attachmentPath(matchGroupId), identityId, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(cesFeedbackBody(score, comment)),
  });
  if (score === 5) askForRating(args);
  try {
    await removePetFeedbackCapabilities(matchId);
  } catch {
    // The answer is in; the card is gone for this owner whether or not the request is withdrawn.
  }
}
