/*
 * Shows a button that leads to the pet's chat, and an error text under it when a chat could not be
 * created. A press first looks for an open chat among the given matches and navigates there
 * directly; otherwise it requests a new chat and navigates to the id in the reply. The busy state
 * drives what the button shows, while a ref guards the request itself.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { useIdentity } from '../../core/session/useIdentity';
import { Button } from '../../design/button';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';
import { requestNewChat } from '../chats-home/newChatRequest';
import type { MatchGroupSummary } from '../match-group-button/types';
import { EVENTS, PET_PROFILE_VIEW } from './events';
import { findOpenChat } from './findOpenChat';

export type OwnerStartNewChatProps = {
  /** The acting pet identity. */
  identityId: string;
  /**
   * While this is undefined, findOpenChat gets undefined as well.
   */
  matches?: MatchGroupSummary[];
};

/** The owner's button that reopens the pet's open chat or starts one with reception. */
export function OwnerStartNewChat({ identityId, matches }: OwnerStartNewChatProps) {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  const { api } = useIdentity();
  const { track } = useAnalytics();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // A second tap before the re-render must not start a second chat.
  const running = useRef(false);

  const startChatForOwner = async () => {
    // Tracked ahead of the guard, so a press that is then ignored still counts as an event.
    track({ view: PET_PROFILE_VIEW, event: EVENTS.START_NEW_CHAT });
    if (running.current) return;
    const open = findOpenChat(matches);
    if (open) {
      navigation.navigate('Chat', { matchGroupId: open.matchGroup, identityId });
      return;
    }
    // The ref changes at once, whereas setBusy shows only after the next render; a second press in
    // between would still see busy as false.
    running.current = true;
    setBusy(true);
    try {
      const matchGroupId = await requestNewChat(api, identityId);
      navigation.navigate('Chat', { matchGroupId, identityId });
    } catch {
      setFailed(true);
    } finally {
      // Runs after success and failure alike, so coming back from the chat or seeing an error
      // leaves the button usable.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.block}>
      <Button
        primary
        testID="start-new-chat"
        title={t('chat.start_new_chat')}
        loading={busy}
        disabled={busy}
        onPress={() => void startChatForOwner()}
      />
      {failed ? (
        <Paragraph small textColor={colors.Red} style={styles.error}>
          {t('chat.error_creating_chat')}
        </Paragraph>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, marginBottom: 24 },
  error: { marginTop: 8 },
});
