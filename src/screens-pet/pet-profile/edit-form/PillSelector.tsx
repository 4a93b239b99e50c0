/*
 * Draws an optional label over a wrapping row of pressable pills, one for each option. The choice
 * lives with the caller: a press passes the option's value to the change handler, and the
 * highlight moves only once the caller hands that value back as the selected one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { InputLabel } from '../../../design/inputs';
import { useTheme } from '../../../design/theme/useTheme';
import { Paragraph } from '../../../design/typography';

export type PillOption<V extends string = string> = { label: string; value: V };

export type PillSelectorProps<V extends string> = {
  label?: string;
  /**
   * Values must be unique within the list, as each serves as its pill's React key and as part of
   * its test id.
   */
  options: readonly PillOption<V>[];
  /**
   * Typed as a plain string, not V, so a value outside the options is allowed; no pill is
   * highlighted then.
   */
  selectedOption: string;
  handleChange: (value: V) => void;
  small?: boolean;
};

/** A row of rounded choices that wraps; the pill whose value is selected is highlighted. */
export function PillSelector<V extends string>({
  label,
  options,
  selectedOption,
  handleChange,
  small,
}: PillSelectorProps<V>) {
  const { pill } = useTheme();
  return (
    <View style={styles.block}>
      {label ? <InputLabel>{label}</InputLabel> : null}
      <View style={styles.row}>
        {options.map((option) => {
          // Pressing the selected pill calls the handler again with the same value, so a choice
          // can be switched but not cleared from here.
          const selected = option.value === selectedOption;
          return (
            <Pressable
              key={option.value}
              testID={`pill-${label ?? ''}-${option.value}`}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              onPress={() => handleChange(option.value)}
              style={[
                styles.pill,
                small ? styles.small : styles.normal,
                {
                  backgroundColor: selected ? pill.activeBackgroundColor : pill.inactiveBackgroundColor,
                  borderColor: selected ? pill.activeBorderColor : pill.inactiveBorderColor,
                },
              ]}
            >
              <Paragraph
                bold={!small}
                textColor={selected ? pill.activeTextColor : pill.inactiveTextColor}
                style={styles.text}
              >
                {option.label}
              </Paragraph>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 24 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    minWidth: 72,
    borderWidth: 2,
    borderRadius: 999,
    paddingHorizontal: 16,
    marginRight: 8,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  normal: { minHeight: 44 },
  small: { minHeight: 32 },
  text: { textAlign: 'center' },
});
