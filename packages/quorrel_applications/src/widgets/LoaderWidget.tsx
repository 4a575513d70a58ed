import { MotionView } from 'css_motion';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ShowcaseColors } from './Colors';
import { DECORATIVE } from './Icons';

export interface LoaderWidgetProps {
  /** Diameter of the disc (the showcase always gives 50). */
  size: number;
  color: string;
}

const INSET = 10;
const STROKE = 5;

/** One whole turn a second, at an even speed, for as long as the loader shows. */
const SPIN = {
  animationName: { from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] } },
  animationDuration: '1000ms',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as const;

/**
 * The showcase's loading indicator: a disc in the colour with a glow of the same colour, and inside
 * it a spinning arc in the colour on a white track.
 */
export function LoaderWidget({ size, color }: LoaderWidgetProps) {
  const ring = size - 2 * INSET;
  const r = (ring - STROKE) / 2;
  const circumference = 2 * Math.PI * r;

  return (
    <View style={styles.centre} testID="showcase-loader">
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          boxShadow: `0px 2px 10px 0.8px ${color}`,
          padding: INSET,
        }}
      >
        <MotionView style={[{ width: ring, height: ring }, SPIN]}>
          <Svg {...DECORATIVE} width={ring} height={ring}>
            <Circle cx={ring / 2} cy={ring / 2} r={r} stroke={ShowcaseColors.white} strokeWidth={STROKE} fill="none" />
            <Circle
              cx={ring / 2}
              cy={ring / 2}
              r={r}
              stroke={color}
              strokeWidth={STROKE}
              fill="none"
              strokeDasharray={`${circumference * 0.3} ${circumference}`}
              strokeLinecap="round"
            />
          </Svg>
        </MotionView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
