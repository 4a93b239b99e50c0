/*
 * Makes the bold Callout text, MediumGrey with no colour prop.
 */
import { BOLD, createTextComponent } from './createTextComponent';

export const Callout = createTextComponent('Callout', (tokens) => ({
  style: 'Callout',
  fontWeight: BOLD(),
  color: tokens.colors.MediumGrey,
}));
