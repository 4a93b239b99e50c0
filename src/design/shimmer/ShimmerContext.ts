/*
 * Carries the fill colour from a container to the blocks below; with no provider above, a block
 * reads the still default.
 */
import { createContext } from 'react';
import type { Animated } from 'react-native';

import { defaultProps } from './defaultProps';

export type ShimmerColor = string | Animated.AnimatedInterpolation<string>;

export const ShimmerContext = createContext<{ backgroundColor?: ShimmerColor }>({
  backgroundColor: defaultProps.backgroundColor,
});
