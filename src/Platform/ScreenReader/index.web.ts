import type { ScreenReader } from './types';

/**
 * A browser's screen reader follows the keyboard focus, which `UI/Accessibility/pageFocus` moves
 * through the page's elements; a view handed here is focused the same way.
 */
export const screenReader = {
  focus(view) {
    (view as Partial<HTMLElement>).focus?.({ preventScroll: true });
  },
} satisfies ScreenReader;

export type { ScreenReader } from './types';
