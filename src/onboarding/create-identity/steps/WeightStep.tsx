/*
 * Asks for the weight in one field or two, depending on derived.imperial. Texts are kept exactly
 * as typed in the wizard state, and the errors shown beside them come from derived.
 */
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../core/analytics';
import { Input, MultipleInput } from '../../../design/inputs';
import type { WeightField } from '../wizardState';
import type { StepProps } from './stepProps';
import { StepHeading } from './StepHeading';

/** Kilograms, or pounds and ounces for the US languages; blank means not known. */
export function WeightStep({ state, derived, dispatch }: StepProps) {
  const { t } = useTranslation('pet-profile');
  const { track } = useAnalytics();
  const onFocus = () => track({ view: 'pet_weight', event: 'weight_selected' });
  // Builds a handler bound to one field: change('oz') called with '3' dispatches a WEIGHT_CHANGED
  // for oz alone and leaves lb as it was.
  const change = (field: WeightField) => (text: string) => dispatch({ type: 'WEIGHT_CHANGED', field, text });
  // The two layouts write to separate state fields, so a kg text is not converted to lb and oz.
  // Whole-number keys suit pounds and ounces, while kilograms get a keypad with a decimal
  // separator.
  return (
    <>
      <StepHeading>{t('pet_profile.pet_weight_query', { name: derived.name })}</StepHeading>
      {derived.imperial ? (
        <MultipleInput
          hint={t('leave_blank_if_dont_know')}
          inputConfig={(['lb', 'oz'] as const).map((field) => ({
            testID: `wizard-weight-${field}`,
            accessibilityLabel: t(field),
            suffix: t(field),
            keyboardType: 'number-pad',
            value: state[field],
            error: derived.weightErrors[field],
            onChangeText: change(field),
            onFocus,
          }))}
        />
      ) : (
        <Input
          testID="wizard-weight-kg"
          accessibilityLabel={t('weight')}
          placeholder={t('weight')}
          hint={t('leave_blank_if_dont_know')}
          suffix={t('kg')}
          keyboardType="decimal-pad"
          value={state.kg}
          error={derived.weightErrors.kg}
          onChangeText={change('kg')}
          onFocus={onFocus}
        />
      )}
    </>
  );
}
