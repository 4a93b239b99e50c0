/*
 * Draws a single notification as a pressable row and leaves the action to its parent through
 * `onPress`. The row keeps no state: whether the dot shows is worked out from `openedAt` on each
 * render, so it goes away once the list brings an entry with that field set. Colours come from the
 * theme, and the date text from useFormatHumanDate.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../../design/theme/useTheme';
import { Caption1, Paragraph } from '../../design/typography';
import type { InboxNotification } from './types';
import { useFormatHumanDate } from './useFormatHumanDate';

export type NotificationRowProps = {
  notification: InboxNotification;
  onPress: () => void;
};

/** One inbox entry: its picture, title, date with the unopened dot, and summary. */
export function NotificationRow({ notification, onPress }: NotificationRowProps) {
  const { screens, colors } = useTheme();
  const { formatDate } = useFormatHumanDate();
  // Null, undefined and an empty string all count as unopened.
  const unopened = !notification.openedAt;
  // Without a preview image a grey block of the same size takes its place, so titles line up from
  // row to row.
  return (
    <TouchableOpacity
      testID="inbox-row"
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.white }]}
    >
      {notification.previewImage ? (
        <Image source={{ uri: notification.previewImage }} style={styles.image} resizeMode="cover" />
      ) : (
        <View style={[styles.image, { backgroundColor: colors.VeryLightGrey }]} />
      )}
      <View style={styles.text}>
        <View style={styles.line}>
          <Paragraph
            bold
            numberOfLines={1}
            textColor={screens.Inbox.notificationTitleColor}
            style={styles.title}
          >
            {notification.title}
          </Paragraph>
          <Caption1 testID="inbox-row-date">{formatDate(notification.createdAt)}</Caption1>
          {unopened ? (
            <View
              testID="inbox-row-unread"
              style={[styles.dot, { backgroundColor: screens.Inbox.newNotificationsInInboxDotColor }]}
            />
          ) : null}
        </View>
        <Paragraph numberOfLines={1}>{notification.shortDescription}</Paragraph>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The row is 80 high and the image 56, leaving 12 above and below. The height is fixed, which is
 * why title and summary are held to one line each. `title` takes the spare width, so a long one is
 * cut short instead of pushing the date and dot out.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  image: { width: 56, height: 56, borderRadius: 8 },
  text: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  title: { flex: 1, marginRight: 8 },
  dot: { width: 12, height: 12, borderRadius: 6, marginLeft: 6 },
});
