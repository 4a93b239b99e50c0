/*
 * Draws a faint full circle and, over it, a second circle whose single dash is shifted to leave
 * just the finished share visible.
 */
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export type ImageUploadProgressProps = { progress: number; size?: number; color?: string };

const STROKE = 4;

/** A ring that fills clockwise from the top with the upload's fraction. */
export function ImageUploadProgress({ progress, size = 50, color = '#fff' }: ImageUploadProgressProps) {
  // Values outside the range are clamped, so 1.3 counts as 1; NaN and Infinity count as 0.
  const fraction = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  // The stroke straddles the circle's line, so half of it on each side must fit inside the box.
  const radius = (size - STROKE) / 2;
  // With size 50 the radius is 23 and the circumference about 144.5. At a fraction of 0.25 the
  // dash offset is about 108.4, which leaves about 36.1 drawn.
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      testID="upload-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke="rgba(255,255,255,0.3)"
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - fraction)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}
