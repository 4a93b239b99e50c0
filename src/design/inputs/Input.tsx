/*
 * Wraps InputField with a label, a hint, a suffix and an error line. Props not taken out here are
 * spread onto the field after the defaults, so a caller can replace the selection colour or the
 * accessibility label, for example. One ref callback serves both the label, which focuses the
 * field, and the caller.
 */
import { useCallback, useRef, type ComponentType, type Ref } from 'react';
import {
  Platform,
  View,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Paragraph } from '../typography';
import { useKitTheme } from '../useKitTheme';
import { InputError } from './InputError';
import { InputField } from './InputField';
import { InputHint } from './InputHint';
import { InputLabel } from './InputLabel';

export type InputProps = Omit<TextInputProps, 'style'> & {
  ref?: Ref<TextInput>;
  label?: string;
  hint?: string;
  /**
   * Drawn after the field and pulled up over it with a negative top margin, aligned right.
   */
  suffix?: string;
  /** The message to show under the field; validation belongs to the form. */
  error?: string;
  disabled?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the native TextInput but keeps the styling; it must pass its ref on, or pressing the
   * label focuses nothing.
   */
  inputFieldAs?: ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
};

/**
 * Handles both ref forms, a callback and an object; without a ref it does nothing.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

export function Input({
  ref,
  label,
  hint,
  suffix,
  error,
  disabled,
  editable = true,
  keyboardType = 'default',
  autoCorrect = true,
  inputStyle,
  wrapperStyle,
  inputFieldAs,
  ...props
}: InputProps) {
  const { colors } = useKitTheme();
  // Stays null until the field mounts, hence the optional call in the label's handler.
  const field = useRef<TextInput | null>(null);
  // The label needs the field too, so the caller's ref is fed alongside our own.
  const setField = useCallback(
    (node: TextInput | null) => {
      // React also calls this with null on unmount, which clears both refs. The callback is
      // memoised on ref, because a new function on each render would make React detach and
      // reattach the field every time.
      field.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  return (
    <View style={[{ marginBottom: 24 }, wrapperStyle]}>
      {label ? <InputLabel onPress={() => field.current?.focus()}>{label}</InputLabel> : null}
      {hint ? <InputHint>{hint}</InputHint> : null}
      <InputField
        ref={setField}
        as={inputFieldAs}
        accessibilityLabel={label}
        selectionColor={colors.Main}
        cursorColor={colors.Main}
        placeholderTextColor={colors.MediumGrey}
        keyboardType={keyboardType}
        autoCorrect={autoCorrect}
        editable={editable}
        disabled={disabled}
        error={error}
        style={inputStyle}
        {...props}
      />
      {suffix ? (
        <Paragraph
          textColor={colors.Grey}
          style={{
            textAlign: 'right',
            paddingRight: 12,
            marginTop: Platform.OS === 'android' ? -40 : -38,
            marginBottom: 16,
            overflow: 'visible',
          }}
        >
          {suffix}
        </Paragraph>
      ) : null}
      {error ? <InputError>{error}</InputError> : null}
    </View>
  );
}
