/*
 * Drives one animated number between 0 and 1 and publishes a colour derived from it through
 * context, so the blocks below pulse in step. An effect owns the loop; the memoised context value
 * holds a fixed string or an interpolation of that number, so a pulse runs without re-rendering
 * the consumers.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { defaultProps, type ShimmerAnimation } from './defaultProps';
import { ShimmerContext, type ShimmerColor } from './ShimmerContext';

export type ShimmerContainerProps = {
  children?: ReactNode;
  backgroundColor?: string;
  highlightColor?: string;
  animation?: ShimmerAnimation;
  speed?: number;
};

/** Hands its children a fill colour that pulses between two colours (or stays still). */
export function ShimmerContainer({
  children,
  backgroundColor = defaultProps.backgroundColor,
  highlightColor = defaultProps.highlightColor,
  animation = defaultProps.animation,
  speed = defaultProps.speed,
}: ShimmerContainerProps) {
  const pulse = animation !== 'none';
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!pulse) return undefined;
    // A restart after a speed or animation change begins at the base colour, not where the stopped
    // loop left off.
    progress.setValue(0);
    // Colours cannot run on the native driver.
    const step = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: speed,
        easing: Easing.ease,
        useNativeDriver: false,
      });
    // Each leg lasts `speed` milliseconds, so 500 makes a full cycle of 1000.
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse, speed, progress]);

  const value = useMemo(() => {
    // Stays undefined when pulsing with either colour empty; a block then keeps its own fill.
    let color: ShimmerColor | undefined;
    if (!pulse) color = backgroundColor;
    else if (backgroundColor && highlightColor) {
      color = progress.interpolate({
        inputRange: [0, 1],
        outputRange: [backgroundColor, highlightColor],
      });
    }
    return { backgroundColor: color };
  }, [pulse, backgroundColor, highlightColor, progress]);

  return <ShimmerContext.Provider value={value}>{children}</ShimmerContext.Provider>;
}
