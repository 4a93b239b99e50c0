/*
 * Asks for the pet's sex with three radio rows; a press is tracked and then dispatched to the
 * reducer.
 */
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../core/analytics';
import { Radio } from '../../../design/inputs';
import type { SexAnswer } from '../wizardState';
import type { StepProps } from './stepProps';
import { StepHeading } from './StepHeading';

/**
 * Null means the owner chose "not sure", while undefined in the state means no choice yet and
 * leaves every row unselected.
 */
const ROWS: { label: string; value: SexAnswer }[] = [
  { label: 'male', value: 'male' },
  { label: 'female', value: 'female' },
  { label: 'notSure', value: null },
];

export function SexStep({ state, derived, dispatch }: StepProps) {
  const { t } = useTranslation('pet-profile');
  const { track } = useAnalytics();
  return (
    <>
      <StepHeading>{t('pet_profile.pet_gender_query', { name: derived.name })}</StepHeading>
      {ROWS.map((row) => (
        <Radio
          key={row.label}
          title={t(row.label)}
          selected={state.sex === row.value}
          onPress={() => {
            // Analytics gets the text 'unknown' for null; the state keeps the null.
            track({ view: 'pet_sex', event: 'row_selected' }, { sex: row.value ?? 'unknown' });
            dispatch({ type: 'SEX_SELECTED', sex: row.value });
          }}
        />
      ))}
    </>
  );
}
