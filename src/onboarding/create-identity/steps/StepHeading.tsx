/*
 * Renders a step's question as a large heading, marked as a header for screen readers, with fixed
 * space beneath.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Heading1 } from '../../../design/typography';

/** The question a step asks. */
export function StepHeading({ children }: { children: ReactNode }) {
  return (
    <Heading1 accessibilityRole="header" style={styles.heading}>
      {children}
    </Heading1>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 24 },
});
