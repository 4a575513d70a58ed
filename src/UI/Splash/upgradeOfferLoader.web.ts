import { chunkLoader } from '@/UI/chunkLoader';

/**
 * The browser: the update alert's check and dialog are a small chunk of their own, fetched when
 * the home page has drawn its first frame (the store's answer comes later anyway). A load that
 * fails means no alert this time, as a store that does not answer does.
 */
export const loadUpgradeOffer = chunkLoader(() => import('./upgradeOffer'));
