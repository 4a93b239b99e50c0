/*
 * Makes text from the smallest style, Caption2, at regular weight; `textColor` replaces the
 * default MediumGrey.
 */
import { createTextComponent, REGULAR, type TextColorProps } from './createTextComponent';

export const Caption2 = createTextComponent<TextColorProps>(
  'Caption2',
  (tokens, props) => ({
    style: 'Caption2',
    fontWeight: REGULAR(),
    color: props.textColor ?? tokens.colors.MediumGrey,
  }),
  ['textColor'],
);
