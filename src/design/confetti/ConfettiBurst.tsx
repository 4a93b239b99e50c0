/*
 * Scatters the pieces once above the view and moves the whole layer down with a single animated
 * value, so the number of pieces does not add animations. Touches pass through to what lies
 * beneath.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ConfettiPiece, scatterPieces, type ConfettiProps } from './pieces';

const FALL_MS = 3000;

/** One fall of confetti over the whole view, starting when it mounts; unmounting stops it. */
export function ConfettiBurst({ count, size, bsize, colors }: ConfettiProps) {
  const { width, height } = useWindowDimensions();
  const fall = useRef(new Animated.Value(0)).current;
  const pieces = useMemo(
    // Spread above the top edge, so the pieces enter one after another.
    () =>
      scatterPieces({ count, size, bsize, colors }, width, height, 11).map((piece) => ({
        ...piece,
        top: -piece.top,
      })),
    [count, size, bsize, colors, width, height],
  );
  // Depends only on the animated value, which stays the same object, so a changed window size lays
  // the pieces out anew without restarting the fall.
  useEffect(() => {
    const animation = Animated.timing(fall, {
      toValue: 1,
      duration: FALL_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [fall]);
  // With a height of 800 and a bsize of 10 the layer travels 1610, so a piece that starts at -800
  // ends at 810, below the bottom edge.
  const translateY = fall.interpolate({ inputRange: [0, 1], outputRange: [0, 2 * height + bsize] });
  return (
    <View testID="confetti" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
        {pieces.map((piece, index) => (
          <ConfettiPiece key={index} piece={piece} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
