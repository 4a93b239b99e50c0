/*
 * Draws one pressable row for a pet and hands the whole pet object back through setSelectedPet
 * when pressed. The row holds no state, so which pet is selected lives with the caller. The
 * picture comes from avatarUrl, and imagePath steps in when avatarUrl is null or undefined.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { capitalizeFirstLetter } from '../../core/helpers/displayText';
import { Avatar } from '../../design/avatar/Avatar';
import { isTallDevice } from '../../design/metrics';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';
import type { AvatarPetRow } from './avatarRows';

export type PetRowProps = { pet: AvatarPetRow; setSelectedPet: (pet: AvatarPetRow) => void };

/** One pet with its photo (or initials) and "edit". */
export function PetRow({ pet, setSelectedPet }: PetRowProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`avatar-pet-${pet.identityId}`}
      accessibilityRole="button"
      onPress={() => setSelectedPet(pet)}
      style={styles.row}
    >
      <Avatar name={pet.name} avatarUrl={pet.avatarUrl ?? pet.imagePath} size={isTallDevice ? 56 : 48} />
      <Paragraph bold textColor={colors.Grey} style={styles.name}>
        {String(capitalizeFirstLetter(pet.name))}
      </Paragraph>
      <Paragraph bold textColor={colors.Main}>
        {t('edit')}
      </Paragraph>
    </Pressable>
  );
}

/**
 * The name takes all the free width, which pushes "edit" to the right edge whatever the name's
 * length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: { flex: 1, marginHorizontal: 12 },
});
