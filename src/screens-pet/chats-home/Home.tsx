/*
 * Draws the owner's chats from one cached read and lets the owner open a chat or start one. The
 * reply is split into open and closed chats, which feed the list sections, the background choice
 * and the search for a chat to reuse. Rows and useCreateMatch open chats through the same
 * callback. A start can come from the bottom button, from the pet picker or from the route's
 * parameters. While the list is loading or has failed, only the content is replaced; the bottom
 * button stays in place, disabled.
 */
import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { useApiGetter } from '../../core/cachedReads';
import { useIdentity } from '../../core/session/useIdentity';
import type { Identity } from '../../core/session/types';
import { ConditionalBackgroundImage } from '../../design/background';
import { BottomButton } from '../../design/BottomButton';
import { useVibration } from '../../design/hooks';
import { SectionHeader } from '../../design/list';
import { PetsModal } from '../../design/PetsModal';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';
import { systemAlert } from '../../platform/alert';
import {
  MatchGroupButtonPet,
  useNewMessage,
  type MatchGroupListReply,
  type MatchGroupSummary,
} from '../match-group-button';
import { splitChats } from './chatSections';
import { EmptyChats } from './EmptyChats';
import { EVENTS, OWNER_CHATS_PATH, VIEWS } from './events';
import { NotReady } from './NotReady';
import { useCreateMatch } from './useCreateMatch';

/**
 * The pet id is a request that is used up: the screen clears it when it acts on it. The campaign
 * id may stay behind, but does nothing without a pet id.
 */
export type PetHomeParams = { startNewChatForIdentityId?: string; campaignId?: string } | undefined;

export type HomeProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ PetHome: PetHomeParams }, 'PetHome'>;
};

type Section = {
  key: 'active-chats' | 'archived-chats';
  title: string;
  empty: string;
  data: MatchGroupSummary[];
};

/** Free space after the last row, so the floating bottom button does not hide it. */
const LIST_END_SPACE = 150;

