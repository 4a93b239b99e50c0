import { Picker as WheelPicker } from '@react-native-picker/picker';
import { cloneElement, useState, type ReactElement } from 'react';

import { Drawer } from './Drawer';

export type PickerValue = string | number;

export type PickerOption<T extends PickerValue = PickerValue> = { label: string; value: T };

export type PickerProps<T extends PickerValue = PickerValue> = {
  options: PickerOption<T>[];
  selectedValue?: T;
  /** Called when the drawer closes, with the choice on the wheel (also when it did not change). */
  handleValueChange: (value: T | undefined) => void;
  /** The element that opens the drawer, as a rule a `FakeInput`; its press handler is replaced. */
  ToggleComponent: ReactElement<{ onPress?: () => void }>;
};

/**
 * A toggle that opens a bottom drawer with a wheel of options. Turning the wheel only changes the
 * pending choice; it is handed over when the drawer closes.
 */
export function Picker<T extends PickerValue>({
  options,
  selectedValue,
  handleValueChange,
  ToggleComponent,
}: PickerProps<T>) {
  const [isVisible, setVisible] = useState(false);
  // Taken from the first render only: the wheel keeps the user's last choice across openings.
  const [pending, setPending] = useState<T | undefined>(selectedValue);

  const close = () => {
    handleValueChange(pending);
    setVisible(false);
  };

  return (
    <>
      {cloneElement(ToggleComponent, { onPress: () => setVisible((shown) => !shown) })}
      <Drawer isVisible={isVisible} toggleDrawer={close}>
        {isVisible ? (
          <WheelPicker<T>
            testID="picker-wheel"
            selectedValue={pending}
            onValueChange={(value) => setPending(value)}
            style={{ paddingVertical: 0 }}
          >
            {options.map((option) => (
              <WheelPicker.Item key={String(option.value)} label={option.label} value={option.value} />
            ))}
          </WheelPicker>
        ) : null}
      </Drawer>
    </>
  );
}

export default Picker;
