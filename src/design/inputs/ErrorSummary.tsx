import { Text, type TextProps } from 'react-native';

import { useKitTheme } from '../useKitTheme';

/** A link-like text drawn as a light red box, for a summary of a form's errors. */
export function ErrorSummary({ style, ...props }: TextProps) {
  const { typography, button, colors, fontFamily } = useKitTheme();
  return (
    <Text
      accessibilityRole="link"
      style={[
        typography.Body,
        {
          fontFamily,
          borderRadius: button.base.borderRadius,
          textTransform: button.base.textTransform,
          color: colors.Grey,
          backgroundColor: colors.LightRed,
          padding: 24,
          marginTop: 8,
          textDecorationLine: 'none',
          overflow: 'hidden',
        },
        style,
      ]}
      {...props}
    />
  );
}
