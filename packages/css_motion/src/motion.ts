import { Easing } from 'react-native';

import type { MotionKeyframe, MotionTimingFunction } from './types';

/**
 * The CSS rules a device's motion view follows, as plain functions: times, curves, keyframe
 * offsets and the lists of properties that move. The view itself (`index.tsx`) plays them with
 * React Native's own Animated.
 */

/** A curve made by `cubicBezier`: its four control values, as CSS's `cubic-bezier()` takes them. */
export interface BezierCurve {
  readonly __timingCurve: true;
  readonly points: readonly [number, number, number, number];
}

/** CSS's named curves. */
export const NAMED_CURVES: Record<string, readonly [number, number, number, number]> = {
  ease: [0.25, 0.1, 0.25, 1],
  'ease-in': [0.42, 0, 1, 1],
  'ease-out': [0, 0, 0.58, 1],
  'ease-in-out': [0.42, 0, 0.58, 1],
};

/** A time as CSS writes it ("600ms", "0.6s") in milliseconds; none or an unreadable one is 0. */
export function parseTime(time: string | number | undefined): number {
  if (typeof time === 'number') return Number.isFinite(time) && time > 0 ? time : 0;
  if (typeof time !== 'string') return 0;
  const m = /^\s*(-?\d*\.?\d+)\s*(ms|s)\s*$/.exec(time);
  if (!m) return 0;
  const ms = Number(m[1]) * (m[2] === 's' ? 1000 : 1);
  return ms > 0 ? ms : 0;
}

/** A keyframe's place from 0 to 1: "from", "to", "NN%" or the offset itself. */
export function keyframeOffset(key: string): number {
  if (key === 'from') return 0;
  if (key === 'to') return 1;
  const offset = key.endsWith('%') ? Number(key.slice(0, -1)) / 100 : Number(key);
  if (key.trim() === '' || key.trim() === '%' || !(offset >= 0 && offset <= 1))
    throw new Error(`css_motion: keyframe "${key}" is not an offset from 0 to 1`);
  return offset;
}

/** One keyframe in order of its offset: its style (without its curve) and the curve to the next. */
export interface Step {
  offset: number;
  style: Record<string, unknown>;
  curve: MotionTimingFunction | undefined;
}

/**
 * The keyframes in order of their offsets, those at one offset merged (the later wins, as in CSS).
 * The first is always at 0 and the last at 1: a missing end is an empty keyframe, which the view's
 * own style fills in.
 */
export function keyframeSteps(keyframes: Record<string, MotionKeyframe>): Step[] {
  const byOffset = new Map<number, Step>();
  for (const [key, frame] of Object.entries(keyframes)) {
    const offset = keyframeOffset(key);
    const { animationTimingFunction: curve, ...style } = frame ?? {};
    const step = byOffset.get(offset) ?? { offset, style: {}, curve: undefined };
    Object.assign(step.style, style);
    if (curve !== undefined) step.curve = curve;
    byOffset.set(offset, step);
  }
  for (const end of [0, 1]) if (!byOffset.has(end)) byOffset.set(end, { offset: end, style: {}, curve: undefined });
  return [...byOffset.values()].sort((a, b) => a.offset - b.offset);
}

/** The names of the properties that move on a change: one name, a comma-separated list or a list. */
export function transitionNames(property: string | readonly string[] | undefined): string[] {
  if (property === undefined) return [];
  const list = typeof property === 'string' ? property.split(',') : property;
  return list.map((p) => p.trim()).filter((p) => p !== '' && p !== 'none');
}

/** A transform's functions as a name → value table (`[{ scale: 2 }]` → `{ scale: 2 }`). */
export function transformTable(transform: unknown): Record<string, number | string> {
  const table: Record<string, number | string> = {};
  if (!Array.isArray(transform)) return table;
  for (const fn of transform) {
    if (fn && typeof fn === 'object') Object.assign(table, fn);
  }
  return table;
}

/** What a transform function is when it is not given: no shift, no scaling, no turn. */
export function identityOf(fn: string): number | string {
  if (fn.startsWith('scale')) return 1;
  if (fn.startsWith('rotate') || fn.startsWith('skew')) return '0deg';
  return 0;
}

/** Properties that React Native's native driver animates; any other makes a view's motion run in JS. */
export const NATIVE_PROPERTIES = new Set(['opacity', 'transform']);

/** A curve as an easing function of Animated; CSS's default is "ease". */
export function easingOf(curve: MotionTimingFunction | undefined): (t: number) => number {
  if (curve === undefined) curve = 'ease';
  if (curve === 'linear') return Easing.linear;
  if (curve === 'step-start') return (t) => (t > 0 ? 1 : 0);
  if (curve === 'step-end') return (t) => (t >= 1 ? 1 : 0);
  const points = typeof curve === 'string' ? NAMED_CURVES[curve] : (curve as BezierCurve).points;
  if (!points) return Easing.linear;
  return Easing.bezier(points[0], points[1], points[2], points[3]);
}
