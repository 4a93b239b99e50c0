import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ConfettiPiece, scatterPieces, type ConfettiProps, type Piece } from './pieces';

/** Bands of pieces falling together: a handful of animations instead of one per piece. */
const BANDS = 10;
const FALL_MS = 7000;

function Band({ pieces, height, delay }: { pieces: Piece[]; height: number; delay: number }) {
  const fall = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(fall, {
        toValue: 1,
        duration: FALL_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    // Bands start one after another, so the screen fills evenly rather than in one wave.
    const timer = setTimeout(() => loop.start(), delay);
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
  }, [fall, delay]);
  const translateY = fall.interpolate({ inputRange: [0, 1], outputRange: [-height, height] });
  return (
    <Animated.View style={[styles.band, { height, transform: [{ translateY }] }]}>
      {pieces.map((piece, index) => (
        <ConfettiPiece key={index} piece={piece} />
      ))}
    </Animated.View>
  );
}

/** Confetti falling over the whole view from when it mounts until it unmounts. */
export function ConfettiView({ count, size, bsize, colors }: ConfettiProps) {
  const { width, height } = useWindowDimensions();
  const bands = useMemo(() => {
    const grouped: Piece[][] = Array.from({ length: BANDS }, () => []);
    scatterPieces({ count, size, bsize, colors }, width, height, 7).forEach((piece, index) =>
      grouped[index % BANDS].push(piece),
    );
    return grouped;
  }, [count, size, bsize, colors, width, height]);
  return (
    <View testID="confetti" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
      {bands.map((pieces, index) => (
        <Band key={index} pieces={pieces} height={height} delay={(index * FALL_MS) / BANDS / 2} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
});
