export { MarkdownRenderer, type MarkdownRendererProps } from './MarkdownRenderer';
export { isOpenableLink } from './isOpenableLink';
