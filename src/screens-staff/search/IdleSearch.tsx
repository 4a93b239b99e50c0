/*
 * Renders the search tab's picture above a prompt, taking the picture from the theme, so a theme
 * without one shows the prompt alone.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { pctWidth } from '../../design/metrics';
import { useTheme } from '../../design/theme';
import { Heading2 } from '../../design/typography';

/** Shown before the first answer, after a reset and when nothing matched. */
export function IdleSearch() {
  const { t } = useTranslation('chat');
  const { images } = useTheme();
  // One value serves as width and height, so the image box is square, and "contain" fits the
  // picture inside it without cropping.
  const side = pctWidth(75);
  return (
    <View testID="pet-search-idle" style={styles.idle}>
      {images.petSearchIdle ? (
        <Image source={images.petSearchIdle} resizeMode="contain" style={{ width: side, height: side }} />
      ) : null}
      <Heading2 style={styles.prompt}>{t('chat:chat.start_sms_prompt')}</Heading2>
    </View>
  );
}

const styles = StyleSheet.create({
  idle: { alignItems: 'center', paddingTop: 24 },
  prompt: { textAlign: 'center', marginTop: 16 },
});
