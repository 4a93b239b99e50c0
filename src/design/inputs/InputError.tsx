/*
 * Draws the message in Red and announces it as an alert; callers mount it only when there is an
 * error.
 */
import { Paragraph } from '../typography';
import { useKitTheme } from '../useKitTheme';
import type { InputTextProps } from './InputLabel';

export function InputError({ style, ...props }: InputTextProps) {
  const { colors } = useKitTheme();
  return (
    <Paragraph
      textColor={colors.Red}
      accessibilityRole="alert"
      style={[{ marginTop: 8 }, style]}
      {...props}
    />
  );
}
