import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import {
  easingOf,
  identityOf,
  NATIVE_PROPERTIES,
  keyframeSteps,
  parseTime,
  transformTable,
  transitionNames,
  type BezierCurve,
  type Step,
} from './motion';
import type { MotionStyle, MotionTimingFunction, MotionViewProps } from './types';

/**
 * On devices the view is React Native's own Animated view, playing the CSS-style animations and
 * transitions it is given: keyframes (with their offsets and each step's curve), durations and
 * delays, iteration counts, fill modes, and transitions of the named properties toward each
 * build's value. Opacity and transforms run on the native driver; a view that moves any other
 * property (the menu frame's `left`) runs its motion in JavaScript.
 */
export function MotionView({ style, sharedTransitionTag: _sharedTag, ...props }: MotionViewProps) {
  const flat = (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as ViewStyle & MotionStyle;
  const {
    animationName,
    animationDuration,
    animationDelay,
    animationIterationCount,
    animationFillMode,
    animationTimingFunction,
    transitionProperty,
    transitionDuration,
    transitionDelay,
    transitionTimingFunction,
    ...base
  } = flat;
  const steps = animationName ? keyframeSteps(animationName) : null;
  const moving = new Set(transitionNames(transitionProperty));
  if (moving.has('all')) {
    moving.delete('all');
    for (const [key, value] of Object.entries(base))
      if (typeof value === 'number' || key === 'transform') moving.add(key);
  }
  const keyframed = new Set(steps ? steps.flatMap((s) => Object.keys(s.style)) : []);
  const native = [...moving, ...keyframed].every((p) => NATIVE_PROPERTIES.has(p));

  const transitioned = useTransitions(base as Record<string, unknown>, moving, {
    durationMs: parseTime(transitionDuration),
    delayMs: parseTime(transitionDelay),
    curve: transitionTimingFunction,
    native,
  });
  const animated = useKeyframes(steps, base as Record<string, unknown>, {
    durationMs: parseTime(animationDuration),
    delayMs: parseTime(animationDelay),
    iterations: animationIterationCount ?? 1,
    fill: animationFillMode ?? 'none',
    curve: animationTimingFunction,
    native,
  });
  return <Animated.View {...props} style={[base, transitioned, animated]} />;
}

/** A cubic Bézier timing curve, as CSS's `cubic-bezier(x1, y1, x2, y2)`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): MotionTimingFunction {
  return { __timingCurve: true, points: [x1, y1, x2, y2] } as BezierCurve;
}

type Timing = { durationMs: number; delayMs: number; curve: MotionTimingFunction | undefined; native: boolean };

/**
 * Each named property as an animated value that moves, over the transition's time, from where it
 * is to the value of this build. The first build only sets it; a change while it moves starts
 * over from where it is.
 */
function useTransitions(base: Record<string, unknown>, moving: Set<string>, timing: Timing) {
  const [values] = useState(() => new TransitionValues());
  const style = values.styleFor(base, moving);
  useEffect(() => values.moveToTargets(timing));
  return style;
}

/** The animated values of a view's transitioned properties, by name ("left", "transform.scale"). */
class TransitionValues {
  private readonly map = new Map<string, { value: Animated.Value; target: number; drawn: number }>();

  /** The style of this build's transitioned properties; a new one starts at its value. */
  styleFor(base: Record<string, unknown>, moving: Set<string>): Record<string, unknown> | null {
    const targets = new Map<string, number>();
    for (const name of moving) {
      if (name === 'transform') {
        for (const [fn, v] of Object.entries(transformTable(base.transform)))
          if (typeof v === 'number') targets.set(`transform.${fn}`, v);
      } else if (typeof base[name] === 'number') {
        targets.set(name, base[name] as number);
      }
    }
    for (const key of [...this.map.keys()]) if (!targets.has(key)) this.map.delete(key);
    for (const [key, target] of targets) {
      const entry = this.map.get(key);
      if (entry) entry.target = target;
      else this.map.set(key, { value: new Animated.Value(target), target, drawn: target });
    }
    if (targets.size === 0) return null;
    const style: Record<string, unknown> = {};
    if (moving.has('transform') && Array.isArray(base.transform)) {
      style.transform = (base.transform as Record<string, unknown>[]).map((fn) => {
        const [name] = Object.keys(fn);
        const entry = name !== undefined ? this.map.get(`transform.${name}`) : undefined;
        return entry ? { [name!]: entry.value } : fn;
      });
    }
    for (const [key, entry] of this.map) if (!key.startsWith('transform.')) style[key] = entry.value;
    return style;
  }

  /** After a build: each value whose target changed moves to it. */
  moveToTargets(timing: Timing): void {
    for (const entry of this.map.values()) {
      if (entry.target === entry.drawn) continue;
      entry.drawn = entry.target;
      Animated.timing(entry.value, {
        toValue: entry.target,
        duration: timing.durationMs,
        delay: timing.delayMs,
        easing: easingOf(timing.curve),
        useNativeDriver: timing.native,
        isInteraction: false,
      }).start();
    }
  }
}

type Keyframing = Timing & {
  iterations: number | 'infinite';
  fill: NonNullable<MotionStyle['animationFillMode']>;
};

/**
 * The keyframes' style over one animated value that runs through the offsets, a timing per step
 * on that step's curve, so each property moves as CSS moves it. The animation starts when the
 * view appears and again whenever its keyframes or timing change.
 */
function useKeyframes(steps: Step[] | null, base: Record<string, unknown>, k: Keyframing) {
  const signature = steps
    ? JSON.stringify([steps, k.durationMs, k.delayMs, k.iterations, k.fill, k.curve ?? null, k.native])
    : null;
  const [player] = useState(() => new KeyframePlayer());
  const [phase, setPhase] = useState<{ of: string | null; phase: Phase }>({ of: null, phase: 'waiting' });
  const progress = player.progressFor(signature);
  const current = phase.of === signature ? phase.phase : player.initialPhase(k);

  useEffect(() => {
    if (!steps || signature === null) return undefined;
    return player.play(steps, k, progress, (next) => setPhase({ of: signature, phase: next }));
    // The signature stands for the steps and the timing: a new animation starts only when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature, player, progress]);

  if (!steps) return null;
  if (current === 'waiting') return null;
  if (current === 'done' && k.fill !== 'forwards' && k.fill !== 'both') return null;
  return keyframeStyle(steps, base, progress);
}

/** Plays one view's keyframe animation; a new signature is a new animation, from its start. */
class KeyframePlayer {
  private signature: string | null = null;
  private progress = new Animated.Value(0);

  /** The animated value of the animation of this signature. */
  progressFor(signature: string | null): Animated.Value {
    if (signature !== this.signature) {
      this.signature = signature;
      this.progress = new Animated.Value(0);
    }
    return this.progress;
  }

  /** Until it starts the view shows its own style (fill "none"/"forwards") or the first keyframe. */
  initialPhase(k: Keyframing): Phase {
    const holdsFirst = k.fill === 'backwards' || k.fill === 'both';
    return k.delayMs > 0 && !holdsFirst ? 'waiting' : 'running';
  }

  /** Starts the animation; the function returned stops it. */
  play(steps: Step[], k: Keyframing, progress: Animated.Value, onPhase: (phase: Phase) => void): () => void {
    const holdsFirst = k.fill === 'backwards' || k.fill === 'both';
    let stopped = false;
    let running: Animated.CompositeAnimation | null = null;
    const start = () => {
      onPhase('running');
      const segments: Animated.CompositeAnimation[] = [];
      for (let i = 0; i + 1 < steps.length; i++) {
        segments.push(
          Animated.timing(progress, {
            toValue: steps[i + 1]!.offset,
            duration: (steps[i + 1]!.offset - steps[i]!.offset) * k.durationMs,
            easing: easingOf(steps[i]!.curve ?? k.curve),
            useNativeDriver: k.native,
            isInteraction: false,
          }),
        );
      }
      const once = segments.length === 1 ? segments[0]! : Animated.sequence(segments);
      const iterations = k.iterations === 'infinite' ? -1 : Math.max(0, Math.round(k.iterations));
      const all = iterations === 1 ? once : Animated.loop(once, { iterations, resetBeforeIteration: true });
      running = holdsFirst && k.delayMs > 0 ? Animated.sequence([Animated.delay(k.delayMs), all]) : all;
      running.start(({ finished }) => {
        if (finished && !stopped) onPhase('done');
      });
    };
    const timer = holdsFirst || k.delayMs <= 0 ? null : setTimeout(start, k.delayMs);
    if (timer === null) start();
    return () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      running?.stop();
    };
  }
}

type Phase = 'waiting' | 'running' | 'done';

/** The style of each keyframed property, interpolated over the offsets from `progress`. */
function keyframeStyle(steps: Step[], base: Record<string, unknown>, progress: Animated.Value) {
  const style: Record<string, unknown> = {};
  const properties = new Set(steps.flatMap((s) => Object.keys(s.style)));
  for (const name of properties) {
    if (name === 'transform') continue;
    const own = base[name] ?? (name === 'opacity' ? 1 : undefined);
    style[name] = track(steps, (s) => s.style[name], own, progress);
  }
  if (properties.has('transform')) {
    const tables = steps.map((s) => ('transform' in s.style ? transformTable(s.style.transform) : null));
    const own = transformTable(base.transform);
    const order: string[] = [];
    for (const table of [own, ...tables])
      for (const fn of Object.keys(table ?? {})) if (!order.includes(fn)) order.push(fn);
    style.transform = order.map((fn) => ({
      [fn]: track(
        steps,
        (_s, i) => (tables[i] ? (tables[i]![fn] ?? identityOf(fn)) : undefined),
        own[fn] ?? identityOf(fn),
        progress,
      ),
    }));
  }
  return style;
}

/**
 * One property over the keyframes: its values at the offsets that give it, and the view's own
 * value at the ends that do not (a value that exists nowhere else holds at the nearest keyframe's).
 */
function track(
  steps: Step[],
  valueAt: (s: Step, i: number) => unknown,
  own: unknown,
  progress: Animated.Value,
): unknown {
  const input: number[] = [];
  const output: (number | string)[] = [];
  steps.forEach((s, i) => {
    let v = valueAt(s, i);
    if (v === undefined && (i === 0 || i === steps.length - 1)) v = own;
    if (typeof v === 'number' || typeof v === 'string') {
      input.push(s.offset);
      output.push(v);
    }
  });
  if (output.length === 0) return own;
  if (output.length === 1) return output[0];
  return progress.interpolate({
    inputRange: input,
    outputRange: output as number[],
    // A curve that overshoots carries the value past its ends, as CSS does.
    extrapolate: 'extend',
  } as Animated.InterpolationConfigType);
}

export type { MotionStyle, MotionTimingFunction, MotionViewComponent, MotionViewProps } from './types';
