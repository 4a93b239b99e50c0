/*
 * Fills the space of an inbox without entries with a centred column of picture, heading and
 * explanation. The picture comes from the theme when it has one and is otherwise a grey bell icon,
 * both inside a box of the same size, so the texts below sit at the same height either way.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { VectorIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { Heading2, Paragraph } from '../../design/typography';

/**
 * Side of the square in points, used for the box and for a theme's picture. The 140 point bell is
 * centred in it, leaving 60 on each side.
 */
const ILLUSTRATION = 260;

/** The empty inbox: the illustration, a heading and where the clinic's messages will appear. */
export function ListEmptyState() {
  const { t } = useTranslation('inbox');
  const { images, colors } = useTheme();
  // Themes may bring their own picture; the bell stands in for it otherwise.
  const picture = images.emptyInbox;
  return (
    <View testID="inbox-empty" style={styles.column}>
      <View style={styles.illustration}>
        {picture ? (
          <Image source={picture as never} style={styles.illustration} resizeMode="contain" />
        ) : (
          <VectorIcon name="bell-outline" iconLib="community" size={140} color={colors.LightGrey} />
        )}
      </View>
      <Heading2 style={styles.heading}>{t('inbox:inbox.no_reminders_or_messages')}</Heading2>
      <Paragraph style={styles.centred}>{t('inbox:inbox.clinic_notifications_appear_here')}</Paragraph>
    </View>
  );
}

/**
 * `column` needs a parent with a height of its own, as `flex: 1` takes its space from there.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  illustration: { width: ILLUSTRATION, height: ILLUSTRATION, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 16, textAlign: 'center' },
  centred: { marginTop: 8, textAlign: 'center' },
});
