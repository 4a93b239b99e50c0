/*
 * Draws the operator's home screen as one sectioned list. useVetChatLists supplies the operator's
 * own chats and the queue, and chatListSections turns both into rows, one of which holds the role
 * buttons instead of a chat. Tapping a role goes through useQueueRoles, which is given the queue's
 * refresh so that the waiting room can follow the new choice. While the lists are loading or have
 * failed, a message replaces the list; tapping a chat navigates to it with the operator's
 * identity.
 */
import { useNavigationState, type CompositeScreenProps } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../core/analytics';
import { useIdentity } from '../../core/session/useIdentity';
import { INTERACTION_TYPES } from '../../core/helpers/interactionType';
import type { Identity } from '../../core/session/types';
import { BottomButton } from '../../design/BottomButton';
import { ConditionalBackgroundImage } from '../../design/background';
import { ErrorView } from '../../design/errors';
import { useTheme } from '../../design/theme';
import { Heading2, Paragraph, Title } from '../../design/typography';
import type { VetHomeTabParamList, VetStackParamList } from '../vetRoutes';
import { chatListSections, type ChatListRow, type ChatListSection } from './chatListSections';
import { MatchGroupButtonVet } from './MatchGroupButtonVet';
import { QueueButton } from './QueueButton';
import { useAcceptedChatVibration } from './useAcceptedChatVibration';
import { useQueueRoles } from './useQueueRoles';
import { useVetChatLists } from './useVetChatLists';

/**
 * Combines the tab's props with those of the stack around it, so that `navigation.navigate`
 * accepts routes of both navigators.
 */
export type ChatListProps = CompositeScreenProps<
  BottomTabScreenProps<VetHomeTabParamList, 'VetHome'>,
  StackScreenProps<VetStackParamList>
>;

/**
 * Empty space below the last row, so it can be scrolled 180 units up from the list's lower edge.
 */
const FOOTER_SPACE = 180;

