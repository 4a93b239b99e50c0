/*
 * Asks whether the pet is neutered with three radio rows, each reporting the press to analytics
 * and dispatching its value to the reducer.
 */
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../core/analytics';
import { Radio } from '../../../design/inputs';
import type { NeuteredAnswer } from '../wizardState';
import type { StepProps } from './stepProps';
import { StepHeading } from './StepHeading';

/**
 * Null is a real answer here, "not sure". An unanswered question is undefined, which strict
 * equality matches to no row, so nothing is preselected.
 */
const ROWS: { label: string; value: NeuteredAnswer }[] = [
  { label: 'yes', value: true },
  { label: 'no', value: false },
  { label: 'notSure', value: null },
];

export function NeuteredStep({ state, derived, dispatch }: StepProps) {
  const { t } = useTranslation('pet-profile');
  const { track } = useAnalytics();
  return (
    <>
      <StepHeading>{t('pet_profile.pet_neutered_query', { name: derived.name })}</StepHeading>
      {ROWS.map((row) => (
        <Radio
          key={row.label}
          title={t(row.label)}
          selected={state.neutered === row.value}
          onPress={() => {
            // "Not sure" has an event of its own; the other two share one that carries the value.
            if (row.value === null) track({ view: 'pet_neutered', event: 'not_sure_selected' });
            else track({ view: 'pet_neutered', event: 'row_selected' }, { neutered: row.value });
            dispatch({ type: 'NEUTERED_SELECTED', neutered: row.value });
          }}
        />
      ))}
    </>
  );
}
