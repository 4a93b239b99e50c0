/*
 * Makes text from the largest style, Display, in Grey unless `textColor` is given.
 */
import { createTextComponent, type TextColorProps } from './createTextComponent';

export const Display = createTextComponent<TextColorProps>(
  'Display',
  (tokens, props) => ({
    style: 'Display',
    color: props.textColor ?? tokens.colors.Grey,
  }),
  ['textColor'],
);
