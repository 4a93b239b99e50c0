/*
 * Makes the Heading3 text, setting a bold weight but no colour.
 */
import { BOLD, createTextComponent } from './createTextComponent';

export const Heading3 = createTextComponent('Heading3', () => ({
  style: 'Heading3',
  fontWeight: BOLD(),
}));
