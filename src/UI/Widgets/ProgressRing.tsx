import { ActivityIndicator } from 'react-native';
import Svg, { Circle } from '@/Platform/Svg';

import { useTheme } from '@/Theme';

/**
 * A circular progress indicator: the fraction downloaded when it is known, a spinner otherwise.
 */
export function ProgressRing({
  fraction,
  color,
  size = 40,
}: {
  fraction: number | null;
  /** Default the palette's white (the ring is drawn over a dark backdrop). */
  color?: string;
  size?: number;
}) {
  const { colors } = useTheme();
  color ??= colors.onBrand;
  if (fraction == null || !Number.isFinite(fraction))
    return <ActivityIndicator color={color} testID="progress-indeterminate" />;
  const stroke = 4;
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const f = Math.max(0, Math.min(1, fraction));
  return (
    <Svg
      width={size}
      height={size}
      testID="progress-determinate"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(f * 100) }}
    >
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={colors.ringTrack} strokeWidth={stroke} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${c * f} ${c}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
