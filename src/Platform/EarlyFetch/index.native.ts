import type { EarlyFetch } from './types';

/** A phone has no page that runs before the app: every request is the app's own. */
export const earlyFetch: EarlyFetch = {
  take() {
    return null;
  },
};
export type { EarlyFetch } from './types';
