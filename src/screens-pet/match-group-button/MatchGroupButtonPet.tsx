import type { Attachment, Match } from '../../chat/types';
import type { Identity } from '../../core/session/types';
import type { TabBarMode } from '../../design/theme/types';
import { MatchGroupButton } from './MatchGroupButton';
import { useButtonMessage } from './useButtonMessage';

export type MatchGroupButtonPetProps = {
  latestChatMessage?: Attachment;
  latestAttachment?: Attachment;
  lastReadAttachment?: { lastReadAttachmentId: string };
  /** The list reply's identities by id. */
  matchIdentities: Record<string, Identity | undefined>;
  /** The thread's latest match. */
  match: Match;
  visitMatch: () => void;
  /** The viewer; without one the row shows no unread dot. */
  identity?: Pick<Identity, 'identityId'>;
  mode?: TabBarMode;
};

/** The owner's row of a chat: the pet's name and picture with the thread's latest item. */
export function MatchGroupButtonPet({
  latestChatMessage,
  latestAttachment,
  lastReadAttachment,
  matchIdentities,
  match,
  visitMatch,
  identity,
  mode,
}: MatchGroupButtonPetProps) {
  const description = useButtonMessage({
    latestChatMessage,
    latestAttachment,
    lastReadAttachment,
    creationDate: match.createdAt,
    state: match.state,
    identity,
  });
  const pet = matchIdentities[match.pet?.identityId ?? ''];
  const isPet = pet?.type === 'pet';
  return (
    <MatchGroupButton
      {...description}
      name={isPet ? pet.name : ''}
      avatarUrl={isPet ? pet.avatarUrl : undefined}
      onPress={visitMatch}
      mode={mode}
    />
  );
}
