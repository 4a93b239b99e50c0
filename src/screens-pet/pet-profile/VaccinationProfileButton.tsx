/*
 * Draws a tappable card with an icon, a title and an arrow; tracking, navigation and the decision
 * to show it belong to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { RoundIcon, VectorIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { Heading3 } from '../../design/typography';

export type VaccinationProfileButtonProps = { onPress: () => void };

/** The card that leads to the pet's vaccination certificate. */
export function VaccinationProfileButton({ onPress }: VaccinationProfileButtonProps) {
  // Keys are looked up in the `vaccine-profile` namespace, so the title's text has to exist there.
  const { t } = useTranslation('vaccine-profile');
  const { colors, card } = useTheme();
  return (
    <View style={[styles.card, { borderRadius: card.base.borderRadius }]}>
      <Pressable
        testID="vaccination-profile-button"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.row}
      >
        <RoundIcon name="shield-check" iconLib="community" size={50} color={colors.Main} />
        <Heading3 style={styles.title}>{t('vaccine_profile.view_profile')}</Heading3>
        <VectorIcon name="keyboard-arrow-right" size={28} color={colors.LightGrey} />
      </Pressable>
    </View>
  );
}

/**
 * The `shadow*` values draw the shadow on iOS, while Android takes it from `elevation`, so a
 * change of depth needs both. The title's `flex: 1` pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginBottom: 24,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1, marginHorizontal: 12 },
});
