import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { Attachment, Match } from '../../chat/types';
import { getDeviceTimeZone } from '../../core/helpers/deviceLocale';
import { systemValueToDisplayValue } from '../../core/helpers/displayText';
import type { Account, Identity } from '../../core/session/types';
import { Paragraph } from '../../design/typography';
import { vetRowPreview } from './vetRowPreview';

export type MatchGroupButtonVetProps = {
  latestChatMessage?: Attachment;
  latestAttachment?: Attachment;
  lastReadAttachment?: { lastReadAttachmentId: string };
  matchIdentities: Record<string, Identity>;
  /** Passed to every row; the staff row does not read it. */
  accounts?: Record<string, Account>;
  match: Match;
  visitMatch: () => void;
  identity: Identity;
  mode: 'light' | 'dark';
};

/** A row of the staff chat list: the pet, the chat's role and the newest item or when it starts. */
export function MatchGroupButtonVet({
  latestChatMessage,
  matchIdentities,
  match,
  visitMatch,
}: MatchGroupButtonVetProps) {
  const { t, i18n } = useTranslation('chat');
  const pet = matchIdentities[match.pet?.identityId];
  const name = pet?.type === 'pet' ? pet.name : '';
  const first = latestChatMessage?.parts?.[0];
  const own = first && 'content' in first ? String(first.content ?? '') : t('chat:chat.status_no_messages');
  const message = vetRowPreview({
    message: own,
    state: match.state,
    matchDate: match.matchDate,
    now: new Date(),
    language: i18n.language,
    timeZone: getDeviceTimeZone(),
    t,
  });
  return (
    <Pressable accessibilityRole="button" testID={`chat-row-${match.matchGroup}`} onPress={visitMatch}>
      <View>
        <Paragraph bold>{name}</Paragraph>
        <Paragraph>{message}</Paragraph>
        <Paragraph small>{systemValueToDisplayValue(match.interactionType)}</Paragraph>
      </View>
    </Pressable>
  );
}
