import type { ComponentType, Ref } from 'react';
import { Platform, TextInput, type DimensionValue, type TextInputProps, type ViewStyle } from 'react-native';

import { useKitTheme } from '../useKitTheme';

export type InputPadding = Pick<
  ViewStyle,
  'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight' | 'paddingVertical' | 'paddingHorizontal'
>;

export type InputFieldProps = TextInputProps & {
  ref?: Ref<TextInput>;
  disabled?: boolean;
  /** Set (a message or true) to draw the field in the error colour. */
  error?: string | boolean;
  maxWidth?: DimensionValue;
  padding?: InputPadding;
  /** Another text-input component drawn with the field's look (a masked input, say). */
  as?: ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
};

const DEFAULT_PADDING: InputPadding = { paddingVertical: 10, paddingHorizontal: 16 };

/** The styled text input under `Input` and `SearchInput`. */
export function InputField({
  disabled,
  error,
  maxWidth,
  padding,
  as: Field = TextInput,
  style,
  editable,
  ...props
}: InputFieldProps) {
  const { typography, colors, button, fontFamily } = useKitTheme();
  return (
    <Field
      // A field drawn as disabled must not take typing either.
      editable={disabled ? false : editable}
      style={[
        typography.Body,
        {
          backgroundColor: disabled || editable === false ? colors.VeryLightGrey : colors.white,
          borderWidth: 1,
          borderStyle: 'solid',
          borderColor: error ? colors.Red : (button.input.borderColor ?? colors.LightGrey),
          borderRadius: button.input.borderRadius,
          color: colors.Grey,
          fontFamily,
          fontWeight: Platform.OS === 'ios' ? '500' : 'normal',
          marginTop: 0,
          maxWidth,
          minWidth: 80,
          minHeight: 56,
        },
        DEFAULT_PADDING,
        padding,
        style,
      ]}
      {...props}
    />
  );
}
