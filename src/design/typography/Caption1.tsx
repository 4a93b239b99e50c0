/*
 * Makes text from the Caption style, MediumGrey unless `textColor` is given; an empty string
 * counts as given.
 */
import { createTextComponent, REGULAR, type TextColorProps } from './createTextComponent';

export const Caption1 = createTextComponent<TextColorProps>(
  'Caption1',
  (tokens, props) => ({
    style: 'Caption',
    fontWeight: REGULAR(),
    color: props.textColor ?? tokens.colors.MediumGrey,
  }),
  ['textColor'],
);
