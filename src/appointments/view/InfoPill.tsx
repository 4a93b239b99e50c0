/*
 * Draws a rounded box with an icon and a text in the theme's grey, on a background the caller
 * picks.
 */
import { StyleSheet, View } from 'react-native';

import { RoundIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';

/**
 * backgroundColor is a finished colour value, not a theme name; Summary looks the name up before
 * passing it.
 */
export type InfoPillProps = { backgroundColor: string; copy: string; iconName: string; iconLib?: string };

/** A coloured status box: an icon and a line of text. */
export function InfoPill({ backgroundColor, copy, iconName, iconLib = 'material' }: InfoPillProps) {
  const { colors } = useTheme();
  return (
    <View testID="info-pill" style={[styles.pill, { backgroundColor }]}>
      <RoundIcon
        name={iconName}
        iconLib={iconLib}
        size={32}
        color={colors.Grey}
        backgroundColor="transparent"
      />
      <Paragraph textColor={colors.Grey} style={styles.copy}>
        {copy}
      </Paragraph>
    </View>
  );
}

/**
 * The text takes the remaining width, so a long one wraps beside the icon.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, marginVertical: 16 },
  copy: { flex: 1, marginLeft: 8 },
});
