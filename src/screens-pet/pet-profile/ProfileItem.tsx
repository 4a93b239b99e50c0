/*
 * Renders one read-only list row with a grey label and its value, on the profile screen's own
 * background colour and without the arrow that would suggest navigation.
 */
import { StyleSheet, View } from 'react-native';

import { Item } from '../../design/list';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';

export type ProfileItemProps = { label: string; value: string; testID?: string };

/** A label at the left and its value at the right, wrapping onto further lines when long. */
export function ProfileItem({ label, value, testID }: ProfileItemProps) {
  const { colors, screens } = useTheme();
  return (
    <Item hideNavArrow wrapperStyle={{ backgroundColor: screens.Profile.backgroundColor }}>
      <View testID={testID} style={styles.row}>
        <Paragraph textColor={colors.Grey}>{label}</Paragraph>
        <Paragraph textColor={colors.MediumGrey} style={styles.value}>
          {value}
        </Paragraph>
      </View>
    </Item>
  );
}

/**
 * The value takes all the width beside the label, so long text wraps inside its own column,
 * aligned right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  value: { flex: 1, textAlign: 'right', marginLeft: 16 },
});
