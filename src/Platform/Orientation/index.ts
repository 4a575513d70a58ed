import { orientationRequests } from './record';
import type { Orientation } from './types';

/** Node has no screen; the requests are counted for tests to read. */
export const orientation = {
  async lockPortraitUp() {
    orientationRequests.portraitUp += 1;
  },
} satisfies Orientation;

export type { Orientation } from './types';
export { orientationRequests } from './record';
