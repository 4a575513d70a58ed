import { storeReviewState } from './record';
import type { StoreReview } from './types';

/** Node has no store; tests switch the dialog's availability and count the requests. */
export const storeReview = {
  async isAvailable() {
    return storeReviewState.available;
  },
  async requestReview() {
    if (!storeReviewState.available) throw new Error('No store review dialog here');
    storeReviewState.requests += 1;
  },
} satisfies StoreReview;

export type { StoreReview } from './types';
export { storeReviewState } from './record';
