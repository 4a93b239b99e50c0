import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { useIdentity } from '../../core/session/useIdentity';
import { BottomButton } from '../../design/BottomButton';
import { useTheme } from '../../design/theme/useTheme';
import { EVENTS, PETS_VIEW } from './events';
import { Pet } from './Pet';

export type PetsProps = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

/** Free space after the last card, so the bottom button never hides it. */
const LIST_END_SPACE = 180;

/** The owner's pets as cards, and the button that adds another pet. */
export function Pets({ navigation }: PetsProps) {
  const { t } = useTranslation('pet-profile');
  const { screens } = useTheme();
  const { track } = useAnalytics();
  const { petIdentities } = useIdentity();
  const multi = petIdentities.length > 1;

  const addAnother = () => {
    track({ view: PETS_VIEW, event: EVENTS.ADD_ANOTHER_PET }, { numberOfPets: petIdentities.length });
    const firstClinic = petIdentities[0]?.clinicId;
    navigation.navigate(
      'PetCreateIdentity',
      firstClinic ? { addAnother: true, preSelectedClinic: firstClinic } : { addAnother: true },
    );
  };

  return (
    <View testID="pets-tab" style={[styles.screen, { backgroundColor: screens.Pets.backgroundColor }]}>
      <ScrollView contentContainerStyle={{ paddingBottom: LIST_END_SPACE }}>
        {petIdentities.map((pet) => (
          <Pet
            key={pet.identityId}
            pet={pet}
            multi={multi}
            navigate={(route, params) => navigation.navigate(route, params)}
          />
        ))}
      </ScrollView>
      <BottomButton
        title={t('pet_profile.add_another_pet_button')}
        onPress={addAnother}
        mode={screens.Pets.tabBarMode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
