import type { Orientation } from './types';

/**
 * A browser tab cannot be locked to portrait outside full screen; the page keeps its phone-sized
 * layout whatever the window does.
 */
export const orientation = {
  async lockPortraitUp() {},
} satisfies Orientation;

export type { Orientation } from './types';
