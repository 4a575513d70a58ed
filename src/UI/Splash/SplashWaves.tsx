import { useState } from 'react';
import { DECORATIVE } from '@/UI/Accessibility/Concealed';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { MotionView } from 'css_motion';
import Svg, { Path } from '@/Platform/Svg';

import { type Palette, useTheme } from '@/Theme';
import { unlessMotionReduced } from '@/UI/Accessibility/motion';

/** One layer of the wave: its colour, the length of one cycle and the height of its rest line. */
export interface WaveLayer {
  color: string;
  durationMs: number;
  /** Rest line of the wave, as a fraction of the height from the top; the wave is filled below it. */
  heightPercentage: number;
}

/** The splash screen's two layers: white at 30 % every 5 s at 83 %, white at 20 % every 4 s at 84 %. */
export function splashWaves(colors: Palette): readonly WaveLayer[] {
  return [
    { color: colors.onBrandFaint, durationMs: 5000, heightPercentage: 0.83 },
    { color: colors.onBrandHairline, durationMs: 4000, heightPercentage: 0.84 },
  ];
}

const AMPLITUDE = 14;

/** Two wavelengths of a sine filled down to the bottom; sliding it by one wavelength loops seamlessly. */
function wavePath(width: number, height: number, restY: number): string {
  const step = Math.max(4, width / 48);
  let d = `M0 ${restY.toFixed(1)}`;
  for (let x = step; x <= 2 * width + 0.5; x += step) {
    d += ` L${x.toFixed(1)} ${(restY + AMPLITUDE * Math.sin((2 * Math.PI * x) / width)).toFixed(1)}`;
  }
  return d + ` L${2 * width} ${height} L0 ${height} Z`;
}

/**
 * A looping wave on a transparent background, each layer sliding left by one wavelength per
 * cycle. The slide is a CSS animation of a motion view, so no frame is computed in JS.
 */
export function SplashWaves({ layers }: { layers?: readonly WaveLayer[] }) {
  const { colors } = useTheme();
  layers ??= splashWaves(colors);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  return (
    <View style={styles.fill} onLayout={onLayout} pointerEvents="none" testID="splash-waves">
      {size && size.width > 0
        ? layers.map((layer, i) => (
            <MotionView
              key={i}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: size.width * 2,
                height: size.height,
                // With less motion asked for, the waves stand still.
                ...unlessMotionReduced({
                  animationName: {
                    from: { transform: [{ translateX: 0 }] },
                    to: { transform: [{ translateX: -size.width }] },
                  },
                  animationDuration: `${layer.durationMs}ms`,
                  animationIterationCount: 'infinite',
                  animationTimingFunction: 'linear',
                } as const),
              }}
            >
              <Svg {...DECORATIVE} width={size.width * 2} height={size.height}>
                <Path d={wavePath(size.width, size.height, size.height * layer.heightPercentage)} fill={layer.color} />
              </Svg>
            </MotionView>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: 'transparent' },
});
