/*
 * Draws one of three controls at the end of the composer: a suggestion button, a send button or an
 * empty space. sendControlKind makes the choice from the text, the suggestion and the identity
 * type, and the branches here only build the matching control. A press hands its result to the
 * parent through onSend or suggestMessageAndDisableButton; no state is kept here.
 */
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../core/analytics';
import type { Identity } from '../../core/session/types';
import { RoundIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import type { SendProps } from '../list';
import type { ChatDisplayMessage } from '../types';
import { EVENTS, sendControlKind } from './sendControl';
import type { SuggestedMessage } from './useSuggestedMessage';

export type RenderSendProps = SendProps<ChatDisplayMessage> & {
  identity: Identity;
  suggestedMessage: SuggestedMessage | undefined;
  suggestMessageAndDisableButton: (template: string) => void;
  isSendButtonDisabled: boolean;
  isSmsChat: boolean;
};

/**
 * Shared by both buttons and the empty space, so the text field keeps its width when the control
 * changes.
 */
const SIZE = 40;

/** The end of the composer: send what was typed, or, for operators with a blank field, take a suggestion. */
export function RenderSend({
  text,
  onSend,
  identity,
  suggestedMessage,
  suggestMessageAndDisableButton,
  isSendButtonDisabled,
  isSmsChat,
}: RenderSendProps) {
  const { colors, screens } = useTheme();
  const { wrap } = useAnalytics();
  const colour = isSmsChat
    ? colors.DarkGreen
    : (screens.Chats?.sendButtonStyle?.backgroundColor ?? colors.Main);
  const kind = sendControlKind({ text, suggestedMessage, identityType: identity.type });

  let control;
  if (kind === 'suggestion') {
    // The wrapped handler counts the press even if the suggestion is an empty string, in which
    // case nothing is passed on.
    const take = wrap(() => {
      const message = suggestedMessage?.message;
      if (message) suggestMessageAndDisableButton(message);
    }, EVENTS.CLICK_SUGGESTED_MESSAGE_BUTTON);
    control = (
      <RoundIcon testID="chat-suggest" name="shimmer" size={SIZE} backgroundColor={colour} onPress={take} />
    );
  } else if (kind === 'send') {
    // Text made of blanks never gets this button, so the trimmed text is not empty: ' hello ' is
    // sent as 'hello'.
    control = (
      <RoundIcon
        testID="chat-send"
        name="send"
        iconLib="material"
        size={SIZE}
        iconSize={24}
        color={colors.white}
        backgroundColor={colour}
        disabled={isSendButtonDisabled}
        onPress={() => onSend({ text: text.trim() }, true)}
      />
    );
  } else {
    control = <View testID="chat-send-space" style={styles.space} />;
  }

  return <View style={[styles.place, { backgroundColor: screens.Chat?.backgroundColor }]}>{control}</View>;
}

const styles = StyleSheet.create({
  place: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginRight: 24, marginBottom: 8 },
  space: { width: SIZE, height: SIZE },
});
