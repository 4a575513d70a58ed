import { unlessMotionReduced } from '@/UI/Accessibility/motion';

/**
 * Entrance keyframes of the dashboard family of views (CSS animations of a motion view, so they run the
 * same on devices and in the browser). Each travels 100 points.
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

/** Style of a view that plays `keyframes` once over `ms` milliseconds; nothing moves while the user asks the system for less motion. */
export function entrance(keyframes: object, ms: number) {
  return unlessMotionReduced({
    animationName: keyframes,
    animationDuration: `${ms}ms`,
    animationFillMode: 'backwards',
  } as const);
}
