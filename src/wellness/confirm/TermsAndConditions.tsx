/*
 * Renders a plan's terms from markdown in a scrolling view; a plan without terms gives an empty
 * document rather than an error.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { MarkdownRenderer } from '../../design/markdown';

/** A plan's terms, as the clinic wrote them. */
export function TermsAndConditions({ terms }: { terms: string | null | undefined }) {
  return (
    <ScrollView testID="plan-terms" contentContainerStyle={styles.content}>
      <MarkdownRenderer markdown={terms ?? ''} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
