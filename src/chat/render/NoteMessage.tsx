/*
 * Draws a note as a card made of two stacked boxes, a tinted header with the label and visibility
 * hint and a body with the text.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { VectorIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { Caption1, Paragraph, Title } from '../../design/typography';

/** The internal note of a match, which only the clinic team sees. */
export function NoteMessage({ text }: { text?: string }) {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  // Both boxes take this one border colour, so the outline looks continuous around the card.
  const border = { borderColor: colors.VeryLightGrey };
  // The body is drawn even when text is undefined, which leaves an empty box under the header.
  return (
    <View testID="chat-note" style={styles.card}>
      <View style={[styles.head, border, { backgroundColor: colors.LightAmber }]}>
        <VectorIcon name="subject" iconLib="material" size={24} color={colors.Grey} />
        <Title style={{ marginHorizontal: 8, color: colors.Grey }}>{t('chat.note_label')}</Title>
        <Caption1>{t('chat.team_visibility_note')}</Caption1>
      </View>
      <View style={[styles.body, border]}>
        <Paragraph textColor={colors.Grey}>{text}</Paragraph>
      </View>
    </View>
  );
}

/**
 * The header has no bottom border and the body no top border, and each rounds only its outer
 * corners. Change them together, or a line or gap appears where they meet.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingVertical: 16,
    paddingLeft: 12,
  },
  body: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
});
