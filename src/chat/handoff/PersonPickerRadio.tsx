/*
 * Draws one selectable row for a person or a waiting room, with an avatar, optional details,
 * badges and a radio icon. It holds no state: the parent passes `selected` and changes it in
 * answer to `onPress`. A row marked `assigned` swaps the radio for a badge but still reports
 * presses, so the parent has to ignore them.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../design/avatar/Avatar';
import { RoundIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';

export type PersonPickerRadioProps = {
  name: string;
  selected: boolean;
  onPress: () => void;
  /** The role's label text. */
  role?: string;
  /**
   * Shown together with `role` or not at all; if either is missing or empty, the second line
   * disappears.
   */
  clinicLabel?: string;
  /** The operator the chat is with now: shown, never chosen. */
  assigned?: boolean;
  /** The operator using the app. */
  me?: boolean;
  testID?: string;
};

/** One person to choose: avatar, name, where they work and a radio. */
export function PersonPickerRadio({
  name,
  selected,
  onPress,
  role,
  clinicLabel,
  assigned,
  me,
  testID,
}: PersonPickerRadioProps) {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  // Shared by both badges, which can appear side by side when the current operator is also the
  // person using the app.
  const badge = (text: string) => (
    <View style={[styles.badge, { backgroundColor: colors.VeryLightGrey }]}>
      <Text style={[styles.badgeText, { color: colors.Grey }]}>{text}</Text>
    </View>
  );
  // Row and radio icon get the same handler, so a tap on either one chooses the person.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected, disabled: !!assigned }}
      onPress={onPress}
      style={styles.row}
    >
      <Avatar name={name} size={50} />
      <View style={styles.text}>
        <Paragraph textColor={colors.Grey} numberOfLines={1}>
          {name}
        </Paragraph>
        {role && clinicLabel ? (
          <Paragraph small numberOfLines={1}>{`(${clinicLabel} - ${role})`}</Paragraph>
        ) : null}
      </View>
      {assigned ? badge(t('assigned')) : null}
      {me ? badge(t('you')) : null}
      {assigned ? null : (
        <RoundIcon
          name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
          iconLib="material"
          size={24}
          iconSize={24}
          color={selected ? colors.Main : colors.LightGrey}
          onPress={onPress}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, marginLeft: 12, marginRight: 8 },
  badge: { borderRadius: 4, padding: 4, marginRight: 8 },
  badgeText: { fontSize: 12, textAlign: 'center' },
});
