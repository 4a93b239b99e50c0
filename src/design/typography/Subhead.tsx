/*
 * Text in the theme's Subhead style at regular weight, medium grey unless `textColor` is given.
 */
import { createTextComponent, REGULAR, type TextColorProps } from './createTextComponent';

export const Subhead = createTextComponent<TextColorProps>(
  'Subhead',
  (tokens, props) => ({
    style: 'Subhead',
    fontWeight: REGULAR(),
    color: props.textColor ?? tokens.colors.MediumGrey,
  }),
  ['textColor'],
);
