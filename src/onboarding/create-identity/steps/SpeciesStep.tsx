/*
 * Lists the known species as radio rows in a scrolling list and sends the pressed one to the
 * reducer. Rows are matched by value, so an equal option object need not be the same one.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { useAnalytics } from '../../../core/analytics';
import { speciesOptions } from '../../../core/validation/species';
import { Radio } from '../../../design/inputs';
import type { StepProps } from './stepProps';
import { StepHeading } from './StepHeading';

export function SpeciesStep({ state, dispatch }: StepProps) {
  const { t } = useTranslation('pet-profile');
  const { track } = useAnalytics();
  return (
    <>
      <StepHeading>{t('pet_profile.pet_type_query')}</StepHeading>
      <ScrollView keyboardShouldPersistTaps="handled">
        {speciesOptions.map((species) => (
          <Radio
            key={species.value}
            title={t(species.label)}
            selected={state.species.value === species.value}
            onPress={() => {
              track({ view: 'kind_of_pet', event: 'row_selected' }, { species: species.value });
              // The whole option is stored because the summary needs its label and the create
              // payload its value.
              dispatch({ type: 'SPECIES_SELECTED', species });
            }}
          />
        ))}
      </ScrollView>
    </>
  );
}
