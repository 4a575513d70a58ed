import { unlessMotionReduced } from '@/UI/Accessibility/motion';

/**
 * Entrances of the content, notifications and contact pages (CSS animations of a motion view, so they
 * run the same on devices and in the browser). Slides travel 100 points.
 */
const TRAVEL = 100;

export const slideFromAbove = {
  from: { transform: [{ translateY: -TRAVEL }] },
  to: { transform: [{ translateY: 0 }] },
};

export const slideFromBelow = {
  from: { transform: [{ translateY: TRAVEL }] },
  to: { transform: [{ translateY: 0 }] },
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
 * Style of a view that plays `keyframes` once, `ms` long after `delayMs`; until it starts the view
 * holds the first frame, so nothing shows in its final place before its entrance. Nothing moves
 * while the user asks the system for less motion: the view is simply there.
 */
export function entrance(keyframes: object, ms: number, delayMs = 0) {
  return unlessMotionReduced({
    animationName: keyframes,
    animationDuration: `${ms}ms`,
    animationDelay: `${delayMs}ms`,
    animationFillMode: 'backwards',
    animationTimingFunction: 'ease-out',
  } as const);
}
