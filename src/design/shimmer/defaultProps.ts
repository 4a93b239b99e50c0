/**
 * Supplies the fallback colours, mode and milliseconds per leg for pulsing placeholders.
 */
export const defaultProps = {
  backgroundColor: '#E1E9EE',
  highlightColor: '#EDF3F7',
  animation: 'pulse' as ShimmerAnimation,
  speed: 500,
};

export type ShimmerAnimation = 'pulse' | 'none';
