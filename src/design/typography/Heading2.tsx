import { createTextComponent } from './createTextComponent';

// Always Grey: this heading takes no colour from the caller.
export const Heading2 = createTextComponent<{ small?: boolean; textColor?: string }>(
  'Heading2',
  (tokens, props) => ({
    style: props.small ? 'Heading3' : 'Heading2',
    color: tokens.colors.Grey,
  }),
  ['small', 'textColor'],
);
