/*
 * Wraps text in a small paragraph with a fixed gap below, so that the notes in a column share one
 * look and spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Paragraph } from '../../design/typography';

/** A payment note. */
export function CopyParagraphy({ children, textColor }: { children?: ReactNode; textColor?: string }) {
  return (
    <Paragraph small textColor={textColor} style={styles.copy}>
      {children}
    </Paragraph>
  );
}

const styles = StyleSheet.create({ copy: { marginBottom: 12 } });
