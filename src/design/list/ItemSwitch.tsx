/*
 * Draws a settings row with a title and a switch, built on Item without its chevron. The row gets
 * no onPress of its own, so a tap beside the switch changes nothing.
 */
import { Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from '../useKitTheme';
import { Item } from './Item';
import { ItemTitle } from './ItemTitle';

export type ItemSwitchProps = {
  title: string;
  /**
   * The switch shows this value and keeps no state, so the owner must pass the new value back
   * after onSwitchValueChange, or the switch returns to the old position.
   */
  switchValue: boolean;
  onSwitchValueChange: (value: boolean) => void;
  /**
   * Goes to the outer row, after the reduced padding of 12, and can therefore override it.
   */
  style?: StyleProp<ViewStyle>;
};

export function ItemSwitch({ title, switchValue, onSwitchValueChange, style }: ItemSwitchProps) {
  // The theme's trackColor is optional; without it both colours are undefined and the platform's
  // own are used.
  const { rnSwitch } = useKitTheme();
  return (
    <Item hideNavArrow wrapperStyle={[{ paddingVertical: 12 }, style]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <ItemTitle>{title}</ItemTitle>
        <Switch
          accessibilityLabel={title}
          value={switchValue}
          onValueChange={onSwitchValueChange}
          trackColor={{ true: rnSwitch.trackColor?.true, false: rnSwitch.trackColor?.false }}
        />
      </View>
    </Item>
  );
}
