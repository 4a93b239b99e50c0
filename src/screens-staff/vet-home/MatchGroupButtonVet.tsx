import { useTranslation } from 'react-i18next';

import type { Attachment, ChatAccount, Match } from '../../chat/types';
import { getDeviceTimeZone } from '../../core/helpers/deviceLocale';
import { systemValueToDisplayValue } from '../../core/helpers/displayText';
import type { Identity } from '../../core/session/types';
import type { TabBarMode } from '../../design/theme/types';
import { MatchGroupButton, useButtonMessage } from '../../screens-pet/match-group-button';
import { vetRowPreview } from './vetRowPreview';

export type MatchGroupButtonVetProps = {
  latestChatMessage?: Attachment;
  latestAttachment?: Attachment;
  lastReadAttachment?: { lastReadAttachmentId: string };
  /** Both lists' identities by id. */
  matchIdentities: Record<string, Identity | undefined>;
  /** Handed to every row; this one does not read it. */
  accounts?: Record<string, ChatAccount>;
  /** The thread's latest match. */
  match: Match;
  visitMatch: () => void;
  /** The operator the list is read as. */
  identity: Pick<Identity, 'identityId'>;
  mode?: TabBarMode;
};

/** The staff row of a chat: the pet, the role the chat is for, and its newest item or when it starts. */
export function MatchGroupButtonVet({
  latestChatMessage,
  latestAttachment,
  lastReadAttachment,
  matchIdentities,
  match,
  visitMatch,
  identity,
  mode,
}: MatchGroupButtonVetProps) {
  const { t, i18n } = useTranslation('chat');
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
  const message = vetRowPreview({
    message: description.message,
    state: match.state,
    matchDate: match.matchDate,
    now: new Date(),
    language: i18n.language,
    timeZone: getDeviceTimeZone(),
    t,
  });
  return (
    <MatchGroupButton
      {...description}
      message={message}
      name={isPet ? pet.name : ''}
      avatarUrl={isPet ? pet.avatarUrl : undefined}
      label={systemValueToDisplayValue(match.interactionType)}
      onPress={visitMatch}
      mode={mode}
      testID={`chat-row-${match.matchGroup}`}
    />
  );
}
