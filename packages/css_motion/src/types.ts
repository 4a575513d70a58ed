import type { ComponentType, Ref } from 'react';
import type { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

/** A timing curve: a CSS keyword ("linear", "ease-out", …) or one made by `cubicBezier`. */
export type MotionTimingFunction =
  | 'linear'
  | 'ease'
  | 'ease-in'
  | 'ease-out'
  | 'ease-in-out'
  | 'step-start'
  | 'step-end'
  | { readonly __timingCurve: true };

/** One step of a keyframe animation: the view's style at that point, and the curve to the next. */
export type MotionKeyframe = ViewStyle & { animationTimingFunction?: MotionTimingFunction };

/**
 * The CSS-style animation and transition properties a motion view understands, beside its plain
 * view style. Keyframes are keyed "from", "to", "NN%" or by their offset as a number from 0 to 1;
 * times are texts in milliseconds ("600ms").
 */
export interface MotionStyle {
  animationName?: Record<string | number, MotionKeyframe>;
  animationDuration?: string;
  animationDelay?: string;
  animationIterationCount?: number | 'infinite';
  animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
  animationTimingFunction?: MotionTimingFunction;
  /** The properties that move: one name or several. */
  transitionProperty?: string | readonly string[];
  transitionDuration?: string;
  transitionDelay?: string;
  transitionTimingFunction?: MotionTimingFunction;
}

export type MotionViewProps = Omit<ViewProps, 'style'> & {
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle | MotionStyle | Record<string, never>>;
  /** Names the view for the native stack's shared-element transitions (devices only). */
  sharedTransitionTag?: string;
};

export type MotionViewComponent = ComponentType<MotionViewProps>;
