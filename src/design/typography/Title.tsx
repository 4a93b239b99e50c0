/*
 * Title-style text in medium grey; its weight comes from the typography style.
 */
import { createTextComponent } from './createTextComponent';

export const Title = createTextComponent('Title', (tokens) => ({
  style: 'Title',
  color: tokens.colors.MediumGrey,
}));
