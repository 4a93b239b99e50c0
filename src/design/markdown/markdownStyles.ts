/*
 * Builds the style sheet for rendered markdown from the theme's colours, type styles and font. The
 * renderer picks most entries by name, but looks up the inline marks by node type, so those keys
 * are tied to the parser's token names.
 */
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { ThemeTokens } from '../theme/types';

export type MarkdownStyles = {
  body: TextStyle;
  heading1: TextStyle;
  heading2: TextStyle;
  heading3: TextStyle;
  heading: TextStyle;
  paragraph: TextStyle;
  /**
   * The keys strong, em and s must match the node types exactly, because the renderer reads them
   * as s[n.type].
   */
  strong: TextStyle;
  em: TextStyle;
  s: TextStyle;
  link: TextStyle;
  code: TextStyle;
  codeBlock: TextStyle;
  blockquote: ViewStyle;
  list: ViewStyle;
  listItem: ViewStyle;
  listMarker: TextStyle;
  listContent: ViewStyle;
  hr: ViewStyle;
  table: ViewStyle;
  tableRow: ViewStyle;
  tableCell: ViewStyle;
  tableHeaderText: TextStyle;
};

/**
 * Courier on iOS and the generic monospace family elsewhere.
 */
const monospace = Platform.select({ ios: 'Courier', default: 'monospace' });

/**
 * Body, headings and paragraphs follow the theme; every other element keeps a plain default.
 * Paragraph spacing is set per side so that the `margin: 0` of the Body style does not remove it.
 */
export function markdownStyles(tokens: ThemeTokens): MarkdownStyles {
  const { colors, typography, fontFamily } = tokens;
  // Order matters within the spreads: a heading's colour comes after its typography entry and so
  // wins over a colour in it, while typography.Body comes last in paragraph and can override what
  // stands before it.
  return StyleSheet.create({
    body: { color: colors.MediumGrey, fontFamily },
    heading1: { ...typography.Heading1, color: colors.Grey },
    heading2: { ...typography.Heading2, color: colors.Grey },
    heading3: { ...typography.Heading3, color: colors.Grey },
    heading: { fontWeight: 'bold', color: colors.Grey },
    paragraph: { marginTop: 10, marginBottom: 10, ...typography.Body },
    strong: { fontWeight: 'bold' },
    em: { fontStyle: 'italic' },
    s: { textDecorationLine: 'line-through' },
    link: { textDecorationLine: 'underline' },
    code: { fontFamily: monospace, backgroundColor: '#f5f5f5' },
    codeBlock: { fontFamily: monospace, backgroundColor: '#f5f5f5', padding: 10, borderRadius: 4 },
    blockquote: {
      borderLeftWidth: 4,
      borderLeftColor: '#CCC',
      paddingHorizontal: 5,
      marginLeft: 5,
      backgroundColor: '#F5F5F5',
    },
    list: { marginVertical: 4 },
    listItem: { flexDirection: 'row', justifyContent: 'flex-start' },
    listMarker: { marginLeft: 10, marginRight: 10 },
    listContent: { flex: 1 },
    hr: { backgroundColor: '#000000', height: 1 },
    table: { borderWidth: 1, borderColor: '#000000', borderRadius: 3 },
    tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#000000' },
    tableCell: { flex: 1, padding: 5 },
    tableHeaderText: { fontWeight: 'bold' },
  });
}
