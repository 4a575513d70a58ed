import type { MotionStyle, MotionTimingFunction } from 'css_motion';

import { unlessMotionReduced } from '@/UI/Accessibility/motion';

/**
 * The entrances of the app's views: keyframes for a motion view (CSS animations, so they run the
 * same on devices and in the browser) and `entrance`, which plays one when its view appears.
 * Slides travel 100 points.
 */
const TRAVEL = 100;

export const slideInFromLeft = {
  from: { transform: [{ translateX: -TRAVEL }] },
  to: { transform: [{ translateX: 0 }] },
};

export const slideInFromRight = {
  from: { transform: [{ translateX: TRAVEL }] },
  to: { transform: [{ translateX: 0 }] },
};

/** From the reading start: the left in English, the right in Urdu. */
export function slideInFromStart(rtl: boolean) {
  return rtl ? slideInFromRight : slideInFromLeft;
}

export const slideInFromAbove = {
  from: { transform: [{ translateY: -TRAVEL }] },
  to: { transform: [{ translateY: 0 }] },
};

export const slideInFromBelow = {
  from: { transform: [{ translateY: TRAVEL }] },
  to: { transform: [{ translateY: 0 }] },
};

export const fadeInFromBelow = {
  from: { opacity: 0, transform: [{ translateY: TRAVEL }] },
  to: { opacity: 1, transform: [{ translateY: 0 }] },
};

/** An elastic zoom-in: from nothing, overshooting and settling back to full size. */
export const elasticZoomIn = {
  0: { transform: [{ scale: 0 }] },
  '16%': { transform: [{ scale: 1.2 }] },
  '28%': { transform: [{ scale: 0.92 }] },
  '44%': { transform: [{ scale: 1.04 }] },
  '59%': { transform: [{ scale: 0.985 }] },
  '75%': { transform: [{ scale: 1.005 }] },
  '100%': { transform: [{ scale: 1 }] },
};

/**
 * Style of a view that plays `keyframes` once, `ms` long after `delayMs` (none unless given), on
 * `easing` ("ease-out" unless given); until it starts the view holds the first frame, so nothing
 * shows in its final place before its entrance. Nothing moves while the user asks the system for
 * less motion: the view is simply there.
 */
export function entrance(
  keyframes: NonNullable<MotionStyle['animationName']>,
  ms: number,
  { delayMs = 0, easing = 'ease-out' }: { delayMs?: number; easing?: MotionTimingFunction } = {},
) {
  return unlessMotionReduced({
    animationName: keyframes,
    animationDuration: `${ms}ms`,
    animationDelay: `${delayMs}ms`,
    animationFillMode: 'backwards',
    animationTimingFunction: easing,
  } as const);
}
