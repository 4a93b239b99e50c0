import { View } from 'react-native';

export type ConfettiProps = {
  /** Pieces in all. */
  count: number;
  /** Smallest and largest piece side, in points. */
  size: number;
  bsize: number;
  colors?: readonly string[];
};

export const DEFAULT_CONFETTI_COLORS = [
  '#f44336',
  '#e91e63',
  '#9c27b0',
  '#3f51b5',
  '#03a9f4',
  '#4caf50',
  '#ffeb3b',
  '#ff9800',
];

export type Piece = { left: number; top: number; side: number; color: string; angle: number };

/**
 * Pieces strewn over a width and a height band from a fixed generator, so a re-render does not
 * reshuffle them. `top` is from 0 to `height`; callers shift it.
 */
export function scatterPieces(
  { count, size, bsize, colors }: ConfettiProps,
  width: number,
  height: number,
  seed: number,
): Piece[] {
  const palette = colors && colors.length > 0 ? colors : DEFAULT_CONFETTI_COLORS;
  let state = seed;
  const random = () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  return Array.from({ length: count }, (_, index) => ({
    left: random() * width,
    top: random() * height,
    side: size + random() * Math.max(0, bsize - size),
    color: palette[index % palette.length],
    angle: Math.round(random() * 180),
  }));
}

export function ConfettiPiece({ piece }: { piece: Piece }) {
  return (
    <View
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
  );
}
