/*
 * Provides the layout pieces for a summary: a padded column, a header row, and a row with a
 * picture on the left and text on the right. They are stateless, and only the row reads the theme,
 * for its icon colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '../../design/avatar/Avatar';
import { VectorIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { Callout, Paragraph } from '../../design/typography';

/**
 * `style` is applied after the component's own style, so a caller's values win where both set the
 * same property.
 */
type Children = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** A column of summary rows. */
export function Summary({ children, style }: Children) {
  return <View style={[styles.summary, style]}>{children}</View>;
}

/** The header row of a wizard step or of the close-chat modal. */
export function SummaryHeader({ children, style }: Children) {
  return <View style={[styles.header, style]}>{children}</View>;
}

export type SummaryRowProps = {
  title: string;
  subtitle?: string;
  /** A Material icon; without it the row shows the avatar of `name`. */
  icon?: string;
  /**
   * Spread last onto the icon, so these replace the default size of 40 and the theme's main
   * colour. They have no effect on an avatar.
   */
  iconProps?: { color?: string; size?: number };
  /**
   * Falls back to `title` when absent, so a row titled with a person's name needs no separate
   * `name`.
   */
  name?: string;
  testID?: string;
};

export function SummaryRow({ title, subtitle, icon, iconProps, name, testID }: SummaryRowProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.left}>
        {icon ? (
          <VectorIcon iconLib="material" name={icon} size={40} color={colors.Main} {...iconProps} />
        ) : (
          <Avatar name={name ?? title} size={40} />
        )}
      </View>
      <View style={styles.right}>
        <Callout>{title}</Callout>
        {subtitle ? <Paragraph small>{subtitle}</Paragraph> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { paddingVertical: 24 },
  header: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  left: { width: 56, alignItems: 'flex-start' },
  right: { flex: 1 },
});
