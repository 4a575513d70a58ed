import type { StoreReview } from './types';

/** A browser has no store review dialog; the app shows its own star dialog instead. */
export const storeReview = {
  async isAvailable() {
    return false;
  },
  async requestReview() {
    throw new Error('No store review dialog in a browser');
  },
} satisfies StoreReview;

export type { StoreReview } from './types';
