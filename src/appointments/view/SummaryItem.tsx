/*
 * Draws one titled value, the building block of the appointment details.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../design/theme/useTheme';
import { Heading2, Paragraph } from '../../design/typography';

/**
 * The testID goes on the outer view, so a test finds title and value together. An empty value
 * keeps its line.
 */
export type SummaryItemProps = { title: string; value: string; testID?: string };

/** A detail line: a small grey title above its value. */
export function SummaryItem({ title, value, testID }: SummaryItemProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.item}>
      <Paragraph small textColor={colors.MediumGrey}>
        {title}
      </Paragraph>
      <Heading2>{value}</Heading2>
    </View>
  );
}

const styles = StyleSheet.create({ item: { marginBottom: 16 } });
