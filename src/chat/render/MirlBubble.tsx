/*
 * Wraps the list's Bubble and replaces its styles, time, ticks and custom view with the app's own.
 * Each render first derives a few facts from the message, such as media or text, emoji only, side
 * and SMS chat, and the styles and render callbacks then read those. The sender's name is drawn
 * above the bubble, outside it, and a document is passed in as the custom view.
 */
import { useContext } from 'react';
import { Platform, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { VectorIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { Caption2, Paragraph } from '../../design/typography';
import { Bubble, isSameDay, isSameUser, type BubbleProps } from '../list';
import { MatchGroupContext } from '../MatchGroupProvider';
import type { ChatDisplayMessage } from '../types';
import { BUBBLE_RADIUS } from './bubbleRadius';
import { useChatTimeFormat } from './chatTimeFormat';
import { isEmojiOnly } from './isEmojiOnly';
import { PdfHolder } from './PdfHolder';

/** A 12-hour time keeps its day-half mark without the space before it ("10:05am"). */
export const compactTime = (text: string) => text.replace(' ', '');

/** The tick of an own message: delivered, on its way, or none (a failed message shows its retry row). */
export function tickFor(message: ChatDisplayMessage): 'check-all' | 'clock-outline' | null {
  // Sent is tested first, so a message flagged both sent and pending shows the double check.
  if (message.sent) return 'check-all';
  if (message.pending) return 'clock-outline';
  return null;
}

/** Whether a left-hand row starts a run of one sender's messages, and so shows the sender's name. */
export const showsSenderLine = (message: ChatDisplayMessage, previous: ChatDisplayMessage | undefined) =>
  !isSameDay(message, previous) || !isSameUser(message, previous);

/** The message bubble in the app's look: sides, colours, large emoji, time and ticks. */
export function MirlBubble(props: BubbleProps<ChatDisplayMessage>) {
  // Without a provider above, the context may be empty, and the bubble then counts as an ordinary
  // chat.
  const isSmsChat = useContext(MatchGroupContext)?.isSmsChat ?? false;
  // Just the first space of the result is removed by compactTime, so a time without one, such as
  // "22:05", passes unchanged.
  const formatTime = useChatTimeFormat();
  const { colors, typography, fontFamily, screens } = useTheme();
  const { currentMessage, previousMessage, position } = props;
  // Must follow the hooks above, which have to run on each render whether or not there is a
  // message.
  if (!currentMessage) return null;

  const isMedia = !!(currentMessage.video || currentMessage.image);
  const large = isEmojiOnly(currentMessage.text);
  // Pictures and videos get no inner padding, so they reach the bubble's edge; other content gets
  // 4.
  const inner = isMedia ? 0 : 4;
  // Messages of emoji alone are set at 32 on a line height of 40, and the line height grows with
  // the font so that the glyphs have room.
  const text: TextStyle = {
    fontFamily,
    fontSize: large ? 32 : typography.Body.fontSize,
    lineHeight: large ? 40 : 22,
    fontWeight: Platform.OS === 'android' ? 'normal' : '500',
    margin: 0,
  };
  // Shared by both sides. The wrapper styles below put their own entry after this one in the
  // array, which is how one bottom corner becomes square despite the common radius.
  const frame: ViewStyle = {
    borderRadius: BUBBLE_RADIUS,
    marginLeft: 16,
    marginRight: 16,
    paddingHorizontal: inner,
    paddingTop: inner,
    minWidth: 88,
  };
  // An SMS chat overrides the theme's sent colour; otherwise the screen's own colour applies, with
  // the main colour as fallback.
  const sent = isSmsChat ? colors.DarkGreen : (screens.Chats.sentBubbleBackgroundColor ?? colors.Main);
  const received = screens.Chats.receivedBubbleColor ?? colors.VeryLightGrey;
  const showSender = position === 'left' && showsSenderLine(currentMessage, previousMessage);
  // Ticks belong to right-hand messages outside SMS chats; in the other cases null makes
  // renderTicks draw nothing.
  const tick = position === 'right' && !isSmsChat ? tickFor(currentMessage) : null;

  // The incoming props are spread first, so the formatting, styles and renderers given after them
  // win over any the list passed.
  return (
    <View>
      {showSender ? (
        <Paragraph
          small
          numberOfLines={1}
          style={SENDER_STYLE}
          textColor={screens.Chat?.senderNameTextColor}
          testID="chat-sender"
        >
          {currentMessage.user?.name}
        </Paragraph>
      ) : null}
      <Bubble
        {...props}
        formatTime={(date) => compactTime(formatTime(date))}
        wrapperStyle={{
          left: [frame, { borderBottomLeftRadius: 0, backgroundColor: received }],
          right: [frame, { borderBottomRightRadius: 0, backgroundColor: sent }],
        }}
        textStyle={{ left: [text, { color: colors.Grey }], right: [text, { color: colors.white }] }}
        timeTextStyle={{
          left: [typography.Caption2, styles.time, { color: colors.MediumGrey, marginHorizontal: 10 }],
          right: [typography.Caption2, styles.time, { color: colors.white }],
        }}
        bottomContainerStyle={{
          left: isMedia ? styles.mediaBottom : undefined,
          right: isMedia ? styles.mediaBottom : undefined,
        }}
        renderTime={({ currentMessage: row }) => (
          <Caption2
            testID="chat-time"
            textColor={position === 'left' ? colors.MediumGrey : colors.white}
            style={position === 'left' ? LEFT_TIME_STYLE : TIME_STYLE}
          >
            {compactTime(formatTime(row.createdAt))}
          </Caption2>
        )}
        renderTicks={() =>
          tick ? (
            <VectorIcon
              testID={`chat-tick-${tick}`}
              name={tick}
              iconLib="community"
              size={20}
              color={colors.VeryLightGrey}
            />
          ) : null
        }
        renderCustomView={
          currentMessage.pdf ? () => <PdfHolder message={currentMessage} position={position} /> : undefined
        }
      />
    </View>
  );
}

// Kit texts carry their typography inline; margins given inline come after it and so apply on the web too.
const SENDER_STYLE = { marginLeft: 16, marginBottom: 2 };
const TIME_STYLE = { marginBottom: 4 };
/**
 * The left-hand time has its side margin here because this bubble draws the time through
 * renderTime with its own inline style.
 */
const LEFT_TIME_STYLE = { marginBottom: 4, marginHorizontal: 10 };

const styles = StyleSheet.create({
  time: { marginBottom: 4 },
  mediaBottom: { paddingHorizontal: 4 },
});
