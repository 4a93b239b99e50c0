/*
 * Draws a single plan benefit as a ticked row, with an optional text beneath it. A missing or
 * empty description leaves out the second line altogether, so no gap remains.
 */
import { StyleSheet, View } from 'react-native';

import { VectorIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { Caption1, Paragraph } from '../../design/typography';
import type { PlanEntitlement } from '../types';

/**
 * Sets both the tick's size and the description's indent. With the title's left margin of 8 the
 * indent is 24 + 8 = 32, which lines the text up with the title; change the margin and the indent
 * together.
 */
const ICON_SIZE = 24;

/** One benefit of a plan: a tick, its title and, when there is one, its longer text. */
export function Entitlement({ entitlement }: { entitlement: PlanEntitlement }) {
  const { colors } = useTheme();
  return (
    <View testID={`entitlement-${entitlement.id}`} style={styles.entitlement}>
      <View style={styles.row}>
        <VectorIcon name="check" size={ICON_SIZE} color={colors.Green} />
        <Paragraph textColor={colors.Grey} style={styles.title}>
          {entitlement.title}
        </Paragraph>
      </View>
      {entitlement.description ? (
        <Caption1 style={styles.description}>{entitlement.description}</Caption1>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entitlement: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8 },
  description: { marginLeft: ICON_SIZE + 8, marginTop: 2 },
});
