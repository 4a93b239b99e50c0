/*
 * Shows the birthday in a field that is pressed rather than typed into, and opens a date picker
 * whose result goes to setDob. The date itself belongs to the caller; only the picker's visibility
 * and its latest allowed date are held here. The age line is worked out again from the date on
 * each render.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAnalytics } from '../../../core/analytics';
import { useAge } from '../../../core/helpers/useAge';
import { useI18nDate } from '../../../core/helpers/useI18nDate';
import { DatePicker } from '../../../design/date-picker';
import { FakeInput } from '../../../design/inputs';
import { Paragraph } from '../../../design/typography';
import { StepHeading } from './StepHeading';

export type DobProps = {
  name: string | undefined;
  dob: Date;
  setDob: (dob: Date) => void;
};

/** The birthday step: a rough date is fine, and no date after today can be picked. */
export function Dob({ name, dob, setDob }: DobProps) {
  const { t } = useTranslation('pet-profile');
  const { track } = useAnalytics();
  const formatDate = useI18nDate();
  const { getAgeInYearsAndMonths } = useAge();
  const [pickerVisible, setPickerVisible] = useState(false);
  // Taken when the picker opens, so "today" is the day the owner looks at it.
  const [today, setToday] = useState(() => new Date());
  // With no age text the line below the field is left out altogether.
  const { ageCopy } = getAgeInYearsAndMonths(dob);

  return (
    <>
      <StepHeading>{t('pet_profile.pet_birth_query', { name })}</StepHeading>
      <Paragraph style={styles.note}>{t('pet_profile.birthday_rough_estimate_note')}</Paragraph>
      <FakeInput
        testID="wizard-dob"
        label={t('dateOfBirth')}
        value={formatDate(dob)}
        icon="keyboard-arrow-down"
        marginBottom={8}
        onPress={() => {
          track({ view: 'pet_age', event: 'age_clicked' });
          // The state initialiser runs only on mount, so a step opened at 23:50 and pressed at
          // 00:10 would otherwise still have yesterday's time as its maximum.
          setToday(new Date());
          setPickerVisible(true);
        }}
      />
      {ageCopy ? <Paragraph testID="wizard-age">{ageCopy}</Paragraph> : null}
      <DatePicker
        isVisible={pickerVisible}
        dateValue={dob}
        maximumDate={today}
        onDone={(picked) => {
          // Only this path changes the birthday; cancelling closes the picker and keeps the date
          // as it was.
          setPickerVisible(false);
          setDob(picked);
        }}
        onCancel={() => setPickerVisible(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: 24 },
});
