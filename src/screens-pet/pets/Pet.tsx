import { Pressable, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../core/analytics';
import { useAge } from '../../core/helpers/useAge';
import type { PetIdentity } from '../../core/session/types';
import { useSpeciesI18n } from '../../core/validation/useSpeciesI18n';
import { Avatar } from '../../design/avatar/Avatar';
import { pctHeight, pctWidth } from '../../design/metrics';
import { useTheme } from '../../design/theme/useTheme';
import { Heading2, Heading3, Paragraph } from '../../design/typography';
import { EVENTS, PETS_VIEW } from './events';

export type PetProps = {
  pet: PetIdentity;
  navigate: (route: 'PetProfile', params: { petIdentityId: string; identityId: string }) => void;
  /** Compact card, for owners of two or more pets. */
  multi?: boolean;
};

/** One pet's card on the pets tab: photo, name, species, breed and age; a tap opens the profile. */
export function Pet({ pet, navigate, multi = false }: PetProps) {
  const { screens } = useTheme();
  const { track } = useAnalytics();
  const { getAgeInYearsAndMonths } = useAge();
  const { getSpeciesLabelFromDatabaseValue } = useSpeciesI18n();

  const ageCopy = pet.dob ? getAgeInYearsAndMonths(pet.dob).ageCopy : undefined;
  const species = getSpeciesLabelFromDatabaseValue(pet.species);
  const details = pet.breed ? `${species} · ${pet.breed}` : species;
  const { petNameColor, petDetailsColor } = screens.Pets;
  // The details follow the theme only when it sets both colours, so a lone name colour keeps contrast.
  const detailsColor = petNameColor && petDetailsColor ? petDetailsColor : undefined;

  const open = () => {
    track({ view: PETS_VIEW, event: EVENTS.VIEW_PET });
    navigate('PetProfile', { petIdentityId: pet.identityId, identityId: pet.identityId });
  };

  if (!multi) {
    return (
      <Pressable testID={`pet-card-${pet.identityId}`} accessibilityRole="button" onPress={open}>
        <View style={[styles.single, { paddingTop: pctHeight(15) }]}>
          <Avatar name={pet.name} avatarUrl={pet.avatarUrl} size={pctWidth(48)} />
          <Heading2 numberOfLines={1} textColor={petNameColor} style={styles.singleName}>
            {pet.name}
          </Heading2>
          <Paragraph textColor={detailsColor} style={styles.centred}>
            {ageCopy ? `${details} · ${ageCopy}` : details}
          </Paragraph>
        </View>
      </Pressable>
    );
  }

  return (
    <Pressable testID={`pet-card-${pet.identityId}`} accessibilityRole="button" onPress={open}>
      <View style={styles.compact}>
        <Avatar name={pet.name} avatarUrl={pet.avatarUrl} size={pctWidth(24)} />
        <View style={styles.compactText}>
          <Heading3 numberOfLines={1} style={petNameColor ? { color: petNameColor } : undefined}>
            {pet.name}
          </Heading3>
          <Paragraph textColor={detailsColor}>{details}</Paragraph>
          {ageCopy ? <Paragraph textColor={detailsColor}>{ageCopy}</Paragraph> : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  single: { alignItems: 'center', paddingHorizontal: 24 },
  singleName: { marginTop: 16, textAlign: 'center' },
  centred: { textAlign: 'center' },
  compact: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  compactText: { flex: 1, marginLeft: 16 },
});
