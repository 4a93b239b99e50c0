/*
 * Asks for the breed as free text and passes each edit and each focus to the wizard's reducer. The
 * text lives in the wizard state, so it outlasts this step's time on screen.
 */
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../core/analytics';
import { Input } from '../../../design/inputs';
import type { StepProps } from './stepProps';
import { StepHeading } from './StepHeading';

export function BreedStep({ state, derived, dispatch }: StepProps) {
  const { t } = useTranslation('pet-profile');
  const { track } = useAnalytics();
  // An untouched breed is undefined and only displayed as empty text; nothing is written back, so
  // it stays distinct from one that was emptied.
  return (
    <>
      <StepHeading>{t('pet_profile.pet_breed_query', { name: derived.name })}</StepHeading>
      <Input
        testID="wizard-breed"
        accessibilityLabel={t('breed_name_input_label')}
        placeholder={t('breed_name_input_label')}
        value={state.rawBreed ?? ''}
        onChangeText={(text) => dispatch({ type: 'BREED_CHANGED', text })}
        onFocus={() => {
          track({ view: 'pet_breed', event: 'breed_clicked' });
          dispatch({ type: 'BREED_FOCUSED' });
        }}
        autoCorrect={false}
        autoComplete="off"
      />
    </>
  );
}