/** The operator's chat list: own chats, scheduled ones, the role choice and the waiting room. */
export function ChatList({ navigation, route }: ChatListProps) {
  const { identityId } = route.params;
  const { t } = useTranslation('chat');
  const { screens, images, colors } = useTheme();
  const { track } = useAnalytics();
  const { getIdentity } = useIdentity();
  // A failed lookup becomes undefined instead of breaking the render. The hooks below still run in
  // the same order, the role hook gets no starting roles, and chat rows draw nothing.
  const identity = useMemo<Identity | undefined>(() => {
    try {
      return getIdentity(identityId);
    } catch {
      return undefined;
    }
  }, [getIdentity, identityId]);

  // Has to come before useQueueRoles, which takes `queue.refresh` from it. `records` holds the
  // identities and accounts that the rows look up by id.
  const { mine, queue, records, refreshBoth, busy, failed, pulling } = useVetChatLists(identityId);
  // Only an operator has `availableFor`; for another kind of identity, or none, the hook receives
  // undefined.
  const { chosenRoles, toggleQueueRole, changing, changeFailed } = useQueueRoles(
    identityId,
    identity?.type === 'operator' ? identity.availableFor : undefined,
    queue.refresh,
  );
  // Watches the operator's own chats only; the queue is not passed in.
  useAcceptedChatVibration(mine.result?.matchGroups);

  // The start button leads to the search tab, which the navigator has only while search is on.
  const hasSearchTab = useNavigationState((state) => state.routeNames.includes('PetSearchElastic'));

  // A list without a result yet counts as empty. The memo depends on the two results, so a render
  // caused by a role tap alone does not rebuild the sections.
  const sections = useMemo(
    () => chatListSections(mine.result?.matchGroups ?? [], queue.result?.matchGroups ?? []),
    [mine.result, queue.result],
  );
  // Covers both halves of a role change, the update itself and the reading of the queue, so the
  // spinner does not stop between them. It shows in the waiting room's title only, and the list
  // stays usable meanwhile.
  const waitingRoomBusy = changing || queue.refreshing;
  const mode = (screens.VetHome.matchGroupButtonMode as 'light' | 'dark' | undefined) ?? 'light';

  const openChat = useCallback(
    (matchGroupId: string) => navigation.navigate('Chat', { matchGroupId, identityId }),
    [navigation, identityId],
  );

  // Rows come in two shapes told apart by `type`. The role choice is a row of the list itself, so
  // it scrolls with the chats, and a failed change is reported right under its buttons.
  const renderItem = ({ item }: { item: ChatListRow }) => {
    if (item.type === 'filter-queue') {
      return (
        <View style={styles.queueRow}>
          <View style={styles.queueButtons}>
            {INTERACTION_TYPES.map((role) => (
              <QueueButton
                key={role}
                label={t(`chat:${role}`)}
                selected={chosenRoles.includes(role)}
                onPress={() => toggleQueueRole(role)}
              />
            ))}
          </View>
          {changeFailed ? (
            <Paragraph small textColor={colors.Red} testID="availability-error">
              {t('chat:chat.availability_update_failed')}
            </Paragraph>
          ) : null}
        </View>
      );
    }
    // After the early return TypeScript knows that this row is a chat, so `summary` exists.
    const { summary } = item;
    // MatchGroupButtonVet needs an identity to draw from; without one the row stays blank while
    // headers and role buttons still show.
    if (!identity) return null;
    return (
      <MatchGroupButtonVet
        latestChatMessage={summary.latestChatMessage}
        latestAttachment={summary.latestAttachment}
        lastReadAttachment={summary.lastReadAttachment}
        matchIdentities={records.matchIdentities}
        accounts={records.accounts}
        match={summary.latestMatch}
        visitMatch={() => openChat(summary.matchGroup)}
        identity={identity}
        mode={mode}
      />
    );
  };

  // Headers stick to the top while rows scroll beneath them, so each needs its own background
  // colour. `section.title` is a translation key, not finished text.
  const renderSectionHeader = ({ section }: { section: ChatListSection }) => (
    <View style={[styles.sectionHeader, { backgroundColor: screens.VetHome.titleBackgroundColor }]}>
      <Title accessibilityRole="header">{t(section.title)}</Title>
      {section.key === 'waiting-room' && waitingRoomBusy ? (
        <ActivityIndicator
          testID="waiting-room-spinner"
          size="small"
          color={screens.VetHome.activityIndicatorColor}
          style={styles.headerSpinner}
        />
      ) : null}
    </View>
  );

  // Reached only through the button that `hasSearchTab` guards, so the search route exists
  // whenever this navigates.
  const startNewChat = () => {
    track({ view: 'chats_view', event: 'start_new_chat_clicked' });
    navigation.navigate('PetSearchElastic', { identityId });
  };

  // `busy` and `failed` swap the list for a message and also disable the start button, whereas
  // `pulling` only drives the refresh control inside a list that is already showing.
  return (
    <ConditionalBackgroundImage
      testID="screen-VetHome"
      renderBgImage={Boolean(images.vetHomeChatBg)}
      source={images.vetHomeChatBg as never}
      style={[styles.screen, { backgroundColor: screens.VetHome.backgroundColor }]}
    >
      <StatusBar style="dark" />
      {busy || failed ? (
        <View style={styles.centre}>
          {busy ? (
            <>
              <Heading2 textColor={screens.VetHome.loadingTextColor} style={styles.loadingText}>
                {t('chat:chat.loading_latest_chats')}
              </Heading2>
              <ActivityIndicator size="large" color={screens.VetHome.activityIndicatorColor} />
            </>
          ) : null}
          {failed ? <ErrorView errorMessage={t('chat:chat.error_fetching_chats')} /> : null}
        </View>
      ) : (
        <SectionList
          testID="vet-chat-list"
          sections={sections}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled
          // Headers and the role row count as items: a first screen holds all four sections.
          initialNumToRender={16}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={<View style={styles.footer} />}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={refreshBoth} />}
        />
      )}
      {hasSearchTab ? (
        <BottomButton
          title={t('chat:chat.start_new_chat')}
          onPress={startNewChat}
          disabled={busy || failed}
          mode={screens.PetHome.tabBarMode}
        />
      ) : null}
    </ConditionalBackgroundImage>
  );
}

/**
 * The section header and the role row share a horizontal padding of 24; change both together to
 * keep titles and buttons in line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  loadingText: { textAlign: 'center', marginBottom: 24 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 10 },
  headerSpinner: { marginLeft: 8 },
  queueRow: { paddingHorizontal: 24, paddingBottom: 10 },
  queueButtons: { flexDirection: 'row' },
  footer: { height: FOOTER_SPACE },
});
