/*
 * Asks for the pet's name and, when the derived values report a pet with the same name, offers a
 * button to that pet's profile. Edits and focus go to the reducer; the error and the duplicate
 * come back through derived on the next render.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAnalytics } from '../../../core/analytics';
import { Button } from '../../../design/button';
import { Input } from '../../../design/inputs';
import type { StepProps } from './stepProps';
import { StepHeading } from './StepHeading';

export type NameStepProps = StepProps & {
  /** Opens the profile of the account's pet that already has this name. */
  onViewProfile: (petIdentityId: string) => void;
};

export function NameStep({ state, derived, dispatch, onViewProfile }: NameStepProps) {
  const { t } = useTranslation('pet-profile');
  const { track } = useAnalytics();
  // The input shows the raw text from the state, so spaces stay as typed, while the button's title
  // uses the derived name. The button exists only as long as duplicateOf is set.
  const { duplicateOf, nameError, name } = derived;
  return (
    <>
      <StepHeading>{t('pet_profile.pet_name_query')}</StepHeading>
      <Input
        testID="wizard-name"
        accessibilityLabel={t('petName')}
        placeholder={t('petName')}
        value={state.rawName ?? ''}
        onChangeText={(text) => dispatch({ type: 'NAME_CHANGED', text })}
        onFocus={() => {
          track({ view: 'pet_name', event: 'name_clicked' });
          // Repeated focus is harmless: the reducer returns the same state once nameFocused is
          // true.
          dispatch({ type: 'NAME_FOCUSED' });
        }}
        autoCorrect={false}
        autoComplete="off"
        error={nameError}
      />
      {duplicateOf ? (
        <Button
          secondary
          testID="wizard-view-duplicate"
          style={styles.viewProfile}
          title={t('pet_profile.view_profile_for_patient_name', { patientName: name })}
          onPress={() => onViewProfile(duplicateOf.identityId)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  viewProfile: { marginTop: 8 },
});
