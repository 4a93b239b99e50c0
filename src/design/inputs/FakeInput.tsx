/*
 * Draws a label, a hint, a bordered Pressable and an error line, so that a button matches the real
 * inputs around it. The Pressable takes the press and the accessible name, while leftover text
 * props go to the Text inside it. It stores nothing: value and error come from the parent, which
 * reacts to onPress.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useKitTheme } from '../useKitTheme';
import { InputError } from './InputError';
import { InputHint } from './InputHint';
import { InputLabel } from './InputLabel';
import { VectorIcon } from '../icons';

/**
 * The three omitted props are redefined or replaced below: onPress belongs to the Pressable rather
 * than the Text, and children are drawn after the text.
 */
export type FakeInputProps = Omit<TextProps, 'onPress' | 'style' | 'children'> & {
  label?: string;
  /**
   * An empty string counts as no value: the placeholder is shown instead, in LightGrey.
   */
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  hint?: string;
  error?: string;
  /**
   * Applied before the built-in box style, so it can add to the box but cannot change its border,
   * padding, minimum height or background.
   */
  inputStyle?: StyleProp<ViewStyle>;
  /**
   * A Material glyph name. The icon is positioned absolutely, so the right padding grows from 16
   * to 40, its 16 offset plus its 24 width, to keep text from running under it.
   */
  icon?: string;
  iconStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  children?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  marginBottom?: number;
};

/** Looks like a field, acts as a button: the toggle of a picker. */
export function FakeInput({
  label,
  value,
  placeholder,
  onPress,
  hint,
  error,
  inputStyle,
  icon,
  iconStyle,
  iconColor,
  children,
  wrapperStyle,
  disabled,
  marginBottom = 24,
  ...textProps
}: FakeInputProps) {
  const { typography, colors, button, fontFamily } = useKitTheme();
  return (
    <View style={[{ minWidth: 144, marginBottom }, wrapperStyle]}>
      {label ? <InputLabel>{label}</InputLabel> : null}
      {hint ? <InputHint>{` - ${hint}`}</InputHint> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[
          inputStyle,
          {
            borderWidth: 1,
            borderColor: error ? colors.Red : (button.input.borderColor ?? colors.LightGrey),
            borderRadius: button.input.borderRadius ?? 8,
            paddingVertical: 10,
            paddingLeft: 16,
            paddingRight: icon ? 40 : 16,
            minHeight: 56,
            backgroundColor: '#fff',
          },
        ]}
      >
        {icon ? (
          <VectorIcon
            iconLib="material"
            name={icon}
            size={24}
            color={iconColor ?? colors.MediumGrey}
            style={[{ position: 'absolute', top: 10, paddingTop: 6, right: 16 }, iconStyle]}
          />
        ) : null}
        <Text
          style={[typography.Body, { fontFamily, flex: 1, color: value ? colors.Grey : colors.LightGrey }]}
          {...textProps}
        >
          {value || placeholder}
        </Text>
        {children}
      </Pressable>
      {error ? <InputError>{error}</InputError> : null}
    </View>
  );
}
