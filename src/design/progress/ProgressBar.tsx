import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackIcon } from '../icons';
import { useTheme } from '../theme/useTheme';

export type ProgressBarProps = {
  /** Fraction done, 0 to 1. */
  progress: number;
  onPressBack?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Keeps the bar drawable whatever a step count gives: out-of-range and NaN values are pinned. */
export const clampProgress = (progress: number): number =>
  Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : progress === Infinity ? 1 : 0;

/** The step indicator of wizard screens, with an optional back control at its left. */
export function ProgressBar({ progress, onPressBack, disabled, containerStyle }: ProgressBarProps) {
  const { colors } = useTheme();
  const done = clampProgress(progress);
  return (
    <View style={[styles.row, containerStyle]}>
      {onPressBack ? <BackIcon testID="progress-back" onPress={onPressBack} disabled={disabled} /> : null}
      <View
        testID="progress-track"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(done * 100) }}
        style={[styles.track, { backgroundColor: colors.VeryLightGrey }]}
      >
        <View
          testID="progress-fill"
          style={[styles.fill, { width: `${done * 100}%`, backgroundColor: colors.Main }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 24,
    marginTop: 28,
    marginBottom: 16,
    paddingRight: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  track: { flex: 1, height: 8, marginLeft: 10, borderWidth: 0, overflow: 'hidden' },
  fill: { height: '100%' },
});
