/*
 * Makes a whole row act as a checkbox: the Pressable takes the press and carries the accessibility
 * state, while the box inside only draws. The row is controlled, so its look changes only once the
 * parent passes a new value.
 */
import { Pressable } from 'react-native';

import { Paragraph } from '../typography';
import { useKitTheme } from '../useKitTheme';
import { Checkbox } from './Checkbox';

export type CheckboxWithLabelProps = {
  label: string;
  value: boolean;
  /**
   * Receives the wanted next value, not the current one: a press while value is false calls it
   * with true.
   */
  onChange: (value: boolean) => void;
};

export function CheckboxWithLabel({ label, value, onChange }: CheckboxWithLabelProps) {
  const { colors, button } = useKitTheme();
  // Shape and selected colours come from the radio theme, so changing that theme restyles this row
  // as well; only the border width is taken from the secondary button.
  const { radio } = button;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={{
        flexDirection: 'row',
        marginRight: 'auto',
        alignItems: 'center',
        marginBottom: 24,
        minHeight: 56,
        borderRadius: radio.borderRadius,
        paddingHorizontal: radio.paddingHorizontal,
        paddingVertical: radio.paddingVertical,
        borderWidth: button.secondary.borderWidth,
        borderColor: value ? radio.selectedColor : radio.borderColor,
        backgroundColor: value ? radio.selectedColor : colors.white,
      }}
    >
      <Checkbox checked={value} />
      <Paragraph
        bold
        textColor={value ? (radio.selectedTextColor ?? colors.Grey) : colors.MediumGrey}
        style={{ marginLeft: 8 }}
      >
        {label}
      </Paragraph>
    </Pressable>
  );
}
