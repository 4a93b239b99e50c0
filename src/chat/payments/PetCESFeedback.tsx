import { useMatchGroup } from '../useMatchGroup';
import type { MatchGroup } from '../types';
import { Feedback } from './Feedback';

export const FEEDBACK_CAPABILITY = 'pet-feedback';

/**
 * Whether the owner already answered the newest match's feedback request: an answer of theirs newer than
 * the match counts even while the server still lists the request.
 */
export function feedbackAlreadyGiven(group: MatchGroup, accountId: string): boolean {
  const newest = group.matches[0];
  if (!newest) return false;
  const since = Date.parse(newest.createdAt);
  return (group.attachments ?? []).some(
    (item) =>
      item.category === 'feedback' &&
      item.author?.accountId === accountId &&
      !(Date.parse(item.createdAt) < since),
  );
}

/** The feedback card, for owners whose newest match asks for it. */
export function PetCESFeedback() {
  const { identity, fullMatchGroup, account } = useMatchGroup();
  const newest = fullMatchGroup.matches[0];
  if (identity.type !== 'pet' || !newest?.capabilities?.includes(FEEDBACK_CAPABILITY)) return null;
  if (feedbackAlreadyGiven(fullMatchGroup, account.accountId)) return null;
  return <Feedback />;
}
