/*
 * Draws the divider as an empty view without a height of its own: the top and bottom borders, one
 * hairline each, form the visible line, and an omitted margin stays undefined and adds no space.
 */
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from './useKitTheme';

export type LineProps = { marginHorizontal?: number; marginTop?: number; marginBottom?: number };

/** A thin divider across its container. */
export function Line({ marginHorizontal, marginTop, marginBottom }: LineProps) {
  const { colors } = useKitTheme();
  return (
    <View
      testID="line"
      style={{
        alignSelf: 'stretch',
        borderTopWidth: StyleSheet.hairlineWidth,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderColor: colors.VeryLightGrey,
        marginHorizontal,
        marginTop,
        marginBottom,
      }}
    />
  );
}

export default Line;
