/*
 * Body text in medium grey unless `textColor` is given; `small` switches to the Caption style and
 * is bold even without `bold`.
 */
import { BOLD, createTextComponent, REGULAR, type TextColorProps } from './createTextComponent';

export type ParagraphProps = TextColorProps & { small?: boolean; bold?: boolean };

export const Paragraph = createTextComponent<ParagraphProps>(
  'Paragraph',
  (tokens, props) => ({
    style: props.small ? 'Caption' : 'Body',
    fontWeight: props.bold || props.small ? BOLD() : REGULAR(),
    color: props.textColor ?? tokens.colors.MediumGrey,
  }),
  ['small', 'bold', 'textColor'],
);
