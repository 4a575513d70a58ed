import { unlessMotionReduced } from '@/UI/Accessibility/motion';

/**
 * Entrances of the home page's views (CSS animations of a motion view, so they run the same on devices
 * and in the browser). Each travels 100 points and plays whenever its view appears.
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

export const fadeInFromBelow = {
  from: { opacity: 0, transform: [{ translateY: TRAVEL }] },
  to: { opacity: 1, transform: [{ translateY: 0 }] },
};

/** Style of a view that plays `keyframes` once over `ms` milliseconds, without delay; nothing moves while the user asks the system for less motion. */
export function entrance(keyframes: object, ms: number) {
  return unlessMotionReduced({
    animationName: keyframes,
    animationDuration: `${ms}ms`,
    animationFillMode: 'backwards',
    animationTimingFunction: 'ease-out',
  } as const);
}
