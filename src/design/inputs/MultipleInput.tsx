/*
 * Lays out one Input per config entry with equal flex, under a shared label and hint. Each entry
 * keeps its own label, error and handlers.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Input, type InputProps } from './Input';
import { InputHint } from './InputHint';
import { InputLabel } from './InputLabel';

export type MultipleInputProps = {
  wrapperStyle?: StyleProp<ViewStyle>;
  label?: string;
  hint?: string;
  /**
   * Entries are keyed by index, so field state follows the position, not the entry, if the order
   * changes. An entry's wrapperStyle is applied last and can override the flex and the gap of 12.
   */
  inputConfig: InputProps[];
};

/** Several inputs in one row under one label (date parts, a split postcode). */
export function MultipleInput({ wrapperStyle, label, hint, inputConfig }: MultipleInputProps) {
  return (
    <View style={wrapperStyle}>
      {label ? <InputLabel>{label}</InputLabel> : null}
      {hint ? <InputHint>{hint}</InputHint> : null}
      <View style={{ flexDirection: 'row' }}>
        {inputConfig.map((config, i) => (
          <Input
            key={i}
            {...config}
            wrapperStyle={[
              { flex: 1, marginRight: i < inputConfig.length - 1 ? 12 : 0 },
              config.wrapperStyle,
            ]}
          />
        ))}
      </View>
    </View>
  );
}
