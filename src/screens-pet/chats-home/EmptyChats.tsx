/*
 * Draws a centred picture, heading and prompt for an empty chat list, leaving the picture out when
 * the theme supplies none.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isTallDevice, pctWidth } from '../../design/metrics';
import { useTheme } from '../../design/theme/useTheme';
import { Heading1, Paragraph } from '../../design/typography';

/** The chats home of an owner who has no chats yet. */
export function EmptyChats() {
  const { t } = useTranslation('chat');
  const { images, screens } = useTheme();
  // One number sets both width and height, so the picture's box is square; devices that are not
  // tall use 60 instead of 70.
  const side = pctWidth(isTallDevice ? 70 : 60);
  return (
    <View testID="chats-empty" style={styles.column}>
      {images.emptyChats ? (
        <Image source={images.emptyChats} style={{ width: side, height: side }} resizeMode="contain" />
      ) : null}
      <Heading1
        style={{ textAlign: 'center', marginTop: 24 }}
        textColor={screens.PetHome.noChatsHeadingColor}
      >
        {t('chat:chat.status_no_chats')}
      </Heading1>
      <Paragraph style={{ textAlign: 'center', marginTop: 12 }} textColor={screens.PetHome.noChatsBodyColor}>
        {t('chat:chat.prompt_start_new_chat')}
      </Paragraph>
    </View>
  );
}

/**
 * Bottom padding without top padding lifts the centred group by half of it: 150 moves it up 75.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: 150,
  },
});
