import { chunkLoader } from '@/UI/chunkLoader';

import type { StarRateDialog } from './StarRateDialog';

/** Loads the star dialog's chunk (once; a failed load is tried again). */
const load = chunkLoader(() => import('./StarRateDialog'));

/**
 * The browser: the star dialog is a small chunk of its own (the service worker precaches it, and
 * the page fetches it after the first tiles), not on the first screen; `show` is called once it is
 * there. A load that fails is tried again the next time the prompt opens.
 */
export async function withStarRateDialog(show: (dialog: typeof StarRateDialog) => void): Promise<void> {
  show((await load()).StarRateDialog);
}

/** Fetches the star dialog's chunk ahead of the prompt (after the first tiles). */
export function prefetchStarRateDialog(): void {
  void load().catch(() => {});
}
