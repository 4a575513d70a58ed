/*
 * Checks the device motion code at two levels: the plain functions that read CSS times, curves,
 * keyframes and property lists, and the rendered MotionView that plays them. The view tests run on
 * fake timers: they render a style, advance the clock by a known number of milliseconds and read
 * the style drawn at that moment. Readings build on each other, since each advance adds to the
 * time already passed. Values read in mid-motion are compared loosely because they come from
 * animation frames.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cubicBezier, MotionView } from './index';
import { easingOf, keyframeSteps, parseTime, transitionNames } from './motion';

// The app's tests see a plain view in its place (jest.setup.ts); these test the device view itself.
jest.unmock('./index');
// jest's React Native has a stand-in native animated module that moves nothing; the motion the
// native driver would play on the phone is played in JavaScript here, so its frames can be read.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // Only shouldUseNativeDriver is replaced. It answers false even for opacity and transform
  // motions, for which the view asks for the native driver.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, ...actual, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const drawn = () => StyleSheet.flatten(screen.getByTestId('m').props.style) as Record<string, unknown>;
/**
 * Needs a transform in the drawn style; a finished animation without one is checked through
 * drawn() instead.
 */
const scaleOf = () => (drawn().transform as { scale?: number }[]).find((f) => 'scale' in f)?.scale;
/**
 * Timers also change the view's phase state, so act applies the resulting render before the next
 * reading.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CSS times, curves and keyframes', () => {
  it.each([
    ['600ms', 600],
    ['0.25s', 250],
    ['0ms', 0],
    ['-40ms', 0],
    ['soon', 0],
    [undefined, 0],
  ])('time %p is %p ms', (text, ms) => expect(parseTime(text)).toBe(ms));

  // '50%' and 0.5 both parse to offset 0.5 and share one step. Nothing is given at 0, so an empty
  // step is added there.
  it('orders keyframes by offset, merges those at one place and adds empty ends', () => {
    const steps = keyframeSteps({
      '50%': { opacity: 0.5, animationTimingFunction: 'linear' },
      to: { opacity: 1 },
      0.5: { transform: [{ scale: 2 }] },
    });
    expect(steps).toEqual([
      { offset: 0, style: {}, curve: undefined },
      { offset: 0.5, style: { opacity: 0.5, transform: [{ scale: 2 }] }, curve: 'linear' },
      { offset: 1, style: { opacity: 1 }, curve: undefined },
    ]);
    // 120% parses to 1.2, beyond the last allowed offset of 1.
    expect(() => keyframeSteps({ '120%': {} })).toThrow(/keyframe/);
  });

  it('reads transition lists as CSS does', () => {
    expect(transitionNames('opacity, transform')).toEqual(['opacity', 'transform']);
    expect(transitionNames(['left'])).toEqual(['left']);
    expect(transitionNames('none')).toEqual([]);
  });

  it.each([
    ['linear', 0.5, 0.5],
    ['ease-in', 0.5, 0.315],
    ['ease-out', 0.5, 0.685],
    ['ease-in-out', 0.5, 0.5],
    ['ease', 0.5, 0.802],
    ['step-start', 0.01, 1],
    ['step-end', 0.99, 0],
  ] as const)('curve %p at %p is about %p', (curve, t, y) => {
    expect(easingOf(curve)(t)).toBeCloseTo(y, 2);
  });

  // The second and fourth control values lie outside 0 to 1, which bends the curve below its start
  // and above its end.
  it('follows a cubic Bézier, overshoot included', () => {
    const back = easingOf(cubicBezier(0.68, -0.55, 0.265, 1.55));
    expect(back(0)).toBeCloseTo(0);
    expect(back(1)).toBeCloseTo(1);
    expect(Math.min(...[0.05, 0.1, 0.15].map(back))).toBeLessThan(0);
    expect(Math.max(...[0.8, 0.85, 0.9].map(back))).toBeGreaterThan(1);
  });
});

describe('the device motion view', () => {
  it('plays keyframes with offsets after the delay, holding the first frame until then', () => {
    render(
      <MotionView
        testID="m"
        style={{
          animationName: {
            0: { transform: [{ scale: 0 }] },
            '50%': { transform: [{ scale: 2 }] },
            1: { transform: [{ scale: 1 }] },
          },
          animationDuration: '400ms',
          animationDelay: '100ms',
          animationFillMode: 'backwards',
          animationTimingFunction: 'linear',
        }}
      />,
    );
    // With "backwards" the delay is part of the animation sequence, so the first keyframe is drawn
    // from the first render.
    expect(scaleOf()).toBe(0);
    advance(90);
    expect(scaleOf()).toBe(0);
    advance(110); // 100 ms into the animation: half way to the middle keyframe
    expect(scaleOf()).toBeCloseTo(1, 0);
    advance(100);
    expect(scaleOf()).toBeCloseTo(2, 0);
    advance(400);
    // Finished without "forwards": the view's own style, with no transform of the animation's.
    expect(drawn().transform).toBeUndefined();
  });

  it('keeps the last frame with "forwards", and shows its own style during the delay', () => {
    render(
      <MotionView
        testID="m"
        style={{
          opacity: 0.3,
          animationName: { from: { opacity: 0 }, to: { opacity: 1 } },
          animationDuration: '200ms',
          animationDelay: '100ms',
          animationFillMode: 'forwards',
        }}
      />,
    );
    // With "forwards" alone the phase is waiting until the delay timer fires, and no keyframe
    // style is applied.
    expect(drawn().opacity).toBe(0.3);
    advance(400);
    expect(drawn().opacity).toBe(1);
  });

  it('repeats as many times as asked, each turn from the first keyframe, each step on its own curve', () => {
    render(
      <MotionView
        testID="m"
        style={{
          animationName: {
            0: { opacity: 1 },
            0.5: { opacity: 1, animationTimingFunction: 'step-end' },
            1: { opacity: 0 },
          },
          animationDuration: '1000ms',
          animationIterationCount: 2,
          animationTimingFunction: 'linear',
        }}
      />,
    );
    const seen: unknown[] = [];
    // Readings fall at 250, 500, up to 2250 ms. Those at indexes 3 and 7 land on the turn ends,
    // 1000 and 2000 ms, and are left unchecked.
    for (let i = 0; i < 9; i++) {
      advance(250);
      seen.push(drawn().opacity);
    }
    // The second half steps at its end: full until then, at each turn; after two turns, no animation.
    expect(seen.slice(0, 3)).toEqual([1, 1, 1]);
    expect(seen.slice(4, 7)).toEqual([1, 1, 1]);
    expect(seen[8]).toBeUndefined();
  });

  it('moves a transitioned property from its old value to each build value, and only on a change', () => {
    const frame = (left: number, scale: number) => (
      <MotionView
        testID="m"
        style={{
          left,
          transform: [{ scale }],
          transitionProperty: ['left', 'transform'],
          transitionDuration: '800ms',
          transitionTimingFunction: 'linear',
        }}
      />
    );
    render(frame(0, 1));
    expect(drawn()).toMatchObject({ left: 0 });
    expect(scaleOf()).toBe(1);
    screen.rerender(frame(200, 0.5));
    advance(400);
    // Half of 800 ms gives left 100 and scale 0.75. Precision -1 allows a difference under 5,
    // enough for one 16 ms frame, which moves left by 4.
    expect(drawn().left as number).toBeCloseTo(100, -1);
    expect(scaleOf()!).toBeCloseTo(0.75, 1);
    advance(500);
    expect(drawn()).toMatchObject({ left: 200 });
    expect(scaleOf()).toBeCloseTo(0.5);
  });

  it('jumps when no transition is asked for (the reduced-motion style)', () => {
    const frame = (left: number) => <MotionView testID="m" style={{ left }} />;
    render(frame(0));
    screen.rerender(frame(200));
    // With no transitionProperty nothing is animated, so the new value is drawn without advancing
    // the clock.
    expect(drawn().left).toBe(200);
  });
});
