import MarkdownIt, { type Token } from 'markdown-it';

/** One element of parsed markdown: markdown-it's flat token stream folded into a tree. */
export type MarkdownNode = {
  /** Token type without the "_open" suffix: "paragraph", "heading", "link", "text", ... */
  type: string;
  tag: string;
  content: string;
  attrs: Record<string, string>;
  /** Whether markdown-it would leave the element out of its HTML (paragraphs of tight lists). */
  hidden: boolean;
  children: MarkdownNode[];
};

// Raw HTML stays text (html: false): clinic-written markdown never becomes markup.
const parser = new MarkdownIt('default', { html: false, linkify: false, typographer: false });

const node = (token: Token, type: string): MarkdownNode => ({
  type,
  tag: token.tag,
  content: token.content,
  attrs: Object.fromEntries((token.attrs ?? []).map(([k, v]) => [k, String(v)])),
  hidden: token.hidden,
  children: [],
});

function fold(tokens: Token[], into: MarkdownNode[]): void {
  const stack: MarkdownNode[][] = [into];
  for (const token of tokens) {
    const siblings = stack[stack.length - 1];
    if (token.nesting === 1) {
      const open = node(token, token.type.replace(/_open$/, ''));
      siblings.push(open);
      stack.push(open.children);
    } else if (token.nesting === -1) {
      // An unbalanced close (never produced by the parser) must not pop the root.
      if (stack.length > 1) stack.pop();
    } else {
      const leaf = node(token, token.type);
      if (token.children) fold(token.children, leaf.children);
      siblings.push(leaf);
    }
  }
}

export function parseMarkdown(markdown: string): MarkdownNode[] {
  const roots: MarkdownNode[] = [];
  fold(parser.parse(markdown ?? '', {}), roots);
  return roots;
}
