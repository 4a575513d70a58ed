import type { KeyboardVisibility } from './types';

/** A keyboard that takes less than this much of the window's height is not counted (toolbars, zoom). */
const KEYBOARD_MIN_HEIGHT = 150;

/**
 * Browsers say nothing about their on-screen keyboard; on a phone it shows as the visual viewport
 * shrinking under the layout viewport, which is what this watches. A desktop browser never
 * reports a keyboard.
 */
export const keyboardVisibility = {
  onChange(listener) {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return () => {};
    let visible = false;
    const check = () => {
      const now = window.innerHeight - viewport.height * viewport.scale > KEYBOARD_MIN_HEIGHT;
      if (now !== visible) {
        visible = now;
        listener(now);
      }
    };
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  },
} satisfies KeyboardVisibility;

export type { KeyboardVisibility } from './types';
