import { useApiGetterV2 } from '../../core/cachedReads';
import { FeatureFlag } from '../../core/session/FeatureFlag';
import { useIdentity } from '../../core/session/useIdentity';
import { useMatchGroup } from '../useMatchGroup';

/** The backend's suggested reply to the chat's newest item, for operators who have the feature. */
export type SuggestedMessage = { hasSuggestedMessageFeature: boolean; message: string | null };

const VERSION_2 = { version: 2 };

export const suggestionPath = (groupId: string, matchGroup: string, attachmentId: string) =>
  `/chat/${encodeURIComponent(groupId)}/${encodeURIComponent(matchGroup)}/suggest/${encodeURIComponent(attachmentId)}`;

/**
 * Reads the suggestion for the newest item; each new newest item is a new read. Nothing is read where no
 * suggestion could show: for owners, for operators without the feature, and before the chat has an item.
 */
export function useSuggestedMessage(identityId: string): SuggestedMessage | undefined {
  const { hasFeature } = useIdentity();
  const { identity, pet, matchGroup, attachments } = useMatchGroup();
  const hasSuggestedMessageFeature = hasFeature({ feature: FeatureFlag.SUGGESTED_MESSAGES, identityId });
  const newest = attachments?.[0]?.attachmentId;
  const wanted = identity.type === 'operator' && hasSuggestedMessageFeature && !!newest && !!pet?.groupId;
  const read = useApiGetterV2<{ message?: unknown }>({
    pathname: wanted ? suggestionPath(pet.groupId, matchGroup, newest) : null,
    identityId,
    options: VERSION_2,
  });
  if (read.status === 'loading' || read.status === 'error') return undefined;
  const answer = read.status === 'success' ? read.result : undefined;
  const message = typeof answer?.message === 'string' ? answer.message : null;
  return { hasSuggestedMessageFeature, message };
}
