/*
 * Makes the Heading1 text, Grey unless `textColor` is given, with no weight set here.
 */
import { createTextComponent, type TextColorProps } from './createTextComponent';

export const Heading1 = createTextComponent<TextColorProps>(
  'Heading1',
  (tokens, props) => ({
    style: 'Heading1',
    color: props.textColor ?? tokens.colors.Grey,
  }),
  ['textColor'],
);
