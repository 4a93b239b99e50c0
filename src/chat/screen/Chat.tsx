/*
 * Joins the conversation's state to the list that draws it. The match group context supplies the
 * record and flags, the chat hook turns them into messages with send and retry functions, and
 * memoised render functions carry those into the list's slots. Tapping an image sets an index that
 * opens the viewer over the same messages. The hooks run before the choice between list and
 * scheduled view, so the header and read mark hooks are called in both modes.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApiGetter, useAppState } from '../../core/cachedReads';
import { FeatureFlag } from '../../core/session/FeatureFlag';
import { useIdentity } from '../../core/session/useIdentity';
import { RoundIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { MirlComposer, RenderSend, Toolbar, useSuggestedMessage } from '../composer';
import {
  ChatList,
  type BubbleProps,
  type ComposerProps,
  type InputToolbarProps,
  type MessageProps,
  type SendProps,
} from '../list';
import { matchGroupPath } from '../matchGroupPath';
import { RenderFooter } from '../payments';
import { PreviewBar } from '../preview-bar';
import { RenderBubble, RenderDay, RenderMessageImage, RenderMessageVideo, SystemMessage } from '../render';
import type { ChatDisplayMessage } from '../types';
import { useChatkit } from '../useChatkit';
import { useMatchGroup } from '../useMatchGroup';
import { useTemplateMessageDynamicFields } from '../useTemplateMessageDynamicFields';
import { ImageViewNative } from './ImageViewNative';
import { imageViewerItems, viewerIndexOf } from './imageViewerItems';
import { logoRow } from './logoRow';
import { messageListProps } from './messageListProps';
import { ScheduledChatView } from './ScheduledChatView';
import { useChatHeader } from './useChatHeader';
import { useChatInput } from './useChatInput';
import { useNewestFirst } from './useNewestFirst';
import { useReadMark } from './useReadMark';

export type ChatProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** The conversation: the message list with its toolbar, or the scheduled view, under its header. */
export function Chat({ navigation, route }: ChatProps) {
  const context = useMatchGroup();
  const {
    preview,
    fullMatchGroup,
    chatkit,
    identity,
    account,
    isScheduledChat,
    petAccountSmsOptedOut,
    isSmsChat,
    matchGroup: matchGroupId,
  } = context;
  const { i18n } = useTranslation('chat');
  const { colors, screens } = useTheme();
  const { hasFeature, api } = useIdentity();
  const { appState } = useAppState();
  // The screen above reads the same key: this only borrows its refresh.
  const { refresh } = useApiGetter(matchGroupPath(matchGroupId), identity.identityId);

  // The record passes through the ordering hook before the chat hook sees it, while the header and
  // read mark below take the record as it came from the context.
  const { messages, onSend, onRetrySend } = useChatkit({
    preview,
    matchGroup: useNewestFirst(fullMatchGroup),
    chatkit,
    identity,
    account,
    refresh,
  });
  useChatHeader({ navigation, route, matchGroup: fullMatchGroup, identity });
  useReadMark({ record: fullMatchGroup, matchGroupId, identityId: identity.identityId, appState, api });

  // Emoji and suggested replies of the full composer go through `input` too.
  const input = useChatInput(account.accountId, matchGroupId, useTemplateMessageDynamicFields());
  // One input state feeds three places: the text goes to the list, emoji to the composer, and the
  // suggestion and disabled state to the send button.
  const { text, setText, isSendButtonDisabled, addEmoji, suggestMessageAndDisableButton } = input;
  const suggestedMessage = useSuggestedMessage(identity.identityId);
  // Null means the viewer is closed. Visibility is tested against null and not by truthiness,
  // because 0 is the first image.
  const [imageIndex, setImageIndex] = useState<number | null>(null);
  const readReceiptsEnabled = hasFeature({
    feature: FeatureFlag.READ_RECEIPTS,
    identityId: identity.identityId,
  });

  // The logo row is appended to a new array, so the chat hook's messages stay untouched.
  const rows = useMemo(() => [...messages, logoRow(messages)], [messages]);
  // Built from the messages and not from the rows, so the logo row is not offered to the viewer.
  const media = useMemo(() => imageViewerItems(messages, account.accountId), [messages, account.accountId]);
  // The index is looked up in the same media array the viewer receives, so both must keep coming
  // from one list. When new messages arrive, media changes, then this callback, then the image
  // renderer.
  const setVisibleImageIndex = useCallback(
    (src: string) => setImageIndex(viewerIndexOf(media, src)),
    [media],
  );
  const closeViewer = useCallback(() => setImageIndex(null), []);

  // Depends on the three fields and not on the account object, so a refreshed account with equal
  // values keeps the same user object. Its `_id` is what the media rows compare with a message's
  // sender to decide whether local files may load.
  const user = useMemo(
    () => ({ _id: account.accountId, name: account.name, avatar: account.avatarUrl }),
    [account.accountId, account.name, account.avatarUrl],
  );

  // Adapts the list's send callback, which passes messages alone, to the chat hook's function,
  // which takes the kind first.
  const sendTyped = useCallback((typed: ChatDisplayMessage[]) => onSend('text', typed), [onSend]);

  // Retry and the read receipt flag travel in the closure because the list passes bubble props
  // alone. A change in either gives the list a new function.
  const renderBubble = useCallback(
    (props: BubbleProps<ChatDisplayMessage>) => (
      <RenderBubble message={props} onRetrySend={onRetrySend} readReceiptsEnabled={readReceiptsEnabled} />
    ),
    [onRetrySend, readReceiptsEnabled],
  );
  const renderMessageImage = useCallback(
    (props: MessageProps<ChatDisplayMessage>) => (
      <RenderMessageImage {...props} setVisibleImageIndex={setVisibleImageIndex} />
    ),
    [setVisibleImageIndex],
  );
  // Captures nothing from the screen, so the empty dependency list cannot leave it with an old
  // value.
  const renderInputToolbar = useCallback(
    (props: InputToolbarProps<ChatDisplayMessage>) => <Toolbar {...props} />,
    [],
  );
  // The side buttons send picked photos and videos through the store.
  const renderComposer = useCallback(
    (props: ComposerProps) => (
      <MirlComposer
        {...props}
        identity={identity}
        onSend={onSend}
        addEmoji={addEmoji}
        onRetrySend={onRetrySend}
      />
    ),
    [identity, onSend, addEmoji, onRetrySend],
  );
  // The suggestion and the disabled state are captured here, so both must stay in the dependencies
  // or the button would go on showing old ones.
  const renderSend = useCallback(
    (props: SendProps<ChatDisplayMessage>) => (
      <RenderSend
        {...props}
        identity={identity}
        suggestedMessage={suggestedMessage}
        suggestMessageAndDisableButton={suggestMessageAndDisableButton}
        isSendButtonDisabled={isSendButtonDisabled}
        isSmsChat={isSmsChat}
      />
    ),
    [identity, suggestedMessage, suggestMessageAndDisableButton, isSendButtonDisabled, isSmsChat],
  );
  const scrollToBottomComponent = useCallback(
    () => <RoundIcon name="arrow-down" iconLib="community" size={32} color={colors.Main} />,
    [colors.Main],
  );

  // Two flags strip the input area differently. In preview the toolbar and composer are null and
  // the reserved height is 0. When the pet account has opted out of text messages, composer and
  // send button are null, but outside preview the toolbar stays and keeps its minimum height of
  // 48.
  return (
    <View
      testID="chat-screen"
      style={[styles.screen, { backgroundColor: screens.Chat?.backgroundColor ?? '#fff' }]}
    >
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <ImageViewNative
          media={media}
          imageIndex={imageIndex}
          isVisible={imageIndex !== null}
          onClose={closeViewer}
          header={
            <View style={styles.viewerHeader}>
              <RoundIcon
                testID="image-viewer-close"
                name="close"
                iconLib="community"
                size={32}
                iconSize={24}
                backgroundColor="rgba(255,255,255,0.1)"
                color={colors.white}
                onPress={closeViewer}
              />
            </View>
          }
        />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {isScheduledChat ? (
            <ScheduledChatView />
          ) : (
            <ChatList<ChatDisplayMessage>
              {...messageListProps}
              messages={rows}
              user={user}
              text={text}
              onInputTextChanged={setText}
              onSend={sendTyped}
              locale={i18n.language}
              keyboardShouldPersistTaps="handled"
              minInputToolbarHeight={preview ? 0 : 48}
              scrollToBottomComponent={scrollToBottomComponent}
              renderDay={RenderDay}
              renderBubble={renderBubble}
              renderMessageImage={renderMessageImage}
              renderMessageVideo={RenderMessageVideo}
              renderSystemMessage={SystemMessage}
              renderFooter={RenderFooter}
              renderInputToolbar={preview ? null : renderInputToolbar}
              renderComposer={preview || petAccountSmsOptedOut ? null : renderComposer}
              renderSend={petAccountSmsOptedOut ? null : renderSend}
            />
          )}
          {/* Draws nothing for owners; for operators it holds its dialogs even while no row shows. */}
          <PreviewBar />
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  viewerHeader: { alignItems: 'flex-end', paddingTop: 48, paddingRight: 16 },
});
