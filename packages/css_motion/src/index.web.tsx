import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';

import type { MotionKeyframe, MotionTimingFunction, MotionViewProps } from './types';

/**
 * In the browser the view is react-native-web's own: the browser plays the animations and
 * transitions as CSS, so no frame is computed in JavaScript and no animation library is loaded.
 * react-native-web writes keyframes only from a compiled style sheet (`animationKeyframes`), so
 * each distinct set of keyframes is compiled once and kept; it writes a keyframe's style as it is
 * given, so each is first put in its CSS form by react-native-web's own style preprocessing
 * (a transform list becomes "translateX(0px) scale(1)").
 */
export function MotionView({ style, sharedTransitionTag: _sharedTag, ...props }: MotionViewProps) {
  return <View {...props} style={toWebStyle(style) as StyleProp<ViewStyle>} />;
}

/** A cubic Bézier timing curve, as CSS's `cubic-bezier(x1, y1, x2, y2)`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): MotionTimingFunction {
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})` as unknown as MotionTimingFunction;
}

/** A keyframe's place as CSS writes it: "from", "to" and "NN%" as they are, an offset from 0 to 1 as a percentage. */
export function keyframeOffset(key: string): string {
  if (key === 'from' || key === 'to' || key.endsWith('%')) return key;
  const offset = Number(key);
  if (key.trim() === '' || !(offset >= 0 && offset <= 1))
    throw new Error(`css_motion: keyframe "${key}" is not an offset from 0 to 1`);
  return `${Number((offset * 100).toFixed(4))}%`;
}

const compiled = new Map<string, object>();

function keyframesStyle(keyframes: Record<string, MotionKeyframe>): object {
  const steps: Record<string, MotionKeyframe> = {};
  for (const [key, step] of Object.entries(keyframes)) steps[keyframeOffset(key)] = preprocess(step) as MotionKeyframe;
  const id = JSON.stringify(steps);
  let style = compiled.get(id);
  if (!style) {
    style = StyleSheet.create({ keyframes: { animationKeyframes: [steps] } as ViewStyle }).keyframes;
    compiled.set(id, style);
  }
  return style;
}

/**
 * The style as react-native-web takes it: every `animationName` keyframes object replaced by its
 * compiled keyframes, and a list of transition properties written as CSS's comma-separated list.
 */
export function toWebStyle(style: unknown): unknown {
  if (Array.isArray(style)) return style.map(toWebStyle);
  if (style === null || typeof style !== 'object') return style;
  if (!('animationName' in style) && !Array.isArray((style as { transitionProperty?: unknown }).transitionProperty))
    return style;
  const { animationName, ...rest } = style as {
    animationName?: Record<string, MotionKeyframe>;
    transitionProperty?: unknown;
  };
  if (Array.isArray(rest.transitionProperty)) rest.transitionProperty = rest.transitionProperty.join(', ');
  return animationName ? [keyframesStyle(animationName), rest] : rest;
}

export type { MotionStyle, MotionTimingFunction, MotionViewComponent, MotionViewProps } from './types';
