/*
 * Draws the ticked or empty box in the matching theme colour; it keeps no state and handles no
 * press, so the parent does the toggling.
 */
import { useKitTheme } from '../useKitTheme';
import { VectorIcon } from '../icons';

export type CheckboxProps = { checked: boolean };

export function Checkbox({ checked }: CheckboxProps) {
  const { checkbox } = useKitTheme();
  return (
    <VectorIcon
      iconLib="material"
      name={checked ? 'check-box' : 'check-box-outline-blank'}
      size={28}
      color={checked ? checkbox.checkedIconColor : checkbox.unCheckedIconColor}
    />
  );
}
