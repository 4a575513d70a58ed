import Animated, { cubicBezier as reanimatedCubicBezier } from 'react-native-reanimated';

import type { MotionTimingFunction, MotionViewComponent } from './types';

/**
 * On devices the view is Reanimated's: its CSS-style animations and transitions run on the UI
 * thread, and its shared-element tags take part in the native stack's transitions.
 */
export const MotionView = Animated.View as unknown as MotionViewComponent;

/** A cubic Bézier timing curve, as CSS's `cubic-bezier(x1, y1, x2, y2)`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): MotionTimingFunction {
  return reanimatedCubicBezier(x1, y1, x2, y2) as unknown as MotionTimingFunction;
}

export type { MotionStyle, MotionTimingFunction, MotionViewComponent, MotionViewProps } from './types';
