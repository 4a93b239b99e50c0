/*
 * Draws the text link for the navigation header and passes each press to the caller, which owns
 * tracking and state. The `hitSlop` widens the touch area 15 points beyond the small text.
 */
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Paragraph } from '../../design/typography';

export type ProfileViewHeaderRightProps = { onPress: () => void; color: string };

/** The header's "edit" link of an owned pet's profile. */
export function ProfileViewHeaderRight({ onPress, color }: ProfileViewHeaderRightProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="pet-profile-edit"
      accessibilityRole="button"
      hitSlop={15}
      onPress={onPress}
      style={{ marginRight: 24 }}
    >
      <Paragraph bold textColor={color}>
        {t('edit')}
      </Paragraph>
    </Pressable>
  );
}
