import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

export type ConfettiViewProps = {
  /** Pieces in all. */
  count: number;
  /** Smallest and largest piece side, in points. */
  size: number;
  bsize: number;
  colors?: readonly string[];
};

const DEFAULT_COLORS = [
  '#f44336',
  '#e91e63',
  '#9c27b0',
  '#3f51b5',
  '#03a9f4',
  '#4caf50',
  '#ffeb3b',
  '#ff9800',
];

/** Bands of pieces falling together: a handful of animations instead of one per piece. */
const BANDS = 10;
const FALL_MS = 7000;

type Piece = { left: number; top: number; side: number; color: string; angle: number };

// A fixed generator, so a re-render does not reshuffle the pieces.
function scatter(
  count: number,
  size: number,
  bsize: number,
  colors: readonly string[],
  width: number,
  height: number,
) {
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const bands: Piece[][] = Array.from({ length: BANDS }, () => []);
  for (let index = 0; index < count; index += 1) {
    bands[index % BANDS].push({
      left: random() * width,
      top: random() * height,
      side: size + random() * Math.max(0, bsize - size),
      color: colors[index % colors.length],
      angle: Math.round(random() * 180),
    });
  }
  return bands;
}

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
        <View
          key={index}
          style={{
            position: 'absolute',
            left: piece.left,
            top: piece.top,
            width: piece.side,
            height: piece.side / 2,
            backgroundColor: piece.color,
            transform: [{ rotate: `${piece.angle}deg` }],
          }}
        />
      ))}
    </Animated.View>
  );
}

/** Confetti falling over the whole view from when it mounts until it unmounts. */
export function ConfettiView({ count, size, bsize, colors = DEFAULT_COLORS }: ConfettiViewProps) {
  const { width, height } = useWindowDimensions();
  const bands = useMemo(
    () => scatter(count, size, bsize, colors.length > 0 ? colors : DEFAULT_COLORS, width, height),
    [count, size, bsize, colors, width, height],
  );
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
