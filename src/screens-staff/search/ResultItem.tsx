/*
 * Draws one search hit as a pressable row and leaves the action to its caller. The wrapped text
 * fields are unpacked through rawText, and missing or empty details are dropped before display.
 * Which name becomes the title depends on whether the owner is known.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../design/avatar/Avatar';
import { Line } from '../../design/Line';
import { useTheme } from '../../design/theme';
import { Caption1, Heading3 } from '../../design/typography';
import { rawText, type PetSearchHit } from './PetSearchHit';

export type ResultItemProps = Pick<
  PetSearchHit,
  'name' | 'full_name' | 'phone_number' | 'clinic_name' | 'avatar' | 'postcode' | 'owner_full_name' | '_meta'
> & { onSelectItem: () => void };

/**
 * The type predicate lets filter return plain strings, and the empty check keeps blank captions
 * out of the details.
 */
const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** One hit: the pet (or the record's full name) with its owner's name, phone number, postcode and clinic. */
export function ResultItem({ onSelectItem, ...hit }: ResultItemProps) {
  const { colors } = useTheme();
  const name = rawText(hit, 'name');
  const ownerFullName = rawText(hit, 'owner_full_name');
  // With an owner the pet's short name is enough, because the owner leads the details: "Bella"
  // above "Jordan Smith". Without one the title falls back to the full name, such as "Bella
  // Smith".
  const title = present(ownerFullName) ? name : rawText(hit, 'full_name');
  const details = [ownerFullName, rawText(hit, 'phone_number'), rawText(hit, 'postcode')].filter(present);
  const clinicName = rawText(hit, 'clinic_name');
  return (
    <View>
      <Pressable
        testID={`pet-search-result-${hit._meta.id}`}
        accessibilityRole="button"
        onPress={onSelectItem}
        style={styles.row}
      >
        <Avatar name={name} avatarUrl={rawText(hit, 'avatar') || undefined} />
        <View style={styles.text}>
          <Heading3 numberOfLines={1}>{title ?? ''}</Heading3>
          <View style={styles.details}>
            {details.map((detail, index) => (
              <Caption1 key={`${index}-${detail}`} textColor={colors.MediumGrey} style={styles.detail}>
                {detail}
              </Caption1>
            ))}
          </View>
          {clinicName !== undefined ? <Caption1 textColor={colors.MediumGrey}>{clinicName}</Caption1> : null}
        </View>
      </Pressable>
      <Line />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { flex: 1, marginLeft: 12 },
  details: { flexDirection: 'row', flexWrap: 'wrap' },
  detail: { marginRight: 8 },
});
