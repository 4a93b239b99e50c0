/*
 * Shows a centred message about the chat's scheduled time, under the theme's picture if it has
 * one. The time comes from the first match in the surrounding match group, and the wording from
 * `scheduledChatText`.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useTheme } from '../../design/theme/useTheme';
import { Heading1 } from '../../design/typography';
import { useMatchGroup } from '../useMatchGroup';
import { scheduledChatText } from './scheduledChatText';

/** In place of the messages while the chat waits for its scheduled time. */
export function ScheduledChatView() {
  const { t, i18n } = useTranslation('chat');
  const { images } = useTheme();
  const { matches } = useMatchGroup();
  // `now` is taken at each render and no timer runs here, so the text changes only when something
  // else renders the view again.
  const text = scheduledChatText(matches?.[0]?.schedule, { language: i18n.language, now: new Date(), t });
  return (
    <View testID="scheduled-chat" style={styles.column}>
      {images.scheduledChat ? (
        <Image source={images.scheduledChat} style={styles.image} resizeMode="contain" />
      ) : null}
      <Heading1 style={{ textAlign: 'center' }}>{text}</Heading1>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  image: { width: 180, height: 180, marginBottom: 24 },
});
