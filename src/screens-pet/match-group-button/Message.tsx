/*
 * Draws its children as one truncated line; the caller's style stands after flexShrink in the
 * array, so a flexShrink passed in replaces the built-in one.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Paragraph } from '../../design/typography';

/** A row's one-line preview, cut with an ellipsis. */
export function Message({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <Paragraph
      small
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[{ flexShrink: 1 }, style]}
      testID="match-group-message"
    >
      {children}
    </Paragraph>
  );
}
