import { StarRateDialog } from './StarRateDialog';

/** Devices (and Node tests) have the star dialog in their one bundle: `show` is called at once. */
export function withStarRateDialog(show: (dialog: typeof StarRateDialog) => void): Promise<void> {
  show(StarRateDialog);
  return Promise.resolve();
}

/** Nothing to fetch on devices. */
export function prefetchStarRateDialog(): void {}
