import { useMemo } from 'react';
import { DECORATIVE } from '@/UI/Accessibility/Concealed';
import { StyleSheet, View } from 'react-native';
import { MotionView } from 'css_motion';
import Svg, { Path } from '@/Platform/Svg';

export interface LiquidCircularProgressProps {
  /** How full the circle is, 0 to 1. */
  value: number;
  size: number;
  /** The liquid. */
  valueColor: string;
  /** The empty part of the circle. */
  backgroundColor: string;
  /** What a screen reader calls the indicator; the percentage is announced as its value. */
  accessibilityLabel: string;
  testID?: string;
}

/** Height of the liquid's wave crest above its level, as a share of the size. */
const WAVE_SHARE = 0.06;
/** One wave period scrolls by in this time. */
const WAVE_MS = 1600;

/** A filled wave two periods wide (each period `size`), crest line at `amplitude` from its top. */
function wavePath(size: number, amplitude: number): string {
  const height = size + amplitude * 2;
  const steps = 48;
  let d = `M0 ${amplitude}`;
  for (let i = 1; i <= steps; i++) {
    const x = (2 * size * i) / steps;
    const y = amplitude - amplitude * Math.sin((2 * Math.PI * x) / size);
    d += ` L${x.toFixed(2)} ${y.toFixed(2)}`;
  }
  return `${d} L${2 * size} ${height} L0 ${height} Z`;
}

/**
 * A liquid-style circular progress indicator: the circle fills from the bottom up to `value`,
 * the liquid's surface a wave that keeps rolling sideways. The liquid is an SVG wave; the roll is
 * a CSS animation of a motion view, so it runs the same on devices and in the browser.
 */
export function LiquidCircularProgress({
  value,
  size,
  valueColor,
  backgroundColor,
  accessibilityLabel,
  testID,
}: LiquidCircularProgressProps) {
  const amplitude = Math.max(2, size * WAVE_SHARE);
  const d = useMemo(() => wavePath(size, amplitude), [size, amplitude]);
  const level = Math.max(0, Math.min(1, Number.isFinite(value) ? value : 0));
  // The crest line sits at the level; an empty circle shows no liquid, a full one no wave.
  const top = level <= 0 ? size : level >= 1 ? -amplitude * 2 : (1 - level) * size - amplitude;
  const roll = useMemo(
    () => ({ from: { transform: [{ translateX: 0 }] }, to: { transform: [{ translateX: -size }] } }),
    [size],
  );
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(level * 100) }}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor }]}
    >
      <MotionView
        style={[
          styles.wave,
          { top, width: size * 2, height: size + amplitude * 2 },
          {
            animationName: roll,
            animationDuration: `${WAVE_MS}ms`,
            animationIterationCount: 'infinite',
            animationTimingFunction: 'linear',
          },
        ]}
      >
        <Svg {...DECORATIVE} width={size * 2} height={size + amplitude * 2}>
          <Path d={d} fill={valueColor} />
        </Svg>
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  wave: { position: 'absolute', left: 0 },
});
