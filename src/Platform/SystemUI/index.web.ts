import type { SystemUI } from './types';

/**
 * A page has no status or navigation bar of its own; the app's document already fills the
 * viewport. The overlay state is kept on the root element so the browser tests can read it.
 */
export const systemUI = {
  async setEnabledOverlays(overlays) {
    if (typeof document !== 'undefined') {
      document.documentElement.dataset.systemOverlays = overlays.join(',') || 'none';
    }
  },
} satisfies SystemUI;

export type { SystemUI } from './types';
