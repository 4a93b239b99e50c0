/*
 * Draws the header icon as a back arrow, inside a view that carries the left margin.
 */
import { View } from 'react-native';

import { HeaderIcon, type HeaderIconProps } from './HeaderIcon';

export function BackIcon({ marginLeft = 16, ...props }: HeaderIconProps & { marginLeft?: number }) {
  return (
    <View style={{ marginLeft }}>
      <HeaderIcon {...props} name="arrow-back" iconSize={20} />
    </View>
  );
}
