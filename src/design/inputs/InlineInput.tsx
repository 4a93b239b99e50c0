/*
 * Stacks a label, a hint and the caller's control, with the error below them. It handles no input
 * itself; the error sits outside the inner View, so it stays underneath even when flexDirection is
 * "row".
 */
import type { ReactNode } from 'react';
import { View, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

import { InputError } from './InputError';
import { InputHint } from './InputHint';
import { InputLabel } from './InputLabel';

export type InlineInputProps = {
  children?: ReactNode;
  /**
   * Attached to the label alone; the control in children handles its own presses.
   */
  onPress?: () => void;
  label?: string;
  hint?: string;
  error?: string;
  /**
   * Replaces the default vertical margin of 12 instead of merging with it.
   */
  style?: StyleProp<ViewStyle>;
  flexDirection?: FlexStyle['flexDirection'];
};

/** A labelled container for a control of the caller's own (a switch, a row of pills). */
export function InlineInput({
  children,
  onPress,
  label,
  hint,
  error,
  style,
  flexDirection = 'column',
}: InlineInputProps) {
  return (
    <>
      <View style={style ?? { marginVertical: 12 }}>
        <View style={{ flexDirection, maxWidth: 800 }}>
          {label ? <InputLabel onPress={onPress}>{label}</InputLabel> : null}
          {hint ? <InputHint>{hint}</InputHint> : null}
          {children}
        </View>
      </View>
      {error ? <InputError>{error}</InputError> : null}
    </>
  );
}
