/*
 * Lists the wizard's answers as label and value rows, read-only, since no dispatch is taken.
 * Values come from the raw state or from derived, are turned into display text first, and are then
 * rendered by one loop.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useI18nDate } from '../../../core/helpers/useI18nDate';
import { getWeightCopy } from '../../../core/helpers/weightFormValues';
import { useTheme } from '../../../design/theme/useTheme';
import { Paragraph } from '../../../design/typography';
import type { StepProps } from './stepProps';
import { StepHeading } from './StepHeading';

/**
 * Null and undefined both read as "notSure", so a skipped question looks like an unsure one. Other
 * values are looked up by their text: false becomes 'false', which the neutered row maps to 'no'.
 */
const answerKey = (value: boolean | string | null | undefined, keys: Record<string, string>) =>
  value === null || value === undefined ? 'notSure' : keys[String(value)];

/** Every answer once more before the pet is created. */
export function SummaryStep({ state, derived }: Omit<StepProps, 'dispatch'>) {
  const { t } = useTranslation('pet-profile');
  const { colors } = useTheme();
  const formatDate = useI18nDate();
  // Only the fields of the unit in use are passed, so text left in the other unit's fields cannot
  // reach the summary.
  const weight = getWeightCopy(derived.imperial ? { lb: state.lb, oz: state.oz } : { kg: state.kg });
  // Each label serves as translation key, React key and test ID ending, so it must be unique.
  // Missing clinic, name or breed shows as an empty value instead of dropping the row.
  const rows: [label: string, value: string][] = [
    ['clinic', state.clinic?.clinicLabel ?? ''],
    ['name', derived.name ?? ''],
    ['species', t(state.species.label)],
    ['sex', t(answerKey(state.sex, { male: 'male', female: 'female' }))],
    ['breed', derived.breed ?? ''],
    ['dateOfBirth', formatDate(state.dob)],
    ['neutered', t(answerKey(state.neutered, { true: 'yes', false: 'no' }))],
    ['weight', weight],
  ];
  return (
    <>
      <StepHeading>{t('pet_profile.profile_title')}</StepHeading>
      <ScrollView>
        {rows.map(([label, value]) => (
          <View key={label} testID={`summary-${label}`} style={styles.row}>
            <Paragraph style={styles.label}>{t(label)}</Paragraph>
            <Paragraph bold textColor={colors.Grey} style={styles.value}>
              {value}
            </Paragraph>
          </View>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  label: { flex: 1, marginRight: 12 },
  value: { flex: 2, textAlign: 'right' },
});
