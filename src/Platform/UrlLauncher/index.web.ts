import { isBrowserOpenable, type UrlLauncher } from './types';

/**
 * In the browser an address opens in a new tab (the phone would leave the app for its browser);
 * "mailto:" and "tel:" go to the system's handler the same way. "noopener" keeps the opened page
 * from reaching back into the app.
 */
export const urlLauncher = {
  async canOpen(url) {
    return typeof window !== 'undefined' && isBrowserOpenable(url);
  },
  async open(url) {
    if (!isBrowserOpenable(url)) throw new Error('This address cannot be opened here');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncher;

export type { UrlLauncher } from './types';
