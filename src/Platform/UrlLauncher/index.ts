import { openedUrls } from './record';
import { isBrowserOpenable, type UrlLauncher } from './types';

/**
 * Node has nothing that opens an address, so this launcher answers like the browser build (the
 * same schemes are openable) and keeps what it was asked to open, in order, for tests to read.
 */
export const urlLauncher = {
  async canOpen(url) {
    return isBrowserOpenable(url);
  },
  async open(url) {
    if (!isBrowserOpenable(url)) throw new Error('This address cannot be opened here');
    openedUrls.push(url);
  },
} satisfies UrlLauncher;

export type { UrlLauncher } from './types';
export { openedUrls } from './record';
