import { StyleSheet } from 'react-native';

import { cubicBezier, keyframeOffset, toWebStyle } from './index.web';

describe('keyframe offsets as CSS writes them', () => {
  it.each([
    ['from', 'from'],
    ['to', 'to'],
    ['28%', '28%'],
    ['0', '0%'],
    ['1', '100%'],
    ['0.5', '50%'],
    [String(100 / 2100), '4.7619%'],
  ])('%p → %p', (key, css) => {
    expect(keyframeOffset(key)).toBe(css);
  });

  it.each(['1.5', '-0.1', 'half', ''])('refuses %p, which is no offset', (key) => {
    expect(() => keyframeOffset(key)).toThrow(/keyframe/);
  });
});

describe('a motion style for the browser', () => {
  const slide = { from: { transform: [{ translateY: -100 }] }, to: { transform: [{ translateY: 0 }] } };

  it('compiles the keyframes, keys and values in CSS form, and keeps the timing beside them', () => {
    const base = { flex: 1 };
    const zoom = {
      0: { opacity: 0, transform: [{ translateY: -100 }, { scale: 0 }] },
      1: { opacity: 1, transform: [{ scale: 1 }] },
    };
    const out = toWebStyle([
      base,
      [{ animationName: zoom, animationDuration: '600ms', animationDelay: '40ms' }],
    ]) as unknown[];
    expect(out[0]).toBe(base);
    const [[compiled, timing]] = out[1] as [[object, object]];
    expect(compiled).toEqual({
      animationKeyframes: [
        {
          '0%': { opacity: 0, transform: 'translateY(-100px) scale(0)' },
          '100%': { opacity: 1, transform: 'scale(1)' },
        },
      ],
    });
    expect(timing).toEqual({ animationDuration: '600ms', animationDelay: '40ms' });
    expect(StyleSheet.flatten(out as never)).not.toHaveProperty('animationName');
  });

  it('compiles each distinct set of keyframes once', () => {
    const first = (toWebStyle({ animationName: slide }) as object[])[0];
    const again = (toWebStyle({ animationName: { ...slide } }) as object[])[0];
    const other = (toWebStyle({ animationName: { from: { opacity: 0 }, to: { opacity: 1 } } }) as object[])[0];
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  it('writes a list of transition properties as CSS does, with the curve as its CSS text', () => {
    expect(
      toWebStyle({
        opacity: 1,
        transitionProperty: ['opacity', 'transform'],
        transitionTimingFunction: cubicBezier(0.85, 0, 0.15, 1),
      }),
    ).toEqual({
      opacity: 1,
      transitionProperty: 'opacity, transform',
      transitionTimingFunction: 'cubic-bezier(0.85, 0, 0.15, 1)',
    });
  });

  it('leaves a style without motion, and an empty entrance, as they are', () => {
    const plain = { left: 3, transitionProperty: 'left' };
    expect(toWebStyle(plain)).toBe(plain);
    expect(toWebStyle([null, false, {}])).toEqual([null, false, {}]);
  });
});
