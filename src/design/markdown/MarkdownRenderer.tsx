/*
 * Turns a markdown string into React Native elements: the text is parsed into a tree, which is
 * then walked recursively with one set of themed styles. Block nodes become views and text runs;
 * inline nodes become strings or nested Text inside those runs. List items and quotes call back
 * into the block walk, so they can nest as deeply as the source does. A link can be pressed only
 * when its address passes the web address check.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { Linking, Text, View, type TextStyle } from 'react-native';

import { useKitTheme } from '../useKitTheme';
import { isOpenableLink } from './isOpenableLink';
import { markdownStyles, type MarkdownStyles } from './markdownStyles';
import { parseMarkdown, type MarkdownNode } from './markdownTree';

export type MarkdownRendererProps = { markdown: string };

/**
 * Levels h4 to h6 have no style of their own and share the plain bold one.
 */
const headingStyle = (tag: string, s: MarkdownStyles): TextStyle =>
  tag === 'h1' ? s.heading1 : tag === 'h2' ? s.heading2 : tag === 'h3' ? s.heading3 : s.heading;

function openLink(href: string): void {
  // Nothing to tell the reader when the phone has no app for the address.
  Linking.openURL(href.trim()).catch(() => undefined);
}

function renderInline(nodes: MarkdownNode[], s: MarkdownStyles): ReactNode[] {
  // Nested marks recurse, so bold text inside a link shows both styles, since a nested Text
  // inherits from the one around it. Plain strings need no key; elements take their index.
  return nodes.map((n, i) => {
    switch (n.type) {
      case 'text':
        return n.content;
      case 'softbreak':
      case 'hardbreak':
        return '\n';
      case 'code_inline':
        return (
          <Text key={i} style={s.code}>
            {n.content}
          </Text>
        );
      case 'strong':
      case 'em':
      case 's':
        return (
          <Text key={i} style={s[n.type]}>
            {renderInline(n.children, s)}
          </Text>
        );
      case 'link': {
        const label = renderInline(n.children, s);
        const href = n.attrs.href;
        // A refused address, such as a mailto: one, still shows its label, but as ordinary text
        // without a press. Past this check href is known to be a string.
        if (!isOpenableLink(href)) return <Fragment key={i}>{label}</Fragment>;
        return (
          <Text key={i} accessibilityRole="link" style={s.link} onPress={() => openLink(href)}>
            {label}
          </Text>
        );
      }
      case 'image':
        // Pictures are not loaded from clinic text; their description stands in.
        return n.content;
      case 'html_inline':
        return null;
      // An unlisted type shows what its children hold, not its own content.
      default:
        return <Fragment key={i}>{renderInline(n.children, s)}</Fragment>;
    }
  });
}

/** The inline content of a block (its single "inline" child) as one run of text. */
const inlineOf = (n: MarkdownNode, s: MarkdownStyles): ReactNode[] =>
  renderInline(
    n.children.flatMap((c) => (c.type === 'inline' ? c.children : [c])),
    s,
  );

function renderList(n: MarkdownNode, key: number, s: MarkdownStyles): ReactNode {
  // Attributes are strings: a start of "3" becomes 3 and the markers run 3., 4., 5. A missing
  // start, or one that is not a number, counts from 1.
  const start = Number(n.attrs.start ?? 1);
  return (
    <View key={key} style={s.list}>
      {n.children.map((item, i) => (
        <View key={i} style={s.listItem}>
          <Text style={[s.body, s.listMarker]}>
            {n.type === 'ordered_list' ? `${(Number.isFinite(start) ? start : 1) + i}.` : '\u2022'}
          </Text>
          <View style={s.listContent}>{renderBlocks(item.children, s)}</View>
        </View>
      ))}
    </View>
  );
}

function renderTable(n: MarkdownNode, key: number, s: MarkdownStyles): ReactNode {
  // The table's sections are flattened into one list of rows. Each row remembers whether it came
  // from thead, because that alone makes its cells bold.
  const rows = n.children.flatMap((section) =>
    section.children.map((row) => ({ header: section.type === 'thead', row })),
  );
  return (
    <View key={key} style={s.table}>
      {rows.map(({ header, row }, r) => (
        <View key={r} style={s.tableRow}>
          {row.children.map((cell, c) => (
            <View key={c} style={s.tableCell}>
              <Text style={[s.body, header && s.tableHeaderText]}>{inlineOf(cell, s)}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function renderBlocks(nodes: MarkdownNode[], s: MarkdownStyles): ReactNode[] {
  return nodes.map((n, i) => {
    switch (n.type) {
      case 'heading':
        return (
          <Text key={i} accessibilityRole="header" style={[s.body, headingStyle(n.tag, s)]}>
            {inlineOf(n, s)}
          </Text>
        );
      case 'paragraph':
        // Paragraphs of tight list items carry no spacing of their own.
        return (
          <Text key={i} style={n.hidden ? s.body : [s.body, s.paragraph]}>
            {inlineOf(n, s)}
          </Text>
        );
      case 'inline':
        return (
          <Text key={i} style={s.body}>
            {renderInline(n.children, s)}
          </Text>
        );
      case 'bullet_list':
      case 'ordered_list':
        return renderList(n, i, s);
      case 'table':
        return renderTable(n, i, s);
      case 'blockquote':
        return (
          <View key={i} style={s.blockquote}>
            {renderBlocks(n.children, s)}
          </View>
        );
      case 'fence':
      case 'code_block':
        // Code content normally ends with a line break, which would draw as an empty last line.
        // Only one is removed, so blank lines before it stay.
        return (
          <Text key={i} style={[s.body, s.codeBlock]}>
            {n.content.replace(/\n$/, '')}
          </Text>
        );
      case 'hr':
        return <View key={i} style={s.hr} />;
      case 'html_block':
        return null;
      // Wrappers without a case of their own stay invisible while their blocks are still drawn.
      default:
        return <Fragment key={i}>{renderBlocks(n.children, s)}</Fragment>;
    }
  });
}

/** Markdown text (booking terms, inbox items, plan terms) in the theme's type and colours. */
export function MarkdownRenderer({ markdown }: MarkdownRendererProps) {
  const tokens = useKitTheme();
  const styles = useMemo(() => markdownStyles(tokens), [tokens]);
  const nodes = useMemo(() => parseMarkdown(markdown), [markdown]);
  // This return has to stay below the hooks, so that every render calls the same ones. Blank
  // markdown parses to no nodes and leaves not even an empty View.
  if (nodes.length === 0) return null;
  return <View>{renderBlocks(nodes, styles)}</View>;
}

export default MarkdownRenderer;