/** The owner's chats with the clinic, open above closed, and the button that starts a new one. */
export function Home({ navigation, route }: HomeProps) {
  const { t } = useTranslation('chat');
  const { screens, images } = useTheme();
  const { petIdentities, api } = useIdentity();
  const { track } = useAnalytics();
  const { vibrateForIncomingMessage } = useVibration();
  const read = useApiGetter<MatchGroupListReply>(OWNER_CHATS_PATH, 'NONE');
  const reply = read.result;

  // Before the first reply both lists are empty, so hasChats is false then as well; it means "none
  // known yet" until ready is true.
  const { open, closed } = useMemo(() => splitChats(reply?.matchGroups ?? []), [reply]);
  const hasChats = open.length + closed.length > 0;
  // Lookup by identity id for the rows. If the reply held the same id twice, the later entry would
  // win.
  const matchIdentities = useMemo(() => {
    const keyed: Record<string, Identity> = {};
    for (const identity of reply?.identities ?? []) keyed[identity.identityId] = identity;
    return keyed;
  }, [reply]);

  const [isPickerVisible, setPickerVisible] = useState(false);
  // Kept stable for as long as navigation is. The pet's identity travels with the chat id, so the
  // chat screen knows which pet it is opened for.
  const openChat = useCallback(
    (matchGroupId: string, identityId: string) => navigation.navigate('Chat', { matchGroupId, identityId }),
    [navigation],
  );
  const { createMatch, startCampaignChat, isCreatingChat } = useCreateMatch({
    api,
    openChats: open,
    openChat,
    closePicker: () => setPickerVisible(false),
    onFailure: () => systemAlert.show(t('chat:chat.error_creating_chat')),
  });

  // A campaign's chat, asked for through the tab's parameters (an inbox button): once per asking.
  const campaignPet = route.params?.startNewChatForIdentityId;
  const campaignId = route.params?.campaignId;
  // Runs on focus and again when a dependency changes while focused. The parameter is cleared
  // before the start, so the rerun this causes finds no pet and returns; left in place, it would
  // start another campaign chat on every return to the tab.
  useFocusEffect(
    useCallback(() => {
      if (!campaignPet) return;
      navigation.setParams({ startNewChatForIdentityId: undefined });
      void startCampaignChat(campaignPet, campaignId);
    }, [campaignPet, campaignId, navigation, startCampaignChat]),
  );

  // Focus is asked for when a message arrives, not at render, so a chat opened on top of this
  // screen keeps it from vibrating.
  useNewMessage(open, () => {
    if (navigation.isFocused()) vibrateForIncomingMessage();
  });

  // Several pets open the picker, one pet goes straight to its chat, and with no pets nothing is
  // started, though the press is still tracked.
  const onStartNewChat = () => {
    track({ view: hasChats ? VIEWS.CHATS : VIEWS.EMPTY, event: EVENTS.START_NEW_CHAT });
    if (petIdentities.length > 1) {
      setPickerVisible(true);
    } else if (petIdentities.length === 1) {
      void createMatch(petIdentities[0].identityId);
    }
  };

  // The active section is present even without rows, the closed one only when it has some. With 0
  // open and 2 closed chats there are two sections, the first showing its empty text; with 2 open
  // and 0 closed there is just one.
  const sections = useMemo<Section[]>(() => {
    const list: Section[] = [
      {
        key: 'active-chats',
        title: t('chat:active'),
        empty: t('chat:chat.status_no_active_chats'),
        data: open,
      },
    ];
    if (closed.length > 0) {
      list.push({
        key: 'archived-chats',
        title: t('chat:closed'),
        empty: t('chat:chat.status_no_closed_chats'),
        data: closed,
      });
    }
    return list;
  }, [open, closed, t]);

  // Any theme value other than 'dark', including a missing one, gives light rows.
  const mode = screens.PetHome.matchGroupButtonMode === 'dark' ? 'dark' : 'light';
  // An error wins over a reply: even if an earlier reply is still held, the error view is shown in
  // place of the list.
  const ready = reply !== undefined && !read.error;
  const background = hasChats ? images.petHomeChatBg : images.petHomeChatBgNoChats;

  let content;
  if (!ready) content = <NotReady loading={read.loading} error={read.error} />;
  else if (!hasChats) content = <EmptyChats />;
  else {
    content = (
      <SectionList
        testID="chats-list"
        sections={sections}
        keyExtractor={(summary) => summary.matchGroup}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.section}>
            <SectionHeader title={section.title} />
            {section.data.length === 0 ? (
              <Paragraph style={{ paddingHorizontal: 24, marginBottom: 12 }} testID={`${section.key}-empty`}>
                {section.empty}
              </Paragraph>
            ) : null}
          </View>
        )}
        renderItem={({ item }) => (
          <MatchGroupButtonPet
            match={item.latestMatch}
            mode={mode}
            matchIdentities={matchIdentities}
            latestChatMessage={item.latestChatMessage}
            latestAttachment={item.latestAttachment}
            lastReadAttachment={item.lastReadAttachment}
            identity={item.latestMatch.pet}
            visitMatch={() => {
              // Tracked before navigating, with the same pet and chat ids that are then opened.
              track(
                { view: VIEWS.CHATS, event: EVENTS.CHAT_SELECTED },
                { petIdentityId: item.latestMatch.pet.identityId, matchGroup: item.matchGroup },
              );
              openChat(item.matchGroup, item.latestMatch.pet.identityId);
            }}
          />
        )}
        ListFooterComponent={<View style={{ height: LIST_END_SPACE }} />}
      />
    );
  }

  // The picker and the button sit outside the content, so they outlast its changes. The button is
  // disabled until the read succeeds because createMatch looks for a reusable chat in the open
  // list: with that list still empty, it would request a new chat beside an existing one.
  return (
    <ConditionalBackgroundImage
      testID="screen-PetHome"
      renderBgImage={background}
      source={background as never}
      style={[styles.screen, { backgroundColor: screens.PetHome.backgroundColor }]}
    >
      <StatusBar style="dark" />
      {content}
      <PetsModal
        isVisible={isPickerVisible}
        petIdentities={petIdentities}
        description={t('chat:chat.select_pet_prompt')}
        buttonTitle={t('chat:chat.start_new_chat')}
        loading={isCreatingChat}
        onSelect={(identityId) => void createMatch(identityId)}
        onClose={() => setPickerVisible(false)}
      />
      <BottomButton
        title={t('chat:chat.start_new_chat')}
        mode={screens.PetHome.tabBarMode}
        disabled={read.loading || !!read.error}
        onPress={onStartNewChat}
      />
    </ConditionalBackgroundImage>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { marginTop: 16 },
});
