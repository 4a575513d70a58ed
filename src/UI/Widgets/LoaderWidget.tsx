import { StyleSheet, View } from 'react-native';
import { DECORATIVE } from '@/UI/Accessibility/Concealed';
import { MotionView } from 'css_motion';
import Svg, { Circle } from '@/Platform/Svg';

import { type Theme, useThemedStyles } from '@/Theme';
import { Helper } from '@/Facades/Helper';

export interface LoaderWidgetProps {
  /** Colour of the indicator's track. */
  backgroundColor: string;
  /** Colour of the turning arc. */
  valueColor: string;
}

const SIZE = 30;
const STROKE = 4;
const R = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * R;

const spin = { from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] } };

/**
 * The app's round loading indicator: a white disc with a soft shadow and, 10 in from its edge, an
 * indeterminate circular indicator (a quarter arc turning over its track).
 */
export function LoaderWidget({ backgroundColor, valueColor }: LoaderWidgetProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      style={styles.centre}
      testID="loader"
      role="progressbar"
      accessibilityLabel={Helper.translateKey('accessibility.loading')}
    >
      <View style={styles.disc}>
        <MotionView
          style={{
            width: SIZE,
            height: SIZE,
            animationName: spin,
            animationDuration: '1000ms',
            animationIterationCount: 'infinite',
            animationTimingFunction: 'linear',
          }}
        >
          <Svg {...DECORATIVE} width={SIZE} height={SIZE}>
            <Circle cx={SIZE / 2} cy={SIZE / 2} r={R} stroke={backgroundColor} strokeWidth={STROKE} fill="none" />
            <Circle
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={R}
              stroke={valueColor}
              strokeWidth={STROKE}
              fill="none"
              strokeDasharray={`${CIRCUMFERENCE / 4} ${CIRCUMFERENCE}`}
              strokeLinecap="round"
            />
          </Svg>
        </MotionView>
      </View>
    </View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    disc: {
      width: 50,
      height: 50,
      borderRadius: 25,
      padding: 10,
      backgroundColor: t.colors.surface,
      boxShadow: t.shadows.loader,
    },
  });
}
