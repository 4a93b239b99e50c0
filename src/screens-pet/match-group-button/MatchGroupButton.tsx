/*
 * Draws one chat row from plain props and holds no state of its own. The colour hook turns the
 * mode into a full set of colours from the theme, and the row passes them to its texts, unread dot
 * and pill. Preview picks the wrapper for the last message by its type and places the text inside
 * it. Times and messages arrive as finished strings and are shown as given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../design/avatar/Avatar';
import { Pill } from '../../design/list';
import { useTheme } from '../../design/theme/useTheme';
import type { MatchGroupButtonModeTokens, TabBarMode } from '../../design/theme/types';
import { Paragraph } from '../../design/typography';
import { Message } from './Message';
import { SentADocument, SentAnImage, SentAVideo } from './sentMedia';
import type { ButtonMessageType } from './types';

/**
 * Only the optional props have a fallback: mode becomes 'light', testID gets a fixed name, and a
 * missing label leaves the pill out.
 */
export type MatchGroupButtonProps = {
  name: string;
  avatarUrl?: string;
  message: string;
  /**
   * Decides how the preview is wrapped; the message text is shown for every type.
   */
  type: ButtonMessageType;
  onPress?: () => void;
  /** A pill at the right of the preview (the staff lists' label). */
  label?: string;
  time: string;
  /**
   * Shows or hides the dot only; the text style stays the same for read and unread rows.
   */
  hasUnreadMessages: boolean;
  mode?: TabBarMode;
  testID?: string;
};

/** The row colours for a mode, each falling back to the chats home's own values. */
export function useMatchGroupButtonColours(mode: TabBarMode) {
  // Reads the theme through a hook, so this must be called during render, like any other hook.
  const { screens, colors } = useTheme();
  // A theme may lack the whole section or just this mode; the empty object then lets every colour
  // below fall through.
  const own: MatchGroupButtonModeTokens = screens.MatchGroupButton?.[mode] ?? {};
  const home = screens.PetHome;
  // Each colour falls back separately, so a mode may set only some. If it sets just titleColor,
  // the title uses that and the background still comes from the home screen. The indicator has a
  // third step, colors.Main, and the label falls back to a fixed colour name instead of a home
  // value.
  return {
    backgroundColor: own.backgroundColor ?? home.buttonBackgroundColor,
    titleColor: own.titleColor ?? home.buttonTitleColor,
    timeColor: own.timeColor ?? home.timeTextColor,
    indicatorColor: own.indicatorColor ?? home.inidcatorColor ?? colors.Main,
    labelColor: own.labelColor ?? 'VeryLightGrey',
    messageColor: own.messageColor ?? home.buttonBodyColor,
  };
}

function Preview({ type, message, color }: { type: ButtonMessageType; message: string; color?: string }) {
  // Built once and reused in every branch. Without a colour no style is passed, which leaves
  // Message to its own default.
  const text = <Message style={color ? { color } : undefined}>{message}</Message>;
  switch (type) {
    case 'image':
      return <SentAnImage>{text}</SentAnImage>;
    case 'video':
      return <SentAVideo>{text}</SentAVideo>;
    case 'document':
      return <SentADocument>{text}</SentADocument>;
    // Any type without a wrapper shows the bare text, so a new type still gets a preview before a
    // case is added for it.
    default:
      return text;
  }
}

/** One row of a chat list: avatar, name, time, unread dot and a one-line preview. */
export function MatchGroupButton({
  name,
  avatarUrl,
  message,
  type,
  onPress,
  label,
  time,
  hasUnreadMessages,
  mode = 'light',
  testID = 'match-group-button',
}: MatchGroupButtonProps) {
  // Looked up once per render and shared by the whole row, so all its parts use the same mode.
  const colours = useMatchGroupButtonColours(mode);
  // The style is a function because Pressable reports the pressed state through it; the dimming
  // comes last in the array, so it is laid over the base row style.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colours.backgroundColor },
        pressed && styles.pressed,
      ]}
    >
      <Avatar name={name} avatarUrl={avatarUrl} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Paragraph bold numberOfLines={1} style={styles.name} textColor={colours.titleColor}>
            {name}
          </Paragraph>
          <Paragraph
            small
            numberOfLines={1}
            style={styles.time}
            textColor={colours.timeColor}
            testID="match-group-time"
          >
            {time}
          </Paragraph>
          {hasUnreadMessages ? (
            <View
              testID="match-group-unread"
              style={[styles.dot, { backgroundColor: colours.indicatorColor }]}
            />
          ) : null}
        </View>
        <View style={styles.line}>
          <View style={styles.preview}>
            <Preview type={type} message={message} color={colours.messageColor} />
          </View>
          {label ? <Pill color={colours.labelColor}>{label}</Pill> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The name and the preview each fill their line, so the time, dot and pill stay at the right and
 * long text gives way first. The minimum line height keeps rows from shrinking when a line has
 * little in it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
  },
  pressed: { opacity: 0.8 },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  name: { flex: 1 },
  time: { marginLeft: 8, textAlign: 'right' },
  dot: { width: 12, height: 12, borderRadius: 6, marginLeft: 6 },
  preview: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
