/*
 * Draws a bell header icon with an optional unread dot, or nothing while the inbox is off. The
 * caller's inboxEnabled outranks the session's answer, and the theme colours the dot.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { HeaderIcon, type HeaderIconProps } from './HeaderIcon';
import { useInboxEnabled } from './inboxEnabled';

export type NotificationsIconProps = HeaderIconProps & {
  unreadNotifications?: boolean;
  /** Overrides the session's answer (screens that already know it, tests). */
  inboxEnabled?: boolean;
};

export function NotificationsIcon({ unreadNotifications, inboxEnabled, ...props }: NotificationsIconProps) {
  const tokens = useTheme();
  // Asked even when the caller already gave an answer, because hooks must run in the same order on
  // each render. An explicit false from the caller still hides the bell.
  const sessionSaysEnabled = useInboxEnabled();
  if (!(inboxEnabled ?? sessionSaysEnabled)) return null;

  return (
    <View style={styles.wrapper}>
      <HeaderIcon {...props} name="bell" iconLib="community" iconSize={18} />
      {unreadNotifications ? (
        <View
          testID="inbox-unread-dot"
          style={[styles.dot, { backgroundColor: tokens.screens.Inbox.newNotificationsInInboxDotColor }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginRight: 16 },
  dot: {
    position: 'absolute',
    top: -2,
    right: 0,
    marginLeft: 8,
    width: 12,
    height: 12,
    borderRadius: 6,
  },
});
