/*
 * Draws one vaccination as a coloured card with an icon, the vaccine's name and two dates. The
 * record's expired flag selects gradient, icon and status wording together, so the three cannot
 * disagree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useI18nDate } from '../../core/helpers/useI18nDate';
import { VectorIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { Heading3, Paragraph } from '../../design/typography';
import type { VaccinationRecord } from './types';

/**
 * Kept at module level so every render passes the same options object to the date hook.
 */
const NUMERIC_DATE = { year: 'numeric', month: 'numeric', day: 'numeric' } as const;

/** One vaccination: green while valid, amber once expired. */
export function MedicalRecord({ record }: { record: VaccinationRecord }) {
  const { t } = useTranslation('vaccine-profile');
  const { colors } = useTheme();
  const formatDate = useI18nDate(NUMERIC_DATE);
  // The flag decides, and expiresAt is never compared with today: a record marked expired with a
  // 2030 date is still amber and reads 'Expired:' followed by that date.
  const look = record.expired
    ? {
        gradient: ['#ffd67f', colors.Amber, colors.Amber] as const,
        icon: 'alert-circle',
        status: t('vaccine_profile.expired'),
      }
    : {
        gradient: ['#4ebf6e', colors.DarkGreen, colors.DarkGreen] as const,
        icon: 'shield-check',
        status: t('vaccine_profile.valid_until'),
      };
  // The gradient runs from top to bottom. Its last two colours are equal, so with evenly spaced
  // stops the blend ends halfway and the lower half is solid. The test ids carry the state, which
  // lets tests tell the cards apart without reading colours.
  return (
    <LinearGradient
      testID={record.expired ? 'vaccination-expired' : 'vaccination-valid'}
      colors={look.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.card}
    >
      <VectorIcon
        testID={`vaccination-icon-${look.icon}`}
        iconLib="community"
        name={look.icon}
        size={75}
        color="white"
      />
      <View style={styles.text}>
        <Heading3 style={styles.white}>{record.name}</Heading3>
        <Paragraph textColor="white">
          {t('vaccine_profile.administered_date', { date: formatDate(record.administeredAt) })}
        </Paragraph>
        <Paragraph textColor="white">{`${look.status}: ${formatDate(record.expiresAt)}`}</Paragraph>
      </View>
    </LinearGradient>
  );
}

/**
 * The shadow properties draw the shadow on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { flex: 1, marginLeft: 12 },
  white: { color: 'white' },
});
