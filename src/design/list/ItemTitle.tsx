/*
 * Draws a row's title on one line, cutting off what does not fit.
 */
import type { ReactNode } from 'react';

import { Paragraph } from '../typography';
import { useKitTheme } from '../useKitTheme';

export function ItemTitle({ children }: { children?: ReactNode }) {
  const { screens, colors } = useKitTheme();
  // The theme's ItemTitle colour wins over Grey when set. The flex of 1 leaves a switch beside the
  // title its room.
  return (
    <Paragraph numberOfLines={1} textColor={screens.ItemTitle?.textColor ?? colors.Grey} style={{ flex: 1 }}>
      {children}
    </Paragraph>
  );
}
