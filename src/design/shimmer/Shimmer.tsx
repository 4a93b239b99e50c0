import { useContext, type ComponentProps } from 'react';
import { Animated } from 'react-native';

import { ShimmerContext } from './ShimmerContext';

export type ShimmerProps = ComponentProps<typeof Animated.View>;

/** A placeholder block; the container's colour wins over any fill in `style`. */
export function Shimmer({ style, children, ...rest }: ShimmerProps) {
  const { backgroundColor } = useContext(ShimmerContext);
  return (
    <Animated.View {...rest} style={[style, backgroundColor ? { backgroundColor } : null]}>
      {children}
    </Animated.View>
  );
}
