/*
 * Adds a bottom margin of 8, which the caller's style can override.
 */
import { Paragraph } from '../typography';
import type { InputTextProps } from './InputLabel';

export function InputHint({ style, ...props }: InputTextProps) {
  return <Paragraph style={[{ marginBottom: 8 }, style]} {...props} />;
}
