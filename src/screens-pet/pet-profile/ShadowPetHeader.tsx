import { StyleSheet, View } from 'react-native';

import { Avatar } from '../../design/avatar/Avatar';
import { pctWidth } from '../../design/metrics';
import { Heading2, Paragraph } from '../../design/typography';
import type { ShadowPet } from './types';

/** The title of a clinic-system patient: its full name unless the owner's name is known. */
export const shadowPetTitle = (pet: ShadowPet): string =>
  (pet.owner_full_name ? pet.name : (pet.full_name ?? pet.name)) ?? '';

/** The header of a patient without an app account: initials, title and the record's own lines. */
export function ShadowPetHeader({ shadowPet }: { shadowPet: ShadowPet }) {
  const lines = [
    shadowPet.breed,
    shadowPet.owner_full_name,
    shadowPet.phone_number,
    shadowPet.postcode,
    // As stored: clinic systems use their own species names.
    shadowPet.species,
  ].filter((line): line is string => typeof line === 'string' && line !== '');
  return (
    <View style={styles.row}>
      <Avatar name={shadowPet.name} size={pctWidth(30)} />
      <View style={styles.text}>
        <Heading2 numberOfLines={2}>{shadowPetTitle(shadowPet)}</Heading2>
        {lines.map((line, index) => (
          <Paragraph key={`${index}-${line}`}>{line}</Paragraph>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  text: { flex: 1, marginLeft: 16 },
});
